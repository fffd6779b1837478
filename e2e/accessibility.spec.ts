import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

const accepted = () => localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true');

async function seriousViolations(page: Page) {
  // Let page transitions and overlay animations settle before the scan.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

const screens: { name: string; path: string; isAccepted: boolean; open?: (page: Page) => Promise<void> }[] = [
  { name: 'welcome', path: '/welcome', isAccepted: false },
  {
    name: 'main with a phrase',
    path: '/',
    isAccepted: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Generate' }).click();
    },
  },
  { name: 'settings', path: '/settings', isAccepted: true },
  {
    name: 'theme sheet',
    path: '/settings',
    isAccepted: true,
    open: async (page) => {
      await page.getByText('Theme', { exact: true }).click();
      await expect(page.getByText('Select a theme')).toBeVisible();
    },
  },
  {
    name: 'help with an answer open',
    path: '/help',
    isAccepted: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'What is this App for?' }).click();
    },
  },
  {
    name: 'licences',
    path: '/settings',
    isAccepted: true,
    open: async (page) => {
      await page.getByText('Licenses', { exact: true }).click();
      await expect(page.getByText('EFF').first()).toBeVisible();
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    test(`${screen.name} has no serious accessibility violation (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.isAccepted) await page.addInitScript(accepted);
      await page.goto(screen.path);
      await page.locator('.ion-page:not(.ion-page-hidden) ion-header').first().waitFor();
      await screen.open?.(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
}
