/*
 * Checks that the stored word tables expand to the words of the data files, and that a dice key
 * leads to its word or to "error". The lookup cases share one copy of the module, filled by the
 * top-level await before the tests run. The loading cases need a copy without tables, so they
 * reset the module registry and import it again inside the test; the functions imported at the top
 * still belong to the loaded copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { encodeWordTable } from '../../../../scripts/generate-wordlists.mjs';
import { allKeys, readWordList, wordListSources } from '../../../../scripts/wordlist-files.mjs';
import { SecureRandom } from '../services/secure-random';
import type { EffWordListType } from './eff-large-wordlist';
import {
  _expandWordTable,
  _wordFromList,
  diceKeyIndex,
  effWordListTypes,
  loadWordTables,
} from './eff-large-wordlist';

// The word tables come in a chunk of their own, loaded before the first lookup.
await loadWordTables();

describe('word tables', () => {
  it('lists the five lists in offering order', () => {
    expect(effWordListTypes).toEqual(['large', 'largePortuguese', 'largeSpanish', 'short1', 'short2']);
  });

  // The tables are generated from the data files; this keeps the two from drifting apart.
  it.each(wordListSources)('resolves every key of $name to its data-file word', (source) => {
    const words = readWordList(source);
    const keys = allKeys(source.dice);
    // One word for each possible throw: 6^5 = 7,776 with five dice, 6^4 = 1,296 with four.
    expect(words).toHaveLength(6 ** source.dice);
    const looked = keys.map((key) => _wordFromList(key, source.name as EffWordListType));
    // Compared by position, so the keys must come in the same order as the words of the file.
    expect(looked).toEqual(words);
    // A repeated word would come out more often than the others and lower the entropy of the list.
    expect(new Set(looked).size).toBe(looked.length);
    for (const word of looked) expect(word).toMatch(/^[^\sA-Z]+$/);
  });

  // The generator's compact form, on the cases the data files may grow into.
  it.each([
    [
      'an alphabetical list, shared beginnings longer than 9 letters',
      true,
      ['acid', 'acidic', 'unsubscribe', 'unsubscribed', 'unsubscribes', 'zoom'],
    ],
    ['a list out of order', false, ['zoom', 'acid', 'yo-yo', 'ábaco']],
  ])('stores %s so that it expands to the same words', (_case, isFrontCoded, words) => {
    const table = encodeWordTable(words);
    // The presence of `shared` decides which way the table is expanded. Counts are read as
    // character code minus 48, so one above 9 still takes one character: 11, the length of
    // "unsubscribe", is code 59.
    expect(table.shared !== undefined).toBe(isFrontCoded);
    expect(_expandWordTable(table)).toEqual(words);
  });

  // The words are stored in one text split at blanks, so a blank inside a word would make two
  // entries and move every later word to another key.
  it('refuses a word the stored form cannot hold', () => {
    expect(() => encodeWordTable(['ice cream'])).toThrow('blank-free');
    expect(() => encodeWordTable(['a', ''])).toThrow('non-empty');
  });

  it.each([
    [11111, 'large', 'abacus'],
    [24255, 'large', 'drop-down'],
    [61534, 'large', 't-shirt'],
    [66666, 'large', 'zoom'],
    [1111, 'short1', 'acid'],
    [3333, 'short1', 'groom'],
    [6652, 'short1', 'yo-yo'],
    [6666, 'short1', 'zoom'],
    [1112, 'short2', 'abandoned'],
    [3333, 'short2', 'grill'],
    [6666, 'short2', 'zucchini'],
  ] as const)('key %i of %s is "%s"', (key, list, word) => {
    expect(_wordFromList(key, list)).toBe(word);
  });

  it.each([
    ['a four-dice key in a five-dice list', 1111, 'large'],
    ['a five-dice key in a four-dice list', 11111, 'short1'],
    ['a six-digit key', 111111, 'large'],
    ['a face of 7', 11117, 'large'],
    ['a face of 0', 10111, 'largeSpanish'],
    ['a face of 9', 6669, 'short2'],
    ['zero', 0, 'large'],
    ['a negative key', -11111, 'large'],
    ['a fraction', 1111.5, 'short1'],
  ] as const)('gives "error" for %s', (_case, key, list) => {
    // `diceKeyIndex` gives -1 for these, and an array has no element there. 1111 read with five
    // dice meets a face of 0; 111111 still has a digit left after five.
    expect(_wordFromList(key, list)).toBe('error');
  });

  // Names every object has (`constructor`, `toString`) must not pass for a list.
  it.each(['klingon', undefined, 'constructor', 'toString'])('rejects the list type %s', (listType) => {
    expect(() => _wordFromList(11111, listType as EffWordListType)).toThrow('List type not supported');
  });

  // For 11121 only the second die from the right counts: (2 − 1) × 6 = 6. The highest key gives
  // the table size less one.
  it('indexes keys by their dice read as base-6 digits', () => {
    expect(diceKeyIndex(11111, 5)).toBe(0);
    expect(diceKeyIndex(11112, 5)).toBe(1);
    expect(diceKeyIndex(11121, 5)).toBe(6);
    expect(diceKeyIndex(66666, 5)).toBe(7775);
    expect(diceKeyIndex(6666, 4)).toBe(1295);
  });
});

describe('loading the word tables', () => {
  // Each test starts from a program that has not loaded them yet.
  beforeEach(() => vi.resetModules());
  // Resetting the modules does not remove a mock registered with `doMock`, so it is taken off here
  // before it can reach another test.
  afterEach(() => vi.doUnmock('../../../base/frame/load-chunk'));

  it('names the missing load before it, and knows the dice and the list types without it', async () => {
    const lists = await import('./eff-large-wordlist');
    expect(lists.areWordTablesLoaded()).toBe(false);
    expect(() => lists._wordFromList(11111, 'large')).toThrow('not loaded');
    // An unknown list is reported as such even before the load, because the switch rejects it
    // without touching the tables.
    expect(() => lists.wordTable('klingon' as EffWordListType)).toThrow('List type not supported');
    expect(lists.effWordListTypes.map(lists.diceCount)).toEqual([5, 5, 5, 4, 4]);
    const { PasswordGeneratorService } = await import('../services/password-generator-service');
    expect(new PasswordGeneratorService(new SecureRandom()).rollCount('short2')).toBe(4);
  });

  it('makes the first phrase once the tables have come, without being asked to load them', async () => {
    const { PasswordGeneratorService } = await import('../services/password-generator-service');
    const password = await new PasswordGeneratorService(new SecureRandom()).generate(
      false,
      false,
      false,
      ['large'],
      6,
      ' ',
    );
    expect(password.words).toHaveLength(6);
    for (const word of password.words) expect(word.value).not.toBe('error');
  });

  it('loads once for calls that overlap, and tries again after a load that failed', async () => {
    let attempts = 0;
    // `doMock` is not hoisted and acts on later imports only, so it has to stand before the import
    // of the module.
    vi.doMock('../../../base/frame/load-chunk', () => ({
      loadChunk: <T>(importer: () => Promise<T>) => {
        attempts++;
        return attempts === 1 ? Promise.reject(new Error('offline')) : importer();
      },
    }));
    const lists = await import('./eff-large-wordlist');
    await expect(lists.loadWordTables()).rejects.toThrow('offline');
    expect(lists.areWordTablesLoaded()).toBe(false);
    // The failed load cleared the stored promise, so the first call here starts a new load and the
    // second shares it: two attempts in all, not three.
    await Promise.all([lists.loadWordTables(), lists.loadWordTables()]);
    expect(attempts).toBe(2);
    expect(lists._wordFromList(66666, 'large')).toBe('zoom');
  });
});
