import { LocalizationsDelegate, useLocalizations } from '../../base/l10n/localizations';
import type { AppLocalizations } from './app-localizations-en';
import { appLocalizationsEn } from './app-localizations-en';

export type { AppLocalizations };

// Each language but English comes with a chunk of its own: a start loads only the one it shows.
export const appLocalizationsDelegate = new LocalizationsDelegate<AppLocalizations>('AppLocalizations', {
  en: appLocalizationsEn,
  es: async () => (await import('./app-localizations-es')).appLocalizationsEs,
  pt: async () => (await import('./app-localizations-pt')).appLocalizationsPt,
});

export function useAppLocalizations(): AppLocalizations {
  return useLocalizations(appLocalizationsDelegate);
}
