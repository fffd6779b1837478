/*
 * Turns a palette of a few colours into everything the screens draw with: a colour scheme, a
 * system bar style and a flat map of CSS variables. buildThemeData first derives the foregrounds
 * and the translucent greys, then feeds them to the helpers that expand them into variables. It
 * reads only its argument and module constants, so a palette can be built once and the result
 * reused. Two different tests choose between light and dark foregrounds, one for text and one for
 * bar icons, and they can disagree on the same colour.
 */
import type { SystemUiOverlayStyle } from '../../platform/system-bars';
import {
  blend,
  isDarkColor,
  legibleOn,
  mix,
  relativeLuminance,
  toCss,
  toRgbTriplet,
  withOpacity,
} from './colors';
import type { Brightness, ThemePalette } from './themes';

/**
 * In `system` mode both a light and a dark theme are kept and the platform's brightness picks one;
 * the other modes carry a single theme.
 */
export type ThemeMode = 'system' | 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  /**
   * The `on` colours are what is drawn on top of the colour they name, and are plain black or
   * white.
   */
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  /**
   * Chosen by the theme's brightness, not by measuring the error colour as the other `on` colours
   * are.
   */
  readonly onError: number;
}

/** Everything the screens draw with, for one brightness. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly cardElevation: number;
  readonly disabledColor: number;
  readonly unselectedWidgetColor: number;
  readonly systemOverlayStyle: SystemUiOverlayStyle;
  /** The theme as CSS custom properties: Ionic's `--ion-*` variables and the app's own `--app-*` tokens. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const black = 0xff000000;
const white = 0xffffffff;

/**
 * Uses isDarkColor, not the 4.5 contrast rule of _useWhiteForeground. The light default primary
 * 0xff2196f3 gets white here although white on it reaches only about 3.1, so swapping the two
 * tests would change button labels.
 */
function foregroundOn(color: number): number {
  return isDarkColor(color) ? white : black;
}

/** Whether white text on the colour has a contrast ratio above 4.5. */
export function _useWhiteForeground(color: number): boolean {
  // The WCAG ratio with white as the lighter colour: its luminance 1 plus 0.05 gives 1.05. For
  // 0xff757575 the luminance is about 0.178, so 1.05 / 0.228 is about 4.6 and the answer is true.
  // The comparison is strict, so exactly 4.5 gives false.
  return 1.05 / (relativeLuminance(color) + 0.05) > 4.5;
}

/** Bars in the colour, with icons that can be seen on it. */
function systemUiOverlayStyleFor(color: number): SystemUiOverlayStyle {
  // One decision drives all three brightness fields, which keeps them consistent. The icon and bar
  // values are opposites: a dark bar carries light icons.
  const isWhite = _useWhiteForeground(color);
  return {
    statusBarColor: color,
    systemNavigationBarColor: color,
    systemNavigationBarDividerColor: color,
    statusBarIconBrightness: isWhite ? 'light' : 'dark',
    systemNavigationBarIconBrightness: isWhite ? 'light' : 'dark',
    statusBarBrightness: isWhite ? 'dark' : 'light',
  };
}

/**
 * Ionic expects this whole set for a named colour. The `-rgb` forms are bare triplets because
 * Ionic puts them inside `rgba()` with an opacity of its own.
 */
function ionColor(name: string, color: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: toCss(color),
    [`--ion-color-${name}-rgb`]: toRgbTriplet(color),
    [`--ion-color-${name}-contrast`]: toCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: toRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: toCss(mix(color, black, 0.12)),
    [`--ion-color-${name}-tint`]: toCss(mix(color, white, 0.1)),
  };
}

/** Ionic's stepped greys between the background and the text colour. */
function steps(background: number, text: number): Record<string, string> {
  const entries: Record<string, string> = {};
  // Runs 19 times, with weights from 0.05 to 0.95, and writes three variables each time. The text
  // steps swap the two ends, so they start from the text colour while the other two start from the
  // background.
  for (let step = 50; step <= 950; step += 50) {
    const color = toCss(mix(background, text, step / 1000));
    entries[`--ion-color-step-${step}`] = color;
    entries[`--ion-background-color-step-${step}`] = color;
    entries[`--ion-text-color-step-${step}`] = toCss(mix(text, background, step / 1000));
  }
  return entries;
}

