/*
 * Checks password generation in two ways: with scripted draws, where the order of random requests
 * and the resulting text are pinned exactly, and with the secure source, where only general
 * properties of the output can be tested. `Word` and `Password` are first tested alone, then serve
 * as the reference for the generator, which builds the same objects by a shorter path. The script
 * feeds the draws in sequence, so changing the order or number of draws in `generate` breaks these
 * tests.
 */
import { describe, expect, it } from 'vitest';

import { _wordFromList, EffWordListType, loadWordTables } from '../utils/eff-large-wordlist';
import { generatePassword } from './generate-password';
import { _symbols, Password, PasswordGeneratorService, Word } from './password-generator-service';
import { ScriptedRandom } from './scripted-random';
import { SecureRandom } from './secure-random';

// The word tables come in a chunk of their own, loaded before the first lookup.
await loadWordTables();

const { large, largePortuguese, largeSpanish, short1, short2 } = EffWordListType;

describe('Word', () => {
  // The last two keys match no word of `large`: 11117 ends in 7, which no die shows, and 1111 has
  // four digits where five are needed. Both give the fallback text, capitalised like any word.
  // `Ábaco` takes the general Unicode mapping, as its first letter lies outside a–z.
  it.each([
    [false, 11111, large, 'abacus'],
    [true, 11111, large, 'Abacus'],
    [true, 61534, large, 'T-shirt'],
    [true, 11111, largePortuguese, 'Ábaco'],
    [true, 6666, short2, 'Zucchini'],
    [true, 11117, large, 'Error'],
    [false, 1111, large, 'error'],
  ] as const)('capitalised %s, key %i of %s gives "%s"', (isCapitalized, key, list, value) => {
    const word = new Word(isCapitalized, key, list);
    expect(word).toMatchObject({ key, value, isCapitalized });
  });
});

describe('Password', () => {
  const words = [new Word(true, 11111, large), new Word(false, 66666, large)];

  it.each([
    [undefined, undefined, ' ', 'Abacus zoom'],
    ['7', undefined, ' ', '7 Abacus zoom'],
    [undefined, '#', ' ', '# Abacus zoom'],
    ['7', '#', ' ', '7# Abacus zoom'],
    ['0', '?', '_', '0?_Abacus_zoom'],
  ])('number %s, symbol %s, separator "%s" compose "%s"', (number, symbol, separator, value) => {
    expect(new Password(number, symbol, separator, words).value).toBe(value);
  });

  it('trims each word and has no separator at either end', () => {
    // A bare object serves as the word, since composing reads only `value`.
    const padded = { key: 1, value: '  spaced ', isCapitalized: false } as Word;
    expect(new Password(undefined, undefined, '_', [padded, padded]).value).toBe('spaced_spaced');
  });

  // The separator belongs to the prefix, so it stays even when no word follows it.
  it.each([
    [undefined, undefined, ''],
    ['3', undefined, '3 '],
    ['3', '!', '3! '],
  ])('with no words is the prefix alone (number %s, symbol %s)', (number, symbol, value) => {
    expect(new Password(number, symbol, ' ', []).value).toBe(value);
  });
});

