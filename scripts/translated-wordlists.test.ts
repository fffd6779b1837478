/*
 * Holds the Portuguese and Spanish word lists on disk to rules beyond spelling, and tries the
 * parser of recorded changes on small inputs. A word's position in its list is its key's position
 * in keys, and the lookups by key rest on that. The outer block runs once per language and reads
 * the list while the tests are being collected: a missing list skips that language's list tests,
 * and one that readWordList rejects fails before they run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  exceptionsPath,
  maxExceptions,
  parseChanges,
  readChanges,
  readExceptions,
} from './check-wordlists.mjs';
import { foldWord } from './merge-translation.mjs';
import { allKeys, dataDir, readWordList, wordListSources } from './wordlist-files.mjs';

const keys = allKeys(5);

// The rows every rendering must hold exactly; some are odd on purpose.
const tellingRows = [
  { key: 11111, pt: 'ábaco', es: 'ábaco' },
  { key: 11112, pt: 'abdômen', es: 'abdomen' },
  { key: 11114, pt: 'permanecer', es: 'permanecer' },
  { key: 11126, pt: 'vendas', es: 'eólico' },
  { key: 11321, pt: 'conseqüência', es: 'secuelas' },
  { key: 16666, pt: 'copiloto', es: 'copiloto' },
  { key: 41111, pt: 'mastim', es: 'mastín' },
  { key: 66661, pt: 'zona', es: 'zona' },
  { key: 66666, pt: 'zoom', es: 'zoom' },
] as const;

/**
 * Besides choosing the list, lang names the column of tellingRows to compare, so a further
 * language needs a column there too. The pt letters have to admit ü, because row 11321 expects
 * conseqüência.
 */
const languages = [
  { lang: 'pt', name: 'largePortuguese', letters: /^[a-záâãçéêíóôõúü]{3,18}$/u },
  { lang: 'es', name: 'largeSpanish', letters: /^[a-záçéíñóúü]{3,18}$/u },
] as const;

/** The words judged offensive or embarrassing and replaced, per language, so that none comes back. */
function replacedWords(lang: string): string[] {
  // The first line is dropped unread, so no entry may stand there.
  const lines = readFileSync(join(dataDir, 'replaced_words.tsv'), 'utf8').split('\n').slice(1);
  return lines.flatMap((line) => {
    const [from, word, reason] = line.split('\t');
    if (!word || !reason?.trim()) return line.trim() === '' ? [] : [`malformed: ${line}`];
    return from === lang ? [word.normalize('NFC')] : [];
  });
}

/** Groups of keys whose words are equal under `same`, as "key word" lists. */
function clashes(words: readonly string[], same: (word: string) => string): string[][] {
  // A Map keeps insertion order, so the groups come out by their first key. Under foldWord, año
  // and ano both become ano and would form one group.
  const byForm = new Map<string, string[]>();
  words.forEach((word, i) => {
    const form = same(word);
    byForm.set(form, [...(byForm.get(form) ?? []), `${keys[i]} ${word}`]);
  });
  return [...byForm.values()].filter((group) => group.length > 1);
}

describe.each(languages)('$name', ({ lang, name, letters }) => {
  const source = wordListSources.find((candidate) => candidate.name === name);
  if (!source) throw new Error(`no source for ${name}`);
  const isPresent = existsSync(join(dataDir, source.file));
  // readWordList checks that every five-dice key is there once, in order.
  const words = isPresent ? readWordList(source) : [];

  it.skipIf(!isPresent)('has one word per five-dice key', () => {
    expect(words).toHaveLength(keys.length);
  });

  it.skipIf(!isPresent)('holds distinct words, still distinct with accents and case folded', () => {
    expect(clashes(words, (word) => word)).toEqual([]);
    expect(clashes(words, foldWord)).toEqual([]);
  });

  it.skipIf(!isPresent)('stores NFC lower-case words of 3 to 18 allowed letters', () => {
    expect(words.filter((word) => word !== word.normalize('NFC'))).toEqual([]);
    expect(words.filter((word) => !letters.test(word))).toEqual([]);
  });

  it.skipIf(!isPresent).each(tellingRows)('holds the telling row $key', (row) => {
    // Key 11112 is the second key, so its row is compared with words[1].
    expect(words[keys.indexOf(row.key)]).toBe(row[lang]);
  });

  it.skipIf(!isPresent)('holds none of the replaced offensive words, not even with accents folded', () => {
    const replaced = new Set(replacedWords(lang).map(foldWord));
    // An empty set would let the next check pass without comparing anything.
    expect(replaced.size).toBeGreaterThan(0);
    expect(words.filter((word) => replaced.has(foldWord(word)))).toEqual([]);
  });

  it.skipIf(!isPresent)(
    'records each reviewed change as the word now at its key, never at a telling row',
    () => {
      // A key has one row at most, so when its word is replaced again, that row must be updated to
      // the newest word; otherwise it turns up here. A row whose old and new words are equal
      // records no change and fails as well.
      const stale = readChanges(lang).filter(
        (change) => change.old === change.word || words[keys.indexOf(change.key)] !== change.word,
      );
      expect(stale).toEqual([]);
      const changed = new Set(readChanges(lang).map((change) => change.key));
      expect(tellingRows.filter((row) => changed.has(row.key))).toEqual([]);
    },
  );

  it.skipIf(!isPresent)(`keeps at most ${maxExceptions} spelling exceptions, each with a reason`, () => {
    // Parsing rejects a line without a reason; a missing file means no exceptions.
    const exceptions = readExceptions(lang);
    // With 6 ** 5 = 7776 keys, one percent rounded down gives 77.
    expect(exceptions.size).toBeLessThanOrEqual(maxExceptions);
    for (const [word, reason] of exceptions) {
      // Stricter than the parser, which accepts a single character: at least three non-space
      // characters must stand together.
      expect(reason, `${exceptionsPath(lang)}: ${word}`).toMatch(/\S{3}/);
      // Replacing an excused word in the list therefore means deleting its exception too.
      expect(words, `${word} is excused but not in the list`).toContain(word);
    }
  });
});

describe('parseChanges', () => {
  const header = 'key\told\tnew\tclass\treason';

  it('reads the rows after the header', () => {
    expect(parseChanges(`${header}\n11131\tresumir\tabreviar\tduplicate\tverb of resumo\n`, 't')).toEqual([
      { key: 11131, old: 'resumir', word: 'abreviar', kind: 'duplicate', reason: 'verb of resumo' },
    ]);
  });

  // Each text breaks one rule. In the last one both rows are well formed, so only the parser's
  // memory of the keys seen can reject it.
  it.each([
    ['no header', '11131\ta\tb\tduplicate\twhy'],
    ['an unknown class', `${header}\n11131\ta\tb\tugly\twhy`],
    ['a blank reason', `${header}\n11131\ta\tb\tduplicate\t `],
    ['a short key', `${header}\n1113\ta\tb\tduplicate\twhy`],
    ['a key listed twice', `${header}\n11131\ta\tb\tnorm\twhy\n11131\tc\td\tnorm\twhy`],
  ])('rejects %s', (_, text) => {
    expect(() => parseChanges(text, 't')).toThrow();
  });
});