/** The theme data of a palette, light or dark as the palette is. */
export function buildThemeData(palette: ThemePalette): ThemeData {
  const {
    brightness,
    backgroundColor: b,
    surfaceColor: s,
    primaryColor: p,
    primaryVariantColor: pv,
    secondaryColor: a,
    secondaryVariantColor: av,
  } = palette;
  const isDark = brightness === 'dark';
  // Palettes carry no error colour; it depends on brightness alone.
  const error = isDark ? 0xffcf6679 : 0xffb00020;
  const colorScheme: ColorScheme = {
    brightness,
    primary: p,
    primaryVariant: pv,
    secondary: a,
    secondaryVariant: av,
    surface: s,
    background: b,
    error,
    onPrimary: foregroundOn(p),
    onSecondary: foregroundOn(a),
    onSurface: foregroundOn(s),
    onBackground: foregroundOn(b),
    onError: isDark ? black : white,
  };
  // The overlay comes first and its backdrop second. Dark themes lay white at about 10% (0x1a of
  // 0xff) over the surface, light ones white at about 54% (0x8a) over the background.
  const canvasColor = isDark ? blend(0x1affffff, s) : blend(0x8affffff, b);
  // These greys keep their alpha, about 38% here, so they take on whatever lies behind them.
  const disabledColor = isDark ? 0x62ffffff : 0x61000000;
  const unselectedWidgetColor = isDark ? 0xb3ffffff : 0x8a000000;
  const subtitleColor = isDark ? white : 0xdd000000;
  const captionColor = isDark ? 0xb3ffffff : 0x8a000000;
  const appBarForeground = isDark ? white : black;
  const cardElevation = isDark ? 1 : 2;
  const systemOverlayStyle = systemUiOverlayStyleFor(b);
  const text = colorScheme.onBackground;
  // Legible text variants are computed against the backdrop they are meant for. The disabled and
  // caption colours are translucent, so they are blended onto that backdrop first and only then
  // measured. For `--app-primary-button` the label colour is the fixed side and the fill is
  // adjusted, so the button can differ slightly from the primary colour.
  const cssVariables: Record<string, string> = {
    '--ion-background-color': toCss(b),
    '--ion-background-color-rgb': toRgbTriplet(b),
    '--ion-text-color': toCss(text),
    '--ion-text-color-rgb': toRgbTriplet(text),
    ...steps(b, text),
    ...ionColor('primary', p, colorScheme.onPrimary),
    ...ionColor('secondary', a, colorScheme.onSecondary),
    ...ionColor('danger', error, colorScheme.onError),
    '--ion-toolbar-background': toCss(b),
    '--ion-toolbar-color': toCss(appBarForeground),
    '--ion-tab-bar-background': toCss(b),
    '--ion-item-background': 'transparent',
    '--ion-card-background': toCss(s),
    '--ion-overlay-background-color': toCss(s),
    '--ion-border-color': toCss(isDark ? 0x1fffffff : 0x1f000000),
    '--app-primary-variant': toCss(pv),
    '--app-secondary-variant': toCss(av),
    '--app-surface': toCss(s),
    '--app-on-surface': toCss(colorScheme.onSurface),
    '--app-canvas': toCss(canvasColor),
    '--app-sheet-background': toCss(b),
    '--app-disabled': toCss(disabledColor),
    '--app-unselected-control': toCss(unselectedWidgetColor),
    '--app-subtitle-color': toCss(subtitleColor),
    '--app-caption-color': toCss(captionColor),
    '--app-card-elevation': String(cardElevation),
    '--app-selection': toCss(withOpacity(p, 0.4)),
    '--app-unselected-tab': toCss(isDark ? 0x62ffffff : 0x61000000),
    // Text drawn in a theme colour is nudged just enough to stay readable (WCAG AA) on its backdrop.
    '--app-primary-text': toCss(legibleOn(p, b)),
    '--app-secondary-text': toCss(legibleOn(a, b)),
    '--app-secondary-text-on-surface': toCss(legibleOn(a, s)),
    '--app-disabled-text': toCss(legibleOn(blend(disabledColor, b), b)),
    '--app-caption-text': toCss(legibleOn(blend(captionColor, s), s)),
    '--app-primary-button': toCss(legibleOn(p, colorScheme.onPrimary)),
  };
  return {
    brightness,
    colorScheme,
    cardElevation,
    disabledColor,
    unselectedWidgetColor,
    systemOverlayStyle,
    cssVariables,
  };
}
