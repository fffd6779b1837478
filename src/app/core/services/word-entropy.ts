import type { EffWordListType } from '../utils/eff-large-wordlist';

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

/** A combination of lists as a text: the order does not count, a list named twice does. */
export function listsKey(lists: readonly EffWordListType[]): string {
  return [...lists].sort().join(' ');
}

/** The per-word entropy of a combination of lists, from the words of each. */
export function listsWordEntropyBits(
  lists: readonly EffWordListType[],
  wordsOf: (list: EffWordListType) => readonly string[],
): number {
  // The phrase shows each word trimmed, so that is the form an attacker has to guess.
  return wordEntropyBits(lists.map((list) => wordsOf(list).map((word) => word.trim())));
}
