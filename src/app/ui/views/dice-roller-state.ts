import type { DiceEntry } from '../../core/services/dice-entry';
import { readDiceEntry } from '../../core/services/dice-entry';
import { Password, Word } from '../../core/services/password-generator-service';
import { passwordStrengthBits } from '../../core/services/password-strength';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';

/** A word the user threw: the list it was looked up in, the faces as a key, and the word itself. */
export interface RolledWord {
  readonly listType: EffWordListType;
  readonly key: number;
  readonly word: string;
}

/** What the dice screen holds: the list for the next word, what is typed for it, and the words so far. */
export interface DiceRollerState {
  readonly listType: EffWordListType;
  readonly entry: string;
  readonly words: readonly RolledWord[];
}

export type DiceRollerAction =
  | { readonly type: 'chooseList'; readonly listType: EffWordListType }
  | { readonly type: 'type'; readonly text: string }
  | { readonly type: 'add' }
  | { readonly type: 'removeLast' }
  | { readonly type: 'clear' };

export function initialDiceRollerState(listType: EffWordListType): DiceRollerState {
  return { listType, entry: '', words: [] };
}

/** The entry read against the list chosen now. */
export function currentEntry(state: DiceRollerState): DiceEntry {
  return readDiceEntry(state.entry, state.listType);
}

/**
 * The screen's changes. What is typed is kept exactly as typed, whatever it holds; only a complete entry is
 * added, and adding empties the field for the next word. A new list applies to the words still to come.
 */
export function diceRollerReducer(state: DiceRollerState, action: DiceRollerAction): DiceRollerState {
  switch (action.type) {
    case 'chooseList':
      return { ...state, listType: action.listType };
    case 'type':
      return { ...state, entry: action.text };
    case 'add': {
      const entry = currentEntry(state);
      if (entry.kind !== 'complete') return state;
      const word: RolledWord = { listType: state.listType, key: entry.key, word: entry.word };
      return { ...state, entry: '', words: [...state.words, word] };
    }
    case 'removeLast':
      return state.words.length === 0 ? state : { ...state, words: state.words.slice(0, -1) };
    case 'clear':
      return state.words.length === 0 ? state : { ...state, words: [] };
  }
}

/** The phrase the words make, as the main screen's display shows and copies it; none before the first word. */
export function rolledPassword(words: readonly RolledWord[]): Password | undefined {
  if (words.length === 0) return undefined;
  return new Password(
    undefined,
    undefined,
    ' ',
    words.map(({ listType, key, word }) => new Word(false, key, listType, word)),
  );
}

/**
 * The strength of the phrase in bits. The user picks each word's list, so the choice adds nothing: each word
 * counts for the entropy of its own list, the logarithm of the list's size.
 */
export function rolledStrengthBits(words: readonly RolledWord[]): number {
  let bits = 0;
  for (const { listType } of words) {
    bits += passwordStrengthBits({
      numberOfWords: 1,
      listTypes: [listType],
      includeNumber: false,
      includeSymbol: false,
    });
  }
  return bits;
}
