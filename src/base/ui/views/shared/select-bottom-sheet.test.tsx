/*
 * Checks the selection rule by a table, then whole sheets as they are opened, tapped and closed
 * through the DOM. A sheet test sets the platform, renders the frame with its host, starts the
 * call and waits until the modal is presented. Its content writes the current selection into a
 * paragraph, which the tests read after every tap. The promise of the call stays pending while the
 * sheet is open, so a test awaits it only after the action that closes the sheet.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setPlatformForTests } from '../../../platform/platform';
import { renderInFrame, resetFrame } from '../../../testing/render-in-frame';
import type { SelectBottomSheetInfo } from './select-bottom-sheet';
import { SelectBottomSheetHeader, selectValue, showSelectBottomSheet } from './select-bottom-sheet';

// Ionic then presents and dismisses without transitions, which the timed waits below would
// otherwise have to outlast.
setupIonicReact({ animated: false });

afterEach(resetFrame);

describe('selectValue', () => {
  it.each([
    { selected: ['A', 'B'], value: 'A', isMultiSelect: true, next: ['B'], rule: 'a chosen value leaves' },
    {
      selected: ['B'],
      value: 'A',
      isMultiSelect: true,
      next: ['B', 'A'],
      rule: 'a new value joins at the end',
    },
    { selected: ['A'], value: 'A', isMultiSelect: true, next: [], rule: 'the last value can leave' },
    { selected: ['A', 'B'], value: 'C', isMultiSelect: false, next: ['C'], rule: 'one value replaces all' },
    { selected: ['A'], value: 'A', isMultiSelect: false, next: ['A'], rule: 'the chosen value stays' },
    { selected: [], value: 'A', isMultiSelect: false, next: ['A'], rule: 'an empty choice gets the value' },
  ])('$rule: $selected + $value → $next', ({ selected, value, isMultiSelect, next }) => {
    // The copy is taken first because a change made in place would alter `selected` itself, and
    // comparing it with itself would prove nothing.
    const before = [...selected];
    expect(selectValue(selected, value, isMultiSelect)).toEqual(next);
    expect(selected).toEqual(before);
  });
});

const values = ['A', 'B', 'C'] as const;
/**
 * The union of the three literals, so picking a value that has no button does not compile.
 */
type Value = (typeof values)[number];

/** The frame, whose sheet host shows what the test opens. */
function renderHost() {
  return renderInFrame(null);
}

/** Content listing the selection and one button per value; counts its redraws. */
function content(redraws: { count: number }) {
  return (sheetInfo: SelectBottomSheetInfo<Value>) => {
    // The counter is an object so that the test sees the count grow; a plain number would be
    // passed by value. It counts calls of the builder, so a redraw that leaves the text the same
    // counts too.
    redraws.count++;
    return (
      <div>
        <p data-testid="selection">{sheetInfo.selectedValues.join(',')}</p>
        {values.map((value) => (
          <button key={value} type="button" onClick={() => sheetInfo.select(value)}>
            {`pick ${value}`}
          </button>
        ))}
      </div>
    );
  };
}

/**
 * `closeModal` hands back the selection of the render that made this `sheetInfo`; as the header is
 * rebuilt with each selection, Done returns what is on screen.
 */
const header = (sheetInfo: SelectBottomSheetInfo<Value>) => (
  <SelectBottomSheetHeader sheetInfo={sheetInfo} title="Pick" onDone={() => sheetInfo.closeModal(true)} />
);

/**
 * Null unless a sheet is showing: Ionic keeps `overlay-hidden` on a modal element that is in the
 * DOM but not presented.
 */
const openSheet = () => document.querySelector<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)');
const selection = () => screen.getByTestId('selection').textContent;
/**
 * `fireEvent` of the React testing library runs inside `act`, so the redraw is complete when this
 * returns and `selection()` can be read on the next line.
 */
const pick = (value: Value) => fireEvent.click(screen.getByRole('button', { name: `pick ${value}` }));
// Ionic keeps the accessible name of an icon button in its shadow root, out of the test DOM's reach.
const doneControl = () =>
  (document.querySelector('.select-bottom-sheet-done') ??
    document.querySelector('.select-bottom-sheet-done-icon')) as HTMLElement;

// A property on both the native and the Ionic button; Ionic reflects it to the attribute only later.
const isDoneDisabled = () => (doneControl() as HTMLButtonElement).disabled;

async function open<R>(show: () => Promise<R>) {
  // The host has to be on screen before `show` runs, or the call rejects as in the last test.
  renderHost();
  // Assigned inside the callback, where the compiler does not follow it, hence the `!`.
  let result!: Promise<R>;
  act(() => {
    result = show();
  });
  await screen.findByTestId('selection');
  // Only a presented sheet can be dismissed.
  await waitFor(() => expect(openSheet()).not.toBeNull());
  // Wrapped, or awaiting the opening would wait for the sheet's result.
  return { result };
}

async function closedWith<R>(result: Promise<R>): Promise<R> {
  // Waiting for the sheet to go first makes one that stays open fail here, instead of leaving the
  // test hanging on a promise that never completes.
  await waitFor(() => expect(openSheet()).toBeNull());
  return result;
}

