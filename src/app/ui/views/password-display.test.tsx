/*
 * Drives PasswordDisplay through its rendered DOM and checks three areas: how the phrase is laid
 * out and scrolled, how a copy runs from click to toast, and how the large-type view opens and
 * closes. Each test goes through renderDisplay, which puts fake settings, recording analytics, a
 * counting wake lock and the platform clipboard into a fresh registry and draws the dialog host
 * beside the display. The copy tests replace the clipboard's write, so its timing and outcome are
 * theirs to choose. Results are read back from the whole document where overlays are concerned, so
 * toasts and modals have to be gone before the next step counts them.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServiceRegistry, ServiceRegistryContext } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import { LocalizationsScope } from '../../../base/l10n/localizations';
import { platformAppLifecycle } from '../../../base/platform/app-lifecycle';
import { ClipboardService, platformClipboard } from '../../../base/platform/clipboard';
import { ScreenWakeLock } from '../../../base/platform/screen-wake-lock';
import { RecordingAnalyticsService } from '../../../base/testing/recording-analytics-service';
import { PlatformDialogHost } from '../../../platform-dialog/platform-dialog';
import type { ClipboardClearDelay } from '../../core/services/app-settings-manager';
import { IAppSettingsManager } from '../../core/services/app-settings-manager';
import { browserScheduler, ClipboardClearer } from '../../core/services/clipboard-clearer';
import { Password } from '../../core/services/password-generator-service';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { presentedModal } from '../testing/presented-modals';
import { PasswordDisplay } from './password-display';

// Runs at module level, before anything is rendered, because Ionic takes its configuration at
// setup. With animations off, the waits for modals and toasts do not depend on transition times.
setupIonicReact({ animated: false });

/**
 * Holds the acceptance in memory. The test keeps the same object that the copy flow is given, so
 * it can look at `accepted` after a dialog has been answered.
 */
class FakeAppSettings extends IAppSettingsManager {
  /**
   * Counts lookups of the acceptance, which shows whether the flow remembers the answer: two
   * copies in a row must leave this at 1.
   */
  reads = 0;
  /**
   * False by default, so a display rendered without settings of its own would meet the disclaimer
   * on its first copy.
   */
  constructor(public accepted = false) {
    super();
  }
  async isPasswordCopyingDisclaimerAccepted(): Promise<boolean> {
    this.reads++;
    return this.accepted;
  }
  async acceptPasswordCopyingDisclaimer(): Promise<boolean> {
    this.accepted = true;
    return true;
  }
  async getClipboardClearDelay(): Promise<ClipboardClearDelay> {
    // The clearer built by quietClearer has its own `readDelay`, so it does not take its delay
    // from here.
    return 0;
  }
  async setClipboardClearDelay(): Promise<boolean> {
    return true;
  }
}

/** Counts the screen locks taken and let go. */
class CountingWakeLock extends ScreenWakeLock {
  /**
   * Locks held at this moment, whereas `taken` only grows. Open, close and open again gives held 1
   * and taken 2.
   */
  held = 0;
  taken = 0;
  keepAwake(): () => void {
    this.held++;
    this.taken++;
    // Each call lowers the count, with no guard against a repeat, so a lock released twice would
    // show as -1 where the tests expect 0.
    return () => this.held--;
  }
}

/** A clearer that is told of every copy and, with the setting off, schedules nothing. */
function quietClearer(): ClipboardClearer {
  return new ClipboardClearer({
    clipboard: platformClipboard,
    readDelay: async () => 0,
    lifecycle: platformAppLifecycle,
    scheduler: browserScheduler,
    // Errors of the clearer are dropped here instead of reaching the recording analytics, so
    // `analytics.errors` can be compared as a whole with what the copy itself reported.
    recordError: async () => undefined,
  });
}

