/*
 * Drives the dice screen's reducer with lists of actions and checks the state they leave, then
 * checks the two functions that turn the collected words into a password and a strength. Each
 * reducer case starts from a fresh state on the large list, so cases share nothing but the word
 * tables. Those tables must be loaded before a complete entry can be looked up.
 */
import { describe, expect, it } from 'vitest';

import { EffWordListType, loadWordTables } from '../../core/utils/eff-large-wordlist';
import type { DiceRollerAction, DiceRollerState } from './dice-roller-state';
import {
  diceRollerReducer,
  initialDiceRollerState,
  rolledPassword,
  rolledStrengthBits,
} from './dice-roller-state';

// The word tables come in a chunk of their own, loaded before the first lookup.
await loadWordTables();

const { large, short1, largeSpanish } = EffWordListType;

/** The state after `actions`, from a fresh screen on the large list. */
function after(...actions: DiceRollerAction[]): DiceRollerState {
  // Folds the actions from left to right, each one getting the state the one before it left.
  // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
  return actions.reduce(diceRollerReducer, initialDiceRollerState(large));
}

const type = (text: string): DiceRollerAction => ({ type: 'type', text });
const add: DiceRollerAction = { type: 'add' };
const choose = (listType: EffWordListType): DiceRollerAction => ({ type: 'chooseList', listType });

describe('diceRollerReducer', () => {
  // Each row gives a name, the actions, the text left in the field and the words as list and key
  // pairs. For example, '1111' is incomplete for the five-dice large list, but after switching to
  // `short1` the same text is a complete key 1111 and `add` takes it.
  it.each([
    ['a complete entry, spaces and all', [type('1 1 1 1 1'), add], '', [[large, 11111]]],
    ['too few throws: nothing is added and nothing typed is lost', [type('1111'), add], '1111', []],
    ['a 7 among the throws', [type('11117'), add], '11117', []],
    ['five throws for a four-dice list', [choose(short1), type('11111'), add], '11111', []],
    [
      'a list chosen between words applies to the next word only',
      [type('66666'), add, choose(short1), type('6666'), add],
      '',
      [
        [large, 66666],
        [short1, 6666],
      ],
    ],
    ['choosing a list re-reads what is typed', [type('1111'), choose(short1), add], '', [[short1, 1111]]],
    [
      'removing the last word',
      [type('11111'), add, type('22222'), add, { type: 'removeLast' }],
      '',
      [[large, 11111]],
    ],
    [
      'clearing keeps what is typed for the next word',
      [type('11111'), add, type('22'), { type: 'clear' }],
      '22',
      [],
    ],
  ] as const)('%s', (_name, actions, entry, words) => {
    const state = after(...actions);
    expect(state.entry).toBe(entry);
    // Compares only list and key, so the cases don't depend on what the tables hold.
    expect(state.words.map(({ listType, key }) => [listType, key])).toEqual(words);
  });
});

describe('rolledPassword', () => {
  it('is the words joined by blanks, each with its key and as the list has it', () => {
    const { words } = after(type('11111'), add, type('66666'), add);
    const password = rolledPassword(words);
    // The first and last words of the EFF large list.
    expect(password?.value).toBe('abacus zoom');
    // The keys must travel with the words into the password, not just the joined text.
    expect(password?.words.map((word) => [word.value, word.key])).toEqual([
      ['abacus', 11111],
      ['zoom', 66666],
    ]);
    expect(rolledPassword([])).toBeUndefined();
  });
});

describe('rolledStrengthBits', () => {
  // log2 7776 = 12.92481 for a five-dice list, log2 1296 = 10.33985 for a four-dice one.
  it.each([
    ['no word', [], 0],
    ['one large-list word', [large], 12.92481],
    ['two lists of five dice and one of four', [large, largeSpanish, short1], 2 * 12.92481 + 10.33985],
  ] as const)('%s', (_name, lists, bits) => {
    // Key 0 and an empty word are enough here, because the strength reads nothing but each word's
    // list. The last row gives 25.84962 + 10.33985 = 36.18947 bits.
    const words = lists.map((listType) => ({ listType, key: 0, word: '' }));
    expect(rolledStrengthBits(words)).toBeCloseTo(bits, 4);
  });
});