describe('showSelectBottomSheet', () => {
  it('multiple choice keeps the order of choosing and hands back the list; the initial list is untouched', async () => {
    setPlatformForTests('android');
    const initialValues: Value[] = ['A', 'B'];
    const redraws = { count: 0 };
    const { result } = await open(() =>
      showSelectBottomSheet<Value>({
        initialValues,
        contentBuilder: content(redraws),
        headerBuilder: header,
        isMultiSelect: true,
      }),
    );
    // Step by step: A,B loses A and is B; A rejoins at the end, B,A; B leaves, A; C joins, A,C.
    expect(selection()).toBe('A,B');
    pick('A');
    expect(selection()).toBe('B');
    pick('A');
    expect(selection()).toBe('B,A');
    pick('B');
    expect(selection()).toBe('A');
    pick('C');
    fireEvent.click(doneControl());
    expect(await closedWith(result)).toEqual(['A', 'C']);
    expect(initialValues).toEqual(['A', 'B']);
  });

  it('single choice hands back the one value, and choosing it again still redraws', async () => {
    setPlatformForTests('android');
    const redraws = { count: 0 };
    // Without `isMultiSelect` the result is typed as one value: the sheet still keeps a list, and
    // its first element is handed back.
    const { result } = await open(() =>
      showSelectBottomSheet<Value>({
        initialValues: ['B'],
        contentBuilder: content(redraws),
        headerBuilder: header,
      }),
    );
    // Taken after opening, so the draws of the opening do not count. Picking B again sets a new
    // list `['B']`; the same list object would let React skip the redraw.
    const before = redraws.count;
    pick('B');
    expect(selection()).toBe('B');
    expect(redraws.count).toBeGreaterThan(before);
    pick('C');
    expect(selection()).toBe('C');
    fireEvent.click(doneControl());
    expect(await closedWith(result)).toBe('C');
  });

  // Both platforms are run because the header draws a native button on iOS and an Ionic one
  // elsewhere, each with its own `disabled`.
  it.each(['ios', 'android'] as const)('on %s an empty selection disables done', async (platform) => {
    setPlatformForTests(platform);
    const { result } = await open(() =>
      showSelectBottomSheet<Value>({
        initialValues: ['A'],
        contentBuilder: content({ count: 0 }),
        headerBuilder: header,
        isMultiSelect: true,
      }),
    );
    expect(isDoneDisabled()).toBe(false);
    // A is the only chosen value, so this tap takes it out: the selection goes from one value to
    // none, and with B back to one.
    pick('A');
    expect(selection()).toBe('');
    expect(isDoneDisabled()).toBe(true);
    pick('B');
    expect(isDoneDisabled()).toBe(false);
    fireEvent.click(doneControl());
    expect(await closedWith(result)).toEqual(['B']);
  });

  it('shows Cancel and Done on iOS, and a check-mark button without Cancel elsewhere', async () => {
    setPlatformForTests('ios');
    const { unmount } = renderHost();
    act(() => {
      // The result is of no interest here and the sheet is never closed, so the promise is
      // dropped.
      void showSelectBottomSheet<Value>({
        initialValues: ['A'],
        contentBuilder: content({ count: 0 }),
        headerBuilder: header,
      });
    });
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(document.querySelector('.select-bottom-sheet-done-icon')).toBeNull();
    // The iOS sheet must be gone before the second half, or its Cancel and Done buttons would
    // still be found there.
    unmount();

    setPlatformForTests('android');
    renderHost();
    act(() => {
      void showSelectBottomSheet<Value>({
        initialValues: ['A'],
        contentBuilder: content({ count: 0 }),
        headerBuilder: header,
      });
    });
    await screen.findByTestId('selection');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(document.querySelector('.select-bottom-sheet-done-icon')).toBeInTheDocument();
  });

  // Cancel goes through `closeModal(false)`; the other ways dismiss the modal from outside the
  // content, with the roles Ionic itself gives a backdrop tap and a swipe. The functions are async
  // so that `act` can await them.
  it.each([
    ['Cancel on iOS', async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', async () => openSheet()?.dismiss(undefined, 'backdrop')],
    ['a swipe down', async () => openSheet()?.dismiss(undefined, 'gesture')],
    ['Escape', async () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closing by %s gives nothing and leaves the initial list alone', async (_how, closeSheet) => {
    setPlatformForTests('ios');
    const initialValues: Value[] = ['A'];
    const { result } = await open(() =>
      showSelectBottomSheet<Value>({
        initialValues,
        contentBuilder: content({ count: 0 }),
        headerBuilder: header,
        isMultiSelect: true,
      }),
    );
    // The selection now differs from the initial one, so `undefined` shows that a change is
    // dropped, not merely that nothing was chosen.
    pick('B');
    await act(closeSheet);
    expect(await closedWith(result)).toBeUndefined();
    expect(initialValues).toEqual(['A']);
  });

  it('opening without a host on screen is a programming error', async () => {
    // No frame is rendered here. `showSelectBottomSheet` is async, so the error arrives as a
    // rejection even if it is thrown synchronously.
    await expect(
      showSelectBottomSheet<Value>({
        initialValues: [],
        contentBuilder: content({ count: 0 }),
        headerBuilder: header,
      }),
    ).rejects.toThrow('No SelectBottomSheetHost on screen');
  });
});
