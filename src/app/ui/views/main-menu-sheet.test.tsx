/*
 * Opens the main menu in an Ionic modal and checks which entries it shows, and that a choice is
 * acted on only after the sheet has gone. `openMenu` renders the host, opens the sheet with spied
 * actions, and returns those spies, a log of actions that ran too early, and the menu's own
 * promise. A test then taps an entry or dismisses the sheet, awaits that promise, and reads the
 * spies.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import { LocalizationsScope } from '../../../base/l10n/localizations';
import { SelectBottomSheetHost } from '../../../base/ui/views/shared/select-bottom-sheet';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { presentedModal } from '../testing/presented-modals';
import type { MainMenuSheetOptions } from './main-menu-sheet';
import { showMainMenuSheet } from './main-menu-sheet';

setupIonicReact({ animated: false });

const openSheet = presentedModal;
/**
 * Titles come in document order, so comparing them with a list checks the order of the entries as
 * well as their presence.
 */
const tileTitles = () => Array.from(document.querySelectorAll('.main-menu-tile'), (tile) => tile.textContent);

/** Opens the menu; every action records whether the sheet was still open when it ran. */
async function openMenu(isStoreAvailable: Promise<boolean>) {
  render(
    <IonApp>
      <LocalizationsScope language="en" delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}>
        <SelectBottomSheetHost />
      </LocalizationsScope>
    </IonApp>,
  );
  const sheetOpenWhen: string[] = [];
  // The fallback to an empty object is needed because `history.state` can be null, and `in` throws
  // on null.
  const note = (what: string) => {
    // Open, or still with its history entry, which a walk back would take from the screen pushed next.
    if (openSheet() || 'overlay' in (history.state ?? {})) sheetOpenWhen.push(what);
  };
  const options = {
    isStoreAvailable,
    isReviewAvailable: false,
    onReviewAvailability: vi.fn<(value: boolean) => void>(),
    openStorePage: vi.fn(async () => note('store page')),
    navigate: vi.fn((route: '/help' | '/settings') => note(route)),
    openDiceRoller: vi.fn(() => note('dice')),
  } satisfies MainMenuSheetOptions;
  // The `!` is needed because TypeScript cannot tell that `act` runs its callback at once and so
  // assigns this.
  let closed!: Promise<void>;
  act(() => {
    // Not awaited here: the promise completes only after the sheet has closed, so waiting would
    // hang before a test could tap anything.
    closed = showMainMenuSheet(options);
  });
  await screen.findByText('Help');
  await waitFor(() => expect(openSheet()).not.toBeNull());
  // `closed` is a function so that it can be passed straight to `act`, which calls it and waits
  // for the promise.
  return { options, sheetOpenWhen, closed: () => closed };
}

describe('showMainMenuSheet', () => {
  it.each([
    { answer: 'not available', availability: () => Promise.resolve(false), told: [[false]] },
    { answer: 'failing', availability: () => Promise.reject(new Error('no store')), told: [] },
  ])(
    'with the store review $answer shows exactly the dice screen, Help and Settings',
    async ({ availability, told }) => {
      // Made inside the test, not in the table, so the rejected promise gets its handler at once
      // and is not reported as unhandled.
      const isStoreAvailable = availability();
      // The main screen owns the check and handles its failure.
      const settled = isStoreAvailable.catch(() => undefined);
      const { options } = await openMenu(isStoreAvailable);
      // Lets the answer arrive first; otherwise a missing review entry could just mean that it was
      // still pending.
      await act(() => settled);
      expect(tileTitles()).toEqual(['Roll your own dice', 'Help', 'Settings']);
      expect(options.onReviewAvailability.mock.calls).toEqual(told);
    },
  );

  it('shows the review entry between Help and Settings once the store review is known to be available', async () => {
    // Resolved by hand, so the menu can be checked both before and after the answer.
    let answer!: (value: boolean) => void;
    const { options } = await openMenu(new Promise((resolve) => (answer = resolve)));
    expect(tileTitles()).toEqual(['Roll your own dice', 'Help', 'Settings']);
    await act(async () => answer(true));
    expect(tileTitles()).toEqual(['Roll your own dice', 'Help', 'Leave us a review', 'Settings']);
    expect(options.onReviewAvailability).toHaveBeenCalledWith(true);
  });

  it.each([
    ['Help', 'navigate', '/help'],
    ['Settings', 'navigate', '/settings'],
    ['Leave us a review', 'openStorePage', undefined],
    ['Roll your own dice', 'openDiceRoller', undefined],
  ] as const)('a tap on %s closes the sheet first, then acts', async (title, action, route) => {
    const { options, sheetOpenWhen, closed } = await openMenu(Promise.resolve(true));
    // The review entry appears only after the promise has answered, so the tap has to wait for its
    // text.
    fireEvent.click(await screen.findByText(title));
    await act(closed);
    expect(openSheet()).toBeNull();
    if (route) expect(options.navigate).toHaveBeenCalledExactlyOnceWith(route);
    else expect(options.navigate).not.toHaveBeenCalled();
    expect(options[action]).toHaveBeenCalledOnce();
    // An empty log would also fit an action that never ran, so it counts only together with the
    // call check above.
    expect(sheetOpenWhen).toEqual([]);
  });

  it('dismissed, it does nothing further', async () => {
    const { options, closed } = await openMenu(Promise.resolve(true));
    await act(async () => {
      await (openSheet() as HTMLIonModalElement).dismiss(undefined, 'backdrop');
    });
    await act(closed);
    expect(options.navigate).not.toHaveBeenCalled();
    expect(options.openStorePage).not.toHaveBeenCalled();
    expect(options.openDiceRoller).not.toHaveBeenCalled();
  });
});
