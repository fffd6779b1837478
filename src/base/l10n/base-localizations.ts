/*
 * Binds the three language variants of the frame's texts to a single delegate. The hooks read
 * whatever catalogue that delegate has installed above the calling component.
 */
import type { BaseLocalizations } from './base-localizations-en';
import { baseLocalizationsEn } from './base-localizations-en';
import { baseLocalizationsEs } from './base-localizations-es';
import { baseLocalizationsPt } from './base-localizations-pt';
import { LocalizationsDelegate, useLocalizations, useMaybeLocalizations } from './localizations';

export type { BaseLocalizations };

/**
 * The delegate creates its React context once, so provider and readers must share this instance.
 */
export const baseLocalizationsDelegate = new LocalizationsDelegate<BaseLocalizations>('BaseLocalizations', {
  en: baseLocalizationsEn,
  es: baseLocalizationsEs,
  pt: baseLocalizationsPt,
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
