/*
 * Checks the app and base catalogues in three languages for blank texts and lost values, then
 * compares the Spanish and Portuguese help answers with the English ones. `textOf` turns a member
 * into a string, calling functions with sample numbers, so both suites treat fixed and built texts
 * alike.
 */
import { describe, expect, it } from 'vitest';

import { baseLocalizationsEn } from '../../base/l10n/base-localizations-en';
import { baseLocalizationsEs } from '../../base/l10n/base-localizations-es';
import { baseLocalizationsPt } from '../../base/l10n/base-localizations-pt';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsPt } from './app-localizations-pt';

/**
 * A loose view that allows lookup by any name; the `as` casts below give up the exact member types
 * for it.
 */
type Catalogue = Record<string, string | ((...values: number[]) => string)>;

/** Values for each parameter of a text that embeds values, told apart so that each can be found. */
const valuesFor = (member: (...values: number[]) => string): number[] => [7, 9].slice(0, member.length);

// A text that embeds values is checked with them filled in.
const textOf = (member: Catalogue[string]): string =>
  typeof member === 'function' ? member(...valuesFor(member)) : member;

describe('message catalogues', () => {
  it.each([
    ['app en', appLocalizationsEn],
    ['app es', appLocalizationsEs],
    ['app pt', appLocalizationsPt],
    ['base en', baseLocalizationsEn],
    ['base es', baseLocalizationsEs],
    ['base pt', baseLocalizationsPt],
  ] as [string, Catalogue][])('%s has no empty text and embeds its values', (_name, catalogue) => {
    // Collecting the names first makes a failure list all blank texts at once.
    const empty = Object.entries(catalogue).filter(([, member]) => textOf(member).trim() === '');
    expect(empty.map(([name]) => name)).toEqual([]);
    for (const member of Object.values(catalogue)) {
      if (typeof member !== 'function') continue;
      // A text with two parameters gets 7 and 9, so printing one value twice fails.
      const values = valuesFor(member);
      for (const value of values) expect(member(...values)).toContain(String(value));
    }
  });
});

describe('help answers', () => {
  // The prefix also matches the `Caption` texts, so they are compared too.
  const answerNames = Object.keys(appLocalizationsEn).filter((name) => name.startsWith('helpAnswer'));
  const paragraphCount = (text: string) => text.split('\n\n').length;

  it.each([
    ['es', appLocalizationsEs],
    ['pt', appLocalizationsPt],
  ] as [string, Catalogue][])(
    '%s keeps the paragraphs and example passwords of every answer',
    (_l, translated) => {
      for (const name of answerNames) {
        const en = textOf((appLocalizationsEn as Catalogue)[name] ?? '');
        const text = textOf(translated[name] ?? '');
        expect(paragraphCount(text), name).toBe(paragraphCount(en));
        // Works both ways: an example lost in translation fails, and so does one that the English
        // answer lacks.
        for (const example of ['Tq4mZr8LxP2vKe7', '246810']) {
          expect(text.includes(example), `${name} ${example}`).toBe(en.includes(example));
        }
      }
    },
  );
});
