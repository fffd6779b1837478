/*
 * Checks how locale tags are reduced to a supported language and how the delegate answers for
 * supported and unsupported locales, using the real frame catalogue.
 */
import { describe, expect, it } from 'vitest';

import { baseLocalizationsDelegate } from './base-localizations';
import { canonicalLanguage, chooseLanguage } from './localizations';

describe('language choice', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['es-MX'], 'es'],
    [['en-GB'], 'en'],
    [['fr'], 'en'],
    [['fr', 'es'], 'es'],
    [['de', 'pt', 'en'], 'pt'],
    [[], 'en'],
    [['not a tag', 'es'], 'es'],
    [['PT_br'], 'pt'],
  ])('%j gives %s', (preferred, language) => {
    // Order of preference wins: "de" is skipped and "pt" taken before "en" is looked at. A
    // malformed tag becomes an empty language, matches nothing and is passed over like an
    // unsupported one.
    expect(chooseLanguage(preferred)).toBe(language);
  });

  // `Intl.Locale` replaces the old code "iw" with "he" and lowercases the language.
  it('canonicalises retired language codes', () => {
    expect(canonicalLanguage('iw-IL')).toBe('he');
    expect(canonicalLanguage('ES-es')).toBe('es');
  });
});

describe('LocalizationsDelegate', () => {
  it('loads the variant of a supported locale at once and never asks to reload', async () => {
    expect(baseLocalizationsDelegate.isSupported('pt-BR')).toBe(true);
    expect((await baseLocalizationsDelegate.load('es-AR')).cancel).toBe('Cancelar');
    expect(baseLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('refuses an unsupported locale with the loader error text', () => {
    expect(baseLocalizationsDelegate.isSupported('fr')).toBe(false);
    // `lookup` throws synchronously, hence the wrapping function. The closing `\S` only requires
    // that some further text follows.
    expect(() => baseLocalizationsDelegate.lookup('fr')).toThrow(
      /^BaseLocalizations\.delegate failed to load unsupported locale "fr"\. This is likely an issue with the localizations generation tool\. \S/,
    );
  });
});
