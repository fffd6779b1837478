import { describe, expect, it } from 'vitest';

import type { LargeTypeMeasure } from './large-type-layout';
import { largeTypeFontSize, nextLargeTypeFontSize } from './large-type-layout';

/** Six lines drawn at 50 px: the widest 250 wide, all of them 500 high. */
const measured = (room: Partial<LargeTypeMeasure>): LargeTypeMeasure => ({
  fontSize: 50,
  widestLine: 250,
  linesHeight: 500,
  availableWidth: 390,
  availableHeight: 700,
  ...room,
});

describe('largeTypeFontSize', () => {
  it.each([
    // 390 / 250 × 50 × 0.97 = 75.6; the height would allow 67.9.
    ['a phone held upright: the height decides', measured({}), 67],
    // The width would allow 75.6; the height (330 / 500 × 50 × 0.97 = 32) decides.
    ['a phone on its side', measured({ availableWidth: 800, availableHeight: 330 }), 32],
    [
      'a short phrase on a tablet stops at the maximum',
      measured({ availableWidth: 1200, availableHeight: 1600 }),
      120,
    ],
    // 10 words on a phone on its side: 200 would give 11.6 px, so the lines keep 28 px and scroll.
    [
      'too many lines for the height: readable, and scrolled',
      measured({ availableWidth: 800, availableHeight: 200 }),
      28,
    ],
    // A long word on a narrow screen: 280 / 600 × 50 × 0.97 = 22.6, below the readable size, and still taken.
    [
      'a word too long for the readable size still fits the width',
      measured({ widestLine: 600, availableWidth: 280 }),
      22,
    ],
  ])('%s', (_case, measure, expected) => {
    expect(largeTypeFontSize(measure)).toBe(expected);
  });

  it('gives the same size whatever size the lines were measured at', () => {
    const atFifty = largeTypeFontSize(measured({}));
    const atTwenty = largeTypeFontSize(measured({ fontSize: 20, widestLine: 100, linesHeight: 200 }));
    expect(atTwenty).toBe(atFifty);
  });

  it.each([
    ['lines not laid out', measured({ widestLine: 0, linesHeight: 0 })],
    ['a room of no size', measured({ availableWidth: 0, availableHeight: 0 })],
  ])('keeps the size on show with %s', (_case, measure) => {
    expect(largeTypeFontSize(measure)).toBe(50);
  });
});

describe('nextLargeTypeFontSize', () => {
  it.each([
    [60, 59, 59],
    [60, 30, 30],
    [60, 61, 60],
    [60, 62, 62],
    [60, 60, 60],
  ])('on screen %i, computed %i: draws %i', (current, computed, expected) => {
    expect(nextLargeTypeFontSize(current, computed)).toBe(expected);
  });
});
