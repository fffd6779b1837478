import { expect, type Page, test } from '@playwright/test';

import { deployBuild, deployNextVersion } from './deployment';
import { acceptPolicyAndTerms, generatePhrase } from './support';

test.use({ serviceWorkers: 'allow' });

/** Resolves once the service worker has installed (the whole app precached) and controls the page. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

test('after one visit the app starts and generates with the network off', async ({ page, context }) => {
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/');
  await waitForOfflineReady(page);

  await context.setOffline(true);
  // Anything the worker does not hold really fails now.
  const uncached = await page.evaluate(() =>
    fetch(`/not-precached-${Date.now()}`).then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(uncached).toBe('failed');

  await page.reload();
  expect(await generatePhrase(page)).toMatch(/\p{L}{2,}/u);

  // The legal pages are precached too, also under the address without the slash that the app opens.
  await page.goto('/privacy-policy');
  await expect(page).toHaveURL(/\/privacy-policy\/$/);
  await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText('Privacy Policy');
  await page.goto('/terms-and-conditions/');
  await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText('Terms and Conditions');

  // Any other address opened directly offline gets the app, which routes it.
  await page.goto('/settings');
  await expect(page.locator('ion-title').first()).toHaveText('Settings');
});

test('a new version is taken on the next start, and the stored settings stay', async ({ context }) => {
  const site = await deployBuild();
  try {
    await context.addInitScript(acceptPolicyAndTerms);
    const first = await context.newPage();
    await first.goto(`${site.url}/`);
    await waitForOfflineReady(first);
    // A setting stored by the first version.
    await first.evaluate(() => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', '"dark5"'));

    await deployNextVersion(site.root);

    // The running app finds the update but is not switched under the user's hands.
    await first.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const isWaiting = () =>
      first.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
      );
    await expect.poll(isWaiting).toBe(true);
    await first.waitForTimeout(500);
    await first.reload();
    await expect(first.locator('meta[name="deployed-version"]')).toHaveCount(0);
    expect(await isWaiting()).toBe(true);

    // Closing the app and starting it again gives the new version with the settings of the old one.
    await first.close();
    const next = await context.newPage();
    await next.goto(`${site.url}/`);
    await expect(next.locator('meta[name="deployed-version"]')).toHaveCount(1);
    await expect.poll(() => next.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#151517');
    expect(await next.evaluate(() => localStorage.getItem('CapacitorStorage.BASE_PREF_THEME'))).toBe(
      '"dark5"',
    );
  } finally {
    await site.close();
  }
});

test('a waiting new version is offered, and Reload takes it with the stored settings', async ({ page }) => {
  const site = await deployBuild();
  try {
    await page.addInitScript(acceptPolicyAndTerms);
    await page.goto(`${site.url}/`);
    await waitForOfflineReady(page);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', '"dark5"'));
    const prompt = page.locator('ion-toast.frame-notice');
    await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
    // The version the worker installed first is no update.
    await expect(prompt).toHaveCount(0);

    await deployNextVersion(site.root);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(prompt).toHaveJSProperty('message', 'A new version is ready');
    await expect(page.locator('meta[name="deployed-version"]')).toHaveCount(0);

    await prompt.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="deployed-version"]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
    await expect.poll(() => page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#151517');
    // The new version runs under its own worker, with nothing more waiting to be offered.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBeNull();
    await expect(prompt).toHaveCount(0);
  } finally {
    await site.close();
  }
});
