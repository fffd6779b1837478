/*
 * Checks that the app stays usable when the browser refuses to store data, and that the user hears
 * of it just once. One test makes writes throw, the other makes reading `localStorage` itself
 * throw. Both install the failure and the toast counter as init scripts, then attach the error
 * listeners, and only then open the app through `acceptWelcome`. The counter lives on the page's
 * `window`, where `timesTold` reads it at the end, while the errors gather in an array on the
 * test's side.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { generatePhrase } from './support';

const notice = "Your choices can't be saved on this device; they last until you close the app.";

/**
 * Counts every toast the app presents with `text`, however short its stay: the count is the number of times the
 * user was told.
 */
function countToasts(text: string) {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // enclosing module. The tally is an object put on `window`, because a later `evaluate` shares no
  // closure with it.
  const counted = { times: 0 };
  Object.assign(window, { counted });
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && node.localName === 'ion-toast') {
          // The message is set as a property right after the element is made.
          queueMicrotask(() => {
            // The observer reports the element at insertion, so reading `message` one microtask
            // later lets the code that created it finish first. Toasts with other texts, such as
            // the one after a copy, are left out of the tally.
            if ((node as HTMLElement & { message?: string }).message === text) counted.times++;
          });
        }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A reload would start the tally again from 0, so the tests read it in the same document they
 * opened.
 */
const timesTold = (page: Page) =>
  page.evaluate(() => (window as unknown as { counted: { times: number } }).counted.times);

/** Errors a user would never see but that mean something was left unhandled. */
function watchForUnhandled(page: Page): string[] {
  // The same array is returned at once and filled by the listeners later, so callers attach it
  // before the first navigation and compare it with `[]` at the end.
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  // Console errors count only if they mention "unhandled"; others are let through, since a refused
  // write may well be logged on purpose.
  page.on('console', (message) => {
    if (message.type() === 'error' && /unhandled/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

async function acceptWelcome(page: Page) {
  await page.goto('/');
  await page.getByRole('checkbox', { name: /^I have read and agreed with the / }).click();
  await page.getByRole('button', { name: 'Confirm and continue' }).click();
  // The Generate button marks the main screen, so callers can go on without waiting for the
  // navigation themselves.
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
}

test.describe('a storage that refuses every write', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Replacing the method on the prototype covers `localStorage` and `sessionStorage` alike,
      // while reads still work. As an init script it is in place before the app's own code runs.
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.addInitScript(countToasts, notice);
  });

  test('lets the user accept, copy, change the theme and the analytics choice, telling them once', async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard back from the page needs the read permission as well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const unhandled = watchForUnhandled(page);
    await acceptWelcome(page);
    await expect(page.getByText(notice)).toBeVisible();

    // The acceptance of the copy warning is kept for the session: asked once, and every copy lands.
    const copy = page.getByRole('button', { name: 'Copy password' });
    const warning = page.getByRole('alertdialog', { name: 'Send password to clipboard?' });
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const first = await generatePhrase(page);
    await copy.click();
    await warning.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Password copied')).toBeVisible();
    expect(await clipboard()).toBe(first);
    const second = await generatePhrase(page);
    await copy.click();
    // No message is awaited after the second copy, so the clipboard is polled: it holds the first
    // phrase until the new write lands.
    await expect.poll(clipboard).toBe(second);
    await expect(warning).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Theme' }).click();
    const sheet = page.locator('ion-modal.select-bottom-sheet-modal');
    await expect(sheet).toHaveClass(/show-modal/);
    await sheet.getByRole('radio', { name: 'Snaaaaake!' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Theme' })).toContainText('Snaaaaake!');
    await expect.poll(() => page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#151517');

    const analytics = page.getByRole('switch', { name: 'Send anonymized analytics data' });
    await expect(analytics).toHaveAttribute('aria-checked', 'false');
    await analytics.click();
    await expect(analytics).toHaveAttribute('aria-checked', 'true');

    // Counted last, after the welcome, copy, theme and analytics steps, so a notice repeated by
    // one of them would raise the number above 1.
    expect(await timesTold(page)).toBe(1);
    expect(unhandled).toEqual([]);
  });
});

test('a storage refused altogether at start-up is told once, and the user goes on', async ({ page }) => {
  await page.addInitScript(() => {
    // The getter throws as soon as the property is touched, before a method such as `getItem`
    // could be called, so code guarding just its writes would still fail here.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.addInitScript(countToasts, notice);
  const unhandled = watchForUnhandled(page);
  await acceptWelcome(page);
  await expect(page.getByText(notice)).toBeVisible();
  // Generate is pressed before the count is taken, to show that the main screen still responds
  // after the notice.
  await page.getByRole('button', { name: 'Generate' }).click();
  expect(await timesTold(page)).toBe(1);
  expect(unhandled).toEqual([]);
});
