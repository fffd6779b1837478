import type { Brightness } from '../../../base/core/services/themes';
import type { LanguageCode } from '../../../base/l10n/localizations';
import type { GenerateOptions } from '../../core/services/generate-password';
import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import type { AppLocalizations } from '../../l10n/app-localizations';

const minPasswordLength = 2;
const maxPasswordLength = 10;

/** The word counts the selector offers, shortest first. */
export const passwordLengths: readonly number[] = Array.from(
  { length: maxPasswordLength - minPasswordLength + 1 },
  (_, index) => minPasswordLength + index,
);

/** Below this number of words the rating is drawn as a warning. */
const goodPasswordLength = 5;
const warningColorDark = 0xffff593a;
const warningColorLight = 0xffff2c14;

/** The rating shown for a number of words, and whether it is a warning. */
export function securityLevel(
  l10n: AppLocalizations,
  passwordLength: number,
): { label: string; isWarning: boolean } {
  const labels = [
    l10n.securityLevel2,
    l10n.securityLevel3,
    l10n.securityLevel4,
    l10n.securityLevel5,
    l10n.securityLevel6,
    l10n.securityLevel7,
    l10n.securityLevel8,
    l10n.securityLevel9,
    l10n.securityLevel10,
  ];
  return {
    label: labels[passwordLength - minPasswordLength] ?? '',
    isWarning: passwordLength < goodPasswordLength,
  };
}

/** A red that stays readable on the theme's background. */
export function securityWarningColor(brightness: Brightness): number {
  return brightness === 'dark' ? warningColorDark : warningColorLight;
}

/** The list of the user's language: used in simple mode and whenever the advanced choice would be empty. */
export function defaultWordListFor(language: LanguageCode): EffWordListType {
  if (language.startsWith('pt')) return EffWordListType.largePortuguese;
  if (language.startsWith('es')) return EffWordListType.largeSpanish;
  return EffWordListType.large;
}

/** The user's choices on the main screen; they live as long as the screen and are never stored. */
export interface MainOptions {
  readonly isAdvanced: boolean;
  readonly passwordLength: number;
  readonly capitalize: boolean;
  readonly includeNumber: boolean;
  readonly includeSymbol: boolean;
  readonly useUnderline: boolean;
  /** Kept in picking order; always holds at least one list. */
  readonly selectedWordLists: readonly EffWordListType[];
}

/** The options a switch turns on and off. */
export type BooleanOption = {
  [K in keyof MainOptions]: MainOptions[K] extends boolean ? K : never;
}[keyof MainOptions];

/** The choices a screen starts with; the advanced lists start with the language's own. */
export function initialMainOptions(defaultWordList: EffWordListType): MainOptions {
  return {
    isAdvanced: false,
    passwordLength: 5,
    capitalize: true,
    includeNumber: false,
    includeSymbol: false,
    useUnderline: false,
    selectedWordLists: [defaultWordList],
  };
}

/** A confirmed choice of lists; an empty one falls back to the language's list, so the choice is never empty. */
export function chosenWordLists(
  lists: readonly EffWordListType[],
  defaultWordList: EffWordListType,
): readonly EffWordListType[] {
  return lists.length === 0 ? [defaultWordList] : [...lists];
}

/**
 * What Generate asks the generator for. Simple mode ignores the advanced options; they keep their values for
 * when the user returns to them.
 */
export function generateOptionsFor(options: MainOptions, defaultWordList: EffWordListType): GenerateOptions {
  const { isAdvanced, passwordLength: numberOfWords } = options;
  return isAdvanced
    ? {
        numberOfWords,
        listTypes: options.selectedWordLists,
        capitalizeFirstWord: options.capitalize,
        includeNumber: options.includeNumber,
        includeSymbol: options.includeSymbol,
        separator: options.useUnderline ? '_' : ' ',
      }
    : {
        numberOfWords,
        listTypes: [defaultWordList],
        capitalizeFirstWord: true,
        includeNumber: false,
        includeSymbol: false,
        separator: ' ',
      };
}

/** Where the screen puts its parts for the screen it is on. */
export interface MainPlacement {
  /** Clear and Generate scroll with the content under the display, instead of being pinned below it. */
  readonly areButtonsInContent: boolean;
  /** The content column stands in the middle of the scrolling area rather than at its top. */
  readonly isCentred: boolean;
}

/** Tall tablets have room for the buttons in the content; screens too low for it start at the top. */
export function mainPlacement({ isTablet, height }: { isTablet: boolean; height: number }): MainPlacement {
  const isTallTablet = isTablet && height >= 600;
  return {
    areButtonsInContent: isTallTablet,
    isCentred: isTablet ? isTallTablet : height >= 400,
  };
}
