import { describe, expect, it } from 'vitest';

import { SecureRandom } from './secure-random';

/** A byte source that hands out the scripted 32-bit values in order, a block at a time. */
function scriptedFill(values: number[]) {
  let next = 0;
  let fills = 0;
  const fill = (buffer: Uint32Array<ArrayBuffer>) => {
    fills++;
    for (let i = 0; i < buffer.length; i++) buffer[i] = values[next++] ?? 0;
  };
  return { fill, fills: () => fills };
}

describe('SecureRandom', () => {
  it('redraws values from the top partial range instead of folding them in', () => {
    // 2^32 = 6 × 715827882 + 4: the four highest values would favour faces 0–3.
    const top = 2 ** 32 - 4;
    const source = new SecureRandom(scriptedFill([2 ** 32 - 1, top, top - 1, 13]).fill);
    expect(source.nextInt(6)).toBe((top - 1) % 6);
    expect(source.nextInt(6)).toBe(1);
  });

  it.each([
    [10, [2 ** 32 - 6, 2 ** 32 - 7], 9],
    [9, [2 ** 32 - 4, 2 ** 32 - 5], (2 ** 32 - 5) % 9],
    [1, [2 ** 32 - 1], 0],
    [2 ** 32, [2 ** 32 - 1], 2 ** 32 - 1],
  ])('for n = %i, skips the values at and above the limit', (n, values, expected) => {
    expect(new SecureRandom(scriptedFill(values).fill).nextInt(n)).toBe(expected);
  });

  it('fetches values in blocks rather than one call per draw', () => {
    const script = scriptedFill(Array.from({ length: 3000 }, (_, i) => i));
    const source = new SecureRandom(script.fill);
    const drawn = Array.from({ length: 2000 }, () => source.nextInt(2000));
    expect(drawn.slice(0, 3)).toEqual([0, 1, 2]);
    expect(drawn[1999]).toBe(1999);
    expect(script.fills()).toBe(2);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])('refuses the bound %d', (n) => {
    expect(() => new SecureRandom().nextInt(n)).toThrow(RangeError);
  });

  it('draws every face about equally from the platform generator', () => {
    const source = new SecureRandom();
    const counts = [0, 0, 0, 0, 0, 0];
    const draws = 60_000;
    for (let i = 0; i < draws; i++) counts[source.nextInt(6)]!++;
    // Each count is binomial with σ ≈ 91; 6σ leaves a flake rate far below one in a million.
    for (const count of counts) expect(Math.abs(count - draws / 6)).toBeLessThan(550);
  });
});
