import type { Context, ReactNode } from 'react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

export const supportedLanguages = ['en', 'es', 'pt'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/** The language subtag of a locale in canonical form ("iw-IL" → "he", "PT_br" → "pt"); "" when malformed. */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return '';
  }
}

function asSupported(locale: string): LanguageCode | undefined {
  const language = canonicalLanguage(locale);
  return supportedLanguages.find((code) => code === language);
}

/** The first preferred language the app supports, whatever its region; English when there is none. */
export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const locale of preferred) {
    const language = asSupported(locale);
    if (language) return language;
  }
  return 'en';
}

/** A catalogue, or the loading of one that comes with a chunk of its own. */
export type CatalogueVariant<T> = T | (() => Promise<T>);

/**
 * Loads one message catalogue in the language of a locale and offers it to the component tree. The English
 * variant is always there; the others may come with chunks of their own, so that a start carries only the
 * language it shows.
 */
export class LocalizationsDelegate<T extends object> {
  readonly context: Context<T | undefined>;
  private readonly loaded = new Map<LanguageCode, T>();
  private readonly loading = new Map<LanguageCode, Promise<T>>();

  constructor(
    readonly typeName: string,
    private readonly variants: Readonly<{ en: T } & Record<LanguageCode, CatalogueVariant<T>>>,
  ) {
    this.context = createContext<T | undefined>(undefined);
    for (const language of supportedLanguages) {
      const variant = variants[language];
      if (typeof variant !== 'function') this.loaded.set(language, variant);
    }
  }

  isSupported(locale: string): boolean {
    return asSupported(locale) !== undefined;
  }

  private supported(locale: string): LanguageCode {
    const language = asSupported(locale);
    if (language === undefined) {
      throw new Error(
        `${this.typeName}.delegate failed to load unsupported locale "${locale}". This is likely an issue with ` +
          'the localizations generation tool. Please report it to the developers with a reproducible sample.',
      );
    }
    return language;
  }

  isLoaded(language: LanguageCode): boolean {
    return this.loaded.has(language);
  }

  /** The catalogue of a supported locale; it must have been loaded. */
  lookup(locale: string): T {
    const language = this.supported(locale);
    const catalogue = this.loaded.get(language);
    if (!catalogue) throw new Error(`${this.typeName} in "${language}" is not loaded yet`);
    return catalogue;
  }

  /**
   * The catalogue of a supported locale, once loaded; complete when returned for one that is there. Calls while
   * a load is under way share it; after a failed one the next call tries again.
   */
  load(locale: string): Promise<T> {
    const language = this.supported(locale);
    const catalogue = this.loaded.get(language);
    if (catalogue) return Promise.resolve(catalogue);
    let pending = this.loading.get(language);
    if (!pending) {
      const variant = this.variants[language] as () => Promise<T>;
      pending = variant().then(
        (loaded) => {
          this.loaded.set(language, loaded);
          this.loading.delete(language);
          return loaded;
        },
        (error: unknown) => {
          this.loading.delete(language);
          throw error;
        },
      );
      this.loading.set(language, pending);
    }
    return pending;
  }

  shouldReload(): boolean {
    return false;
  }

  /** `children` with this catalogue installed in the language, which must have been loaded. */
  provide(language: LanguageCode, children: ReactNode): ReactNode {
    return <this.context.Provider value={this.lookup(language)}>{children}</this.context.Provider>;
  }
}

/** What a localisation scope needs of a delegate, whatever catalogue it loads. */
export interface CatalogueProvider {
  isLoaded(language: LanguageCode): boolean;
  load(language: LanguageCode): Promise<unknown>;
  provide(language: LanguageCode, children: ReactNode): ReactNode;
}

/** The catalogue of `delegate` for the nearest scope, or undefined when none is installed above. */
export function useMaybeLocalizations<T extends object>(delegate: LocalizationsDelegate<T>): T | undefined {
  return useContext(delegate.context);
}

/** The catalogue of `delegate`; inside the full frame it is always installed. */
export function useLocalizations<T extends object>(delegate: LocalizationsDelegate<T>): T {
  const catalogue = useContext(delegate.context);
  if (catalogue === undefined) throw new Error(`No ${delegate.typeName} installed`);
  return catalogue;
}

const LanguageContext = createContext<LanguageCode>('en');

/** The language of the active locale, the one the scope's catalogues are shown in. */
export function useLanguage(): LanguageCode {
  return useContext(LanguageContext);
}

/**
 * Installs the catalogues of `delegates` for `language`, and sets the document's language. While the catalogues
 * of a language are still loading, the scope stays in the language it was in (English at first); a language
 * whose catalogues cannot be had is not switched to.
 */
export function LocalizationsScope({
  language,
  delegates,
  children,
}: {
  language: LanguageCode;
  delegates: readonly CatalogueProvider[];
  children: ReactNode;
}) {
  const isReady = delegates.every((delegate) => delegate.isLoaded(language));
  const [lastReady, setLastReady] = useState<LanguageCode>(isReady ? language : 'en');
  // Remembered as it is drawn, for when the next language has yet to load.
  if (isReady && lastReady !== language) setLastReady(language);
  const shown = isReady ? language : lastReady;
  useEffect(() => {
    if (isReady) return;
    let isWanted = true;
    Promise.all(delegates.map((delegate) => delegate.load(language))).then(
      () => {
        if (isWanted) setLastReady(language);
      },
      // Left in the language on show; the next change of language tries again.
      () => undefined,
    );
    return () => {
      isWanted = false;
    };
  }, [isReady, language, delegates]);
  useEffect(() => {
    document.documentElement.lang = shown;
  }, [shown]);
  const tree = delegates.reduceRight((inner, delegate) => delegate.provide(shown, inner), children);
  return <LanguageContext.Provider value={shown}>{tree}</LanguageContext.Provider>;
}

function subscribeLanguages(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

function preferredLanguages(): string {
  return (navigator.languages.length > 0 ? navigator.languages : [navigator.language]).join(',');
}

function languageOf(preferred: string): LanguageCode {
  return chooseLanguage(preferred.split(',').filter((tag) => tag !== ''));
}

/** The language chosen from the device's preferences now. */
export function deviceLanguage(): LanguageCode {
  return languageOf(preferredLanguages());
}

/** The language chosen from the device's preferences, following changes while the app runs. */
export function useDeviceLanguage(): LanguageCode {
  return languageOf(useSyncExternalStore(subscribeLanguages, preferredLanguages));
}
