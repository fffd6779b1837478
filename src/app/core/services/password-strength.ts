import type { EffWordListType } from '../utils/eff-large-wordlist';
import { EffWordListType as ListType, wordTable } from '../utils/eff-large-wordlist';

/** The settings that decide how many phrases the generator can make, and how likely each is. */
export interface StrengthOptions {
  numberOfWords: number;
  listTypes: readonly EffWordListType[];
  includeNumber: boolean;
  includeSymbol: boolean;
}

const digitBits = Math.log2(10);
const symbolBits = Math.log2(9);

/**
 * The Shannon entropy, in bits, of one word drawn as the generator draws it: a list chosen evenly among `lists`
 * (a list named twice counts twice), then a key evenly within it. A word that stands in several lists comes out
 * more often than the others, which is why this is not simply the logarithm of the number of words.
 */
export function wordEntropyBits(lists: readonly (readonly string[])[]): number {
  const probabilities = new Map<string, number>();
  for (const words of lists) {
    const share = 1 / (lists.length * words.length);
    for (const word of words) probabilities.set(word, (probabilities.get(word) ?? 0) + share);
  }
  let bits = 0;
  for (const p of probabilities.values()) bits -= p * Math.log2(p);
  return bits;
}

const cache = new Map<string, number>();

/** The per-word entropy of a combination of the app's lists, worked out once per combination. */
function listsEntropyBits(listTypes: readonly EffWordListType[]): number {
  const lists = listTypes.length > 0 ? listTypes : [ListType.large];
  const key = [...lists].sort().join(' ');
  let bits = cache.get(key);
  if (bits === undefined) {
    // The phrase shows each word trimmed, so that is the form an attacker has to guess.
    bits = wordEntropyBits(lists.map((type) => wordTable(type).words.map((word) => word.trim())));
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
