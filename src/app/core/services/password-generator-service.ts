import {
  _wordFromList,
  areWordTablesLoaded,
  diceCount,
  EffWordListType,
  loadWordTables,
  wordTable,
} from '../utils/eff-large-wordlist';
import type { RandomSource } from './secure-random';

/** One drawn word: the dice key that chose it and the word as used in the password. */
export class Word {
  readonly key: number;
  readonly value: string;
  readonly isCapitalized: boolean;

  /**
   * `word` is the text stored under `key` in `listType`; it is looked up when not given. The generator passes
   * it because it has just indexed the table with the dice.
   */
  constructor(
    isCapitalized: boolean,
    key: number,
    listType: EffWordListType,
    word: string = _wordFromList(key, listType),
  ) {
    this.key = key;
    this.isCapitalized = isCapitalized;
    this.value = isCapitalized ? capitalized(word) : word;
  }
}

/** Upper-cases the first letter only; the common a–z case skips the general Unicode mapping. */
function capitalized(word: string): string {
  const code = word.charCodeAt(0);
  // a–z, the first letter of nearly every word, needs no general Unicode case mapping.
  const first = code >= 97 && code <= 122 ? String.fromCharCode(code - 32) : word.charAt(0).toUpperCase();
  return first + word.slice(1);
}

// The digit a password may start with, as text; a look-up costs less than a conversion.
const digits: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The symbols a password may start with; the index drawn picks one. */
export const _symbols: readonly string[] = ['!', '@', '#', '$', '%', '&', '=', '+', '?'];

/** The digit and the symbol, those present, and a separator; nothing when both are absent. */
function prefix(number: string | undefined, symbol: string | undefined, separator: string): string {
  return number !== undefined || symbol !== undefined ? (number ?? '') + (symbol ?? '') + separator : '';
}

function composedValue(
  number: string | undefined,
  symbol: string | undefined,
  separator: string,
  words: readonly Word[],
): string {
  let body = '';
  for (let i = 0; i < words.length; i++) {
    const word = (words[i] as Word).value.trim();
    body = i === 0 ? word : body + separator + word;
  }
  return prefix(number, symbol, separator) + body;
}

/** What one generation produced, piece by piece, with the text the user copies. */
export class Password {
  readonly number: string | undefined;
  readonly symbol: string | undefined;
  readonly separator: string;
  readonly words: readonly Word[];
  /** The digit and symbol (when present) and a separator, then the trimmed words joined by the separator. */
  readonly value: string;

  /** `value` is composed from the other arguments when not given; the generator composes it as it draws. */
  constructor(
    number: string | undefined,
    symbol: string | undefined,
    separator: string,
    words: readonly Word[],
    value: string = composedValue(number, symbol, separator, words),
  ) {
    this.number = number;
    this.symbol = symbol;
    this.separator = separator;
    this.words = words;
    this.value = value;
  }
}

const largeOnly: readonly EffWordListType[] = [EffWordListType.large];

export class PasswordGeneratorService {
  constructor(readonly random: RandomSource) {}

  /**
   * Draws a password. Per word: one draw picks the list among `listTypes` (`large` when empty), then one draw
   * per die; then the digit, then the symbol, each only when asked for. The first call may wait for the word
   * tables to load; once they are there, nothing waits.
   */
  async generate(
    capitalizeFirstWord: boolean,
    includeSymbol: boolean,
    includeNumber: boolean,
    listTypes: readonly EffWordListType[],
    numberOfWords: number,
    separator: string,
  ): Promise<Password> {
    if (!areWordTablesLoaded()) await loadWordTables();
    const random = this.random;
    const lists = listTypes.length > 0 ? listTypes : largeOnly;
    const words: Word[] = [];
    // The text is joined as the words are drawn, rather than in a second pass over them. Table words carry no
    // blanks, so there is nothing to trim.
    let body = '';
    for (let i = 0; i < numberOfWords; i++) {
      const listType = lists[random.nextInt(lists.length)] as EffWordListType;
      const table = wordTable(listType);
      // The key for the caller, and the same faces as base-6 digits for the table.
      let key = 0;
      let index = 0;
      for (let die = table.dice; die > 0; die--) {
        const face = random.nextInt(6);
        key = key * 10 + face + 1;
        index = index * 6 + face;
      }
      const word = new Word(i === 0 && capitalizeFirstWord, key, listType, table.words[index]);
      words.push(word);
      body = i === 0 ? word.value : body + separator + word.value;
    }
    const number = includeNumber ? digits[random.nextInt(10)] : undefined;
    const symbol = includeSymbol ? _symbols[random.nextInt(_symbols.length)] : undefined;
    return new Password(number, symbol, separator, words, prefix(number, symbol, separator) + body);
  }

  /** The number of dice a key of the list needs. */
  rollCount(listType: EffWordListType): number {
    return diceCount(listType);
  }
}
