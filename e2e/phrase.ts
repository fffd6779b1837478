import { expect, type Page } from '@playwright/test';

/** An init script: the privacy policy and terms count as accepted, so "/" opens the main screen. */
export const acceptPolicyAndTerms = () =>
  localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true');

/** The pass phrase on show: the phrase group's accessible name, or the plain text of a simple display. */
function shownPhrase(page: Page): Promise<string> {
  return page.evaluate(() => {
    const group = document.querySelector('[role="group"][aria-label]');
    if (group) return group.getAttribute('aria-label') ?? '';
    return document.querySelector('[data-testid="password"]')?.textContent ?? '';
  });
}

/** Presses Generate (in any of the app's languages) and resolves with the pass phrase then shown. */
export async function generatePhrase(page: Page): Promise<string> {
  await page
    .getByRole('button', { name: /^(Generate|Generar|Gerar)$/i })
    .first()
    .click();
  // Words, not the placeholder: at least two letters in a row.
  await expect.poll(() => shownPhrase(page)).toMatch(/\p{L}{2,}/u);
  return shownPhrase(page);
}
