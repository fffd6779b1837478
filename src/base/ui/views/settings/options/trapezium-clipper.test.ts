/*
 * Checks the stripe geometry and the column count against worked numbers. `card` rebuilds the
 * sizes a preview card passes to the clipper, and `topEdgeCrossing` turns the returned corners
 * into the point where the stripe meets the top of the box.
 */
import { describe, expect, it } from 'vitest';

import { gridColumns, TrapeziumClipper } from './trapezium-clipper';

/** Where the slanted side (from the bottom-edge corner to the right-edge corner) crosses the line y = 0. */
function topEdgeCrossing(points: Array<[number, number]>): number {
  // Relies on the order `getClip` returns; the bottom-right corner is skipped, as it is not on the
  // slanted side.
  const [onRightEdge, , onBottomEdge] = points;
  if (!onRightEdge || !onBottomEdge) throw new Error('expected three points');
  const [xRight, yRight] = onRightEdge;
  const [xBottom, yBottom] = onBottomEdge;
  // Linear interpolation from the bottom corner up to y = 0. For (378, -96) and (202, 74) it gives
  // 202 + 176 × 74 / 170 ≈ 278.6, which is 99.4 from the right edge.
  return xBottom + ((xRight - xBottom) * yBottom) / (yBottom - yRight);
}

/** A preview card's stripe box: cell 90 × s high less the card's two margins of 8, stripes asking for 80 × s. */
function card(s: number, cellWidth = 394) {
  return { box: { width: cellWidth - 16, height: 90 * s - 16 }, h: 80 * s };
}

describe('TrapeziumClipper', () => {
  it('gives the triangle with its right angle at the bottom-right corner, in order', () => {
    const clipper = new TrapeziumClipper(176, 80);
    expect(clipper.getClip({ width: 378, height: 74 })).toEqual([
      [378, -96],
      [378, 74],
      [202, 74],
    ]);
  });

  it.each([
    ['background', 2.2, 99.4],
    ['primary variant', 1.6, 50.4],
  ])(
    'the %s stripe of a card at text scale 1 meets the top edge about %f from the right',
    (_name, factor, inset) => {
      const { box, h } = card(1);
      const points = new TrapeziumClipper(factor * h, h).getClip(box);
      expect(points[2]).toEqual([box.width - factor * h, box.height]);
      expect(box.width - topEdgeCrossing(points)).toBeCloseTo(inset, 1);
    },
  );

  it.each([0.85, 1, 1.3, 1.5, 2])('the primary stripe ends at the top-right corner at text scale %f', (s) => {
    // With equal width and height the slant reaches the right edge at y = 0 whatever the box
    // height, so the scale must not matter.
    const { box, h } = card(s);
    expect(topEdgeCrossing(new TrapeziumClipper(h, h).getClip(box))).toBeCloseTo(box.width, 9);
  });

  it('at text scale 1.5 the card boxes are 119 high and the stripes ask for 120', () => {
    // 90 × 1.5 − 16 = 119 against 80 × 1.5 = 120.
    const { box, h } = card(1.5);
    expect([box.height, h]).toEqual([119, 120]);
    const [onRightEdge] = new TrapeziumClipper(h, h).getClip(box);
    expect(onRightEdge).toEqual([box.width, 0]);
  });
});

describe('gridColumns', () => {
  // The pairs around 410, 820 and 1230 pin the rounding: an exact multiple adds no column, one
  // pixel more does.
  it.each([
    [788, 2],
    [384, 1],
    [821, 3],
    [410, 1],
    [411, 2],
    [820, 2],
    [1230, 3],
    [1231, 4],
    [1, 1],
    [0, 1],
    [-5, 1],
  ])('width %f with cells of at most 410 → %i columns', (width, columns) => {
    expect(gridColumns(width, 410)).toBe(columns);
  });
});
