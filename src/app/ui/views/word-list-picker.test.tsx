/*
 * Checks the localized names of the word lists and drives the real picker together with its
 * selection sheet. `renderPicker` mounts both under one localization scope and returns a spy for
 * confirmed choices, a spy for taps on the surrounding row, and the picker's handle. Tests open
 * the sheet with `openFrom`, tick boxes, end it by Done, Cancel or dismissal, and wait with
 * `closed` before looking at the outcome. Two things are compared there: what `onChanged` received
 * and which names the picker shows.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Ref } from 'react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { LocalizationsScope } from '../../../base/l10n/localizations';
import { setPlatformForTests } from '../../../base/platform/platform';
import { SelectBottomSheetHost } from '../../../base/ui/views/shared/select-bottom-sheet';
import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEs } from '../../l10n/app-localizations-es';
import { appLocalizationsPt } from '../../l10n/app-localizations-pt';
import { presentedModal } from '../testing/presented-modals';
import type { WordListPickerHandle } from './word-list-picker';
import { getWordListLocalizedName, WordListPicker } from './word-list-picker';

// Without animations the sheets come and go at once, so the waits below don't depend on transition
// times.
setupIonicReact({ animated: false });

// Clears the platform a test has set, so that the next one doesn't inherit it.
afterEach(() => setPlatformForTests(undefined));

describe('getWordListLocalizedName', () => {
  // The last row casts a value outside the known lists, to pin down the fallback: it is named like
  // the large English list instead of failing.
  it.each([
    { language: 'en', l10n: appLocalizationsEn, listType: EffWordListType.short2, name: 'English (alt.)' },
    { language: 'es', l10n: appLocalizationsEs, listType: EffWordListType.largeSpanish, name: 'Español' },
    {
      language: 'pt',
      l10n: appLocalizationsPt,
      listType: EffWordListType.largePortuguese,
      name: 'Português',
    },
    {
      language: 'pt',
      l10n: appLocalizationsPt,
      listType: EffWordListType.short1,
      name: 'Inglês (Palavras curtas)',
    },
    { language: 'en', l10n: appLocalizationsEn, listType: 'klingon' as EffWordListType, name: 'English' },
  ])('in $language names $listType "$name"', ({ l10n, listType, name }) => {
    expect(getWordListLocalizedName(l10n, listType)).toBe(name);
  });
});

/** The picker as the main screen holds it: the choice in state, replaced by every confirmed one. */
function Screen({
  initial,
  onChanged,
  pickerRef,
  onRowTap,
}: {
  initial: EffWordListType[];
  onChanged: (lists: EffWordListType[]) => void;
  pickerRef: Ref<WordListPickerHandle>;
  onRowTap: () => void;
}) {
  // Kept in state so that a confirmed choice comes back as `selectedWordLists`; with a fixed prop
  // the picker's text could not follow it.
  const [lists, setLists] = useState(initial);
  return (
    // The row opens the picker through its handle, as the main screen's Languages row does.
    <div onClick={onRowTap}>
      <WordListPicker
        ref={pickerRef}
        selectedWordLists={lists}
        onChanged={(chosen) => {
          onChanged(chosen);
          setLists(chosen);
        }}
      />
    </div>
  );
}

function renderPicker(initial: EffWordListType[], language: LanguageCode = 'en') {
  const onChanged = vi.fn<(lists: EffWordListType[]) => void>();
  const pickerRef = createRef<WordListPickerHandle>();
  // The ref is read at the time of the tap, since it is still null when this function is created.
  // Wrapping it in a spy also lets a test tell whether a tap on the picker bubbled up to the row.
  const onRowTap = vi.fn(() => void pickerRef.current?.showWordListPicker());
  render(
    <IonApp>
      <LocalizationsScope
        language={language}
        delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}
      >
        <Screen initial={initial} onChanged={onChanged} pickerRef={pickerRef} onRowTap={onRowTap} />
        <SelectBottomSheetHost />
      </LocalizationsScope>
    </IonApp>,
  );
  return {
    onChanged,
    pickerRef,
    onRowTap,
    // A function, so each check queries the page afresh.
    picker: () => document.querySelector('.word-list-picker') as HTMLElement,
  };
}

const openSheet = presentedModal;
/**
 * Compares the whole text, because "English" is also the start of "English (alt.)" and "English
 * (short words)". The cast hides a missing box from the type checker; the click on it would then
 * fail.
 */
const checkbox = (name: string) =>
  Array.from(document.querySelectorAll('ion-checkbox')).find(
    (box) => box.textContent === name,
  ) as HTMLIonCheckboxElement;
