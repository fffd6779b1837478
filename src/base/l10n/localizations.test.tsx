/*
 * Checks how a preferred locale becomes a supported language, how a delegate loads or refuses a
 * catalogue, and how the scope switches between languages. The scope tests hold each load open and
 * settle it by hand, so that the drawing before and after an arrival can both be seen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { baseLocalizationsDelegate } from './base-localizations';
import type { LanguageCode } from './localizations';
import {
  canonicalLanguage,
  chooseLanguage,
  LocalizationsDelegate,
  LocalizationsScope,
  useLanguage,
  useLocalizations,
} from './localizations';

describe('language choice', () => {
  // The order of preference decides, and unsupported entries are passed over: ['fr', 'es'] gives
  // 'es'. 'not a tag' makes Intl.Locale throw, which counts as no match, and 'PT_br' has its
  // underscore turned into a hyphen first.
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
    expect(chooseLanguage(preferred)).toBe(language);
  });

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
    // The closing \S requires further text after the sentence about the tool.
    expect(() => baseLocalizationsDelegate.lookup('fr')).toThrow(
      /^BaseLocalizations\.delegate failed to load unsupported locale "fr"\. This is likely an issue with the localizations generation tool\. \S/,
    );
  });
});

describe('LocalizationsScope', () => {
  /** A catalogue of one text, whose Spanish and Portuguese variants come when the test lets them. */
  function lateCatalogue() {
    // An entry appears once the delegate calls the loader; a later call for the same language
    // replaces it.
    const arrivals = new Map<'es' | 'pt', { resolve: () => void; reject: (error: Error) => void }>();
    // The outer call only builds the loader: the delegate takes a function as a variant still to
    // load, and a plain object as one already there.
    const variant = (language: 'es' | 'pt', greeting: string) => () =>
      new Promise<{ greeting: string }>((resolve, reject) => {
        arrivals.set(language, { resolve: () => resolve({ greeting }), reject });
      });
    const delegate = new LocalizationsDelegate('Greetings', {
      en: { greeting: 'Hello' },
      es: variant('es', 'Hola'),
      pt: variant('pt', 'Olá'),
    });
    function Greeting() {
      return <p>{`${useLocalizations(delegate).greeting} (${useLanguage()})`}</p>;
    }
    // Each draw passes a new delegates array, which reruns the scope's effect; a load under way is
    // shared, so its entry in `arrivals` stays valid.
    const draw = (language: LanguageCode) => (
      <LocalizationsScope language={language} delegates={[delegate]}>
        <Greeting />
      </LocalizationsScope>
    );
    return { delegate, draw, arrivals };
  }

  it('stays in the language it shows until the next one has come, then switches', async () => {
    const { draw, arrivals } = lateCatalogue();
    const view = render(draw('es'));
    expect(screen.getByText('Hello (en)')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
    // The async act lets the promise chain and the state update it causes finish before the
    // assertion.
    await act(async () => arrivals.get('es')?.resolve());
    expect(screen.getByText('Hola (es)')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('es');

    view.rerender(draw('pt'));
    expect(screen.getByText('Hola (es)')).toBeInTheDocument();
    await act(async () => arrivals.get('pt')?.resolve());
    expect(screen.getByText('Olá (pt)')).toBeInTheDocument();
    // Loaded once, a language is drawn at once.
    view.rerender(draw('es'));
    expect(screen.getByText('Hola (es)')).toBeInTheDocument();
  });

  it('keeps the language on show when a catalogue cannot be had, and tries again on the next change', async () => {
    const { delegate, draw, arrivals } = lateCatalogue();
    const view = render(draw('pt'));
    await act(async () => arrivals.get('pt')?.reject(new Error('offline')));
    expect(screen.getByText('Hello (en)')).toBeInTheDocument();
    expect(delegate.isLoaded('pt')).toBe(false);
    // A failed load triggers no retry by itself. Passing through 'en' changes the effect's
    // dependencies, so 'pt' calls the loader again and gets a fresh promise to resolve.
    view.rerender(draw('en'));
    view.rerender(draw('pt'));
    await act(async () => arrivals.get('pt')?.resolve());
    expect(screen.getByText('Olá (pt)')).toBeInTheDocument();
  });
});
