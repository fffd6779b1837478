/*
 * Opens the privacy policy and the terms from inside the app and checks that the new page shows
 * the app's language. `expectShowing` holds the checks for one language and is repeated after
 * switching to another and going back. A last test opens a page directly, with no language given.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { acceptPolicyAndTerms } from './support';

const headings = {
  '/privacy-policy/': { en: 'Privacy Policy', es: 'Política de privacidad', pt: 'Política de privacidade' },
  '/terms-and-conditions/': {
    en: 'Terms and Conditions',
    es: 'Términos y Condiciones',
    pt: 'Termos e condições',
  },
} as const;

type Language = 'en' | 'es' | 'pt';

/** What the page shows: the headings on show, the document's title and language, and whether its links are in view. */
async function expectShowing(page: Page, path: keyof typeof headings, language: Language): Promise<void> {
  // The `:visible` filter leaves out headings that are hidden, and the list of one item demands
  // that exactly one is on show.
  await expect(page.locator('main h1:visible')).toHaveText([headings[path][language]]);
  await expect(page).toHaveTitle(`${headings[path][language]} – Password Generator`);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByRole('navigation')).toBeInViewport();
}

for (const { from, locale, language, link, path } of [
  {
    from: '/welcome',
    locale: 'es-ES',
    language: 'es',
    link: 'Política de privacidad',
    path: '/privacy-policy/',
  },
  {
    from: '/settings',
    locale: 'pt-BR',
    language: 'pt',
    link: 'Termos e condições',
    path: '/terms-and-conditions/',
  },
  { from: '/settings', locale: 'en-US', language: 'en', link: 'Privacy policy', path: '/privacy-policy/' },
] as const) {
  test(`${link} opened from ${from} shows the page in the app's language (${locale})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    // The welcome screen is tested as it stands before acceptance; the settings are opened with
    // the policy and terms already accepted.
    if (from !== '/welcome') await page.addInitScript(acceptPolicyAndTerms);
    const violations: string[] = [];
    // Listening on the context and not on the page also catches messages from the legal page,
    // which opens as a page of its own.
    context.on('console', (message) => {
      if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(message.text());
    });
    await page.goto(from);
    // The wait has to begin before the click, or the new page could open unnoticed.
    const [legal] = await Promise.all([
      context.waitForEvent('page'),
      page
        .getByRole(from === '/welcome' ? 'link' : 'button', { name: link })
        .first()
        .click(),
    ]);
    await legal.waitForLoadState();
    expect(new URL(legal.url()).pathname).toBe(path);
    await expectShowing(legal, path, language);

    // The language links switch to another language, and back.
    const other: Language = language === 'en' ? 'es' : 'en';
    await legal.locator(`nav a[hreflang="${other}"]`).click();
    await expectShowing(legal, path, other);
    await legal.goBack();
    await expectShowing(legal, path, language);
    // Checked last, so that a policy violation during any of the steps above counts.
    expect(violations).toEqual([]);
    await context.close();
  });
}

test('opened without a language, a legal page shows all three', async ({ page }) => {
  await page.goto('/terms-and-conditions/');
  // The order matters: English, Spanish, Portuguese, as in `headings`. The title then is the
  // English one.
  await expect(page.locator('main h1:visible')).toHaveText(Object.values(headings['/terms-and-conditions/']));
  await expect(page).toHaveTitle('Terms and Conditions – Password Generator');
});
