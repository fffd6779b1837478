/*
 * Renders the dice page in the app's frame with the app's own localizations and checks it through
 * the document: labels, descriptions, disabled states and focus. The clipboard, settings and wake
 * lock are in-memory fakes, registered before the page looks them up. Tests call `renderPage`
 * first, which returns once the modal is presented, then type throws and press Enter or a button.
 * The small query helpers search the document again on each call, so they see the current elements
 * after a re-render.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { platformAppLifecycle } from '../../../base/platform/app-lifecycle';
import { ClipboardService } from '../../../base/platform/clipboard';
import { ScreenWakeLock } from '../../../base/platform/screen-wake-lock';
import { renderInFrame, resetFrame } from '../../../base/testing/render-in-frame';
import type { ClipboardClearDelay } from '../../core/services/app-settings-manager';
import { IAppSettingsManager } from '../../core/services/app-settings-manager';
import { browserScheduler, ClipboardClearer } from '../../core/services/clipboard-clearer';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { loadWordTables } from '../../core/utils/eff-large-wordlist';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { isPresented, presentedModal } from '../testing/presented-modals';
import { DiceRollerPage } from './dice-roller-page';

// The word tables come in a chunk of their own, loaded before the first lookup.
await loadWordTables();

// With animations off, modals and toasts come and go without a transition that the tests would
// have to sit through.
setupIonicReact({ animated: false });

class FakeClipboard extends ClipboardService {
  readonly writes: string[] = [];
  async writeText(text: string): Promise<void> {
    this.writes.push(text);
  }
  async readText(): Promise<string> {
    // Reads back the latest write, or an empty string before the first one.
    return this.writes.at(-1) ?? '';
  }
  async canReadWithoutPrompt(): Promise<boolean> {
    return true;
  }
}

class FakeAppSettings extends IAppSettingsManager {
  /**
   * Starts unaccepted for each rendered page, so the first copy meets the warning.
   */
  accepted = false;
  async isPasswordCopyingDisclaimerAccepted(): Promise<boolean> {
    return this.accepted;
  }
  async acceptPasswordCopyingDisclaimer(): Promise<boolean> {
    this.accepted = true;
    return true;
  }
  async getClipboardClearDelay(): Promise<ClipboardClearDelay> {
    return 0;
  }
  async setClipboardClearDelay(): Promise<boolean> {
    // Reports success without keeping the value; the delay read back stays 0.
    return true;
  }
}

/** The screen stays awake for nobody here. */
class IdleWakeLock extends ScreenWakeLock {
  keepAwake(): () => void {
    return () => undefined;
  }
}

afterEach(async () => {
  await act(async () => {
    // `Array.from` takes a fixed list first, so toasts leaving the document do not disturb the
    // loop. Awaiting the dismissals inside `act` lets the React updates they cause finish before
    // the frame is reset.
    await Promise.all(Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss()));
  });
  resetFrame();
});

async function renderPage({
  language = 'en',
  defaultWordList = 'large',
}: { language?: LanguageCode; defaultWordList?: EffWordListType } = {}) {
  const clipboard = new FakeClipboard();
  const settings = new FakeAppSettings();
  const onDidDismiss = vi.fn();
  const view = renderInFrame(
    <DiceRollerPage isOpen onDidDismiss={onDidDismiss} defaultWordList={defaultWordList} />,
    {
      language,
      delegates: [appLocalizationsDelegate, baseLocalizationsDelegate],
      // The page gets its services from this registry, while the clipboard and settings objects
      // are also returned below, so a test can inspect the very instances the page used.
      register: (registry) => {
        registry.register(ClipboardService, clipboard);
        registry.register(IAppSettingsManager, settings);
        registry.register(ScreenWakeLock, new IdleWakeLock());
        // The clearing setting is off, so copies schedule nothing.
        registry.register(
          ClipboardClearer,
          new ClipboardClearer({
            clipboard,
            readDelay: async () => 0,
            lifecycle: platformAppLifecycle,
            scheduler: browserScheduler,
            recordError: async () => undefined,
          }),
        );
      },
    },
  );
  // Ionic presents a modal asynchronously. Returning earlier would let a test query fields that
  // are not there yet, and the casts in the helpers below would hide the `null`.
  await waitFor(() => expect(presentedModal()).not.toBeNull());
  return { ...view, clipboard, settings, onDidDismiss };
}

