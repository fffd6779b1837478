/**
 * Every colour theme. The order is the order of the selector; the names are what the settings store keeps, so
 * renaming one loses the users' choice.
 */
export const Themes = {
  systemDefault: 'systemDefault',
  lightDefault: 'lightDefault',
  darkDefault: 'darkDefault',
  dark1: 'dark1',
  dark2: 'dark2',
  dark3: 'dark3',
  dark4: 'dark4',
  dark5: 'dark5',
  dark6: 'dark6',
  dark7: 'dark7',
  dark8: 'dark8',
  dark9: 'dark9',
  dark10: 'dark10',
  dark11: 'dark11',
  light1: 'light1',
  light2: 'light2',
  light3: 'light3',
  light4: 'light4',
  light5: 'light5',
  light6: 'light6',
  light7: 'light7',
  light8: 'light8',
  light9: 'light9',
  light10: 'light10',
  light11: 'light11',
} as const;
/**
 * The union of the values above, sharing its name with the constant. A theme added there is a
 * compile error in `palettes` and `names` until it has an entry in both.
 */
export type Themes = (typeof Themes)[keyof typeof Themes];

/**
 * Object.values keeps the declaration order for these keys, so moving a line in `Themes` moves the
 * theme in the selector.
 */
export const themeValues: readonly Themes[] = Object.values(Themes);

export type Brightness = 'light' | 'dark';

/** Colours are 0xAARRGGBB. */
export interface ThemePalette {
  /**
   * Also the colour of the system bars, toolbar and tab bar.
   */
  readonly backgroundColor: number;
  /**
   * Used for cards and overlays; where it equals the background, cards stand out by elevation
   * alone.
   */
  readonly surfaceColor: number;
  readonly primaryColor: number;
  readonly primaryVariantColor: number;
  readonly secondaryColor: number;
  readonly secondaryVariantColor: number;
  /**
   * Stated by hand, not computed from the colours. It decides whether the built theme fills the
   * light or the dark slot, and which error colour and greys it gets, so it has to agree with the
   * background.
   */
  readonly brightness: Brightness;
}

/**
 * A missing secondary colour falls back to the primary, which works because defaults can read
 * earlier parameters. There is no argument for the secondary variant: it is the primary variant in
 * every palette.
 */
function palette(
  backgroundColor: number,
  surfaceColor: number,
  primaryColor: number,
  primaryVariantColor: number,
  brightness: Brightness,
  secondaryColor = primaryColor,
): ThemePalette {
  // Frozen because the objects are shared, and ThemeManager caches built theme data by palette
  // object. A palette altered in place would go on being drawn in its old colours.
  return Object.freeze({
    backgroundColor,
    surfaceColor,
    primaryColor,
    primaryVariantColor,
    secondaryColor,
    secondaryVariantColor: primaryVariantColor,
    brightness,
  });
}

/**
 * Serves both lightDefault and systemDefault lookups. With no sixth argument its secondary is
 * 0xff2196f3, like the primary, and its secondary variant is 0xff0069c0.
 */
export const lightDefaultThemePalette = palette(0xfffafafa, 0xffffffff, 0xff2196f3, 0xff0069c0, 'light');
/**
 * The one palette that passes its own secondary colour, a deeper blue than its primary.
 */
export const darkDefaultThemePalette = palette(
  0xff191e23,
  0xff191e23,
  0xff4fc2f7,
  0xff039be5,
  'dark',
  0xff29b6f6,
);
export const dark1ThemePalette = palette(0xff111111, 0xff111111, 0xffff1e56, 0xffc50150, 'dark');
/**
 * The surface is lighter than the background here, so cards are visible as panels.
 */
