import type { ThemeData } from '../../../../core/services/theme-data';
import type { Brightness, ThemePalette } from '../../../../core/services/themes';
import {
  darkDefaultThemePalette,
  getColorPaletteFor,
  lightDefaultThemePalette,
  Themes,
} from '../../../../core/services/themes';

/**
 * A card previews another theme than the one in effect, so its border, radio and name take neutral greys of
 * that theme's brightness rather than colours of the current theme.
 */
interface DefaultThemeColors {
  readonly disabledColor: number;
  readonly subtitleColor: number;
  readonly unselectedWidgetColor: number;
}

const defaultLightTheme: DefaultThemeColors = {
  disabledColor: 0x61000000,
  subtitleColor: 0xdd000000,
  unselectedWidgetColor: 0x8a000000,
};

const defaultDarkTheme: DefaultThemeColors = {
  disabledColor: 0x62ffffff,
  subtitleColor: 0xffffffff,
  unselectedWidgetColor: 0xb3ffffff,
};

/** The palette a card previews; `systemDefault` has none, it follows whatever is in effect. */
export function previewPaletteFor(theme: Themes): ThemePalette | undefined {
  if (theme === Themes.systemDefault) return undefined;
  if (theme === Themes.darkDefault) return darkDefaultThemePalette;
  if (theme === Themes.lightDefault) return lightDefaultThemePalette;
  return getColorPaletteFor(theme);
}

export interface ThemePreviewColors {
  readonly surface: number;
  /** Background, primary variant and primary, widest first; none for `systemDefault`. */
  readonly stripes: readonly number[];
  readonly border: number;
  readonly borderWidth: number;
  readonly radioActive: number;
  readonly radioInactive: number;
  readonly name: number;
}

/** What a card draws with, from the previewed theme, its selection and the theme data in effect. */
export function themePreviewColors(
  theme: Themes,
  isSelected: boolean,
  current: ThemeData,
): ThemePreviewColors {
  const palette = previewPaletteFor(theme);
  const currentBrightness = current.colorScheme.brightness;
  const defaultPrimary = (currentBrightness === 'dark' ? darkDefaultThemePalette : lightDefaultThemePalette)
    .primaryColor;
  const defaultsFor = (brightness: Brightness) =>
    brightness === 'dark' ? defaultDarkTheme : defaultLightTheme;
  const primary = palette?.primaryColor ?? defaultPrimary;
  const previewBrightness = palette?.brightness ?? current.brightness;
  return {
    surface: palette?.surfaceColor ?? current.colorScheme.surface,
    stripes: palette ? [palette.backgroundColor, palette.primaryVariantColor, palette.primaryColor] : [],
    border: isSelected
      ? primary
      : palette
        ? defaultsFor(currentBrightness).disabledColor
        : current.disabledColor,
    borderWidth: isSelected ? 3 : 1,
    radioActive: primary,
    radioInactive: palette
      ? defaultsFor(palette.brightness).unselectedWidgetColor
      : current.unselectedWidgetColor,
    name: isSelected ? primary : defaultsFor(previewBrightness).subtitleColor,
  };
}
