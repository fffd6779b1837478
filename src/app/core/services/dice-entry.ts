import type { EffWordListType } from '../utils/eff-large-wordlist';
import { _wordFromList, diceCount } from '../utils/eff-large-wordlist';

/** What the user has typed for one word so far, read against the dice the chosen list needs. */
export type DiceEntry =
  | { kind: 'empty'; dice: number }
  | { kind: 'partial'; dice: number; thrown: number }
  | { kind: 'notDice'; dice: number; characters: readonly string[] }
  | { kind: 'tooMany'; dice: number; thrown: number }
  | { kind: 'complete'; dice: number; key: number; word: string };

/**
 * Reads the throws typed for one word. Spaces between throws are allowed, as people often type them; anything
 * else that is not a face of a die is reported, never skipped, so the key looked up is exactly what was thrown.
 */
export function readDiceEntry(text: string, listType: EffWordListType): DiceEntry {
  const dice = diceCount(listType);
  const typed = [...text.replace(/\s+/gu, '')];
  if (typed.length === 0) return { kind: 'empty', dice };
  const notDice = [...new Set(typed.filter((character) => character < '1' || character > '6'))];
  if (notDice.length > 0) return { kind: 'notDice', dice, characters: notDice };
  if (typed.length < dice) return { kind: 'partial', dice, thrown: typed.length };
  if (typed.length > dice) return { kind: 'tooMany', dice, thrown: typed.length };
  const key = Number(typed.join(''));
  return { kind: 'complete', dice, key, word: _wordFromList(key, listType) };
}
