import type { ThemeData, ThemeMode } from '../services/theme-data';
import type { Themes } from '../services/themes';
import { ChangeNotifier } from './change-notifier';

/** The theme data in effect, published to the component tree. */
export class ThemeNotifier extends ChangeNotifier {
  currentTheme: Themes = 'systemDefault';

  constructor(
    public lightTheme: ThemeData | undefined,
    public darkTheme: ThemeData | undefined,
    public themeMode: ThemeMode,
  ) {
    super();
  }

  /** Replaces all four values and notifies, also when nothing changed. */
  setThemeSettings(
    lightTheme: ThemeData | undefined,
    darkTheme: ThemeData | undefined,
    themeMode: ThemeMode,
    currentTheme: Themes,
  ): void {
    this.lightTheme = lightTheme;
    this.darkTheme = darkTheme;
    this.themeMode = themeMode;
    this.currentTheme = currentTheme;
    this.notifyListeners();
  }
}
