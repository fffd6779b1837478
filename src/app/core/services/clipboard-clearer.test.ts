/*
 * Drives the clearer through whole copy-to-clear scenarios with a fake clock, clipboard and app
 * lifecycle, so that minutes of waiting pass without real delay. `setUp` wires one clearer to
 * fresh fakes and returns `copy`, which puts the text on the clipboard before telling the clearer.
 * A scenario then moves the clock or the lifecycle and checks the remaining text and the clipboard
 * log. The clearer starts its clears without awaiting them, so a scenario awaits `advance`,
 * `resume` or `settle` before it checks one.
 */
import { describe, expect, it } from 'vitest';

import type { ClipboardClearDelay } from './app-settings-manager';
import type { Scheduler } from './clipboard-clearer';
import { ClipboardClearer } from './clipboard-clearer';

/** Lets every pending promise step run; the clearer waits on nothing but promises and the fake timers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Timers on a clock that moves only when the test says so. */
class FakeScheduler implements Scheduler {
  private time = 0;
  private timers: { at: number; callback: () => void; isCancelled: boolean }[] = [];

  now(): number {
    return this.time;
  }

  schedule(callback: () => void, milliseconds: number): () => void {
    const timer = { at: this.time + milliseconds, callback, isCancelled: false };
    this.timers.push(timer);
    return () => (timer.isCancelled = true);
  }

  /** Moves the clock on, running the timers that fall due on the way, in their order. */
  async advance(milliseconds: number): Promise<void> {
    const end = this.time + milliseconds;
    for (;;) {
      // The search runs afresh on each pass, so a timer scheduled by a callback also fires if it
      // falls due by `end`.
      const next = this.timers
        .filter((timer) => !timer.isCancelled && timer.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      // The clock stands at the due time while the callback runs, so `now()` and any new timer
      // count from there and not from `end`.
      this.time = next.at;
      // Marked as spent, or the next pass would pick the same timer again and the loop would not
      // end.
      next.isCancelled = true;
      next.callback();
      // `due()` starts the clear without awaiting it; this lets its promise steps finish before a
      // later timer fires.
      await settle();
    }
    this.time = end;
    await settle();
  }

  get liveTimers(): number {
    return this.timers.filter((timer) => !timer.isCancelled).length;
  }
}

/** A clipboard holding one text, logging every read and write. */
class FakeClipboard {
  text = '';
  canRead = true;
  readError: Error | undefined;
  writeError: Error | undefined;
  /** When set, a read waits for the test to let it through. */
  heldRead: Promise<void> | undefined;
  readonly log: string[] = [];

  async canReadWithoutPrompt(): Promise<boolean> {
    return this.canRead;
  }

  async readText(): Promise<string> {
    this.log.push('read');
    // The text is taken before the wait, so a held read answers with what the clipboard held when
    // it began, even if it has changed since.
    const text = this.text;
    await this.heldRead;
    if (this.readError) throw this.readError;
    return text;
  }

  async writeText(text: string): Promise<void> {
    this.log.push(`write "${text}"`);
    if (this.writeError) throw this.writeError;
    this.text = text;
  }
}

class FakeLifecycle {
  active = true;
  private listeners = new Set<() => void>();

