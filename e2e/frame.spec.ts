/*
 * Starts the app under different stored values, system settings, routes and browser contexts, and
 * checks what it shows first: theme colours, address, language and platform style. Each test
 * prepares storage, media or the context before its first page.goto, because init scripts run only
 * in documents loaded after they were added. The theme colour is read from a meta tag by polling,
 * so a value set some time after the load still counts.
 */
import type { Page } from '@playwright/test';
import { devices, expect, test } from '@playwright/test';

import { acceptPolicyAndTerms } from './support';

async function themeColor(page: Page) {
  return page.locator('meta[name="theme-color"]').getAttribute('content');
}

test('a stored dark theme starts dark, with its status-bar colour', async ({ page }) => {
  await page.addInitScript(acceptPolicyAndTerms);
  // The inner double quotes are part of the stored value.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', '"dark5"'));
  await page.goto('/');
  await expect(page.locator('ion-header').first()).toBeVisible();
  await expect.poll(() => themeColor(page)).toBe('#151517');
  const background = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color'),
  );
  // The same colour as the meta tag above, in decimal: hex 15 is 21 and hex 17 is 23. Trimmed
  // because a custom property can come back with leading spaces.
  expect(background.trim()).toBe('rgb(21, 21, 23)');
});

test('tampered stored values start with the defaults and keep what was stored', async ({ page }) => {
  await page.addInitScript(() => {
    // This text does not count as an acceptance, so the app is expected to land on the welcome
    // page.
    localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'yes please');
    localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', '"purple"');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect.poll(() => themeColor(page)).toBe('#fafafa');
  // Reads the raw entry back: falling back to the default theme must not overwrite what was
  // stored.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.BASE_PREF_THEME'))).toBe(
    '"purple"',
  );
});

test('the light default follows the system into dark mode', async ({ page }) => {
  await page.addInitScript(acceptPolicyAndTerms);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect.poll(() => themeColor(page)).toBe('#191e23');
  // No reload here, so the open page itself has to react to the change of scheme.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => themeColor(page)).toBe('#fafafa');
});

// The last two paths differ from /settings only by a capital letter and a trailing slash, so a
// route has to match exactly.
for (const [path, expected] of [
  ['/nowhere', 'Ops, sorry! Could not find this resource.'],
  ['/Settings', 'Ops, sorry! Could not find this resource.'],
  ['/settings/', 'Ops, sorry! Could not find this resource.'],
] as const) {
  test(`an unknown route ${path} shows the not-found screen`, async ({ page }) => {
    await page.addInitScript(acceptPolicyAndTerms);
    await page.goto(path);
    await expect(page.getByText(expected)).toBeVisible();
  });
}

test('the not-found text follows the language', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'pt-BR' });
  const page = await context.newPage();
  // No acceptance is stored here, yet the not-found screen is expected and not the welcome page.
  await page.goto('/nada');
  await expect(page.getByText('Ops, desculpe! Não pôde achar este recurso.')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt');
  await context.close();
});

test('the app still starts when the browser refuses storage, for the session only', async ({ page }) => {
  await page.addInitScript(() => {
    // Reading window.localStorage itself throws, before a method such as getItem can be reached.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
  });
  const warnings: string[] = [];
  // Attached before goto, or warnings logged during the start would be missed.
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  expect(warnings.filter((text) => text.includes('Storage is not available'))).toHaveLength(1);
});

test('uses the iOS style on an iPhone', async ({ browser }) => {
  // Splits off the engine name, which is not a context option; the rest goes to newContext.
  const { defaultBrowserType, ...iPhone } = devices['iPhone 15'];
  expect(defaultBrowserType).toBe('webkit'); // the descriptor's engine; Chromium runs it here
  const context = await browser.newContext(iPhone);
  const page = await context.newPage();
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  await context.close();
});

test('uses the Material style elsewhere', async ({ page }) => {
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
});
