/*
 * Checks the sheet's height limit for windows with and without a keyboard, on both sides of the
 * minimum.
 */
import { describe, expect, it } from 'vitest';

import { selectBottomSheetMaxHeight } from './select-bottom-sheet-height';

describe('selectBottomSheetMaxHeight', () => {
  // For 900 and 300, 540 − 300 = 240 is raised to 300; for 500 and 250, 300 exceeds the 250 left,
  // so 250 − 24 = 226.
  it.each([
    // window, keyboard, status bar, limit
    [800, 0, 24, 480, '60 % of the window'],
    [400, 0, 24, 300, 'the minimum when 60 % is less'],
    [300, 0, 24, 300, 'the minimum when it fits exactly'],
    [280, 0, 24, 256, 'the window below the status bar when the minimum does not fit'],
    [900, 300, 24, 300, 'the minimum when the keyboard leaves 240 of 60 %'],
    [1000, 100, 24, 500, '60 % less the keyboard'],
    [500, 250, 24, 226, 'the room above the keyboard below the status bar'],
  ])('window %i, keyboard %i, status bar %i → %i (%s)', (windowHeight, keyboard, statusBar, limit) => {
    expect(selectBottomSheetMaxHeight(windowHeight, keyboard, statusBar)).toBe(limit);
  });
});
