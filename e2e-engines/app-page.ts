import { isDeepStrictEqual } from 'node:util';

import type { EnginePage, Json, Target } from './engine';
import { describeTarget, findShown } from './engine';

const defaultTimeoutMs = 10_000;
const pollMs = 50;
/** How long past the deadline a read that has not answered is waited for. */
const readSlackMs = 1000;

/** `promise`, or a rejection saying `what` once `ms` have passed without it settling. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish in ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Reads a value until it satisfies `isDone`, and fails with the last value seen when the time is up, also when
 * a read never answers.
 */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = defaultTimeoutMs,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: { value: T } | { error: unknown } | undefined;
  for (;;) {
    try {
      const value = await within(read(), Math.max(0, deadline - Date.now()) + readSlackMs, 'the read');
      if (isDone(value)) return value;
      last = { value };
    } catch (error) {
      // A page in the middle of a navigation cannot answer yet.
      last = { error };
    }
    if (Date.now() > deadline) {
      const seen =
        last === undefined
          ? 'nothing'
          : 'value' in last
            ? JSON.stringify(last.value)
            : `an error: ${String(last.error)}`;
      throw new Error(`Timed out waiting for ${what}; last seen ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/** The app's stored answers, as its preference store keeps them. */
export const storedKeys = {
  termsAccepted: 'CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED',
  copyWarningAccepted: 'CapacitorStorage.PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED',
};

/** A user who accepted the terms: "/" opens the main screen. */
export const returningUser = { [storedKeys.termsAccepted]: 'true' };

/** The app in one engine's page, as the flows use it: open, wait, tap and read, the way a user would. */
export class AppPage {
  constructor(
    readonly page: EnginePage,
    readonly origin: string,
  ) {}

  /**
   * Opens a path of the app with these entries in its storage. They are stored from a static page of the same
   * origin first: neither driver can run a script before the app's own.
   */
  async open(path: string, stored: Record<string, string> = {}): Promise<void> {
    if (Object.keys(stored).length > 0) {
      await this.page.goto(`${this.origin}/privacy-policy/`);
      await this.page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored);
    }
    await this.page.goto(`${this.origin}${path}`);
  }

  /** Resolves with the first truthy result of `fn` in the page. */
  waitFor<A extends Json[], R>(what: string, fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return until(what, () => this.page.evaluate(fn, ...args), Boolean);
  }

  /** Resolves once `fn` in the page gives a value deeply equal to `expected`. */
  async waitForValue<A extends Json[], R extends Json>(
    what: string,
    expected: R,
    fn: (...args: A) => R,
    ...args: A
  ): Promise<void> {
    await until(
      what,
      () => this.page.evaluate(fn, ...args),
      (value) => isDeepStrictEqual(value, expected),
    );
  }

  /** Waits until the target is shown. */
  async waitForShown(target: Target): Promise<void> {
    await this.waitFor(`${describeTarget(target)} to be shown`, (t) => findShown(t) !== null, target);
  }

  /** Waits until nothing shown matches the target. */
  async waitForGone(target: Target): Promise<void> {
    await this.waitFor(`${describeTarget(target)} to be gone`, (t) => findShown(t) === null, target);
  }

  /**
   * Taps the target once it is shown, the screen has settled and a tap at its middle would reach it: sheets and
   * dialogs slide and scale in, an opening section moves what is below it, and a closing overlay still covers
   * the page. Retries while the engine finds the target covered or not ready.
   */
  async tap(target: Target): Promise<void> {
    await until(
      `a tap on ${describeTarget(target)}`,
      async () => {
        const isReady = await this.page.evaluate(async (t) => {
          const element = findShown(t);
          if (!element) return false;
          const box = element.getBoundingClientRect();
          if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
            element.scrollIntoView({ block: 'center', inline: 'center' });
            return false;
          }
          // Two frames; a page that draws no frames (between documents) is measured after a moment instead.
          await new Promise((resolve) => {
            requestAnimationFrame(() => requestAnimationFrame(resolve));
            setTimeout(resolve, 200);
          });
          const after = element.getBoundingClientRect();
          // Endless animations (spinners, shimmer) never settle and move nothing.
          const isMoving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
            );
          const hit = document.elementFromPoint(after.x + after.width / 2, after.y + after.height / 2);
          return (
            JSON.stringify(box) === JSON.stringify(after) &&
            !isMoving &&
            hit !== null &&
            element.contains(hit)
          );
        }, target);
        if (!isReady) return false;
        await this.page.click(target);
        return true;
      },
      Boolean,
    );
  }

  /** The pass phrase on show (the phrase group's accessible name), or '' with none. */
  phrase(): Promise<string> {
    return this.page.evaluate(
      () =>
        document
          .querySelector('.ion-page:not(.ion-page-hidden) [role="group"][aria-label]')
          ?.getAttribute('aria-label') ?? '',
    );
  }

  /** Presses Generate and resolves with the new phrase once it is shown. */
  async generate(): Promise<string> {
    const before = await this.phrase();
    await this.tap(generateButton);
    return until(
      'a new pass phrase',
      () => this.phrase(),
      (value) => value !== before && /\p{L}{2,}/u.test(value),
    );
  }

  /** The path of the page's address. */
  path(): Promise<string> {
    return this.page.evaluate(() => location.pathname);
  }

  async waitForPath(path: string): Promise<void> {
    await until(
      `the address ${path}`,
      () => this.path(),
      (shown) => shown === path,
    );
  }

  stored(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(name), key);
  }
}

export const generateButton: Target = { css: 'ion-button', name: 'Generate' };
