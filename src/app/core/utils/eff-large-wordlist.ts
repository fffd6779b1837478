import type { ChunkLoader } from '../../../base/frame/load-chunk';
import { loadChunk } from '../../../base/frame/load-chunk';
import type * as GeneratedTables from './eff-large-wordlist.generated';
import type { EncodedWordTable } from './eff-large-wordlist.generated';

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

/** How many dice make a key of the list; known without its words. */
export function diceCount(listType: EffWordListType): 4 | 5 {
  switch (listType) {
    case EffWordListType.large:
    case EffWordListType.largePortuguese:
    case EffWordListType.largeSpanish:
      return 5;
    case EffWordListType.short1:
    case EffWordListType.short2:
      return 4;
    default:
      throw new Error('List type not supported');
  }
}

// The words are most of the app's code and the first screen draws without them, so they come in a chunk of
// their own, loaded once that screen is up. Each list is expanded the first time it is used, most often only
// the one of the user's language; after that a lookup is one indexed access.
let generated: typeof GeneratedTables | undefined;
let loading: Promise<void> | undefined;
// Every member from the start, so the record keeps one shape while the lists are expanded.
const expanded: Record<EffWordListType, WordTable | undefined> = {
  large: undefined,
  largePortuguese: undefined,
  largeSpanish: undefined,
  short1: undefined,
  short2: undefined,
};

function encodedTable(source: typeof GeneratedTables, listType: EffWordListType): EncodedWordTable {
  switch (listType) {
    case EffWordListType.large:
      return source.largeTable;
    case EffWordListType.largePortuguese:
      return source.largePortugueseTable;
    case EffWordListType.largeSpanish:
      return source.largeSpanishTable;
    case EffWordListType.short1:
      return source.short1Table;
    case EffWordListType.short2:
      return source.short2Table;
  }
}

function expand(listType: EffWordListType): WordTable {
  const table = {
    dice: diceCount(listType),
    words: _expandWordTable(encodedTable(generated ?? notLoaded(), listType)),
  };
  expanded[listType] = table;
  return table;
}

export function areWordTablesLoaded(): boolean {
  return generated !== undefined;
}

function load(loader: ChunkLoader): Promise<void> {
  loading ??= loader(() => import('./eff-large-wordlist.generated')).then(
    (module) => {
      generated = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Loads the tables through the app's chunk loader; calls while a load is under way share it. A load that failed
 * is not kept, so the next call tries again.
 */
export function loadWordTables(): Promise<void> {
  return load(loadChunk);
}

/**
 * Starts loading the tables before they are needed. Only a head start: a failure is left to the load that needs
 * them, which tries again through the chunk loader, with its recovery from a deployment that took the chunk.
 */
export function prefetchWordTables(): void {
  load((importer) => importer()).catch(() => undefined);
}

function notLoaded(): never {
  throw new Error('The word tables are not loaded yet: await loadWordTables() first');
}

/** The table of a list; the tables must have been loaded. */
export function wordTable(listType: EffWordListType): WordTable {
  // A switch over the members is the cheapest check on the generator's path; the default case catches a value
  // from outside the enumeration that arrived through untyped data.
  switch (listType) {
    case EffWordListType.large:
      return expanded.large ?? expand(listType);
    case EffWordListType.largePortuguese:
      return expanded.largePortuguese ?? expand(listType);
    case EffWordListType.largeSpanish:
      return expanded.largeSpanish ?? expand(listType);
    case EffWordListType.short1:
      return expanded.short1 ?? expand(listType);
    case EffWordListType.short2:
      return expanded.short2 ?? expand(listType);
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

/**
 * Looks a dice key up; a key the list cannot hold (wrong length, a face outside 1–6) reads as "error". The
 * tables must have been loaded.
 */
export function _wordFromList(key: number, listType: EffWordListType): string {
  const table = wordTable(listType);
  return table.words[diceKeyIndex(key, table.dice)] ?? 'error';
}
