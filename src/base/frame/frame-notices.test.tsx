/*
 * Draws `FrameNotices` and checks the toasts it puts in the document: the storage notice with its
 * text and place, none while nothing is refused, and an update prompt whose Reload button applies
 * the update. `draw` returns the storage notifier and the `ManualUpdates` double, through which a
 * test sets off notices from outside the component. Toasts are looked up in the whole document
 * rather than in the drawn tree, so they are cleared after each test to keep them out of the next
 * count.
 */
import { setupIonicReact } from '@ionic/react';
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { StorageNotifier } from '../core/notifiers/storage-notifier';
import type { LanguageCode } from '../l10n/localizations';
import { AppUpdates } from '../platform/app-updates';
import { renderInFrame, resetFrame } from '../testing/render-in-frame';
import { FrameNotices } from './frame-notices';

setupIonicReact({ animated: false });

afterEach(async () => {
  // Dismissing comes before removing: a notice queue waits on `onDidDismiss` of its toast, which
  // merely taking the element out of the document need not fire.
  await Promise.all(Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss()));
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
  resetFrame();
});

class ManualUpdates extends AppUpdates {
  /**
   * Holds one subscriber at a time: a later subscription replaces the earlier, and the returned
   * unsubscribe clears whichever is held.
   */
  listener: (() => void) | undefined;
  applied = 0;
  onUpdateReady(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  applyUpdate() {
    this.applied++;
  }
}

/**
 * Ionic keeps the class `overlay-hidden` on a toast that is not presented, so an element in the
 * document is not yet a toast on show.
 */
function shownToasts(): HTMLIonToastElement[] {
  return Array.from(document.querySelectorAll('ion-toast')).filter(
    (toast) => !toast.classList.contains('overlay-hidden'),
  );
}

function draw(storage = new StorageNotifier(), language: LanguageCode = 'en') {
  const updates = new ManualUpdates();
  renderInFrame(<FrameNotices storage={storage} />, {
    language,
    register: (registry) => registry.register(AppUpdates, updates),
  });
  return { storage, updates };
}

describe('FrameNotices', () => {
  it.each([
    ['en', "Your choices can't be saved on this device; they last until you close the app."],
    ['es', 'Sus opciones no se pueden guardar en este dispositivo; duran hasta que cierre la aplicación.'],
    ['pt', 'Suas escolhas não podem ser salvas neste dispositivo; elas valem até você fechar o aplicativo.'],
  ] as const)(
    'in %s tells once, at the top, that choices are not kept, however often storage refuses',
    async (language, message) => {
      const storage = new StorageNotifier();
      // Refused during the start-up, before the frame drew anything.
      storage.refuse();
      const { storage: drawn } = draw(storage, language);
      await waitFor(() => expect(shownToasts()).toHaveLength(1));
      act(() => {
        drawn.refuse(new DOMException('full', 'QuotaExceededError'));
        drawn.refuse(new DOMException('full', 'QuotaExceededError'));
      });
      // An empty asynchronous act lets effects and microtasks set off by the two refusals run
      // before the toasts are counted again.
      await act(async () => undefined);
      const [toast] = shownToasts();
      expect(shownToasts()).toHaveLength(1);
      expect(toast).toHaveProperty('message', message);
      expect(toast).toHaveProperty('position', 'top');
      // Above zero the toast closes by itself; zero, as the update prompt has, keeps it open until
      // it is dismissed.
      expect(toast!.duration).toBeGreaterThan(0);
    },
  );

  it('says nothing while storage keeps the choices', async () => {
    draw();
    await act(async () => undefined);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
  });

  it('offers a new version until the user takes it, and Reload applies it', async () => {
    const { updates } = draw();
    act(() => updates.listener?.());
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    const [prompt] = shownToasts();
    expect(prompt).toHaveProperty('message', 'A new version is ready');
    // A prompt stays until it is answered.
    expect(prompt).toHaveProperty('duration', 0);
    // Told again while it is on show, it is not offered twice.
    act(() => updates.listener?.());
    await act(async () => undefined);
    expect(shownToasts()).toHaveLength(1);

    // Ionic draws a toast's buttons inside its shadow root, which a query on the document does not
    // enter. The close button carries an icon and no text, so the text picks out Reload.
    const reload = Array.from(prompt!.shadowRoot!.querySelectorAll('button')).find(
      (button) => button.textContent?.trim() === 'Reload',
    );
    await act(async () => reload!.click());
    expect(updates.applied).toBe(1);
  });
});