const input = () => document.querySelector('input.dice-roller-input') as HTMLInputElement;
const status = () => document.querySelector('.dice-roller-status') as HTMLElement;
const addButton = () => document.querySelector('ion-button.dice-roller-add') as HTMLIonButtonElement;
/**
 * The whole phrase is read from the group's label; the result is `undefined` while no group is
 * drawn, as with an empty phrase.
 */
const phrase = () => document.querySelector('[role="group"]')?.getAttribute('aria-label');
const strength = () => document.querySelector('.dice-roller-strength .strength-bits-figure')?.textContent;

/**
 * Replaces the field's whole value in one change instead of adding keystrokes, so `type('2')`
 * leaves exactly `2`.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const pressEnter = () => fireEvent.keyDown(input(), { key: 'Enter' });

function ionButton(text: string): HTMLIonButtonElement {
  // Compares the complete text, so the argument has to be the full label in the language being
  // rendered.
  const button = Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent === text);
  if (!button) throw new Error(`No button ${text}`);
  return button;
}

/** A list's radio, named by the list and then its number of dice. */
const listRadio = (name: string) =>
  screen.getByRole('radio', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')} \\d `) });

describe('DiceRollerPage entry', () => {
  it('is a numeric field that keeps nothing for the browser, described by the line under it', async () => {
    await renderPage();
    const field = screen.getByLabelText('Dice for word 1');
    // Finding the field by its label and comparing it with the class lookup proves that the label
    // is tied to this very input.
    expect(field).toBe(input());
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
    expect(status()).toHaveAttribute('aria-live', 'polite');
    expect(field).toHaveAccessibleDescription('Type the 5 numbers the dice show.');
  });

  // Spaces separate throws and are not counted: `2 4 1` is three dice, like `241`. In `2417 0` the
  // faces 7 and 0 are reported and the count is not, although five characters were typed. Only
  // five valid faces make a word that can be added.
  it.each([
    { typed: '241', message: '3 of 5 dice', isError: false, canAdd: false },
    { typed: '2 4 1', message: '3 of 5 dice', isError: false, canAdd: false },
    {
      typed: '2417 0',
      message: 'A die shows 1 to 6 only. Not a die face: “7”, “0”',
      isError: true,
      canAdd: false,
    },
    { typed: '12a', message: 'A die shows 1 to 6 only. Not a die face: “a”', isError: true, canAdd: false },
    {
      typed: '111112',
      message: '6 numbers typed, but this list takes 5 dice.',
      isError: true,
      canAdd: false,
    },
    { typed: '11111', message: '5 of 5 dice abacus 11111', isError: false, canAdd: true },
  ])('"$typed": "$message"', async ({ typed, message, isError, canAdd }) => {
    await renderPage();
    type(typed);
    // Never corrected: the field holds what was typed.
    expect(input().value).toBe(typed);
    expect(input()).toHaveAttribute('aria-invalid', String(isError));
    expect(status().classList.contains('dice-roller-status-error')).toBe(isError);
    expect(input()).toHaveAccessibleDescription(message);
    expect(addButton().disabled).toBe(!canAdd);
    // Enter adds only what Add would.
    pressEnter();
    // Enter empties the field when the word was added; otherwise the text stays for the user to
    // correct.
    expect(input().value).toBe(canAdd ? '' : typed);
  });

  it('counts four dice for a short list, and reads what is typed again when the list changes', async () => {
    await renderPage();
    // Four throws are one short for the large list but complete for the short one, so the same
    // text changes from progress to a word without being retyped.
    type('1111');
    expect(input()).toHaveAccessibleDescription('4 of 5 dice');
    fireEvent.click(listRadio('English (short words)'));
    expect(listRadio('English (short words)')).toBeChecked();
    // `\S+` accepts whichever word the list holds for 1111; the test depends on there being one,
    // not on which.
    expect(input()).toHaveAccessibleDescription(/^4 of 4 dice \S+ 1111$/);
    fireEvent.click(addButton());
    await waitFor(() => expect(phrase()).toMatch(/^\S+$/));
    // log2 1296 = 10.34.
    expect(strength()).toBe('≈ 10.3 bits');
    // Adding by button moves the focus back to the field, so the next word can be typed straight
    // away.
    expect(document.activeElement).toBe(input());
  });
});

describe('DiceRollerPage phrase', () => {
  it('builds the phrase word by word, and takes words off again', async () => {
    await renderPage();
    // The dots stand in for the phrase while it has no words.
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(ionButton('Remove last word').disabled).toBe(true);
    expect(strength()).toBe('≈ 0.0 bits');

    // The first throws come again as the third word: a repeated word is kept and counts towards
    // the strength like the others.
    for (const throws of ['11111', '66666', '11111']) {
      type(throws);
      pressEnter();
    }
    await waitFor(() => expect(phrase()).toBe('abacus zoom abacus'));
    // The description lists the throws in the order of the words, so each word can be matched to
    // its dice.
    expect(screen.getByRole('group', { name: 'abacus zoom abacus' })).toHaveAccessibleDescription(
      '11111 66666 11111',
    );
    // The label counts the word about to be entered: three are in the phrase, so the field is for
    // the fourth.
    expect(screen.getByLabelText('Dice for word 4')).toBe(input());
    // 3 × log2 7776 = 38.77.
    expect(strength()).toBe('≈ 38.8 bits');

    fireEvent.click(ionButton('Remove last word'));
    await waitFor(() => expect(phrase()).toBe('abacus zoom'));
    // A half-typed entry is left in the field before clearing, to show below that Clear empties
    // the phrase and not the field.
    type('2');
    fireEvent.click(ionButton('Clear'));
    await screen.findByText('...');
    expect(strength()).toBe('≈ 0.0 bits');
    expect(input().value).toBe('2');
  });

  it('starts on the list it is given, named in the language on screen', async () => {
    await renderPage({ language: 'es', defaultWordList: 'largeSpanish' });
    expect(screen.getByRole('radiogroup', { name: 'Lista de palabras' })).toBeInTheDocument();
    expect(listRadio('Español')).toBeChecked();
    // Counts the checked radios across the lists, so a second selected list would fail here even
    // with the Spanish one checked.
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(
      1,
    );
    expect(screen.getByLabelText('Dados de la palabra 1')).toBe(input());
    type('11111');
    expect(input()).toHaveAccessibleDescription(/^5 de 5 dados \S+ 11111$/);
    // The decimal comma follows the language. The figure is still zero because the five throws are
    // only typed: a word counts once it is added.
    expect(strength()).toBe('≈ 0,0 bits');
  });

  it('copies through the first-time warning, like the main screen', async () => {
    const { clipboard, settings } = await renderPage();
    type('66666');
    pressEnter();
    await waitFor(() => expect(phrase()).toBe('zoom'));

    fireEvent.click(document.querySelector('ion-button.password-copy')!);
    const dialog = await screen.findByRole('alertdialog', { name: 'Send password to clipboard?' });
    // The dialog can be found in the document before Ionic has finished presenting it, so the tap
    // waits for the enclosing modal to be presented.
    await waitFor(() => expect(isPresented(dialog.closest('ion-modal')!)).toBe(true));
    // The search is limited to the dialog, so a button of the page behind it cannot match.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(clipboard.writes).toEqual(['zoom']));
    // Needs no wait of its own: the fake sets the flag as soon as it is called, and Confirm starts
    // the write and the storing in the same tap.
    expect(settings.accepted).toBe(true);
    // Waits for the dialog to leave, so that it is not still closing when the test ends.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('closes with its back button', async () => {
    const { onDidDismiss } = await renderPage();
    fireEvent.click(document.querySelector('ion-button.modal-back-button')!);
    // Dismissal is asynchronous, hence the wait. The page reports it through the callback;
    // `isOpen` belongs to the parent and stays true in this test.
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalledOnce());
  });
});
