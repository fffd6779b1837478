/*
 * Drives the settings row as a user would, from the text it shows through the bottom sheet to the
 * value that ends up in the store. `renderRow` puts the row over a real settings manager with an
 * in-memory backend, so a test can seed the stored text, make writes fail and read back what was
 * kept. A test that changes the delay waits for the row's text, opens the sheet, chooses, closes
 * it and waits for the close before it checks anything.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PreferenceStore } from '../../../base/core/services/preference-store';
import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { ClipboardService } from '../../../base/platform/clipboard';
import { MemoryBackend } from '../../../base/platform/preferences';
import { renderInFrame, resetFrame } from '../../../base/testing/render-in-frame';
import {
  AppSettingsManager,
  IAppSettingsManager,
  prefClipboardClearDelay,
} from '../../core/services/app-settings-manager';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { ClipboardClearSettingsItem } from './clipboard-clear-setting';

setupIonicReact();

afterEach(resetFrame);

/** A clipboard that only answers whether it can be read unprompted. */
class CheckOnlyClipboard extends ClipboardService {
  /**
   * Decides whether the row shows its note, which appears only when the answer is false.
   */
  constructor(private readonly canRead: boolean) {
    super();
  }
  async writeText(): Promise<void> {}
  async readText(): Promise<string> {
    return '';
  }
  async canReadWithoutPrompt(): Promise<boolean> {
    return this.canRead;
  }
}

/** The row over a real settings store in memory, seeded with `stored` (already encoded). */
function renderRow({
  stored,
  canRead = true,
  language = 'en',
  failWrites = false,
}: { stored?: string; canRead?: boolean; language?: LanguageCode; failWrites?: boolean } = {}) {
  const backend = new MemoryBackend();
  // Left out, the key is absent from the backend, which is the state of a first start.
  if (stored !== undefined) backend.values.set(prefClipboardClearDelay, stored);
  // Only writing is replaced, so the delay can still be read and the row fills in as usual before
  // the choice is refused.
  if (failWrites)
    backend.set = () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
  const store = new PreferenceStore(backend);
  const view = renderInFrame(<ClipboardClearSettingsItem />, {
    language,
    delegates: [appLocalizationsDelegate, baseLocalizationsDelegate],
    register: (registry) => {
      registry.register(
        IAppSettingsManager,
        new AppSettingsManager({
          obtainStore: async () => store,
          // A function, because `view` gets its value only when `renderInFrame` returns; reading
          // it while this object is being built would throw.
          reporter: () => view.analytics,
          now: () => 0,
        }),
      );
      registry.register(ClipboardService, new CheckOnlyClipboard(canRead));
    },
  });
  return { ...view, backend };
}

/**
 * Matched by the start of the name alone, so the row is found whichever delay it shows, and looked
 * up anew on each call.
 */
const row = () => screen.getByRole('button', { name: /^Clear the clipboard after copying/ });

/**
 * Call it only once the row shows a delay: until the stored one has been read, a tap on the row
 * returns without opening anything.
 */
async function openSheet() {
  fireEvent.click(row());
  const sheet = (await screen.findByRole('radiogroup')).closest('ion-modal')!;
  // Only a fully presented sheet can be closed.
  await waitFor(() => expect(sheet).toHaveClass('show-modal'));
  return sheet;
}

/**
 * A sheet counts as closed when it has left the page or is still there but hidden. The empty `act`
 * then lets promise callbacks waiting on the close run, with their state updates, before the test
 * goes on.
 */
async function closed(sheet: HTMLElement) {
  await waitFor(() => expect(sheet.isConnected && !sheet.classList.contains('overlay-hidden')).toBe(false));
  await act(async () => undefined);
}

/**
 * Marks a radio button in the sheet only; the row and the store stay as they were until `done`
 * confirms it.
 */
const choose = (sheet: HTMLElement, name: string) =>
  fireEvent.click(within(sheet).getByRole('radio', { name }));
const done = (sheet: HTMLElement) => fireEvent.click(sheet.querySelector('.select-bottom-sheet-done-icon')!);

describe('ClipboardClearSettingsItem', () => {
  // The stored text is encoded: '120' reads as the number 120, while '"soon"' reads as a string
  // that is none of the delays, so the row shows the same 1 minute as with nothing stored.
  it.each([
    [undefined, '1 minute'],
    ['120', '2 minutes'],
    ['0', 'Off'],
    ['"soon"', '1 minute'],
  ])('with %s stored shows %s', async (stored, shown) => {
    renderRow({ stored });
    await waitFor(() => expect(row()).toHaveTextContent(shown));
  });

  it('stores the delay chosen in the sheet and shows it', async () => {
    const { backend } = renderRow();
    await waitFor(() => expect(row()).toHaveTextContent('1 minute'));
    const sheet = await openSheet();
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent),
    ).toEqual(['Off', '30 seconds', '1 minute', '2 minutes']);
    // Nothing is stored yet, so the sheet is opened with the default the row shows.
    expect(within(sheet).getByRole('radio', { name: '1 minute' })).toBeChecked();
    choose(sheet, '30 seconds');
    done(sheet);
    await closed(sheet);
    await waitFor(() => expect(row()).toHaveTextContent('30 seconds'));
    expect(backend.values.get(prefClipboardClearDelay)).toBe('30');
  });

  it('stores nothing when the sheet is dismissed after another choice was tapped', async () => {
    // Stored explicitly, although 60 is also the default, so that the last check can tell an
    // untouched value from an absent one.
    const { backend } = renderRow({ stored: '60' });
    await waitFor(() => expect(row()).toHaveTextContent('1 minute'));
    const sheet = await openSheet();
    choose(sheet, 'Off');
    // Closed without the done icon, so the tapped 'Off' is not passed on as a choice.
    void sheet.dismiss(undefined, 'backdrop');
    await closed(sheet);
    expect(row()).toHaveTextContent('1 minute');
    expect(backend.values.get(prefClipboardClearDelay)).toBe('60');
  });

  it('keeps showing the delay in effect when the choice cannot be stored, and records why', async () => {
    const { analytics } = renderRow({ failWrites: true });
    await waitFor(() => expect(row()).toHaveTextContent('1 minute'));
    const sheet = await openSheet();
    choose(sheet, '2 minutes');
    done(sheet);
    await closed(sheet);
    // The recorded error shows that the write was tried. The row reads '1 minute' before that as
    // well, so checking it first would prove nothing.
    await waitFor(() => expect(analytics.errors).toHaveLength(1));
    expect(row()).toHaveTextContent('1 minute');
  });

  it.each([
    { canRead: false, language: 'en', note: 'On this device the app cannot check the clipboard' },
    { canRead: false, language: 'es', note: 'En este dispositivo la aplicación no puede revisar' },
    { canRead: false, language: 'pt', note: 'Neste dispositivo o aplicativo não pode verificar' },
    { canRead: true, language: 'en', note: undefined },
  ] as const)(
    'with an unprompted read possible: $canRead, in $language, the note is $note',
    async ({ canRead, language, note }) => {
      const { container } = renderRow({ canRead, language });
      // The row shows '...' until the delay has been read.
      await waitFor(() =>
        expect(container.querySelector('.settings-list-item-subtitle')).not.toHaveTextContent('...'),
      );
      // The clipboard's answer comes from a promise of its own, not tied to the delay's. Without
      // this step the case that expects no note could pass merely because the answer had not
      // arrived.
      await act(async () => undefined);
      const shown = container.querySelector('.clipboard-clear-note');
      if (note === undefined) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(note);
    },
  );
});