/**
 * Names come in the order of the boxes on the page, not in the order they were ticked.
 */
const ticked = () =>
  Array.from(document.querySelectorAll('ion-checkbox'))
    .filter((box) => box.checked)
    .map((box) => box.textContent);

/**
 * Waits for the modal first and then for its title, so that the sheet's content is rendered before
 * a test looks for boxes in it.
 */
async function openFrom(trigger: () => void) {
  act(trigger);
  await waitFor(() => expect(openSheet()).not.toBeNull());
  await screen.findByText('Select word list(s)');
}

async function closed() {
  await waitFor(() => expect(openSheet()).toBeNull());
}

describe('WordListPicker', () => {
  it.each([
    ['en', EffWordListType.large, 'English'],
    ['es', EffWordListType.largeSpanish, 'Español'],
    ['pt', EffWordListType.largePortuguese, 'Português'],
  ] as const)('under %s shows the list in use by name', (language, listType, name) => {
    // The scope's language decides the name: the large Spanish list is "Español" here under `es`,
    // but "Spanish" in the English tests below.
    const { picker } = renderPicker([listType], language);
    expect(picker()).toHaveTextContent(name);
  });

  it('keeps the order of ticking and shows the confirmed names in it', async () => {
    // Set before rendering, because the way to confirm is looked up per platform: here by the
    // class of the Done icon, under `ios` below by the names of the buttons.
    setPlatformForTests('android');
    const { onChanged, picker } = renderPicker([EffWordListType.large]);
    await openFrom(() => fireEvent.click(picker()));
    expect(ticked()).toEqual(['English']);
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(5);

    fireEvent.click(checkbox('Spanish'));
    fireEvent.click(checkbox('English (alt.)'));
    // Ticking changes only the sheet's own selection; the choice is handed on by Done.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.select-bottom-sheet-done-icon')!);
    await closed();

    // The choice is handed on once the sheet's result has come through, a little after the sheet is hidden.
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    // The list already in use keeps its place at the front, and the newly ticked ones follow in
    // the order of the clicks.
    expect(onChanged).toHaveBeenCalledWith(['large', 'largeSpanish', 'short2']);
    await waitFor(() => expect(picker()).toHaveTextContent('English, Spanish, English (alt.)'));
  });

  it('reopened through its handle ticks exactly the lists in use', async () => {
    const { pickerRef } = renderPicker([EffWordListType.short1, EffWordListType.largePortuguese]);
    await openFrom(() => void pickerRef.current?.showWordListPicker());
    // The lists were given with the short one first; the result has Portuguese first because
    // `ticked` reads the boxes in page order.
    expect(ticked()).toEqual(['Portuguese', 'English (short words)']);
  });

  it('unticking every list disables Done, and Cancel then leaves the choice as it was', async () => {
    setPlatformForTests('ios');
    const { onChanged, picker } = renderPicker([EffWordListType.large, EffWordListType.short2]);
    await openFrom(() => fireEvent.click(picker()));
    fireEvent.click(checkbox('English'));
    fireEvent.click(checkbox('English (alt.)'));
    expect(ticked()).toEqual([]);
    // An empty choice can't be confirmed, so `onChanged` is not handed an empty array this way.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
    // Both boxes were unticked in the sheet, yet the names remain, as the picker shows the
    // confirmed choice and not the one being edited.
    expect(picker()).toHaveTextContent('English, English (alt.)');
  });

  it('dismissing the sheet leaves the choice as it was', async () => {
    const { onChanged, picker } = renderPicker([EffWordListType.large]);
    await openFrom(() => fireEvent.click(picker()));
    fireEvent.click(checkbox('Spanish'));
    await act(async () => {
      // No data and the role `backdrop` is how Ionic reports a tap outside the modal. The async
      // `act` lets the state updates that follow the dismissal finish.
      await openSheet()?.dismiss(undefined, 'backdrop');
    });
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
    // The anchors matter: a plain string matches any part of the text, so "English" would also
    // pass for "English, Spanish".
    expect(picker()).toHaveTextContent(/^English$/);
  });

  it('opens one sheet however often it is asked while open, and a tap on it is not also the row tap', async () => {
    const { pickerRef, onRowTap, picker } = renderPicker([EffWordListType.large]);
    await openFrom(() => fireEvent.click(picker()));
    // The picker lies inside the clickable row, so its click must not bubble; otherwise one tap
    // would ask for the sheet twice.
    expect(onRowTap).not.toHaveBeenCalled();
    // Asks again through the handle while the sheet is open; the count below shows that no second
    // modal was added.
    act(() => {
      void pickerRef.current?.showWordListPicker();
    });
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });
});
