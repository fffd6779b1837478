/*
 * Covers the path from theme catalogue to applied theme: palettes and names, the data built from
 * them, the `ThemeManager` that loads, stores and publishes a choice, and the contrast of the
 * derived text colours. The manager runs against in-memory fakes of the system bars and the
 * settings, which record what it does. The palette tests run over the real catalogue, so a changed
 * colour there can fail a contrast check here.
 */
import { describe, expect, it } from 'vitest';

import type { IBaseSettingsManager } from './base-settings-manager';
import type { SystemBars, SystemUiOverlayStyle } from './system-bars';
import { contrastRatio, legibleOn } from './colors';
import { _buildDarkBaseTheme, _buildLightBaseTheme, _useWhiteForeground } from './theme-data';
import { ThemeManager } from './theme-manager';
import type { Themes } from './themes';
import { getColorPaletteFor, getLocalizedName, themeFromName, themeGroups, themeValues } from './themes';

/**
 * `dark` is read at each `isPlatformDark` call, so a test can switch the platform's brightness
 * after the manager exists. `applied` keeps the styles in call order.
 */
function fakeBars(isDark = false) {
  const applied: SystemUiOverlayStyle[] = [];
  const bars: SystemBars & { dark: boolean } = {
    dark: isDark,
    apply: async (style) => void applied.push(style),
    isPlatformDark: () => bars.dark,
  };
  return { bars, applied };
}

/**
 * `getTheme` keeps returning `stored` even after a write; look in `writes` for what was saved. The
 * cast hides that just two methods exist, so a manager calling another one would fail here.
 */
function fakeSettings(stored?: Themes) {
  const writes: Themes[] = [];
  const settings = {
    getTheme: async () => stored,
    setTheme: async (theme: Themes) => {
      writes.push(theme);
      return true;
    },
  } as unknown as IBaseSettingsManager;
  return { settings, writes };
}

/**
 * Passes the palette in the order the builders' tuple demands.
 */
function themeFor(theme: Themes) {
  const p = getColorPaletteFor(theme);
  const build = p.brightness === 'dark' ? _buildDarkBaseTheme : _buildLightBaseTheme;
  return build(
    p.backgroundColor,
    p.surfaceColor,
    p.primaryColor,
    p.primaryVariantColor,
    p.secondaryColor,
    p.secondaryVariantColor,
  );
}

/**
 * `systemDefault` has no palette of its own, so running it would only repeat `lightDefault`.
 */
const concrete = themeValues.filter((theme) => theme !== 'systemDefault');

describe('theme catalogue', () => {
  // Three defaults and eleven dark themes fill indexes 0 to 13, which puts `light1` at 14; eleven
  // light themes bring the total to 25.
  it('has the 25 themes in declaration order, dark before light', () => {
    expect(themeValues).toHaveLength(25);
    expect(themeValues.slice(0, 5)).toEqual([
      'systemDefault',
      'lightDefault',
      'darkDefault',
      'dark1',
      'dark2',
    ]);
    expect(themeValues[14]).toBe('light1');
  });

  it('gives the light default palette for systemDefault, and equal primary and secondary except in darkDefault', () => {
    // `toBe` asks for the very same object, not merely equal colours.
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

  // The groups put light before dark, the reverse of the declaration order tested above.
  it('groups defaults, then light, then dark, titled and numbered in the language', () => {
    const groups = themeGroups('es');
    expect(groups.map((group) => group.title)).toEqual([
      '1. Temas predeterminados',
      '2. Temas claros',
      '3. Temas oscuros',
    ]);
    expect(groups[0]!.themes).toEqual(['systemDefault', 'lightDefault', 'darkDefault']);
    expect(groups[1]!.themes).toEqual(Array.from({ length: 11 }, (_, i) => `light${i + 1}`));
    expect(groups[2]!.themes).toEqual(Array.from({ length: 11 }, (_, i) => `dark${i + 1}`));
  });

  // The `fr` row expects the same name as the `en` row.
  it.each([
    ['en', 'dark8', 'Bumblebee'],
    ['es', 'dark8', 'Abejorro'],
    ['pt', 'dark8', 'Mamangaba'],
    ['fr', 'dark8', 'Bumblebee'],
    ['pt', 'dark5', 'Snaaaaake!'],
  ] as const)('names %s %s "%s"', (language, theme, name) => {
    expect(getLocalizedName(language, theme)).toBe(name);
  });

  // Case is folded but spaces are not removed, so "light 11" finds nothing.
  it('matches stored names ignoring case only', () => {
    expect(themeFromName('LIGHT11')).toBe('light11');
    expect(themeFromName('light 11')).toBeUndefined();
  });
});

describe('theme data', () => {
  // Themes whose primary is light enough for `foregroundOn` to choose black; those not listed must
  // get white. A new theme with a light primary has to be added here.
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
    // The icons are computed from the background's luminance, so this ties the palette's declared
    // brightness to its real background colour.
    const isDark = getColorPaletteFor(theme).brightness === 'dark';
    expect(data.systemOverlayStyle.statusBarIconBrightness).toBe(isDark ? 'light' : 'dark');
    expect(data.systemOverlayStyle.statusBarBrightness).toBe(isDark ? 'dark' : 'light');
    expect(data.systemOverlayStyle.statusBarColor).toBe(getColorPaletteFor(theme).backgroundColor);
  });

  // The last two greys lie either side of the limit: white on 0xff777777 reaches about 4.48, on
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
    // Not a palette colour: `buildTheme` uses 0xffcf6679 as the error colour of dark themes.
    expect(data.cssVariables['--ion-color-danger']).toBe('rgb(207, 102, 121)');
  });
});

