import type { ToastOptions } from '@ionic/core/components';

import type { SnackBar } from './copy-flow';

/** Where messages are anchored when the screen keeps its buttons pinned at the bottom. */
export const toastAnchorId = 'main-view-bottom-bar';

/** As long as a snack bar stays by default. */
const toastDurationMs = 4000;

export type PresentToast = (options: ToastOptions) => Promise<void>;

/** Ionic's toast comes in a chunk of its own, loaded with the first message. */
const presentIonicToast: PresentToast = async (options) =>
  (await import('./present-toast')).presentToast(options);

async function dismissAllToasts(): Promise<void> {
  await Promise.all(
    Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss().catch(() => false)),
  );
}

/**
 * Messages as Ionic toasts at the bottom, one at a time: each waits for the one before, which it then
 * dismisses, so quick copies never stack up. Between `stop` and the next `start` (while its screen is not
 * mounted) nothing more is presented. A toast stands above the element `anchorId` names while it is in the
 * page; a screen drawn over the main one passes null, as the main screen's bar beneath it is hidden.
 */
export class IonicSnackBar implements SnackBar {
  private queue: Promise<void> = Promise.resolve();
  private isActive = true;

  constructor(
    private readonly present: PresentToast = presentIonicToast,
    private readonly anchorId: string | null = toastAnchorId,
  ) {}

  start(): void {
    this.isActive = true;
  }

  stop(): void {
    this.isActive = false;
  }

  show(message: string): Promise<void> {
    const shown = this.queue.then(async () => {
      if (!this.isActive) return;
      await dismissAllToasts();
      if (!this.isActive) return;
      await this.present({
        message,
        duration: toastDurationMs,
        position: 'bottom',
        positionAnchor:
          this.anchorId !== null && document.getElementById(this.anchorId) ? this.anchorId : undefined,
        cssClass: 'password-copied-toast',
      });
    });
    this.queue = shown.catch(() => undefined);
    return shown;
  }
}
