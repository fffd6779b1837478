import type { Browser, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import { deviceContext, setTextSize } from './support';

/** Screens on which the bars pinned above and below leave little room for the content between them. */
const shortScreens: {
  name: string;
  device: DeviceName;
  viewport?: { width: number; height: number };
  textSize?: number;
}[] = [
  { name: 'Android phone in landscape', device: 'Pixel 7 landscape' },
  { name: 'iPhone in landscape', device: 'iPhone 15 landscape' },
  {
    name: '320 × 568 with text at 200 %',
    device: 'Pixel 7',
    viewport: { width: 320, height: 568 },
    textSize: 2,
  },
];

async function openOn(browser: Browser, screen: (typeof shortScreens)[number], path: string): Promise<Page> {
  const context = await deviceContext(
    browser,
    screen.device,
    screen.viewport ? { viewport: screen.viewport, screen: screen.viewport } : {},
  );
  const page = await context.newPage();
  await page.goto(path);
  if (screen.textSize) await setTextSize(page, screen.textSize);
  return page;
}

for (const screen of shortScreens) {
  test.describe(screen.name, () => {
    test('Confirm with the terms unticked brings the box and its error into view', async ({ browser }) => {
      const page = await openOn(browser, screen, '/welcome');
      const termsBox = page.getByRole('checkbox', { name: /^I have read and agreed with the / });
      await expect(termsBox).toBeVisible();
      await page.getByRole('button', { name: 'Confirm and continue' }).click();

      await expect(page.getByText('This is required', { exact: true })).toBeInViewport({ ratio: 1 });
      await expect(termsBox).toBeInViewport({ ratio: 1 });
      await expect(termsBox).toBeFocused();
      await page.context().close();
    });
  });
}
