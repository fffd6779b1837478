import type { EffWordListType } from '../utils/eff-large-wordlist';
import { EffWordListType as ListType, wordTable } from '../utils/eff-large-wordlist';
import { wordListEntropyBits } from '../utils/word-list-entropy.generated';
import { listsKey, listsWordEntropyBits } from './word-entropy';

/** The settings that decide how many phrases the generator can make, and how likely each is. */
export interface StrengthOptions {
  numberOfWords: number;
  listTypes: readonly EffWordListType[];
  includeNumber: boolean;
  includeSymbol: boolean;
}

const digitBits = Math.log2(10);
const symbolBits = Math.log2(9);

const cache = new Map<string, number>();

/**
 * The per-word entropy of a combination of the app's lists. Every combination of distinct lists is worked out
 * from the data files when the tables are generated, so the main screen shows it before the tables have loaded;
 * another (a list named twice) is worked out from the tables once.
 */
function listsEntropyBits(listTypes: readonly EffWordListType[]): number {
  const lists = listTypes.length > 0 ? listTypes : [ListType.large];
  const key = listsKey(lists);
  let bits = wordListEntropyBits[key] ?? cache.get(key);
  if (bits === undefined) {
    bits = listsWordEntropyBits(lists, (list) => wordTable(list).words);
    cache.set(key, bits);
  }
  return bits;
}

/**
 * The strength of the phrases the options make, in bits, for an attacker who knows the method and the lists.
 * The capital letter and the separator are fixed by the options, so they add nothing.
 */
export function passwordStrengthBits(options: StrengthOptions): number {
  return (
    options.numberOfWords * listsEntropyBits(options.listTypes) +
    (options.includeNumber ? digitBits : 0) +
    (options.includeSymbol ? symbolBits : 0)
  );
}
