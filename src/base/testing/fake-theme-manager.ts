/*
 * A theme manager for tests: changeTheme notes the requested theme, builds its data from the
 * palette and hands that to the notifier it was given. It awaits nothing, so the notifier has the
 * theme before the returned promise is awaited.
 */
import type { ThemeNotifier } from '../core/notifiers/theme-notifier';
import { buildThemeData } from '../core/services/theme-data';
import { IThemeManager } from '../core/services/theme-manager';
import type { Themes } from '../core/services/themes';
import { getColorPaletteFor } from '../core/services/themes';

/** Publishes a changed theme at once, without storage or system bars, and remembers every change asked for. */
export class FakeThemeManager extends IThemeManager {
  readonly changes: Themes[] = [];

  constructor(readonly themeNotifier: ThemeNotifier) {
    super();
  }

  loadInitialThemes(): void {}

  async loadUserSettings(): Promise<boolean> {
    return true;
  }

  async updateStatusBarColorSettings(): Promise<void> {}

  async changeTheme(theme: Themes): Promise<void> {
    this.changes.push(theme);
    const data = buildThemeData(getColorPaletteFor(theme));
    const isDark = data.brightness === 'dark';
    // The first argument takes light data and the second dark; the one that does not match is
    // undefined.
    this.themeNotifier.setThemeSettings(
      isDark ? undefined : data,
      isDark ? data : undefined,
      data.brightness,
      theme,
    );
  }
}
