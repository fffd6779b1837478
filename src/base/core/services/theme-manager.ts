/*
 * Holds the chosen theme and derives a light and a dark `ThemeData` and a mode from it. Reading
 * the stored choice and changing it share one path: `currentTheme` is set, the data rebuilt, the
 * system bars restyled, and the four values handed to one shared notifier. `loadInitialThemes`
 * only builds the data, synchronously and without settings or bars, so there is something to show
 * while the stored choice is read.
 */
import { ThemeNotifier } from '../notifiers/theme-notifier';
import { registry } from '../service-registry';
import { IBaseSettingsManager } from './base-settings-manager';
import type { SystemBars } from './system-bars';
import { platformSystemBars } from './system-bars';
import type { ThemeData, ThemeMode } from './theme-data';
import { _buildDarkBaseTheme, _buildLightBaseTheme } from './theme-data';
import type { ThemePalette } from './themes';
import { darkDefaultThemePalette, getColorPaletteFor, lightDefaultThemePalette, Themes } from './themes';

export { getColorPaletteFor, getLocalizedName } from './themes';

export abstract class IThemeManager {
  abstract readonly currentTheme: Themes;
  abstract readonly lightTheme: ThemeData | undefined;
  abstract readonly darkTheme: ThemeData | undefined;
  abstract readonly themeMode: ThemeMode;
  abstract readonly themeNotifier: ThemeNotifier;
  abstract loadInitialThemes(): void;
  abstract loadUserSettings(): Promise<boolean>;
  abstract changeTheme(theme: Themes): Promise<void>;
  abstract updateStatusBarColorSettings(): Promise<void>;
}

/**
 * The palette's `brightness` is not passed on, so the caller must pair a palette with the matching
 * builder.
 */
function themeFrom(palette: ThemePalette, build: typeof _buildLightBaseTheme): ThemeData {
  return build(
    palette.backgroundColor,
    palette.surfaceColor,
    palette.primaryColor,
    palette.primaryVariantColor,
    palette.secondaryColor,
    palette.secondaryVariantColor,
  );
}

/** Turns the chosen theme into light and dark theme data and a mode, stores it and keeps the system bars in step. */
export class ThemeManager extends IThemeManager {
  lightTheme: ThemeData | undefined;
  darkTheme: ThemeData | undefined;
  themeMode: ThemeMode = 'system';
  private _notifier: ThemeNotifier | undefined;

  /**
   * Settings come through a function, so the default looks them up in the registry at each use and
   * a manager can be created before they are registered.
   */
  constructor(
    public currentTheme: Themes = Themes.systemDefault,
    private readonly _systemBars: SystemBars = platformSystemBars,
    private readonly _settings: () => IBaseSettingsManager = () => registry.get(IBaseSettingsManager),
  ) {
    super();
  }

  get themeNotifier(): ThemeNotifier {
    // Created at the first read from the fields as they stand then; later changes reach it only
    // through `setThemeSettings`.
    this._notifier ??= new ThemeNotifier(this.lightTheme, this.darkTheme, this.themeMode);
    return this._notifier;
  }

  loadInitialThemes(): void {
    this._loadCurrentThemeData();
  }

  async loadUserSettings(): Promise<boolean> {
    // With nothing stored the system default replaces whatever theme the constructor was given.
    this.currentTheme = (await this._settings().getTheme()) ?? Themes.systemDefault;
    await this._refreshCurrentTheme();
    this.themeNotifier.setThemeSettings(this.lightTheme, this.darkTheme, this.themeMode, this.currentTheme);
    return true;
  }

  async changeTheme(theme: Themes): Promise<void> {
    this.currentTheme = theme;
    // A rejected write ends the method here, before the theme data, the bars and the notifier are
    // touched.
    await this._settings().setTheme(theme);
    await this._refreshCurrentTheme();
    this.themeNotifier.setThemeSettings(this.lightTheme, this.darkTheme, this.themeMode, theme);
  }

  async updateStatusBarColorSettings(): Promise<void> {
    const isDark =
      this.themeMode === 'system' ? this._systemBars.isPlatformDark() : this.themeMode === 'dark';
    const theme = isDark ? this.darkTheme : this.lightTheme;
    // The matching theme is undefined until a load has run; the bars are then left as they are.
    if (theme) await this._systemBars.apply(theme.systemOverlayStyle);
  }

  private _loadCurrentThemeData(): void {
    if (this.currentTheme === Themes.systemDefault) {
      this.darkTheme = themeFrom(darkDefaultThemePalette, _buildDarkBaseTheme);
      this.lightTheme = themeFrom(lightDefaultThemePalette, _buildLightBaseTheme);
      this.themeMode = 'system';
      return;
    }
    // For example, `dark8` has a dark palette, so it fills `darkTheme`, clears `lightTheme` and
    // fixes the mode to 'dark' whatever the system says.
    const palette = getColorPaletteFor(this.currentTheme);
    if (palette.brightness === 'dark') {
      this.darkTheme = themeFrom(palette, _buildDarkBaseTheme);
      this.lightTheme = undefined;
      this.themeMode = 'dark';
    } else {
      this.darkTheme = undefined;
      this.lightTheme = themeFrom(palette, _buildLightBaseTheme);
      this.themeMode = 'light';
    }
  }

  private async _refreshCurrentTheme(): Promise<void> {
    // Must come first, because the bar style is taken from the fields it sets.
    this._loadCurrentThemeData();
    await this.updateStatusBarColorSettings();
  }
}