/** A password of the given words; each word's key is 11111 plus its position, so keys are told apart. */
function passwordOf(words: readonly string[], separator = ' ', number?: string, symbol?: string): Password {
  // The constructor wants digit and symbol first; the helper puts them last so that most calls
  // need just the words. Values are given as they are to be shown: 'Alpha' keeps its capital
  // although its flag is false.
  return new Password(
    number,
    symbol,
    separator,
    words.map((value, index) => ({ key: 11111 + index, value, isCapitalized: false })),
  );
}

/**
 * The defaults are built anew for each call, so counters and acceptance do not carry over between
 * tests. Passing undefined for `settings` or `analytics` selects the default, which lets a test
 * replace the wake lock alone.
 */
function renderDisplay(
  password: Password | undefined,
  settings: IAppSettingsManager = new FakeAppSettings(),
  analytics = new RecordingAnalyticsService(),
  { clearer = quietClearer(), wakeLock = new CountingWakeLock() } = {},
) {
  // Created once per render and closed over by `tree`, so drawing again through `show` keeps the
  // same registry and the same services.
  const services = new ServiceRegistry();
  services.register(IAppSettingsManager, settings);
  services.register(AnalyticsService, analytics);
  // This is the very object whose `writeText` the copy tests spy on; a different clipboard here
  // would let writes go past the spy.
  services.register(ClipboardService, platformClipboard);
  services.register(ClipboardClearer, clearer);
  services.register(ScreenWakeLock, wakeLock);
  // The element structure is the same on each call, so React updates the mounted display instead
  // of mounting a new one. Its refs, state and effect dependencies survive, which the scrolling
  // test relies on.
  const tree = (shown: Password | undefined) => (
    <ServiceRegistryContext.Provider value={services}>
      <IonApp>
        <LocalizationsScope language="en" delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}>
          <PasswordDisplay password={shown} />
          <PlatformDialogHost />
        </LocalizationsScope>
      </IonApp>
    </ServiceRegistryContext.Provider>
  );
  const result = render(tree(password));
  /** Draws the display again with `shown`, as the main screen does. */
  const show = (shown: Password | undefined) => result.rerender(tree(shown));
  return { ...result, show };
}

/** The upper and lower line of every piece, in order. */
function pieces(container: HTMLElement): { text: string; key: string }[] {
  // A separator or prefix has no key under it, and the fallback turns that into '', giving entries
  // such as { text: ' ', key: '' }. The query returns document order, so the joined texts can be
  // compared with the password.
  return Array.from(container.querySelectorAll('.password-piece'), (piece) => ({
    text: piece.querySelector('.password-piece-text')?.textContent ?? '',
    key: piece.querySelector('.password-piece-key')?.textContent ?? '',
  }));
}

// Ionic moves the accessible name into the button's shadow root, where the test DOM cannot follow it.
const copyButton = () => document.querySelector('ion-button.password-copy') as HTMLElement;
const largeTypeButton = () => document.querySelector('ion-button.password-large-type') as HTMLElement;
/**
 * A toast element can be in the document while hidden, so elements with the `overlay-hidden` class
 * are left out of the count.
 */
const visibleToasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).filter((t) => !t.classList.contains('overlay-hidden'));
const openDialog = presentedModal;
const toastTexts = () => visibleToasts().map((toast) => toast.message);

