import type { ToastOptions } from '@ionic/core/components';

import { loadChunk } from '../../../base/frame/load-chunk';
import type { SnackBar } from './copy-flow';

/** Where messages are anchored when the screen keeps its buttons pinned at the bottom. */
export const toastAnchorId = 'main-view-bottom-bar';

/** The phrase box, which a message stands above when it would cover the phrase in its usual place. */
export const phraseAnchorId = 'main-view-phrase';

/**
 * The height a message takes above its anchor, for a root font size of `rem` px: Ionic's toast of up to two lines
 * (28 px of padding, 1.25 rem a line, as measured in both styles) and its gap of 8 to 10 px.
 */
export function messageAllowance(rem: number): number {
  return 38 + 2.5 * rem;
}

/**
 * Which element a message stands above: the bottom (the pinned bar, or the screen's edge), unless the phrase
 * reaches into the band the message takes there, as on a short screen where the box sits right on the bar;
 * then the phrase box itself, so that the message never hides the phrase just copied.
 */
export function messageAnchor(
  phraseBottom: number | undefined,
  bottomEdge: number,
  allowance: number,
): 'bottom' | 'phrase' {
  return phraseBottom !== undefined && phraseBottom > bottomEdge - allowance ? 'phrase' : 'bottom';
}

/** The anchor for a message now, from where the bar `barId` names and the phrase are on screen. */
function messagePosition(barId: string): Pick<ToastOptions, 'positionAnchor'> {
  const bar = document.getElementById(barId);
  const phrase = document.getElementById(phraseAnchorId);
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  const anchor = messageAnchor(
    phrase?.getBoundingClientRect().bottom,
    bar?.getBoundingClientRect().top ?? window.innerHeight,
    messageAllowance(rem),
  );
  if (anchor === 'phrase') return { positionAnchor: phraseAnchorId };
  return bar ? { positionAnchor: barId } : {};
}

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
      await dismissShownMessages();
      if (!this.isActive) return;
      await this.present({
        message,
        duration: toastDurationMs,
        position: 'bottom',
        ...(this.anchorId === null ? {} : messagePosition(this.anchorId)),
        cssClass: toastClass,
      });
    });
    this.queue = shown.catch(() => undefined);
    return shown;
  }
}
