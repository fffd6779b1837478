import type { ToastOptions } from '@ionic/core/components';

import { loadChunk } from '../../../base/frame/load-chunk';
import type { SnackBar } from './copy-flow';

/** Where messages are anchored when the screen keeps its buttons pinned at the bottom. */
export const toastAnchorId = 'main-view-bottom-bar';

/** As long as a snack bar stays by default. */
const toastDurationMs = 4000;

export type PresentToast = (options: ToastOptions) => Promise<void>;

/** Ionic's toast comes in a chunk of its own, loaded with the first message. */
const presentIonicToast: PresentToast = async (options) => {
  const { presentToast } = await loadChunk(() => import('../../../base/ui/views/shared/present-toast'));
  await presentToast(options);
};

const toastClass = 'password-copied-toast';

/** The messages of the snack bar; the frame's own notices stay. */
async function dismissShownMessages(): Promise<void> {
  await Promise.all(
    Array.from(document.querySelectorAll<HTMLIonToastElement>(`ion-toast.${toastClass}`), (toast) =>
      toast.dismiss().catch(() => false),
    ),
  );
}

/**
 * Messages as Ionic toasts at the bottom, one at a time: each waits for the one before, which it then
 * dismisses, so quick copies never stack up. Between `stop` and the next `start` (while its screen is not
 * mounted) nothing more is presented.
 */
export class IonicSnackBar implements SnackBar {
  private queue: Promise<void> = Promise.resolve();
  private isActive = true;

  constructor(private readonly present: PresentToast = presentIonicToast) {}

  start(): void {
    this.isActive = true;
  }

  stop(): void {
    this.isActive = false;
  }

  show(message: string): Promise<void> {
    const shown = this.queue.then(async () => {
      if (!this.isActive) return;
      await dismissShownMessages();
      if (!this.isActive) return;
      await this.present({
        message,
        duration: toastDurationMs,
        position: 'bottom',
        positionAnchor: document.getElementById(toastAnchorId) ? toastAnchorId : undefined,
        cssClass: toastClass,
      });
    });
    this.queue = shown.catch(() => undefined);
    return shown;
  }
}
