import { _wordFromList, EffWordListType, wordTable } from '../utils/eff-large-wordlist';
import type { RandomSource } from './secure-random';

/** One drawn word: the dice key that chose it and the word as used in the password. */
export class Word {
  readonly key: number;
  readonly value: string;
  readonly isCapitalized: boolean;

  constructor(isCapitalized: boolean, key: number, listType: EffWordListType) {
    this.key = key;
    this.isCapitalized = isCapitalized;
    const word = _wordFromList(key, listType);
    this.value = isCapitalized ? word.charAt(0).toUpperCase() + word.slice(1) : word;
  }
}

/** The symbols a password may start with; the index drawn picks one. */
export const _symbols: readonly string[] = ['!', '@', '#', '$', '%', '&', '=', '+', '?'];

/** A generated password: its words, separator, optional digit and symbol, and the composed text. */
export class Password {
  readonly number: string | undefined;
  readonly symbol: string | undefined;
  readonly separator: string;
  readonly words: readonly Word[];
  /** The digit and symbol (when present) and a separator, then the words joined by the separator. */
  readonly value: string;

  constructor(
    number: string | undefined,
    symbol: string | undefined,
    separator: string,
    words: readonly Word[],
  ) {
    this.number = number;
    this.symbol = symbol;
    this.separator = separator;
    this.words = words;
    const prefix =
      number !== undefined || symbol !== undefined ? (number ?? '') + (symbol ?? '') + separator : '';
    this.value = prefix + words.map((word) => word.value.trim()).join(separator);
  }
}

export class PasswordGeneratorService {
  constructor(readonly random: RandomSource) {}

  /**
   * Draws a password. Per word: one draw picks the list among `listTypes` (`large` when empty), then one draw
   * per die; then the digit, then the symbol, each only when asked for.
   */
  async generate(
    capitalizeFirstWord: boolean,
    includeSymbol: boolean,
    includeNumber: boolean,
    listTypes: readonly EffWordListType[],
    numberOfWords: number,
    separator: string,
  ): Promise<Password> {
    const lists = listTypes.length > 0 ? listTypes : [EffWordListType.large];
    const words: Word[] = [];
    for (let i = 0; i < numberOfWords; i++) {
      const listType = lists[this.random.nextInt(lists.length)] as EffWordListType;
      let key = 0;
      for (let die = this.rollCount(listType); die > 0; die--) {
        key = key * 10 + this.random.nextInt(6) + 1;
      }
      words.push(new Word(i === 0 && capitalizeFirstWord, key, listType));
    }
    const number = includeNumber ? String(this.random.nextInt(10)) : undefined;
    const symbol = includeSymbol ? _symbols[this.random.nextInt(_symbols.length)] : undefined;
    return new Password(number, symbol, separator, words);
  }

  /** The number of dice a key of the list needs. */
  rollCount(listType: EffWordListType): number {
    return wordTable(listType).dice;
  }
}
