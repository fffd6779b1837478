/*
 * Checks that Generate shows six space-separated words, with a capital only on the first.
 */
import { expect, test } from '@playwright/test';

test('generates a pass phrase from the large list', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByTestId('password')).toHaveText(/^[A-Z][a-z-]+( [a-z-]+){5}$/);
});
