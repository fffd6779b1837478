/*
 * Ties the three message catalogues to their language codes in one delegate, which the app's root
 * receives as a prop and the hook reads to give a component its texts.
 */
import { LocalizationsDelegate, useLocalizations } from '../../base/l10n/localizations';
import type { AppLocalizations } from './app-localizations-en';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsPt } from './app-localizations-pt';

export type { AppLocalizations };

export const appLocalizationsDelegate = new LocalizationsDelegate<AppLocalizations>('AppLocalizations', {
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  pt: appLocalizationsPt,
});

export function useAppLocalizations(): AppLocalizations {
  return useLocalizations(appLocalizationsDelegate);
}