describe('PasswordDisplay layout', () => {
  it('brings the box into view for every new password, and only then', () => {
    const scrolled: Element[] = [];
    // Patched on the prototype to catch a scroll of any element. It has to be a `function`, since
    // the scrolled element arrives as `this`, which an arrow function would not receive.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this);
    });
    // Kept in a variable because the display's layout effect depends on the object's identity: a
    // second passwordOf with the same words would count as a new password and scroll again.
    const first = passwordOf(['alpha', 'beta']);
    const { container, show } = renderDisplay(undefined);
    // The effect runs on this first draw too, but stops at the missing password.
    expect(scrolled).toEqual([]);

    show(first);
    expect(scrolled).toEqual([container.querySelector('.password-box')]);
    // The same password drawn again (another language, say) stays where it is.
    show(first);
    expect(scrolled).toHaveLength(1);
    // A long one, wrapped, and after Clear nothing.
    show(passwordOf(['a'.repeat(30), 'b'.repeat(30)]));
    // 30 + 1 + 30 is 61 characters, past the limit of 50, so this goes through the wrapped branch,
    // which must scroll just as the fitted one does.
    expect(scrolled).toHaveLength(2);
    show(undefined);
    // The placeholder box carries the same ref, so it is the check for a password that keeps the
    // count at 2.
    expect(scrolled).toHaveLength(2);
    // This suite has no afterEach, so the spy on the shared prototype is taken off here, before
    // other tests render.
    vi.restoreAllMocks();
  });

  it('shows the dots and a disabled copy button without a password', () => {
    const { container } = renderDisplay(undefined);
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(pieces(container)).toEqual([]);
    expect((copyButton() as HTMLIonButtonElement).disabled).toBe(true);
    expect((largeTypeButton() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it.each([
    // 5 × 9 letters and 4 blanks: 49 characters.
    {
      length: 49,
      words: ['a'.repeat(9), 'b'.repeat(9), 'c'.repeat(9), 'd'.repeat(9), 'e'.repeat(9)],
      wrapped: false,
    },
    {
      length: 50,
      words: ['a'.repeat(9), 'b'.repeat(9), 'c'.repeat(9), 'd'.repeat(9), 'e'.repeat(10)],
      wrapped: true,
    },
  ])('a password of $length characters is wrapped: $wrapped', ({ length, words, wrapped }) => {
    const password = passwordOf(words);
    // Confirms the case's own numbers before the layout is judged. The two cases lie on either
    // side of `wrapFromLength`: 49 stays on one line, while 4 × 9 + 10 letters and 4 blanks make
    // 50, which wraps because the comparison is `>=`.
    expect(password.value).toHaveLength(length);
    const { container } = renderDisplay(password);
    const box = container.querySelector('.password-box');
    expect(box).toHaveClass(wrapped ? 'password-box-wrapped' : 'password-box-fitted');
    // The fitted line exists in the unwrapped branch alone, so its absence must agree with
    // `wrapped`.
    expect(container.querySelector('.password-fitted') === null).toBe(wrapped);
  });

  it.each([
    {
      name: 'words only',
      password: passwordOf(['Alpha', 'beta', 'gamma']),
      expected: [
        { text: 'Alpha', key: '11111' },
        { text: ' ', key: '' },
        { text: 'beta', key: '11112' },
        { text: ' ', key: '' },
        { text: 'gamma', key: '11113' },
      ],
    },
    {
      name: 'digit and symbol with underscores',
      password: passwordOf(['Alpha', 'beta'], '_', '7', '#'),
      expected: [
        { text: '7#', key: '' },
        { text: '_', key: '' },
        { text: 'Alpha', key: '11111' },
        { text: '_', key: '' },
        { text: 'beta', key: '11112' },
      ],
    },
    {
      name: 'a symbol alone',
      password: passwordOf(['Alpha'], ' ', undefined, '%'),
      expected: [
        { text: '%', key: '' },
        { text: ' ', key: '' },
        { text: 'Alpha', key: '11111' },
      ],
    },
  ])('$name: the pieces read as the password, keys under the words only', ({ password, expected }) => {
    const { container } = renderDisplay(password);
    const shown = pieces(container);
    expect(shown).toEqual(expected);
    // Ties the pieces to what is copied: '7#' + '_' + 'Alpha' + '_' + 'beta' must equal the value,
    // so a lost or doubled separator fails here.
    expect(shown.map((piece) => piece.text).join('')).toBe(password.value);
  });

  it('reads the phrase as one, with the dice keys as its description', () => {
    const password = passwordOf(['Alpha', 'beta'], '_', '3', '!');
    renderDisplay(password);
    const group = screen.getByRole('group', { name: '3!_Alpha_beta' });
    // The description is resolved from the ids in `aria-describedby`, in word order. The digit and
    // symbol have no key and add nothing to it.
    expect(group).toHaveAccessibleDescription('11111 11112');
    expect(within(group).getByText('Alpha')).toBeInTheDocument();
  });
});

describe('PasswordDisplay copy', () => {
  let analytics: RecordingAnalyticsService;
  let write: MockInstance<(text: string) => Promise<void>>;

  beforeEach(() => {
    analytics = new RecordingAnalyticsService();
    // Resolves at once by default; tests that need a pending or failing write override it.
    write = vi.spyOn(platformClipboard, 'writeText').mockResolvedValue();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // Toasts live outside the rendered tree.
    await act(async () => {
      // `visibleToasts` searches the whole document, so a toast left up would be counted by the
      // next test. Waiting for every dismissal keeps the tests apart, and with no toasts this
      // resolves immediately.
      await Promise.all(Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss()));
    });
  });

  const password = passwordOf(['Alpha', 'beta', 'gamma']);

  /** Checks the dialog's texts, then answers it; Confirm must start the write within its own click. */
  async function answerDialog(answer: 'Confirm' | 'Cancel' | 'dismiss') {
    // Polls, because the first copy has to read the stored acceptance before it can ask.
    await screen.findByRole('alertdialog', { name: 'Send password to clipboard?' });
    // The content is drawn before the dialog has come in, and only then does it answer the back action.
    await waitFor(() => expect(openDialog()).not.toBeNull());
    expect(
      screen.getByText('Other applications will be able to access it as plain text, are you sure?'),
    ).toBeVisible();
    expect(screen.getByText('You will no longer see this warning if you confirm.')).toBeVisible();
    // Taken just before the click and compared right after it with no await between, so a write
    // started in a later microtask would fail the check. It is relative because earlier copies may
    // have written already.
    const writesBefore = write.mock.calls.length;
    if (answer === 'dismiss') {
      fireEvent.keyDown(document, { key: 'Escape' });
    } else {
      fireEvent.click(screen.getByRole('button', { name: answer }));
    }
    // Engines that demand a user gesture take a write started in the tap itself, and only then.
    if (answer === 'Confirm') expect(write).toHaveBeenCalledTimes(writesBefore + 1);
    // Gone from the page, not only hidden: a closing dialog's texts would be taken for the next one's.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(openDialog()).toBeNull();
  }

  it.each([
    { answer: 'Confirm', copies: true },
    { answer: 'Cancel', copies: false },
    { answer: 'dismiss', copies: false },
  ] as const)('first copy, dialog answered with $answer: copies $copies', async ({ answer, copies }) => {
    const settings = new FakeAppSettings(false);
    renderDisplay(password, settings, analytics);

    fireEvent.click(copyButton());
    await answerDialog(answer);

    // Confirm both stores the acceptance and copies; either way of refusing must do neither.
    expect(settings.accepted).toBe(copies);
    if (copies) {
      await waitFor(() => expect(toastTexts()).toEqual(['Password copied']));
      expect(write).toHaveBeenCalledExactlyOnceWith('Alpha beta gamma');
    } else {
      // Give a wrongly continuing flow the chance to write.
      await act(async () => undefined);
      expect(write).not.toHaveBeenCalled();
      expect(visibleToasts()).toHaveLength(0);
      // Not accepted, so the next copy asks again.
      fireEvent.click(copyButton());
      await answerDialog('Cancel');
      expect(write).not.toHaveBeenCalled();
    }
  });

  it('copies without a dialog once accepted, writing straight from the later clicks', async () => {
    const settings = new FakeAppSettings(true);
    const clearer = quietClearer();
    // Spies without replacing, so the real method still runs, with its delay of 0.
    const told = vi.spyOn(clearer, 'copied');
    renderDisplay(password, settings, analytics, { clearer });

    fireEvent.click(copyButton());
    // The first click may write later, since the acceptance is still being read; the second click
    // below is checked without waiting.
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    expect(openDialog()).toBeNull();

    // The acceptance is known now: the write happens inside the click itself.
    fireEvent.click(copyButton());
    expect(write).toHaveBeenCalledTimes(2);
    expect(settings.reads).toBe(1);
    await waitFor(() => expect(visibleToasts()).toHaveLength(1));
    expect(openDialog()).toBeNull();
    // The clearer hears of each text the clipboard took, to take it off later.
    expect(told.mock.calls).toEqual([['Alpha beta gamma'], ['Alpha beta gamma']]);
  });

  it('after confirming once, the next copy shows no dialog', async () => {
    const settings = new FakeAppSettings(false);
    renderDisplay(password, settings, analytics);
    fireEvent.click(copyButton());
    await answerDialog('Confirm');
    expect(write).toHaveBeenCalledTimes(1);
    // The write is started inside the click, so storing the acceptance is waited for separately
    // instead of being assumed done.
    await waitFor(() => expect(settings.accepted).toBe(true));

    fireEvent.click(copyButton());
    expect(write).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(visibleToasts()).toHaveLength(1));
    expect(openDialog()).toBeNull();
  });

  it('confirms only after the clipboard took the text, and keeps one toast for quick copies', async () => {
    // A placeholder until the mocked write runs; the promise's executor then swaps in its own
    // `resolve`. Waiting for the first write below therefore also ensures that `finishWrite` ends
    // the real promise.
    let finishWrite = () => undefined as void;
    // Applies to one call: the second copy falls back to the write from beforeEach, which resolves
    // at once.
    write.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    renderDisplay(password, new FakeAppSettings(true), analytics);

    fireEvent.click(copyButton());
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // Everything the copy does before the write completes has run by the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(visibleToasts()).toHaveLength(0);
    await act(async () => finishWrite());
    await waitFor(() => expect(visibleToasts()).toHaveLength(1));
    // Kept as an element, since both toasts carry the same text and can be told apart by identity
    // alone.
    const first = visibleToasts()[0];

    fireEvent.click(copyButton());
    expect(write).toHaveBeenCalledTimes(2);
    // The first toast makes way for the second: never two at once.
    await waitFor(() => {
      // Counts hidden toasts as well, so the first has to be out of the document, not merely out
      // of sight. The three checks share one waitFor because they must hold at the same moment.
      expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
      expect(visibleToasts()).toHaveLength(1);
      expect(visibleToasts()[0]).not.toBe(first);
    });
  });

  it('records a failing clipboard write and says the password was not copied', async () => {
    const failure = new Error('Write permission denied');
    write.mockRejectedValue(failure);
    const clearer = quietClearer();
    const told = vi.spyOn(clearer, 'copied');
    renderDisplay(password, new FakeAppSettings(true), analytics, { clearer });

    fireEvent.click(copyButton());
    await waitFor(() => expect(toastTexts()).toEqual(['Could not copy the password']));
    // Compares the whole list: one report, holding the clipboard's own error, with no reason
    // given.
    expect(analytics.errors).toEqual([{ error: failure, reason: undefined }]);
    // Nothing reached the clipboard, so there is nothing for the clearer to take off later.
    expect(told).not.toHaveBeenCalled();
  });
});