export const dark2ThemePalette = palette(0xff1a1d24, 0xff252a34, 0xffe84545, 0xff903749, 'dark');
export const dark3ThemePalette = palette(0xff212121, 0xff323232, 0xff14ffec, 0xff00f1d2, 'dark');
export const dark4ThemePalette = palette(0xff252a34, 0xff252a34, 0xffdf55f2, 0xffee0290, 'dark');
export const dark5ThemePalette = palette(0xff151517, 0xff1b1b1c, 0xff5ce38a, 0xff00db6e, 'dark');
export const dark6ThemePalette = palette(0xff121212, 0xff121212, 0xff9575cd, 0xffc7a4ff, 'dark');
export const dark7ThemePalette = palette(0xff000000, 0xff0d0d0d, 0xff29b6f6, 0xff039be5, 'dark');
export const dark8ThemePalette = palette(0xff111111, 0xff111111, 0xffffee58, 0xfffdd835, 'dark');
export const dark9ThemePalette = palette(0xff263238, 0xff263238, 0xffff7043, 0xffffab91, 'dark');
export const dark10ThemePalette = palette(0xff121212, 0xff121212, 0xffff9d03, 0xffffab28, 'dark');
export const dark11ThemePalette = palette(0xff121212, 0xff121212, 0xffee50b0, 0xffee029b, 'dark');
export const light1ThemePalette = palette(0xfff8f8f8, 0xffffffff, 0xff00c4e5, 0xff00cdea, 'light');
export const light2ThemePalette = palette(0xffeeeeee, 0xffffffff, 0xffe0324f, 0xffa72247, 'light');
export const light3ThemePalette = palette(0xfff5f5f6, 0xffffffff, 0xff5e35b1, 0xff4527a0, 'light');
export const light4ThemePalette = palette(0xffeaeaea, 0xffffffff, 0xff9d17d6, 0xff7416c9, 'light');
export const light5ThemePalette = palette(0xfff1f1f1, 0xffffffff, 0xfff77003, 0xffee5502, 'light');
export const light6ThemePalette = palette(0xfff8f8f8, 0xffffffff, 0xff4cdc00, 0xff27c700, 'light');
/**
 * The one light palette whose surface is not pure white but faintly tinted.
 */
export const light7ThemePalette = palette(0xfffff1fd, 0xfffffdfe, 0xffab39d8, 0xff8a00ca, 'light');
/**
 * This primary reaches only about 2.2:1 on its background, so text drawn in it relies on the
 * adjusted `--app-primary-text` and not on the raw colour.
 */
export const light8ThemePalette = palette(0xfffafafa, 0xffffffff, 0xffacb300, 0xffbcc900, 'light');
export const light9ThemePalette = palette(0xfff8f8f8, 0xffffffff, 0xffd012b7, 0xffb600a7, 'light');
export const light10ThemePalette = palette(0xfff8f8f8, 0xffffffff, 0xffd01258, 0xffa60b4f, 'light');
export const light11ThemePalette = palette(0xfff8f8f8, 0xffffffff, 0xff301fff, 0xff001bff, 'light');

/**
 * systemDefault is excluded by type, so each lookup has to deal with it first, as
 * getColorPaletteFor does.
 */
const palettes: Readonly<Record<Exclude<Themes, 'systemDefault'>, ThemePalette>> = {
  lightDefault: lightDefaultThemePalette,
  darkDefault: darkDefaultThemePalette,
  dark1: dark1ThemePalette,
  dark2: dark2ThemePalette,
  dark3: dark3ThemePalette,
  dark4: dark4ThemePalette,
  dark5: dark5ThemePalette,
  dark6: dark6ThemePalette,
  dark7: dark7ThemePalette,
  dark8: dark8ThemePalette,
  dark9: dark9ThemePalette,
  dark10: dark10ThemePalette,
  dark11: dark11ThemePalette,
  light1: light1ThemePalette,
  light2: light2ThemePalette,
  light3: light3ThemePalette,
  light4: light4ThemePalette,
  light5: light5ThemePalette,
  light6: light6ThemePalette,
  light7: light7ThemePalette,
  light8: light8ThemePalette,
  light9: light9ThemePalette,
  light10: light10ThemePalette,
  light11: light11ThemePalette,
};

/** The palette of a theme; `systemDefault` has none of its own and gives the light default. */
export function getColorPaletteFor(theme: Themes): ThemePalette {
  // The comparison also narrows the type, without which the index would not compile. This gives
  // the light palette even on a dark platform; ThemeManager therefore handles systemDefault
  // itself, with both default palettes.
  return theme === Themes.systemDefault ? lightDefaultThemePalette : palettes[theme];
}

export type ThemeLanguage = 'en' | 'es' | 'pt';

/**
 * Positions are fixed: languageIndex maps each language to its place here, so the two have to
 * change together.
 */
type Names = readonly [en: string, es: string, pt: string];

/**
 * Display text only. These can be reworded freely, since the settings keep the theme's key and not
 * its name.
 */
