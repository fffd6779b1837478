import { describe, expect, it } from 'vitest';

import type { RandomFill } from './secure-random';
import { SecureRandom } from './secure-random';

/**
 * A generator that hands out scripted bytes to byte blocks and scripted 32-bit values to 32-bit blocks, in
 * order, zero once a script runs out; it counts its calls per kind.
 */
function scriptedFill(script: { bytes?: number[]; words?: number[] }) {
  const next = { bytes: 0, words: 0 };
  const fills = { bytes: 0, words: 0 };
  const fill: RandomFill = (buffer) => {
    const kind = buffer instanceof Uint8Array ? 'bytes' : 'words';
    fills[kind]++;
    const values = script[kind] ?? [];
    for (let i = 0; i < buffer.length; i++) buffer[i] = values[next[kind]++] ?? 0;
  };
  return { fill, fills };
}

describe('SecureRandom', () => {
  // 256 = 6 × 42 + 4 and 2^32 = 6 × 715827882 + 4: the four highest values would favour results 0–3.
  it.each([
    ['a byte', 6, { bytes: [255, 252, 251, 13] }, [251 % 6, 13 % 6]],
    [
      'a 32-bit value',
      1000,
      { words: [2 ** 32 - 1, 2 ** 32 - 296, 2 ** 32 - 297] },
      [(2 ** 32 - 297) % 1000],
    ],
  ])('redraws %s from the top partial range instead of folding it in', (_kind, n, script, expected) => {
    const source = new SecureRandom(scriptedFill(script).fill);
    expect(expected.map(() => source.nextInt(n))).toEqual(expected);
  });

  it.each([
    [10, { bytes: [250, 249] }, 9],
    [9, { bytes: [252, 251] }, 251 % 9],
    [1, { bytes: [255] }, 0],
    [256, { bytes: [255] }, 255],
    [257, { bytes: [7], words: [2 ** 32 - 1 - (2 ** 32 % 257)] }, (2 ** 32 - 1 - (2 ** 32 % 257)) % 257],
    [2 ** 32, { bytes: [7], words: [2 ** 32 - 1] }, 2 ** 32 - 1],
  ])('for n = %i, takes the first value below the limit', (n, script, expected) => {
    expect(new SecureRandom(scriptedFill(script).fill).nextInt(n)).toBe(expected);
  });

  it('fetches bytes and 32-bit values in separate blocks rather than one call per draw', () => {
    const script = scriptedFill({ bytes: Array.from({ length: 70_000 }, (_, i) => i % 200), words: [1234] });
    const source = new SecureRandom(script.fill);
    const small = Array.from({ length: 66_000 }, () => source.nextInt(200));
    expect(source.nextInt(1000)).toBe(234);
    expect(small.slice(0, 3)).toEqual([0, 1, 2]);
    // The second block picks up where the script left off, so no byte was skipped or used twice.
    expect(small[65_999]).toBe(65_999 % 200);
    expect(script.fills).toEqual({ bytes: 2, words: 1 });
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the bound %d', (n) => {
    expect(() => new SecureRandom().nextInt(n)).toThrow(RangeError);
  });

  it.each([
    ['a die', 6, 60_000],
    ['a bound above a byte', 300, 300_000],
  ])('draws every value of %s about equally from the platform generator', (_case, n, draws) => {
    const source = new SecureRandom();
    const counts = new Array<number>(n).fill(0);
    for (let i = 0; i < draws; i++) counts[source.nextInt(n)]!++;
    // Each count is binomial with mean 1000 or 10000 and σ below 100; 6σ leaves a flake rate far below one in
    // a million per value.
    const sigma = Math.sqrt((draws / n) * (1 - 1 / n));
    for (const count of counts) expect(Math.abs(count - draws / n)).toBeLessThan(6 * sigma);
  });
});