describe('PasswordDisplay large type', () => {
  // The dialog role is on a part of the modal inside its shadow root, where the test DOM cannot follow it.
  const largeTypeView = () => document.querySelector<HTMLElement>('ion-modal.large-type-page');

  /** Opens the view and waits until it has come in. */
  async function openLargeType() {
    fireEvent.click(largeTypeButton());
    // The view is loaded lazily and then presented, so neither its element nor its open state can
    // be expected right after the click. Once a modal is presented the lookup below has an element
    // to find.
    await waitFor(() => expect(presentedModal()).not.toBeNull());
    const view = largeTypeView()!;
    expect(view).toHaveAttribute('aria-label', 'Large type');
    return view;
  }

  /** The large lines, each as its text and the caption under it. */
  const lines = (view: HTMLElement) =>
    Array.from(view.querySelectorAll('.large-type-line'), (line) =>
      Array.from(line.querySelectorAll('.large-type-piece'), (piece) => ({
        text: piece.querySelector('.large-type-text')?.textContent,
        caption: piece.querySelector('.large-type-caption')?.textContent,
      })),
    );

  it.each([
    {
      name: 'digit, symbol and underscores',
      password: passwordOf(['Alpha', 'beta'], '_', '7', '#'),
      lines: [
        [
          { text: '7', caption: 'digit' },
          { text: '#', caption: 'symbol' },
        ],
        [{ text: 'Alpha', caption: '11111' }],
        [{ text: 'beta', caption: '11112' }],
      ],
      hint: 'Separated by underscores ( _ )',
    },
    {
      name: 'words and blanks only',
      password: passwordOf(['Alpha', 'beta', 'gamma']),
      lines: [
        [{ text: 'Alpha', caption: '11111' }],
        [{ text: 'beta', caption: '11112' }],
        [{ text: 'gamma', caption: '11113' }],
      ],
      hint: 'Separated by spaces',
    },
  ])(
    'shows $name one word a line with its key, the prefix apart',
    async ({ password, lines: expected, hint }) => {
      renderDisplay(password);
      expect(largeTypeButton()).toHaveAttribute('aria-label', 'Show in large type');
      const view = await openLargeType();
      // Unlike the pieces in the box, where '7#' is a single one, digit and symbol are separate
      // here but share a line. Separators get no line of their own; the hint names them.
      expect(lines(view)).toEqual(expected);
      expect(within(view).getByText(hint)).toBeInTheDocument();
      // The words are read as a list, in order.
      expect(within(view).getAllByRole('listitem')).toHaveLength(password.words.length);
    },
  );

  it.each([
    { way: 'a tap anywhere', close: (view: HTMLElement) => fireEvent.click(within(view).getByText('beta')) },
    {
      way: 'the close button',
      close: (view: HTMLElement) => fireEvent.click(view.querySelector('ion-button.large-type-close')!),
    },
    { way: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
  ])('keeps the screen on while open, and $way closes it and lets the screen go', async ({ close }) => {
    const wakeLock = new CountingWakeLock();
    renderDisplay(passwordOf(['Alpha', 'beta']), undefined, undefined, { wakeLock });
    const view = await openLargeType();
    // The lock is taken by opening; rendering the display alone must not account for it, which the
    // totals at the end confirm.
    expect(wakeLock.held).toBe(1);

    close(view);
    // Waits for the element to go, not just to hide: the display drops its state in
    // `onDidDismiss`, and that unmounts the view.
    await waitFor(() => expect(largeTypeView()).toBeNull());
    expect(presentedModal()).toBeNull();
    expect(wakeLock.held).toBe(0);

    // It opens again afterwards, once.
    await openLargeType();
    // Reopening depends on that cleared state. `openLargeType` keeps any existing state through
    // `open ?? ...`, so a leftover closed one would block it.
    expect(document.querySelectorAll('ion-modal.large-type-page')).toHaveLength(1);
    expect(wakeLock).toMatchObject({ held: 1, taken: 2 });
  });

  it('opens one view however many taps come while it opens', async () => {
    const wakeLock = new CountingWakeLock();
    renderDisplay(passwordOf(['Alpha', 'beta']), undefined, undefined, { wakeLock });
    fireEvent.click(largeTypeButton());
    // Comes before the view has been drawn; the click further down comes once its element exists.
    // In both cases the state is already set and is kept as it is.
    fireEvent.click(largeTypeButton());
    await waitFor(() => expect(largeTypeView()).not.toBeNull());
    fireEvent.click(largeTypeButton());
    await waitFor(() => expect(presentedModal()).not.toBeNull());
    expect(document.querySelectorAll('ion-modal.large-type-page')).toHaveLength(1);
    // A view mounted twice and then removed would leave one element but two locks taken, so the
    // total is checked as well.
    expect(wakeLock.taken).toBe(1);
  });
});
