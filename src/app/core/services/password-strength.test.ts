import { describe, expect, it } from 'vitest';

import { EffWordListType, wordTable } from '../utils/eff-large-wordlist';
import { passwordStrengthBits, wordEntropyBits } from './password-strength';

const { large, largePortuguese, largeSpanish, short1, short2 } = EffWordListType;

function sharedCount(a: readonly string[], b: readonly string[]): number {
  const inA = new Set(a);
  return b.filter((word) => inA.has(word)).length;
}

describe('wordEntropyBits', () => {
  it.each([
    ['one list of four', [['a', 'b', 'c', 'd']], 2],
    [
      'two lists with nothing shared',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      2,
    ],
    // p(a) = p(c) = 1/4, p(b) = 1/2.
    [
      'two lists sharing a word',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      1.5,
    ],
    ['lists of different sizes', [['a'], ['b', 'c']], 1.5],
    // The same list twice draws the same words, no more.
    [
      'a list named twice',
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      1,
    ],
  ])('%s', (_name, lists, bits) => {
    expect(wordEntropyBits(lists)).toBeCloseTo(bits, 10);
  });
});

describe('passwordStrengthBits', () => {
  const words = (type: EffWordListType) => wordTable(type).words;
  const large5 = Math.log2(7776);
  const short4 = Math.log2(1296);

  it.each([
    ['six words of the large list', 6, [large], false, false, 6 * large5],
    ['no list chosen means the large list', 6, [], false, false, 6 * large5],
    ['a digit adds log2 10', 1, [short1], true, false, short4 + Math.log2(10)],
    ['a symbol adds log2 9', 1, [short2], false, true, short4 + Math.log2(9)],
    ['both', 5, [large], true, true, 5 * large5 + Math.log2(90)],
  ])('%s', (_name, numberOfWords, listTypes, includeNumber, includeSymbol, bits) => {
    expect(passwordStrengthBits({ numberOfWords, listTypes, includeNumber, includeSymbol })).toBeCloseTo(
      bits,
      9,
    );
  });

  it('counts a word of both translated lists once, as twice as likely', () => {
    // Each list has 7,776 words and S in common: 2·(7,776 − S) words come out with p = 1/15,552 and S with
    // p = 1/7,776, which sums to log2 7,776 + 1 − S / 7,776.
    const shared = sharedCount(words(largePortuguese), words(largeSpanish));
    expect(shared).toBeGreaterThan(1000);
    const expected = large5 + 1 - shared / 7776;
    const bits = passwordStrengthBits({
      numberOfWords: 1,
      listTypes: [largeSpanish, largePortuguese],
      includeNumber: false,
      includeSymbol: false,
    });
    expect(bits).toBeCloseTo(expected, 9);
    expect(bits).toBeLessThan(large5 + 1);
  });

  it('weighs a short list and a large list by their own sizes', () => {
    // Half the draws from 7,776 words and half from 1,296, minus what the two lists share.
    const shared = sharedCount(words(large), words(short1));
    const pLarge = 1 / (2 * 7776);
    const pShort = 1 / (2 * 1296);
    const expected =
      -(7776 - shared) * pLarge * Math.log2(pLarge) -
      (1296 - shared) * pShort * Math.log2(pShort) -
      shared * (pLarge + pShort) * Math.log2(pLarge + pShort);
    const bits = passwordStrengthBits({
      numberOfWords: 1,
      listTypes: [large, short1],
      includeNumber: false,
      includeSymbol: false,
    });
    expect(bits).toBeCloseTo(expected, 9);
  });

  it('does not depend on the order the lists were chosen in', () => {
    const options = { numberOfWords: 4, includeNumber: false, includeSymbol: false };
    expect(passwordStrengthBits({ ...options, listTypes: [short2, large, largeSpanish] })).toBeCloseTo(
      passwordStrengthBits({ ...options, listTypes: [largeSpanish, short2, large] }),
      12,
    );
  });
});
