import type { BaseLocalizations } from './base-localizations-en';
import { baseLocalizationsEn } from './base-localizations-en';
import { LocalizationsDelegate, useLocalizations, useMaybeLocalizations } from './localizations';

export type { BaseLocalizations };

// Each language but English comes with a chunk of its own: a start loads only the one it shows.
export const baseLocalizationsDelegate = new LocalizationsDelegate<BaseLocalizations>('BaseLocalizations', {
  en: baseLocalizationsEn,
  es: async () => (await import('./base-localizations-es')).baseLocalizationsEs,
  pt: async () => (await import('./base-localizations-pt')).baseLocalizationsPt,
});

/**
 * Throws when no scope above has installed the catalogue.
 */
export function useBaseLocalizations(): BaseLocalizations {
  return useLocalizations(baseLocalizationsDelegate);
}

/** For the screens that also show in the bare start-up frames, which install no catalogue. */
export function useMaybeBaseLocalizations(): BaseLocalizations | undefined {
  return useMaybeLocalizations(baseLocalizationsDelegate);
}
