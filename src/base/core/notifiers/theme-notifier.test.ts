/*
 * Pins down which theme data ThemeNotifier hands out for each mode and platform brightness,
 * including when data of one brightness is missing, and that replacing the settings always
 * notifies. Two ready-built themes are shared by the cases, so results can be compared by
 * identity.
 */
import { describe, expect, it } from 'vitest';

import type { ThemeMode } from '../services/theme-data';
import { buildThemeData } from '../services/theme-data';
import { dark3ThemePalette, light3ThemePalette } from '../services/themes';
import { ThemeNotifier } from './theme-notifier';

const light = buildThemeData(light3ThemePalette);
const dark = buildThemeData(dark3ThemePalette);

describe('ThemeNotifier.themeFor', () => {
  it.each([
    // mode, light data, dark data, platform dark, data drawn
    ['system', true, true, false, 'light'],
    ['system', true, true, true, 'dark'],
    ['light', true, true, true, 'light'],
    ['dark', true, true, false, 'dark'],
    // A fixed theme has data of one brightness only: it is drawn whatever the platform says.
    ['system', true, false, true, 'light'],
    ['system', false, true, false, 'dark'],
    ['dark', true, false, false, 'light'],
    ['light', false, true, false, 'dark'],
    ['system', false, false, true, 'none'],
  ] as const)(
    'mode %s with light data %s and dark data %s, platform dark %s, draws %s',
    (mode: ThemeMode, hasLight, hasDark, isPlatformDark, drawn) => {
      const notifier = new ThemeNotifier(hasLight ? light : undefined, hasDark ? dark : undefined, mode);
      // Turns the word in the table into the object itself; toBe then demands that very object,
      // not an equal copy. For example, mode dark with light data alone expects the light object.
      const expected = { light, dark, none: undefined }[drawn];
      expect(notifier.themeFor(isPlatformDark)).toBe(expected);
    },
  );
});

describe('ThemeNotifier.setThemeSettings', () => {
  it('replaces all four values and notifies once, also when nothing changed', () => {
    const notifier = new ThemeNotifier(light, undefined, 'light', 'light3');
    let notifications = 0;
    notifier.addListener(() => notifications++);
    notifier.setThemeSettings(undefined, dark, 'dark', 'dark3');
    expect(notifier).toMatchObject({
      lightTheme: undefined,
      darkTheme: dark,
      themeMode: 'dark',
      currentTheme: 'dark3',
    });
    notifier.setThemeSettings(undefined, dark, 'dark', 'dark3');
    // Two calls, two notifications: the second passes the same four values, yet listeners are told
    // again.
    expect(notifications).toBe(2);
  });
});
