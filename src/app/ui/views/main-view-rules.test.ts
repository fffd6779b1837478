/*
 * Checks two pure layout and selection rules of the main screen by value, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';

import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { chosenWordLists, mainPlacement } from './main-view-rules';

// The heights lie on either side of each limit: 399 and 400 for a phone, 599 and 600 for a tablet.
// At 599 a tablet is not centred although a phone of that height would be.
describe('mainPlacement', () => {
  it.each([
    { isTablet: false, height: 399, inContent: false, centred: false },
    { isTablet: false, height: 400, inContent: false, centred: true },
    // A phone never has the buttons in the content, however tall.
    { isTablet: false, height: 1000, inContent: false, centred: true },
    { isTablet: true, height: 599, inContent: false, centred: false },
    { isTablet: true, height: 600, inContent: true, centred: true },
  ])(
    'tablet $isTablet, $height high: buttons in content $inContent, centred $centred',
    ({ isTablet, height, inContent, centred }) => {
      expect(mainPlacement({ isTablet, height })).toEqual({
        areButtonsInContent: inContent,
        isCentred: centred,
      });
    },
  );
});

describe('chosenWordLists', () => {
  it('keeps a confirmed choice in its order, and falls back to the default list when it is empty', () => {
    const { large, short2, largeSpanish } = EffWordListType;
    // The default is a list outside the choice, so this also shows that it is not added to a
    // choice that has entries.
    expect(chosenWordLists([short2, large], largeSpanish)).toEqual([short2, large]);
    expect(chosenWordLists([], largeSpanish)).toEqual([largeSpanish]);
  });
});