const names: Readonly<Record<Themes, Names>> = {
  systemDefault: [
    'System default theme (auto)',
    'Estándar del sistema (automático)',
    'Padrão do sistema (automático)',
  ],
  lightDefault: ['Light default', 'Claro estándar', 'Claro padrão'],
  darkDefault: ['Dark default', 'Oscuro estándar', 'Escuro padrão'],
  dark1: ['Red-ish... But darker!', 'Rábano... ¡Solo oscuro!', 'Rabanete... Só que escuro!'],
  dark2: [
    'Not quite red...nor dark!',
    'No es del todo rojo... ¡ni oscuro!',
    'Não é bem vermelho... nem escuro!',
  ],
  dark3: ['Teal time', 'Azulzeverde!', 'Azulzeverde!'],
  dark4: ['Is this magenta?', '¿Eso es magenta?', 'Isso é magenta?'],
  dark5: ['Snaaaaake!', 'Snaaaaake!', 'Snaaaaake!'],
  dark6: ['Lilac', 'Lila', 'Lilás'],
  dark7: ['Night and day', 'Noche y día', 'Noite e dia'],
  dark8: ['Bumblebee', 'Abejorro', 'Mamangaba'],
  dark9: ['Pumpkin pie', 'Tarta de calabaza', 'Torta de abóbora'],
  dark10: ['More Pumpkin, more pie', 'Más tarta, más calabaza', 'Mais torta, mais abóbora'],
  dark11: ['Pink - Ultimate Dark Edition', 'Rosado - Ultimate Dark Edition', 'Rosa - Ultimate Dark Edition'],
  light1: ['Cerulean', 'Cerúleo', 'Cerúleo'],
  light2: ['Red-ish?', '¿Rábano?', 'Rabanete?'],
  light3: ['Almost violet', 'Casi violeta', 'Quase violeta'],
  light4: ['Kinda purple', 'Medio morado', 'Meio roxo'],
  light5: ['I like oranges', 'Me gustan las naranjas', 'Eu gosto de laranjas'],
  light6: ['I prefer limes', 'Yo prefiero limón', 'Eu prefiro limas'],
  light7: ['Lavender', 'Lavanda', 'Lavanda'],
  light8: ['Olive oil', 'Aceite de oliva', 'Azeite de oliva'],
  light9: ['Pink!', '¡Rosado!', 'Rosa!'],
  light10: ['Maroon or burgundy?', '¿Vino o Borgoña?', 'Vinho ou Borgonha?'],
  light11: ['Simply blue', 'Simplemente azul', 'Simplesmente azul'],
};

const languageIndex: Readonly<Record<ThemeLanguage, 0 | 1 | 2>> = { en: 0, es: 1, pt: 2 };

/** The display name of a theme; any language but Spanish and Portuguese gets the English one. */
export function getLocalizedName(language: string, theme: Themes): string {
  // Object.hasOwn ignores inherited keys, so a string such as `toString` falls back to English and
  // not to a function. The match is exact: `pt` gives index 2 and, for dark8, `Mamangaba`, while
  // `pt-BR` gives index 0 and the English name.
  const index = Object.hasOwn(languageIndex, language) ? languageIndex[language as ThemeLanguage] : 0;
  return names[theme][index];
}

export interface ThemeGroup {
  /**
   * Already translated and numbered, ready to show.
   */
  readonly title: string;
  readonly themes: readonly Themes[];
}

/**
 * Matched by position with the rules in themeGroups; reordering one without the other puts themes
 * under the wrong heading.
 */
const groupHeadings: readonly Names[] = [
  ['Default themes', 'Temas predeterminados', 'Temas padrão'],
  ['Light themes', 'Temas claros', 'Temas claros'],
  ['Dark themes', 'Temas oscuros', 'Temas escuros'],
];

/**
 * Listed by name because lightDefault and darkDefault also begin with `light` and `dark`, and the
 * prefix alone would put them in the later groups.
 */
const defaultThemes: readonly Themes[] = [Themes.systemDefault, Themes.lightDefault, Themes.darkDefault];

/** The three groups of the theme selector: the defaults, then the light, then the dark themes. */
export function themeGroups(language: string): ThemeGroup[] {
  const index = Object.hasOwn(languageIndex, language) ? languageIndex[language as ThemeLanguage] : 0;
  // The rules do not overlap and together cover the 25 themes as 3, 11 and 11. A new theme whose
  // name starts with neither prefix would appear in no group unless it is added to defaultThemes.
  const rules: ((theme: Themes) => boolean)[] = [
    (theme) => defaultThemes.includes(theme),
    (theme) => !defaultThemes.includes(theme) && theme.startsWith('light'),
    (theme) => !defaultThemes.includes(theme) && theme.startsWith('dark'),
  ];
  // For `es` the second rule has i = 1, giving `2. Temas claros`. Filtering themeValues keeps the
  // declaration order inside each group.
  return rules.map((rule, i) => ({
    title: `${i + 1}. ${groupHeadings[i]![index]}`,
    themes: themeValues.filter(rule),
  }));
}

/** The member whose name equals `stored` ignoring case, if any. */
export function themeFromName(stored: string): Themes | undefined {
  // Both sides are lowered because some names contain capitals. The declared spelling is returned,
  // so `LIGHTDEFAULT` gives `lightDefault`. Nothing is trimmed, and an unknown name gives
  // undefined, leaving the fallback to the caller.
  const lower = stored.toLowerCase();
  return themeValues.find((theme) => theme.toLowerCase() === lower);
}