describe('PasswordGeneratorService', () => {
  it('draws per word the list and then its dice, then the digit, then the symbol', async () => {
    // Word 1: list index 1 (short1), dice 0,1,2,3 → key 1234. Word 2: list 0 (large), dice 5,4,3,2,1 → 65432.
    // Digit draw 7, symbol draw 2.
    const random = new ScriptedRandom([1, 0, 1, 2, 3, 0, 5, 4, 3, 2, 1, 7, 2]);
    const password = await new PasswordGeneratorService(random).generate(
      true,
      true,
      true,
      [large, short1],
      2,
      '_',
    );

    // Each bound tells the kind of draw: 2 for the two lists, 6 per die, 10 for the digit, 9 for
    // the symbols. Four sixes and then five show the dice count following the list just drawn.
    expect(random.bounds).toEqual([2, 6, 6, 6, 6, 2, 6, 6, 6, 6, 6, 10, 9]);
    expect(password.words.map((word) => word.key)).toEqual([1234, 65432]);
    const first = _wordFromList(1234, short1);
    const second = _wordFromList(65432, large);
    expect(password.words.map((word) => word.value)).toEqual([
      first[0]!.toUpperCase() + first.slice(1),
      second,
    ]);
    expect(password.number).toBe('7');
    expect(password.symbol).toBe(_symbols[2]);
    expect(password.value).toBe(`7#_${password.words[0]!.value}_${second}`);
  });

  const plain = { capitalizeFirstWord: false, includeNumber: false, includeSymbol: false, separator: ' ' };

  it('uses the large list when none is chosen, and still draws the list for every word', async () => {
    // Two words, each with one list draw and five dice, take 12 values; all zeros give the key
    // 11111 twice.
    const random = new ScriptedRandom(Array(12).fill(0));
    const listTypes: EffWordListType[] = [];
    const password = await generatePassword(new PasswordGeneratorService(random), {
      ...plain,
      listTypes,
      numberOfWords: 2,
    });
    expect(random.bounds).toEqual([1, 6, 6, 6, 6, 6, 1, 6, 6, 6, 6, 6]);
    expect(password.value).toBe('abacus abacus');
    // The fallback list is used in place of the caller's empty array, which must not be filled in.
    expect(listTypes).toEqual([]);
  });

  it('makes no draws beyond the words when neither digit nor symbol is asked for', async () => {
    const random = new ScriptedRandom([0, 5, 5, 5, 5]);
    const password = await generatePassword(new PasswordGeneratorService(random), {
      ...plain,
      listTypes: [short1],
      numberOfWords: 1,
    });
    expect(random.bounds).toHaveLength(5);
    expect(password).toMatchObject({ value: 'zoom', number: undefined, symbol: undefined });
  });

  it('gives an empty password for zero words, or the prefix alone', async () => {
    // Both calls share one script: had the zero-word call drawn anything, the second would not get
    // 4 for the digit and 8, the last symbol index.
    const service = new PasswordGeneratorService(new ScriptedRandom([4, 8]));
    const none = { ...plain, listTypes: [large], numberOfWords: 0, capitalizeFirstWord: true };
    expect((await generatePassword(service, none)).value).toBe('');
    const prefixed = { ...none, includeNumber: true, includeSymbol: true };
    expect((await generatePassword(service, prefixed)).value).toBe('4? ');
  });

  // The generator indexes the tables with the dice and composes the text as it draws; the public constructors
  // look the key up and compose from the parts. Both must give the same objects.
  it.each([
    ['large', { listTypes: [large], capitalizeFirstWord: true, includeNumber: true }],
    ['largePortuguese', { listTypes: [largePortuguese], capitalizeFirstWord: true, separator: '_' }],
    ['largeSpanish', { listTypes: [largeSpanish], includeSymbol: true }],
    ['short1', { listTypes: [short1], includeNumber: true, includeSymbol: true, separator: '_' }],
    ['short2', { listTypes: [short2] }],
  ])('makes from %s the words and text that the key lookup gives', async (_list, options) => {
    // Irregular faces (a Park–Miller sequence), so that a die read in the wrong order or off by one picks
    // another word.
    let seed = 1;
    // Ten words take at most 10 × (1 + 5) draws, and the digit and symbol two more, 62 in all, so
    // 100 values suffice. The products stay below 2^53, so the sequence is exact.
    const script = Array.from({ length: 100 }, () => (seed = (seed * 48_271) % 2_147_483_647));
    const password = await generatePassword(new PasswordGeneratorService(new ScriptedRandom(script)), {
      ...plain,
      numberOfWords: 10,
      ...options,
    });
    const listType = options.listTypes[0]!;
    const isCapitalized = (i: number) =>
      i === 0 && 'capitalizeFirstWord' in options && options.capitalizeFirstWord;
    const looked = password.words.map((word, i) => new Word(isCapitalized(i), word.key, listType));
    // Guards the comparison below: ten nearly identical words could hide an indexing error.
    expect(new Set(password.words.map((word) => word.key)).size).toBeGreaterThan(5);
    expect(password.words).toEqual(looked);
    expect(password).toEqual(new Password(password.number, password.symbol, password.separator, looked));
  });

  it.each([
    [EffWordListType.large, 5],
    [EffWordListType.largePortuguese, 5],
    [EffWordListType.largeSpanish, 5],
    [EffWordListType.short1, 4],
    [EffWordListType.short2, 4],
  ])('rolls %s with %i dice', (list, dice) => {
    expect(new PasswordGeneratorService(new SecureRandom()).rollCount(list)).toBe(dice);
    // The cast gets a value that names no list past the type checker, to reach the error.
    expect(() => new PasswordGeneratorService(new SecureRandom()).rollCount('x' as EffWordListType)).toThrow(
      'List type not supported',
    );
  });

  it('with the secure source, capitalises only the first word and mixes key lengths across lists', async () => {
    const service = new PasswordGeneratorService(new SecureRandom());
    const lengths = new Set<number>();
    // 500 words, each from either list with even odds, make it practically certain that both key
    // lengths turn up.
    for (let i = 0; i < 50; i++) {
      const password = await generatePassword(service, {
        ...plain,
        capitalizeFirstWord: true,
        listTypes: [short1, large],
        numberOfWords: 10,
        separator: '_',
      });
      expect(password.value).not.toMatch(/\s/);
      expect(password.words[0]!.value).toMatch(/^[A-Z]/);
      for (const word of password.words.slice(1)) expect(word.value).toBe(word.value.toLowerCase());
      // Faces are written 1 to 6, so a key has no leading zero and its digit count equals the
      // number of dice.
      for (const word of password.words) lengths.add(String(word.key).length);
    }
    expect([...lengths].sort()).toEqual([4, 5]);
  });
});
