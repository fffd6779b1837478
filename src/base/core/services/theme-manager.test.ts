/*
 * Exercises ThemeManager against in-memory bars and settings, so what it publishes, stores and
 * applies can be checked separately. The fakes record each applied bar style and each stored theme
 * in order. The tests cover loading, changing, a failed write and a switch of platform brightness,
 * and assert on the notifier's state, since the manager keeps none of its own.
 */
import { describe, expect, it } from 'vitest';

import type { SystemBars, SystemUiOverlayStyle } from '../../platform/system-bars';
import type { IBaseSettingsManager } from './base-settings-manager';
import { ThemeManager } from './theme-manager';
import type { Themes } from './themes';

function fakeBars(isDark = false) {
  // Filled by `apply` and returned next to the bars, so a test can see the whole sequence of
  // styles and not just the latest.
  const applied: SystemUiOverlayStyle[] = [];
  const bars: SystemBars & { dark: boolean } = {
    dark: isDark,
    apply: async (style) => void applied.push(style),
    // Reads the property at call time, so a test can set `bars.dark` later to imitate the platform
    // switching mode.
    isPlatformDark: () => bars.dark,
  };
  return { bars, applied };
}

function fakeSettings(stored?: Themes, failWrites = false) {
  const writes: Themes[] = [];
  // Only the two methods the manager calls exist, hence the cast through `unknown`. With
  // failWrites the error comes before the push, so a failed write leaves no record.
  const settings = {
    getTheme: async () => stored,
    setTheme: async (theme: Themes) => {
      if (failWrites) throw new Error('full');
      writes.push(theme);
      return true;
    },
  } as unknown as IBaseSettingsManager;
  return { settings, writes };
}

describe('ThemeManager', () => {
  it('with nothing stored, follows the system with both defaults built', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager(bars, () => fakeSettings().settings);
    manager.loadInitialThemes();
    // The initial load publishes a theme but leaves the bars alone; the first style is applied by
    // loadUserSettings, which is why exactly one is expected below.
    expect(applied).toEqual([]);
    expect(manager.themeNotifier.themeMode).toBe('system');
    expect(await manager.loadUserSettings()).toBe(true);
    const state = manager.themeNotifier;
    expect(state.themeMode).toBe('system');
    expect(state.lightTheme?.colorScheme.primary).toBe(0xff2196f3);
    expect(state.darkTheme?.colorScheme.primary).toBe(0xff4fc2f7);
    expect(state.currentTheme).toBe('systemDefault');
    expect(applied.map((style) => style.statusBarColor)).toEqual([0xfffafafa]);
  });

  it('with "dark5" stored, builds only dark data and gives the bar white icons on 0xFF151517', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager(bars, () => fakeSettings('dark5').settings);
    await manager.loadUserSettings();
    expect(manager.themeNotifier).toMatchObject({
      lightTheme: undefined,
      themeMode: 'dark',
      currentTheme: 'dark5',
    });
    expect(applied.at(-1)).toMatchObject({ statusBarColor: 0xff151517, statusBarIconBrightness: 'light' });
  });

  it('changes, stores and publishes a theme, notifying once per change', async () => {
    const { bars } = fakeBars();
    const { settings, writes } = fakeSettings();
    // Returns the same settings object on each call, so that `writes` gathers all three changes.
    const manager = new ThemeManager(bars, () => settings);
    await manager.loadUserSettings();
    let notifications = 0;
    const state = manager.themeNotifier;
    state.addListener(() => notifications++);
    await manager.changeTheme('light3');
    expect(state).toMatchObject({ darkTheme: undefined, themeMode: 'light', currentTheme: 'light3' });
    await manager.changeTheme('systemDefault');
    await manager.changeTheme('systemDefault');
    expect(writes).toEqual(['light3', 'systemDefault', 'systemDefault']);
    // Choosing the theme already in use still stores and notifies: three calls give three
    // notifications.
    expect(notifications).toBe(3);
    expect(state.lightTheme).toBeDefined();
    expect(state.darkTheme).toBeDefined();
    expect(state.themeMode).toBe('system');
  });

  it('changes nothing when the theme cannot be stored: the old theme stays chosen, drawn and on the bars', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager(bars, () => fakeSettings(undefined, true).settings);
    await manager.loadUserSettings();
    // Taken after loading, which applies a style itself, so the later comparison sees only what
    // changeTheme did.
    const appliedBefore = applied.length;
    let notifications = 0;
    manager.themeNotifier.addListener(() => notifications++);
    // The write is awaited before anything is published. Publishing first would leave a theme on
    // screen that is lost at the next start.
    await expect(manager.changeTheme('dark1')).rejects.toThrow('full');
    expect(manager.themeNotifier).toMatchObject({ currentTheme: 'systemDefault', themeMode: 'system' });
    expect(notifications).toBe(0);
    expect(applied).toHaveLength(appliedBefore);
  });

  it('re-applies the bar style of the platform brightness in system mode only', async () => {
    const { bars, applied } = fakeBars();
    const manager = new ThemeManager(bars, () => fakeSettings().settings);
    await manager.loadUserSettings();
    // Nothing reacts to this by itself; the bars change only once updateStatusBarColorSettings is
    // called.
    bars.dark = true;
    await manager.updateStatusBarColorSettings();
    expect(applied.at(-1)?.statusBarColor).toBe(0xff191e23);
    await manager.changeTheme('light2');
    await manager.updateStatusBarColorSettings();
    // The platform is still dark here, yet the light2 background is used, because a concrete theme
    // leaves only one side to choose from.
    expect(applied.at(-1)?.statusBarColor).toBe(0xffeeeeee);
  });
});
