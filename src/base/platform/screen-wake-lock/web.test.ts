/*
 * Drives the wake lock through a fake browser: an API that grants sentinels and a page whose
 * visibility can be switched. Each grant is recorded in order, so the `released` flags show how
 * many locks were taken and which are still held. Requests are asynchronous, so the tests let
 * pending promises settle before they look.
 */
import { describe, expect, it } from 'vitest';

import { WebScreenWakeLock } from './web';

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the browser's sentinel; `released` flips synchronously inside `release`, so a test
 * can check it right after letting go.
 */
class FakeSentinel extends EventTarget {
  released = false;
  readonly type = 'screen' as const;
  onrelease = null;
  async release(): Promise<void> {
    this.released = true;
  }
}

/** The browser's side: the locks it granted, and a page whose visibility the test switches. */
function setUp({ refusal }: { refusal?: Error } = {}) {
  const granted: FakeSentinel[] = [];
  let grant: Promise<void> | undefined;
  const api = {
    request: async () => {
      // With no hold set `grant` is undefined and this costs one microtask; otherwise the request
      // stays pending until the test frees it.
      await grant;
      if (refusal) throw refusal;
      const sentinel = new FakeSentinel();
      granted.push(sentinel);
      return sentinel as unknown as WakeLockSentinel;
    },
  };
  const page: EventTarget & { visibilityState: DocumentVisibilityState } = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as const,
  });
  const errors: unknown[] = [];
  const lock = new WebScreenWakeLock(() => api, page);
  return {
    granted,
    errors,
    keepAwake: () => lock.keepAwake((error) => errors.push(error)),
    /** Holds the next grants back until the function returned is called. */
    holdGrants: () => {
      let release = () => {};
      // A promise runs its executor synchronously, so `release` already points at the resolver
      // when it is returned.
      grant = new Promise((resolve) => (release = resolve));
      return release;
    },
    /** Hides the page, as the browser does: it lets go of the lock itself. */
    hide: async () => {
      page.visibilityState = 'hidden';
      // Set before the event goes out, since the class decides from this flag, not from a release
      // event, whether it needs a new lock.
      for (const sentinel of granted) sentinel.released = true;
      page.dispatchEvent(new Event('visibilitychange'));
      await settle();
    },
    show: async () => {
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      await settle();
    },
  };
}

describe('WebScreenWakeLock', () => {
  it('takes the lock at once and lets go of it when asked', async () => {
    const { granted, keepAwake } = setUp();
    const release = keepAwake();
    await settle();
    expect(granted.map((sentinel) => sentinel.released)).toEqual([false]);
    release();
    expect(granted.map((sentinel) => sentinel.released)).toEqual([true]);
  });

  it('takes a new lock when the page is shown again, and only one', async () => {
    const { granted, keepAwake, hide, show } = setUp();
    const release = keepAwake();
    await settle();
    // The page was visible all along and the first lock is still held, so this event must not lead
    // to a second request.
    await show();
    expect(granted).toHaveLength(1);
    await hide();
    await show();
    // Hiding released the first lock and showing took the second, which gives [true, false].
    expect(granted.map((sentinel) => sentinel.released)).toEqual([true, false]);
    release();
    expect(granted.every((sentinel) => sentinel.released)).toBe(true);
    // Once let go, showing the page takes nothing.
    await hide();
    await show();
    // Still the two from before: the visibility listener was removed on release, so no third lock
    // is asked for.
    expect(granted).toHaveLength(2);
  });

  it('lets go of a lock granted after it was no longer wanted', async () => {
    const { granted, keepAwake, holdGrants } = setUp();
    const grant = holdGrants();
    const release = keepAwake();
    // The request is still waiting, so there is no sentinel to release yet; the late grant has to
    // be released by the request itself once it arrives.
    release();
    grant();
    await settle();
    expect(granted.map((sentinel) => sentinel.released)).toEqual([true]);
  });

  it('passes a refusal to the caller, never throwing', async () => {
    const refusal = new DOMException('Battery saver is on', 'NotAllowedError');
    const { errors, keepAwake } = setUp({ refusal });
    const release = keepAwake();
    await settle();
    expect(errors).toEqual([refusal]);
    // After a refusal no sentinel was stored, so letting go only removes the listener.
    expect(release).not.toThrow();
  });

  it('does nothing where the browser has no wake lock', () => {
    // With no API `keepAwake` returns an empty release function before it touches the page.
    const lock = new WebScreenWakeLock(() => undefined);
    expect(() => lock.keepAwake(() => undefined)()).not.toThrow();
  });
});
