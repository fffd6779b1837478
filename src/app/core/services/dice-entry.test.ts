/*
 * Checks how typed dice throws are classified, and that a complete entry yields the same key and
 * word as a direct table lookup. The first table covers entries that cannot be looked up yet or at
 * all, the second complete ones for lists of five and four dice.
 */
import { describe, expect, it } from 'vitest';

import { _wordFromList, EffWordListType, loadWordTables } from '../utils/eff-large-wordlist';
import { readDiceEntry } from './dice-entry';

// The word tables come in a chunk of their own, loaded before the first lookup.
await loadWordTables();

const { large, short1, largeSpanish } = EffWordListType;

describe('readDiceEntry', () => {
  // The count is judged against the list: `11111` is one throw too many for `short1`, which takes
  // four dice, yet a complete entry for `large` in the next table.
  it.each([
    ['nothing yet', '', large, { kind: 'empty', dice: 5 }],
    ['spaces only', '   ', large, { kind: 'empty', dice: 5 }],
    ['three of five', '123', large, { kind: 'partial', dice: 5, thrown: 3 }],
    ['three of four', '6 6 1', short1, { kind: 'partial', dice: 4, thrown: 3 }],
    ['six for a five-dice list', '123456', large, { kind: 'tooMany', dice: 5, thrown: 6 }],
    ['five for a four-dice list', '11111', short1, { kind: 'tooMany', dice: 4, thrown: 5 }],
    ['a 7 and a 0', '17023', large, { kind: 'notDice', dice: 5, characters: ['7', '0'] }],
    ['a letter among digits', '12a45', large, { kind: 'notDice', dice: 5, characters: ['a'] }],
    // What is not a die face wins over the count: the count of a mistyped entry means nothing.
    ['a bad face in a short entry', '9', large, { kind: 'notDice', dice: 5, characters: ['9'] }],
    [
      'a full-width digit',
      '１２３４５',
      large,
      { kind: 'notDice', dice: 5, characters: ['１', '２', '３', '４', '５'] },
    ],
  ] as const)('%s', (_name, text, list, expected) => {
    expect(readDiceEntry(text, list)).toEqual(expected);
  });

  it.each([
    ['11111', large],
    ['6 6 6 6 6', largeSpanish],
    ['1234', short1],
  ] as const)('looks up %s in %s as the generator would', (text, list) => {
    // `6 6 6 6 6` becomes 66666 here, as blanks between throws must not change the key.
    const key = Number(text.replace(/ /g, ''));
    expect(readDiceEntry(text, list)).toEqual({
      kind: 'complete',
      dice: list === short1 ? 4 : 5,
      key,
      word: _wordFromList(key, list),
    });
  });
});