  isActive(): boolean {
    return this.active;
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Timers keep firing on the fake clock after this, so the clearer can meet a due timer while
   * `isActive()` is false.
   */
  async toBackground(): Promise<void> {
    this.active = false;
  }

  async resume(): Promise<void> {
    this.active = true;
    // `active` is already true here, because `resumed()` returns early otherwise. The loop runs
    // over a copy since a listener may unsubscribe itself: a clear calls `stopListening`.
    for (const listener of [...this.listeners]) listener();
    await settle();
  }
}

function setUp({
  delay = 60,
  readDelay,
}: {
  delay?: ClipboardClearDelay | Error;
  readDelay?: () => Promise<ClipboardClearDelay>;
} = {}) {
  const scheduler = new FakeScheduler();
  const clipboard = new FakeClipboard();
  const lifecycle = new FakeLifecycle();
  const recorded: unknown[] = [];
  const clearer = new ClipboardClearer({
    clipboard,
    readDelay:
      readDelay ??
      (async () => {
        if (delay instanceof Error) throw delay;
        return delay;
      }),
    lifecycle,
    scheduler,
    recordError: async (error) => {
      recorded.push(error);
    },
  });
  /** What the copy flow does: the text goes on the clipboard, then the clearer is told. */
  const copy = async (text: string) => {
    // Set directly and not through `writeText`, so the log holds only what the clearer does.
    clipboard.text = text;
    await clearer.copied(text);
  };
  return { scheduler, clipboard, lifecycle, recorded, copy };
}

describe('ClipboardClearer', () => {
  it('clears the clipboard once the delay has passed and it still holds the phrase', async () => {
    const { scheduler, clipboard, copy } = setUp({ delay: 30 });
    await copy('Alpha beta');
    // 30 s is 30,000 ms: the clock stops one millisecond short, and the next step lands exactly on
    // the deadline.
    await scheduler.advance(29_999);
    expect(clipboard.text).toBe('Alpha beta');
    await scheduler.advance(1);
    expect(clipboard.text).toBe('');
    expect(clipboard.log).toEqual(['read', 'write ""']);
  });

  it('keeps what the user copied since', async () => {
    const { scheduler, clipboard, copy } = setUp();
    await copy('Alpha beta');
    await scheduler.advance(10_000);
    clipboard.text = 'a note of the user';
    await scheduler.advance(60_000);
    expect(clipboard.text).toBe('a note of the user');
    expect(clipboard.log).toEqual(['read']);
  });

  it('starts the wait again on a new copy; the older copy clears nothing', async () => {
    const { scheduler, clipboard, copy } = setUp();
    await copy('Alpha beta');
    await scheduler.advance(40_000);
    await copy('Gamma delta');
    // The clock reaches 60,000, when the first copy would have been cleared. The second was made
    // at 40,000 and is due at 100,000.
    await scheduler.advance(20_000);
    expect(clipboard.log).toEqual([]);
    expect(clipboard.text).toBe('Gamma delta');
    await scheduler.advance(40_000);
    expect(clipboard.text).toBe('');
    expect(clipboard.log).toEqual(['read', 'write ""']);
  });

  it('clears nothing when a new copy comes while the clipboard is being read', async () => {
    const { scheduler, clipboard, copy } = setUp();
    let letRead = () => {};
    clipboard.heldRead = new Promise((resolve) => (letRead = resolve));
    await copy('Alpha beta');
    await scheduler.advance(60_000);
    // The read has taken the old phrase but not answered yet.
    expect(clipboard.log).toEqual(['read']);
    clipboard.heldRead = undefined;
    // The same text on purpose: comparing texts would let the old clear go on, so only the copy
    // number, 1 against 2, can stop it.
    await copy('Alpha beta');
    letRead();
    await settle();
    expect(clipboard.text).toBe('Alpha beta');
    expect(clipboard.log).toEqual(['read']);
  });

  it('an older copy whose delay is read last schedules nothing', async () => {
    const answers: ((delay: ClipboardClearDelay) => void)[] = [];
    const { scheduler, clipboard, copy } = setUp({
      readDelay: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = copy('Alpha beta');
    const second = copy('Gamma delta');
    // Both calls have asked for their delay by now, as `copied` runs up to `readDelay` without a
    // pause. The second is answered first; the first then finds the count at 2 and must return, or
    // two timers would be live.
    answers[1]?.(30);
    await second;
    answers[0]?.(30);
    await first;
    expect(scheduler.liveTimers).toBe(1);
    await scheduler.advance(30_000);
    expect(clipboard.text).toBe('');
  });

  // The two cases stop at different points: a delay of 0 schedules no timer, while an unreadable
  // clipboard is found out only when the timer fires, before `readText` is called.
  it.each([
    { name: 'the setting is off', delay: 0 as const, canRead: true },
    { name: 'the clipboard cannot be read without asking', delay: 60 as const, canRead: false },
  ])('does nothing when $name', async ({ delay, canRead }) => {
    const { scheduler, clipboard, recorded, copy } = setUp({ delay });
    clipboard.canRead = canRead;
    await copy('Alpha beta');
    await scheduler.advance(10 * 60_000);
    expect(clipboard.text).toBe('Alpha beta');
    expect(clipboard.log).toEqual([]);
    expect(recorded).toEqual([]);
  });

  it.each([
    { name: 'a read', fail: (clipboard: FakeClipboard, error: Error) => (clipboard.readError = error) },
    { name: 'a write', fail: (clipboard: FakeClipboard, error: Error) => (clipboard.writeError = error) },
  ])('records $name that fails, and gives up on that copy', async ({ fail }) => {
    const { scheduler, clipboard, lifecycle, recorded, copy } = setUp();
    const refusal = new DOMException('Document is not focused.', 'NotAllowedError');
    fail(clipboard, refusal);
    await copy('Alpha beta');
    await scheduler.advance(60_000);
    expect(recorded).toEqual([refusal]);
    expect(clipboard.text).toBe('Alpha beta');
    // Nothing is tried again later.
    await lifecycle.resume();
    // The pending clear, its timer and its resume listener were dropped before the clipboard was
    // touched, so neither coming back nor more time starts a second attempt.
    await scheduler.advance(60_000);
    expect(recorded).toHaveLength(1);
  });

  it('records a delay that cannot be read, and schedules nothing', async () => {
    const failure = new Error('Store unavailable');
    const { scheduler, clipboard, recorded, copy } = setUp({ delay: failure });
    await copy('Alpha beta');
    expect(scheduler.liveTimers).toBe(0);
    expect(recorded).toEqual([failure]);
    expect(clipboard.text).toBe('Alpha beta');
  });

  describe('in the background', () => {
    it('waits until the app is back when the time passes meanwhile, then clears at once', async () => {
      const { scheduler, clipboard, lifecycle, copy } = setUp();
      await copy('Alpha beta');
      await lifecycle.toBackground();
      // The timer fires at 60,000 and does nothing, leaving the clear pending. On return at
      // 300,000 the remaining time is 60,000 - 300,000, below zero, so it clears without a new
      // timer.
      await scheduler.advance(5 * 60_000);
      expect(clipboard.log).toEqual([]);
      await lifecycle.resume();
      expect(clipboard.text).toBe('');
    });

    it('back before the time, clears when it comes and not before', async () => {
      const { scheduler, clipboard, lifecycle, copy } = setUp();
      await copy('Alpha beta');
      await lifecycle.toBackground();
      await scheduler.advance(20_000);
      // At 20,000 there are 40,000 ms left; the original timer is cancelled and replaced by one of
      // that length, so the deadline stays at 60,000.
      await lifecycle.resume();
      expect(clipboard.log).toEqual([]);
      await scheduler.advance(39_999);
      expect(clipboard.text).toBe('Alpha beta');
      await scheduler.advance(1);
      expect(clipboard.text).toBe('');
      expect(clipboard.log).toEqual(['read', 'write ""']);
    });

    it('keeps the phrase the user replaced while away', async () => {
      const { scheduler, clipboard, lifecycle, copy } = setUp();
      await copy('Alpha beta');
      await lifecycle.toBackground();
      await scheduler.advance(90_000);
      clipboard.text = 'copied in another app';
      await lifecycle.resume();
      expect(clipboard.text).toBe('copied in another app');
    });
  });
});
