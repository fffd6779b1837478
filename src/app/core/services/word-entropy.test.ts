/*
 * Works out per-word entropy on lists small enough to check by hand, so no word table has to be
 * loaded.
 */
import { describe, expect, it } from 'vitest';

import { wordEntropyBits } from './word-entropy';

describe('wordEntropyBits', () => {
  // With lists of different sizes, p(a) = 1/2 and p(b) = p(c) = 1/4, so the sum is 0.5 + 0.5 + 0.5
  // = 1.5.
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
