/*
 * Checks buildThemeData over the real palettes, together with the contrast helpers it relies on.
 * Each concrete theme is built through themeFor, and the result is compared with the palette it
 * came from, so a changed palette colour can fail a test here. The second group reads colours back
 * out of the generated CSS text and measures their contrast.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio, legibleOn } from './colors';
import { _useWhiteForeground, buildThemeData } from './theme-data';
import type { Themes } from './themes';
import { getColorPaletteFor, themeValues } from './themes';

/**
 * systemDefault is dropped because it has no palette of its own and would only repeat
 * lightDefault.
 */
const concrete = themeValues.filter((theme) => theme !== 'systemDefault');

function themeFor(theme: Themes) {
  return buildThemeData(getColorPaletteFor(theme));
}

describe('theme data', () => {
  const blackOnPrimary = [
    'light1',
    'light6',
    'light8',
    'darkDefault',
    'dark3',
    'dark5',
    'dark7',
    'dark8',
    'dark10',
  ];

  it.each(concrete)('%s: foreground on primary and system bar icons follow the contrast rules', (theme) => {
    const data = themeFor(theme);
    expect(data.colorScheme.onPrimary).toBe(blackOnPrimary.includes(theme) ? 0xff000000 : 0xffffffff);
    const isDark = getColorPaletteFor(theme).brightness === 'dark';
    expect(data.systemOverlayStyle.statusBarIconBrightness).toBe(isDark ? 'light' : 'dark');
    expect(data.systemOverlayStyle.statusBarBrightness).toBe(isDark ? 'dark' : 'light');
    expect(data.systemOverlayStyle.statusBarColor).toBe(getColorPaletteFor(theme).backgroundColor);
  });

  // The two greys sit on either side of the limit: white on 0xff777777 reaches about 4.48, on
  // 0xff757575 about 4.61.
  it.each([
    [0xfffafafa, false],
    [0xff151517, true],
    [0xff777777, false],
    [0xff757575, true],
  ])('white foreground on %s is %s (contrast above 4.5)', (color, white) => {
    expect(_useWhiteForeground(color)).toBe(white);
  });

  it('sets the roles as CSS variables', () => {
    const data = themeFor('dark2');
    expect(data.cssVariables['--ion-background-color']).toBe('rgb(26, 29, 36)');
    expect(data.cssVariables['--ion-card-background']).toBe('rgb(37, 42, 52)');
    expect(data.cssVariables['--ion-color-secondary']).toBe('rgb(232, 69, 69)');
    expect(data.cssVariables['--ion-color-danger']).toBe('rgb(207, 102, 121)');
  });
});

describe('legible text colours', () => {
  it.each(concrete)('%s keeps accent text and filled buttons at AA contrast', (theme) => {
    const p = getColorPaletteFor(theme);
    const vars = themeFor(theme).cssVariables;
    // Turns `rgb(26, 29, 36)` back into 0xff1a1d24. It adds rather than using `|`, which would
    // give a negative signed number. A missing variable matches nothing, so the parse throws and
    // the test fails.
    const parse = (css: string | undefined) => {
      const [r, g, b] = (css ?? '').match(/\d+/g)!.map(Number) as [number, number, number];
      return 0xff000000 + (r << 16) + (g << 8) + b;
    };
    expect(contrastRatio(parse(vars['--app-secondary-text']), p.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(
      contrastRatio(parse(vars['--app-primary-button']), themeFor(theme).colorScheme.onPrimary),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour that already reads well unchanged', () => {
    expect(legibleOn(0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(legibleOn(0xff2196f3, 0xfffafafa)).not.toBe(0xff2196f3);
  });
});
