import type { EncodedWordTable } from './eff-large-wordlist.generated';
import {
  largePortugueseTable,
  largeSpanishTable,
  largeTable,
  short1Table,
  short2Table,
} from './eff-large-wordlist.generated';

/** The words of a stored table, in key order (see `EncodedWordTable`). */
export function _expandWordTable({ shared, words }: EncodedWordTable): string[] {
  const expanded = words.split(' ');
  if (shared === undefined) return expanded;
  let previous = '';
  for (let i = 0; i < expanded.length; i++) {
    const count = shared.charCodeAt(i) - 48;
    const word = count > 0 ? previous.slice(0, count) + expanded[i] : (expanded[i] ?? '');
    expanded[i] = word;
    previous = word;
  }
  return expanded;
}

/** The word lists, in the order they are offered to the user. */
export const EffWordListType = {
  large: 'large',
  largePortuguese: 'largePortuguese',
  largeSpanish: 'largeSpanish',
  short1: 'short1',
  short2: 'short2',
} as const;
export type EffWordListType = (typeof EffWordListType)[keyof typeof EffWordListType];

export const effWordListTypes: readonly EffWordListType[] = Object.values(EffWordListType);

interface WordTable {
  /** How many dice make a key of this list. */
  readonly dice: 4 | 5;
  /** The words, indexed by `diceKeyIndex`. */
  readonly words: readonly string[];
}

// Expanded once, when the program loads: from then on a lookup is one indexed access.
const tables: Readonly<Record<EffWordListType, WordTable>> = {
  large: { dice: 5, words: _expandWordTable(largeTable) },
  largePortuguese: { dice: 5, words: _expandWordTable(largePortugueseTable) },
  largeSpanish: { dice: 5, words: _expandWordTable(largeSpanishTable) },
  short1: { dice: 4, words: _expandWordTable(short1Table) },
  short2: { dice: 4, words: _expandWordTable(short2Table) },
};

export function wordTable(listType: EffWordListType): WordTable {
  // A switch over the members is the cheapest check on the generator's path; the default case catches a value
  // from outside the enumeration that arrived through untyped data.
  switch (listType) {
    case EffWordListType.large:
      return tables.large;
    case EffWordListType.largePortuguese:
      return tables.largePortuguese;
    case EffWordListType.largeSpanish:
      return tables.largeSpanish;
    case EffWordListType.short1:
      return tables.short1;
    case EffWordListType.short2:
      return tables.short2;
    default:
      throw new Error('List type not supported');
  }
}

/**
 * The position of a dice key in a table of `dice` dice: the faces read as base-6 digits (face 1 is 0),
 * the last die counting least. -1 when `key` has another number of digits or a digit outside 1–6.
 */
export function diceKeyIndex(key: number, dice: number): number {
  if (!Number.isSafeInteger(key) || key <= 0) return -1;
  let rest = key;
  let index = 0;
  let weight = 1;
  for (let i = 0; i < dice; i++) {
    const face = rest % 10;
    if (face < 1 || face > 6) return -1;
    index += (face - 1) * weight;
    weight *= 6;
    rest = (rest - face) / 10;
  }
  return rest === 0 ? index : -1;
}

/** Looks a dice key up; a key the list cannot hold (wrong length, a face outside 1–6) reads as "error". */
export function _wordFromList(key: number, listType: EffWordListType): string {
  const table = wordTable(listType);
  return table.words[diceKeyIndex(key, table.dice)] ?? 'error';
}
