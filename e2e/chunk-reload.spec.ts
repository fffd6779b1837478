import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { deployBuild, deployNextVersion } from './deployment';
import { acceptPolicyAndTerms, generatePhrase } from './support';

// Without a service worker (a first visit, or where none is allowed) the tab holds only what it has loaded.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(acceptPolicyAndTerms);
});

/** Errors a user would never see but that mean something was left unhandled. */
function watchForUnhandled(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /unhandled/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

const isVersion2 = (page: Page) => page.locator('meta[name="deployed-version"]');

test('a screen whose code went with a new deployment reloads the tab onto it, and then opens', async ({
  page,
}) => {
  const site = await deployBuild();
  try {
    await page.goto(`${site.url}/`);
    await generatePhrase(page);
    await deployNextVersion(site.root);

    // The old version's menu chunk is gone: the tap brings the new version instead of a dead menu.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(isVersion2(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Theme' })).toBeVisible();
  } finally {
    await site.close();
  }
});

test('a route opened after a deployment loads it from the new version', async ({ page }) => {
  const site = await deployBuild();
  try {
    await page.goto(`${site.url}/`);
    await generatePhrase(page);
    await deployNextVersion(site.root);
    // The route's own chunk is among those gone.
    await page.evaluate(() => {
      history.pushState(null, '', '/help');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(isVersion2(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/help$/);
    await expect(page.locator('ion-title', { hasText: 'Help' }).first()).toBeVisible();
  } finally {
    await site.close();
  }
});

test('a chunk still missing after the reload is not reloaded for again, and nothing is left unhandled', async ({
  page,
}) => {
  const unhandled = watchForUnhandled(page);
  await page.route(/\/assets\/main-menu-sheet-[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto('/');
  await generatePhrase(page);

  const missing = () => page.waitForResponse(/\/assets\/main-menu-sheet-[^/]*\.js$/);
  await Promise.all([missing(), page.getByRole('button', { name: 'Menu' }).click()]);
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();

  // The same document from here on: a reload would drop this mark.
  await page.evaluate(() => Object.assign(window, { isSameDocument: true }));
  await Promise.all([missing(), page.getByRole('button', { name: 'Menu' }).click()]);
  // The menu button still answers, and the rest of the screen works.
  await generatePhrase(page);
  expect(await page.evaluate(() => 'isSameDocument' in window)).toBe(true);
  expect(loads).toBe(2);
  expect(unhandled).toEqual([]);
});
