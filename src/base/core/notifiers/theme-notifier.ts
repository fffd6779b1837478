import type { ThemeData, ThemeMode } from '../services/theme-data';
import type { Themes } from '../services/themes';
import { ChangeNotifier } from './change-notifier';

/** The one copy of the theme state: what the manager published and every frame and screen draws with. */
export class ThemeNotifier extends ChangeNotifier {
  private light: ThemeData | undefined;
  private dark: ThemeData | undefined;
  private mode: ThemeMode;
  private chosen: Themes;

  constructor(
    lightTheme: ThemeData | undefined,
    darkTheme: ThemeData | undefined,
    themeMode: ThemeMode,
    currentTheme: Themes = 'systemDefault',
  ) {
    super();
    this.light = lightTheme;
    this.dark = darkTheme;
    this.mode = themeMode;
    this.chosen = currentTheme;
  }

  get lightTheme(): ThemeData | undefined {
    return this.light;
  }

  get darkTheme(): ThemeData | undefined {
    return this.dark;
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  /** The theme the user chose. */
  get currentTheme(): Themes {
    return this.chosen;
  }

  /** Replaces all four values and notifies, also when nothing changed. */
  setThemeSettings(
    lightTheme: ThemeData | undefined,
    darkTheme: ThemeData | undefined,
    themeMode: ThemeMode,
    currentTheme: Themes,
  ): void {
    this.light = lightTheme;
    this.dark = darkTheme;
    this.mode = themeMode;
    this.chosen = currentTheme;
    this.notifyListeners();
  }

  /**
   * The theme data in effect when the platform is or is not dark. Data of the other brightness stands in when
   * the wanted one is missing, so a screen always has something to draw with.
   */
  themeFor(isPlatformDark: boolean): ThemeData | undefined {
    const isDark = this.mode === 'dark' || (this.mode === 'system' && isPlatformDark);
    return isDark ? (this.dark ?? this.light) : (this.light ?? this.dark);
  }
}