describe('ThemeManager', () => {
  it('with nothing stored, follows the system with both defaults built', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager('systemDefault', bars, () => fakeSettings().settings);
    manager.loadInitialThemes();
    // The initial load must leave the bars alone; the single style found at the end therefore
    // comes from `loadUserSettings`.
    expect(applied).toEqual([]);
    expect(await manager.loadUserSettings()).toBe(true);
    expect(manager.themeMode).toBe('system');
    expect(manager.lightTheme?.colorScheme.primary).toBe(0xff2196f3);
    expect(manager.darkTheme?.colorScheme.primary).toBe(0xff4fc2f7);
    expect(manager.themeNotifier.currentTheme).toBe('systemDefault');
    expect(applied.map((style) => style.statusBarColor)).toEqual([0xfffafafa]);
  });

  // The stored theme wins over the `systemDefault` given to the constructor.
  it('with "dark5" stored, builds only dark data and gives the bar white icons on 0xFF151517', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager('systemDefault', bars, () => fakeSettings('dark5').settings);
    await manager.loadUserSettings();
    expect(manager).toMatchObject({ lightTheme: undefined, themeMode: 'dark', currentTheme: 'dark5' });
    expect(applied.at(-1)).toMatchObject({ statusBarColor: 0xff151517, statusBarIconBrightness: 'light' });
  });

  it('changes, stores and publishes a theme, notifying once per change', async () => {
    const { bars } = fakeBars();
    const { settings, writes } = fakeSettings();
    const manager = new ThemeManager('systemDefault', bars, () => settings);
    await manager.loadUserSettings();
    let notifications = 0;
    // Added after the load, so only notifications from the three changes below are counted.
    // Choosing `systemDefault` again still writes and notifies, hence 3.
    manager.themeNotifier.addListener(() => notifications++);
    await manager.changeTheme('light3');
    expect(manager).toMatchObject({ darkTheme: undefined, themeMode: 'light' });
    await manager.changeTheme('systemDefault');
    await manager.changeTheme('systemDefault');
    expect(writes).toEqual(['light3', 'systemDefault', 'systemDefault']);
    expect(notifications).toBe(3);
    expect(manager.lightTheme).toBeDefined();
    expect(manager.darkTheme).toBeDefined();
    expect(manager.themeMode).toBe('system');
  });

  // Pins the order inside `changeTheme`: the manager's own `currentTheme` moves before the write,
  // while the notifier and the mode move only once the write has succeeded.
  it('keeps the old data published when storing fails, with the new theme already current', async () => {
    const { bars } = fakeBars();
    const settings = { ...fakeSettings().settings, setTheme: () => Promise.reject(new Error('full')) };
    const manager = new ThemeManager(
      'systemDefault',
      bars,
      () => settings as unknown as IBaseSettingsManager,
    );
    await manager.loadUserSettings();
    await expect(manager.changeTheme('dark1')).rejects.toThrow('full');
    expect(manager.currentTheme).toBe('dark1');
    expect(manager.themeNotifier.currentTheme).toBe('systemDefault');
    expect(manager.themeMode).toBe('system');
  });

  it('re-applies the bar style of the platform brightness in system mode only', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager('systemDefault', bars, () => fakeSettings().settings);
    await manager.loadUserSettings();
    // Nothing tells the manager about this switch; it has to ask the bars again when updating.
    bars.dark = true;
    await manager.updateStatusBarColorSettings();
    expect(applied.at(-1)?.statusBarColor).toBe(0xff191e23);
    await manager.changeTheme('light2');
    await manager.updateStatusBarColorSettings();
    // The platform is still dark here, yet the fixed light theme keeps its own background on the
    // bar.
    expect(applied.at(-1)?.statusBarColor).toBe(0xffeeeeee);
  });
});

describe('legible text colours', () => {
  it.each(concrete)('%s keeps accent text and filled buttons at AA contrast', (theme) => {
    const p = getColorPaletteFor(theme);
    const vars = themeFor(theme).cssVariables;
    // Reads the first three numbers of an `rgb(…)` text, so it suits opaque colours only. A
    // missing variable makes `match` return null, and the test fails with an exception.
    const parse = (css: string | undefined) => {
      const [r, g, b] = (css ?? '').match(/\d+/g)!.map(Number) as [number, number, number];
      // Added rather than combined with `|`, which would give a negative signed 32-bit number.
      return 0xff000000 + (r << 16) + (g << 8) + b;
    };
    expect(contrastRatio(parse(vars['--app-secondary-text']), p.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(
      contrastRatio(parse(vars['--app-primary-button']), themeFor(theme).colorScheme.onPrimary),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // Black on white has a contrast of 21, so the first candidate, with nothing mixed in, is
  // returned. 0xff2196f3 on 0xfffafafa has only about 3 and must be darkened.
  it('leaves a colour that already reads well unchanged', () => {
    expect(legibleOn(0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(legibleOn(0xff2196f3, 0xfffafafa)).not.toBe(0xff2196f3);
  });
});
