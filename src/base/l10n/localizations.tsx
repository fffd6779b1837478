import type { Context, ReactNode } from 'react';
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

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

/** Loads one message catalogue in the language of a locale and offers it to the component tree. */
export class LocalizationsDelegate<T> {
  readonly context: Context<T | undefined>;

  constructor(
    readonly typeName: string,
    private readonly variants: Readonly<Record<LanguageCode, T>>,
  ) {
    this.context = createContext<T | undefined>(undefined);
  }

  isSupported(locale: string): boolean {
    return asSupported(locale) !== undefined;
  }

  lookup(locale: string): T {
    const language = asSupported(locale);
    if (language === undefined) {
      throw new Error(
        `${this.typeName}.delegate failed to load unsupported locale "${locale}". This is likely an issue with ` +
          'the localizations generation tool. Please report it to the developers with a reproducible sample.',
      );
    }
    return this.variants[language];
  }

  /** Already complete when returned, so texts are there in the frame the locale is resolved. */
  load(locale: string): Promise<T> {
    return Promise.resolve(this.lookup(locale));
  }

  shouldReload(): boolean {
    return false;
  }

  /** `children` with this catalogue installed in the language. */
  provide(language: LanguageCode, children: ReactNode): ReactNode {
    return <this.context.Provider value={this.lookup(language)}>{children}</this.context.Provider>;
  }
}

/** What a localisation scope needs of a delegate, whatever catalogue it loads. */
export interface CatalogueProvider {
  provide(language: LanguageCode, children: ReactNode): ReactNode;
}

/** The catalogue of `delegate` for the nearest scope, or undefined when none is installed above. */
export function useMaybeLocalizations<T>(delegate: LocalizationsDelegate<T>): T | undefined {
  return useContext(delegate.context);
}

/** The catalogue of `delegate`; inside the full frame it is always installed. */
export function useLocalizations<T>(delegate: LocalizationsDelegate<T>): T {
  const catalogue = useContext(delegate.context);
  if (catalogue === undefined) throw new Error(`No ${delegate.typeName} installed`);
  return catalogue;
}

const LanguageContext = createContext<LanguageCode>('en');

/** The language of the active locale. */
export function useLanguage(): LanguageCode {
  return useContext(LanguageContext);
}

/** Installs the catalogues of `delegates` for `language`, and sets the document's language. */
export function LocalizationsScope({
  language,
  delegates,
  children,
}: {
  language: LanguageCode;
  delegates: readonly CatalogueProvider[];
  children: ReactNode;
}) {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  const tree = delegates.reduceRight((inner, delegate) => delegate.provide(language, inner), children);
  return <LanguageContext.Provider value={language}>{tree}</LanguageContext.Provider>;
}

function subscribeLanguages(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

function preferredLanguages(): string {
  return (navigator.languages.length > 0 ? navigator.languages : [navigator.language]).join(',');
}

/** The language chosen from the device's preferences, following changes while the app runs. */
export function useDeviceLanguage(): LanguageCode {
  const preferred = useSyncExternalStore(subscribeLanguages, preferredLanguages);
  return chooseLanguage(preferred.split(',').filter((tag) => tag !== ''));
}
