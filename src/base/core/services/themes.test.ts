/*
 * Pins the theme catalogue: order, palettes, grouping, translated names and the lookup of stored
 * names. The selector and the settings store depend on these values, so a failure here usually
 * means a change users would notice.
 */
import { describe, expect, it } from 'vitest';

import { getColorPaletteFor, getLocalizedName, themeFromName, themeGroups, themeValues } from './themes';

const concrete = themeValues.filter((theme) => theme !== 'systemDefault');

describe('theme catalogue', () => {
  it('has the 25 themes in declaration order, dark before light', () => {
    expect(themeValues).toHaveLength(25);
    expect(themeValues.slice(0, 5)).toEqual([
      'systemDefault',
      'lightDefault',
      'darkDefault',
      'dark1',
      'dark2',
    ]);
    // One system default, two other defaults and eleven dark themes come first, so the first light
    // theme is at index 14.
    expect(themeValues[14]).toBe('light1');
  });

  it('gives the light default palette for systemDefault, and equal primary and secondary except in darkDefault', () => {
    // `toBe` asks for the very same object, not just equal colours.
    expect(getColorPaletteFor('systemDefault')).toBe(getColorPaletteFor('lightDefault'));
    const differing = concrete.filter((theme) => {
      const p = getColorPaletteFor(theme);
      return p.primaryColor !== p.secondaryColor;
    });
    expect(differing).toEqual(['darkDefault']);
    expect(getColorPaletteFor('darkDefault').secondaryColor).toBe(0xff29b6f6);
    expect(getColorPaletteFor('dark7')).toMatchObject({
      backgroundColor: 0xff000000,
      surfaceColor: 0xff0d0d0d,
    });
  });

  it('groups defaults, then light, then dark, titled and numbered in the language', () => {
    const groups = themeGroups('es');
    expect(groups.map((group) => group.title)).toEqual([
      '1. Temas predeterminados',
      '2. Temas claros',
      '3. Temas oscuros',
    ]);
    expect(groups[0]!.themes).toEqual(['systemDefault', 'lightDefault', 'darkDefault']);
    // Numeric order, as declared; sorting the names as text would put light10 before light2.
    expect(groups[1]!.themes).toEqual(Array.from({ length: 11 }, (_, i) => `light${i + 1}`));
    expect(groups[2]!.themes).toEqual(Array.from({ length: 11 }, (_, i) => `dark${i + 1}`));
  });

  // French shows the fallback to English, and dark5 a name that is the same in all three
  // languages.
  it.each([
    ['en', 'dark8', 'Bumblebee'],
    ['es', 'dark8', 'Abejorro'],
    ['pt', 'dark8', 'Mamangaba'],
    ['fr', 'dark8', 'Bumblebee'],
    ['pt', 'dark5', 'Snaaaaake!'],
  ] as const)('names %s %s "%s"', (language, theme, name) => {
    expect(getLocalizedName(language, theme)).toBe(name);
  });

  it('matches stored names ignoring case only', () => {
    expect(themeFromName('LIGHT11')).toBe('light11');
    // The inner space is kept, so this finds nothing.
    expect(themeFromName('light 11')).toBeUndefined();
  });
});
