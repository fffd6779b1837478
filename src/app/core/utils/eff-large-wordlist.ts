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

type WordTables = Readonly<Record<EffWordListType, WordTable>>;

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
// their own, loaded once that screen is up; expanded once when it arrives, after which a lookup is one indexed
// access.
let tables: WordTables | undefined;
let loading: Promise<void> | undefined;

function expandedTables(generated: typeof GeneratedTables): WordTables {
  return {
    large: { dice: 5, words: _expandWordTable(generated.largeTable) },
    largePortuguese: { dice: 5, words: _expandWordTable(generated.largePortugueseTable) },
    largeSpanish: { dice: 5, words: _expandWordTable(generated.largeSpanishTable) },
    short1: { dice: 4, words: _expandWordTable(generated.short1Table) },
    short2: { dice: 4, words: _expandWordTable(generated.short2Table) },
  };
}

export function areWordTablesLoaded(): boolean {
  return tables !== undefined;
}

function load(loader: ChunkLoader): Promise<void> {
  loading ??= loader(() => import('./eff-large-wordlist.generated')).then(
    (generated) => {
      tables = expandedTables(generated);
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
      return (tables ?? notLoaded()).large;
    case EffWordListType.largePortuguese:
      return (tables ?? notLoaded()).largePortuguese;
    case EffWordListType.largeSpanish:
      return (tables ?? notLoaded()).largeSpanish;
    case EffWordListType.short1:
      return (tables ?? notLoaded()).short1;
    case EffWordListType.short2:
      return (tables ?? notLoaded()).short2;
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
