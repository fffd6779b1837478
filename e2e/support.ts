import type { Page } from '@playwright/test';

/** Starts the app as a user who accepted the privacy policy and terms, so "/" opens the main screen. */
export async function acceptWelcome(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true'),
  );
}
