import type { SystemBars } from '../../platform/system-bars';
import { ThemeNotifier } from '../notifiers/theme-notifier';
import type { IBaseSettingsManager } from './base-settings-manager';
import type { ThemeData, ThemeMode } from './theme-data';
import { buildThemeData } from './theme-data';
import type { ThemePalette } from './themes';
import { darkDefaultThemePalette, getColorPaletteFor, lightDefaultThemePalette, Themes } from './themes';

export abstract class IThemeManager {
  /** Holds the theme state; the manager only changes it. */
  abstract readonly themeNotifier: ThemeNotifier;
  abstract loadInitialThemes(): void;
  abstract loadUserSettings(): Promise<boolean>;
  abstract changeTheme(theme: Themes): Promise<void>;
  abstract updateStatusBarColorSettings(): Promise<void>;
}

interface ThemeSettings {
  readonly lightTheme: ThemeData | undefined;
  readonly darkTheme: ThemeData | undefined;
  readonly themeMode: ThemeMode;
}

// The data of a palette is colour arithmetic over dozens of tokens, and a palette never changes: the start-up
// publishes the default themes twice (before and after the stored theme is read), so each is built once.
const built = new WeakMap<ThemePalette, ThemeData>();

function themeDataOf(palette: ThemePalette): ThemeData {
  let data = built.get(palette);
  if (!data) {
    data = buildThemeData(palette);
    built.set(palette, data);
  }
  return data;
}

/**
 * The theme data and mode a theme is drawn with: both default themes following the system, or the one theme of
 * the chosen palette's brightness.
 */
function themeSettingsFor(theme: Themes): ThemeSettings {
  if (theme === Themes.systemDefault) {
    return {
      darkTheme: themeDataOf(darkDefaultThemePalette),
      lightTheme: themeDataOf(lightDefaultThemePalette),
      themeMode: 'system',
    };
  }
  const data = themeDataOf(getColorPaletteFor(theme));
  return data.brightness === 'dark'
    ? { darkTheme: data, lightTheme: undefined, themeMode: 'dark' }
    : { darkTheme: undefined, lightTheme: data, themeMode: 'light' };
}

/**
 * The only writer of the theme state. The state itself is kept by the notifier alone, which the loading frame,
 * the app and the theme selector all read, so none of them can draw a theme another has not got.
 */
export class ThemeManager extends IThemeManager {
  readonly themeNotifier = new ThemeNotifier(undefined, undefined, 'system');

  constructor(
    private readonly systemBars: SystemBars,
    private readonly settings: () => IBaseSettingsManager,
  ) {
    super();
  }

  /** Synchronous, so the first frame is drawn in the default colours before anything is read. */
  loadInitialThemes(): void {
    this.publish(Themes.systemDefault);
  }

  async loadUserSettings(): Promise<boolean> {
    this.publish((await this.settings().getTheme()) ?? Themes.systemDefault);
    await this.updateStatusBarColorSettings();
    return true;
  }

  /** A theme that cannot be stored changes nothing: the error is the caller's, the old theme stays. */
  async changeTheme(theme: Themes): Promise<void> {
    await this.settings().setTheme(theme);
    this.publish(theme);
    await this.updateStatusBarColorSettings();
  }

  async updateStatusBarColorSettings(): Promise<void> {
    const theme = this.themeNotifier.themeFor(this.systemBars.isPlatformDark());
    if (theme) await this.systemBars.apply(theme.systemOverlayStyle);
  }

  private publish(theme: Themes): void {
    const { lightTheme, darkTheme, themeMode } = themeSettingsFor(theme);
    this.themeNotifier.setThemeSettings(lightTheme, darkTheme, themeMode, theme);
  }
}
