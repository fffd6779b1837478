import type { AppLifecycle } from '../../../base/platform/app-lifecycle';
import type { ClipboardService } from '../../../base/platform/clipboard';
import type { ClipboardClearDelay } from './app-settings-manager';

/** The clock and the timers, given from outside so that tests move time themselves. */
export interface Scheduler {
  /** Milliseconds on a clock that does not go back. */
  now(): number;
  /** Runs `callback` once, `milliseconds` from now; the function returned cancels it. */
  schedule(callback: () => void, milliseconds: number): () => void;
}

/** The page's own clock and timers. */
export const browserScheduler: Scheduler = {
  now: () => Date.now(),
  schedule: (callback, milliseconds) => {
    const handle = setTimeout(callback, milliseconds);
    return () => clearTimeout(handle);
  },
};

export interface ClipboardClearerServices {
  readonly clipboard: Pick<ClipboardService, 'readText' | 'writeText' | 'canReadWithoutPrompt'>;
  /** The delay chosen in the settings, read at every copy. */
  readonly readDelay: () => Promise<ClipboardClearDelay>;
  readonly lifecycle: Pick<AppLifecycle, 'isActive' | 'onResume'>;
  readonly scheduler: Scheduler;
  /** Completes once the error is recorded. */
  readonly recordError: (error: unknown) => Promise<void>;
}

interface PendingClear {
  readonly text: string;
  readonly copy: number;
  readonly deadline: number;
  cancelTimer: () => void;
  readonly stopListening: () => void;
}

/**
 * Takes a copied phrase off the clipboard once the chosen delay has passed, but only while the clipboard still
 * holds that phrase: whatever the user copied since stays. Only the latest copy counts, so a new copy starts
 * the wait again. Where the clipboard cannot be read back without asking the user, nothing is cleared.
 *
 * Timers may not run while the app is in the background, and the clipboard cannot be read from there: a clear
 * that falls due then waits until the app is back in front, and happens at once if its time has passed.
 */
export class ClipboardClearer {
  /** Counts the copies, so that the work of an older one can tell it has been overtaken. */
  private copies = 0;
  private pending: PendingClear | undefined;

  constructor(private readonly services: ClipboardClearerServices) {}

  /** To be told once `text` is on the clipboard. Completes when the clear is scheduled; it never rejects. */
  async copied(text: string): Promise<void> {
    const copy = ++this.copies;
    this.cancel();
    let seconds: ClipboardClearDelay;
    try {
      seconds = await this.services.readDelay();
    } catch (error) {
      await this.services.recordError(error);
      return;
    }
    if (copy !== this.copies || seconds === 0) return;
    const { scheduler, lifecycle } = this.services;
    const delay = seconds * 1000;
    this.pending = {
      text,
      copy,
      deadline: scheduler.now() + delay,
      cancelTimer: scheduler.schedule(() => this.due(), delay),
      stopListening: lifecycle.onResume(() => this.resumed()),
    };
  }

  private due(): void {
    // In the background: the app comes back to it when it is in front again.
    if (this.services.lifecycle.isActive()) void this.clear();
  }

  private resumed(): void {
    const pending = this.pending;
    if (!pending || !this.services.lifecycle.isActive()) return;
    const remaining = pending.deadline - this.services.scheduler.now();
    if (remaining <= 0) {
      void this.clear();
      return;
    }
    // A timer the platform held back while in the background is set again for the time still to wait.
    pending.cancelTimer();
    pending.cancelTimer = this.services.scheduler.schedule(() => this.due(), remaining);
  }

  private async clear(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.cancel();
    const { clipboard, recordError } = this.services;
    try {
      if (!(await clipboard.canReadWithoutPrompt())) return;
      const current = await clipboard.readText();
      // A copy made while the clipboard was read has a wait of its own, and its text must stay.
      if (pending.copy !== this.copies || current !== pending.text) return;
      await clipboard.writeText('');
    } catch (error) {
      await recordError(error);
    }
  }

  private cancel(): void {
    this.pending?.cancelTimer();
    this.pending?.stopListening();
    this.pending = undefined;
  }
}
