/*
 * Walks through the first-run screen in a browser: agreeing to the terms, the optional analytics
 * choice, and the redirects between "/" and "/welcome". One complete pass runs for each entry of
 * the language table, while the remaining tests use the English entry and need the app to come up
 * in English. Playwright gives each test a fresh context, so localStorage starts empty and the
 * user counts as new unless an init script writes the acceptance key first. The tests act through
 * locators built from a language entry, then read localStorage to see what was kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

const analyticsKey = 'CapacitorStorage.BASE_PREF_ANALYTICS_ENABLED';
const acceptedKey = 'CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED';

/**
 * The checkbox patterns are anchored at the start only, so the rest of the accessible name may
 * vary.
 */
const languages = [
  {
    locale: 'en-US',
    title: 'Terms and Privacy Policy',
    terms: /^I have read and agreed with the /,
    analytics: /^I consent to share anonymous analytics data/,
    confirm: 'Confirm and continue',
    required: 'This is required',
    appTitle: 'Password Generator',
  },
  {
    locale: 'es-ES',
    title: 'Condiciones y política de privacidad',
    terms: /^Leo y estoy de acuerdo con la /,
    analytics: /^Acepto compartir datos analíticos/,
    confirm: 'Confirmar y continuar',
    required: 'Este campo es requerido',
    appTitle: 'Generador de Contraseñas',
  },
  {
    locale: 'pt-BR',
    title: 'Termos e Política de Privacidade',
    terms: /^Eu li e concordo com a /,
    analytics: /^Eu aceito compartilhar dados analíticos/,
    confirm: 'Confirmar e continuar',
    required: 'Este campo é obrigatório',
    appTitle: 'Gerador de Senhas',
  },
] as const;

type Language = (typeof languages)[number];

/**
 * Picked by position: the en-US entry must stay first in the table.
 */
const english = languages[0];

/**
 * Locators are looked up anew at each use, so this can be called before the screen is drawn and
 * the result still serves after a reload.
 */
function welcome(page: Page, language: Language) {
  return {
    title: page.locator('ion-title', { hasText: language.title }),
    termsBox: page.getByRole('checkbox', { name: language.terms }),
    analyticsBox: page.getByRole('checkbox', { name: language.analytics }),
    confirm: page.getByRole('button', { name: language.confirm }),
    required: page.getByText(language.required, { exact: true }),
  };
}

/** The main screen's title, in the page that is shown (left pages stay in the DOM while they animate out). */
function mainTitle(page: Page, language: Language) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: language.appTitle });
}

/**
 * Resolves to null for a key that was never written, which the tests tell apart from a stored
 * 'false'.
 */
async function stored(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

for (const language of languages) {
  test.describe(language.locale, () => {
    test.use({ locale: language.locale });

    test('a first run leads through the welcome screen to the main screen, for good', async ({ page }) => {
      // A page of the site before the app, so that going back stays on this origin.
      await page.goto('/privacy-policy/');
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome$/);
      const screen = welcome(page, language);
      // Waiting for the title first matters: on a page not yet drawn, the count of zero below
      // would pass without proving anything.
      await expect(screen.title).toBeVisible();
      await expect(screen.required).toHaveCount(0);

      await screen.confirm.click();
      await expect(screen.required).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
      // This read does not retry, so it comes after the message has shown that the press was
      // handled.
      expect(await stored(page, acceptedKey)).toBeNull();

      await screen.termsBox.click();
      await expect(screen.termsBox).toBeChecked();
      // Checking the box does not validate again: the text stays until the next press.
      await expect(screen.required).toBeVisible();

      await screen.confirm.click();
      await expect(page).toHaveURL(/\/$/);
      await expect(mainTitle(page, language)).toBeVisible();
      expect(await stored(page, acceptedKey)).toBe('true');
      // An untouched analytics box is written as 'false', not left unset.
      expect(await stored(page, analyticsKey)).toBe('false');

      // One step back must reach the page before the app: a history entry left over for "/welcome"
      // would be landed on instead.
      await page.goBack();
      await expect(page).toHaveURL(/\/privacy-policy\/$/);
    });
  });
}

test('a returning user goes straight to the main screen after a reload', async ({ page }) => {
  // Accepts through the form, not an init script, so the reload depends on what the app itself
  // stored.
  await page.goto('/');
  const screen = welcome(page, english);
  await screen.termsBox.click();
  await screen.confirm.click();
  await expect(mainTitle(page, english)).toBeVisible();

  // Recording starts after the first run has passed "/welcome". It also catches a brief detour
  // there, which the final address alone would not reveal.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => paths.push(new URL(frame.url()).pathname));
  await page.reload();
  await expect(mainTitle(page, english)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(screen.title).toHaveCount(0);
  expect(paths).not.toContain('/welcome');
});

test('an accepted user who opens /welcome is passed on to the main screen', async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), acceptedKey);
  await page.goto('/welcome');
  await expect(page).toHaveURL(/\/$/);
  await expect(mainTitle(page, english)).toBeVisible();
});

for (const [choice, isTicked, expected] of [
  ['ticked', true, 'true'],
  ['left alone', false, 'false'],
] as const) {
  test(`the analytics choice ${choice} is stored as ${expected}`, async ({ page }) => {
    await page.goto('/');
    const screen = welcome(page, english);
    await expect(screen.analyticsBox).not.toBeChecked();
    if (isTicked) await screen.analyticsBox.click();
    await screen.termsBox.click();
    await screen.confirm.click();
    await expect(mainTitle(page, english)).toBeVisible();
    expect(await stored(page, analyticsKey)).toBe(expected);
  });
}

test('a link that the browser opens goes to the legal page in a new tab, leaving the form as it was', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const screen = welcome(page, english);
  await expect(screen.title).toBeVisible();
  // The wait for the new tab is set up before the click, or the tab could open unnoticed.
  const [legal] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'Terms and conditions' }).first().click(),
  ]);
  await legal.waitForLoadState();
  expect(new URL(legal.url()).pathname).toBe('/terms-and-conditions/');
  expect(await legal.evaluate(() => window.opener === null)).toBe(true);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(screen.termsBox).not.toBeChecked();
});

test('when storing the acceptance is refused the user goes on for the session and nothing is stored', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    // The original is taken before the replacement is installed; looked up later, it would be the
    // replacement calling itself without end.
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
      this: Storage,
      name: string,
      value: string,
    ) => void;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      // Only the acceptance key is refused, so other writes still work.
      if (name === key) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  }, acceptedKey);
  await page.goto('/');
  const screen = welcome(page, english);
  await screen.termsBox.click();
  await screen.confirm.click();
  await expect(mainTitle(page, english)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText("Your choices can't be saved on this device")).toBeVisible();
  expect(await stored(page, acceptedKey)).toBeNull();
});
