import { beforeAll, describe, expect, it, vi } from 'vitest';

import { EffWordListType, effWordListTypes, loadWordTables, wordTable } from '../utils/eff-large-wordlist';
import { passwordStrengthBits } from './password-strength';
import { listsWordEntropyBits } from './word-entropy';

const { large, largePortuguese, largeSpanish, short1, short2 } = EffWordListType;

function sharedCount(a: readonly string[], b: readonly string[]): number {
  const inA = new Set(a);
  return b.filter((word) => inA.has(word)).length;
}

describe('passwordStrengthBits', () => {
  beforeAll(() => loadWordTables());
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

  it('works a list named twice out from the tables, as twice as likely', () => {
    const bits = (listTypes: EffWordListType[]) =>
      passwordStrengthBits({ numberOfWords: 1, listTypes, includeNumber: false, includeSymbol: false });
    expect(bits([short1, short1])).toBeCloseTo(short4, 12);
    expect(bits([large, large, short1])).toBeGreaterThan(bits([large, short1]) + 0.1);
  });
});

// The main screen shows the strength in its first frame, before the word tables have loaded; the figures it
// shows then were worked out when the tables were generated, and must still be those of the tables.
describe('passwordStrengthBits before the word tables have loaded', () => {
  const subsets = Array.from({ length: 2 ** effWordListTypes.length - 1 }, (_, i) =>
    effWordListTypes.filter((_list, bit) => ((i + 1) >> bit) & 1),
  );

  it('has the figure of every choice of distinct lists, and it is that of the tables', async () => {
    vi.resetModules();
    const lists = await import('../utils/eff-large-wordlist');
    const strength = await import('./password-strength');
    expect(lists.areWordTablesLoaded()).toBe(false);
    const shown = subsets.map((listTypes) =>
      strength.passwordStrengthBits({
        numberOfWords: 1,
        listTypes,
        includeNumber: false,
        includeSymbol: false,
      }),
    );
    await lists.loadWordTables();
    const fromTables = subsets.map((listTypes) =>
      listsWordEntropyBits(listTypes, (list) => lists.wordTable(list).words),
    );
    // The sums run in another order there, so the last digits may differ.
    shown.forEach((bits, i) => expect(bits).toBeCloseTo(fromTables[i] ?? Number.NaN, 10));
  });
});
