/*
 * Tests the large type view, a modal that shows the generated phrase one word a line. Each test
 * generates a phrase on the main screen first, then goes through `openLargeType`, which returns
 * once the modal is presented and its lines are visible. The first group checks the content, the
 * ways to close, narrow screens and the wake lock. The second runs `lookAt` for a set of devices,
 * which saves a screenshot and reports whether the text fits.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import { acceptPolicyAndTerms, acceptWelcome, deviceContext, generatePhrase } from './support';

const view = (page: Page) => page.locator('ion-modal.large-type-page');
const openButton = (page: Page) => page.locator('ion-button.password-large-type');

/** Opens the view and waits until it has come in and sized its lines. */
async function openLargeType(page: Page): Promise<Locator> {
  // A click alone returns before the modal is up; the two waits below keep callers from reading
  // lines that are not there yet.
  await openButton(page).click();
  await expect(view(page)).toHaveClass(/show-modal/);
  await expect(view(page).locator('.large-type-lines')).toBeVisible();
  return view(page);
}

/** Every large line as its text and caption, in order. */
function largeLines(page: Page) {
  // The result nests lines, pieces and pairs: a line with a digit and a symbol reads [['7',
  // 'digit'], ['#', 'symbol']]. `evaluateAll` does not wait for elements, so the view must be open
  // before this is called.
  return view(page)
    .locator('.large-type-line')
    .evaluateAll((lines) =>
      lines.map((line) =>
        Array.from(line.querySelectorAll('.large-type-piece'), (piece) => [
          piece.querySelector('.large-type-text')?.textContent ?? '',
          piece.querySelector('.large-type-caption')?.textContent ?? '',
        ]),
      ),
    );
}

/** Whether the control that opened the view has the focus (Ionic's button, or the native one inside it). */
const isOpenerFocused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('ion-button.password-large-type') !== null);

test.describe('large type', () => {
  test.beforeEach(async ({ page }) => {
    await acceptWelcome(page);
  });

  test('shows the phrase one word a line with its key, the digit and symbol apart', async ({ page }) => {
    await page.goto('/');
    await page
      .locator('ion-segment-button')
      .filter({ hasText: /^\s*Advanced\s*$/ })
      .click();
    // These switches belong to the advanced mode, which is why its segment is chosen first.
    for (const name of ['Includes number', 'Underline separator', 'Includes symbol']) {
      await page.getByRole('switch', { name }).click();
    }
    // The keys are taken from the main screen before the view opens. Pieces without a dice key are
    // dropped, so that the first key belongs to the first word.
    const phrase = await generatePhrase(page);
    const keys = await page
      .locator('.password-piece-key')
      .evaluateAll((lines) => lines.map((line) => line.textContent ?? '').filter((key) => key !== ''));

    await openLargeType(page);
    // With both switches on, the first line holds the digit and the symbol, and the words follow
    // from the second line.
    const [prefix, ...words] = await largeLines(page);
    expect(prefix).toEqual([
      [phrase.charAt(0), 'digit'],
      [phrase.charAt(1), 'symbol'],
    ]);
    // A phrase like `7#_One_two` splits into `7#`, `One` and `two`. The slice drops the prefix,
    // and each remaining word is expected as a line with a single piece: the word and its key.
    expect(words).toEqual(
      phrase
        .split('_')
        .slice(1)
        .map((word, index) => [[word, keys[index]]]),
    );
    await expect(view(page).getByText('Separated by underscores ( _ )')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Large type' })).toBeVisible();
  });

  // The ways to close are functions of the page because the tests are registered before any page
  // exists.
  for (const { way, close } of [
    { way: 'a tap on a word', close: (page: Page) => view(page).locator('.large-type-text').first().click() },
    {
      way: 'the close button',
      close: (page: Page) => view(page).getByRole('button', { name: 'Close' }).click(),
    },
    { way: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  ]) {
    test(`${way} closes it and leaves the focus on the control that opened it`, async ({ page }) => {
      await page.goto('/');
      const phrase = await generatePhrase(page);
      await openLargeType(page);
      await close(page);
      // The modal must leave the DOM, not just go out of sight.
      await expect(view(page)).toHaveCount(0);
      // Focus may come back a moment after the modal is gone, hence the poll.
      await expect.poll(() => isOpenerFocused(page)).toBe(true);
      // The screen underneath is as it was.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('group', { name: phrase })).toBeVisible();
    });
  }

  test("Android's back button closes it and stays on the screen underneath", async ({ page }) => {
    // The native shell hands the platform's back button to the page as this event.
    await page.goto('/?ionic:hardwareBackButton=true');
    await generatePhrase(page);
    await openLargeType(page);
    // Ionic listens for this event on the document when its `hardwareBackButton` setting is on,
    // which the address above does through its `ionic:` parameter.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(view(page)).toHaveCount(0);
    await expect.poll(() => isOpenerFocused(page)).toBe(true);
    await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
  });

  test('a long word never runs off a narrow screen, upright or on its side', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/');
    await generatePhrase(page);
    await openLargeType(page);
    // A word longer than any the lists give; the lines are sized again at each change of the screen below.
    await view(page)
      .locator('.large-type-text')
      .first()
      .evaluate((word) => (word.textContent = 'Desenvolvimentos'));
    // Both sizes differ from the 360 by 640 set at the start, so each pass is a real change of the
    // screen.
    for (const size of [
      { width: 320, height: 568 },
      { width: 568, height: 320 },
    ]) {
      await page.setViewportSize(size);
      // The lines are sized again some time after the resize, so the check is repeated until it
      // holds. A scroll width above the client width means that a word sticks out at the side; the
      // height is not checked here.
      await expect
        .poll(() =>
          view(page)
            .locator('.large-type-area')
            .evaluate((area) => area.scrollWidth <= area.clientWidth),
        )
        .toBe(true);
    }
  });

  test('keeps the screen on while open and lets it go when closed', async ({ page }) => {
    // Installed before `goto`, so the app finds the fake wake lock from its first script on.
    await page.addInitScript(() => {
      const log: string[] = [];
      Object.assign(window, { wakeLockLog: log });
      // `wakeLock` is a read-only accessor on the prototype, so an assignment would not replace
      // it. A property defined on `navigator` itself hides it.
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async () => {
            log.push('request');
            // An `EventTarget` with the lock's own fields, so that listeners can be added to it as
            // to a real one. It records the release but fires no event.
            const sentinel = Object.assign(new EventTarget(), {
              released: false,
              type: 'screen',
              release: async () => {
                sentinel.released = true;
                log.push('release');
              },
            });
            return sentinel;
          },
        },
      });
    });
    // The log lives in the page, so each look at it is a call into the page that brings back a
    // copy.
    const wakeLockLog = () =>
      page.evaluate(() => (window as unknown as { wakeLockLog: string[] }).wakeLockLog);
    await page.goto('/');
    await generatePhrase(page);
    await openLargeType(page);
    // Compared as a whole list, so a second request would fail the test as surely as none.
    await expect.poll(wakeLockLog).toEqual(['request']);
    await page.keyboard.press('Escape');
    await expect(view(page)).toHaveCount(0);
    await expect.poll(wakeLockLog).toEqual(['request', 'release']);
  });
});

// ---------------------------------------------------------------------------------------------------------------
// How it looks, for a person to check: phone upright and on its side, tablet, both styles.

const looks: { name: string; device: DeviceName; landscape?: boolean; locale: string; dark?: boolean }[] = [
  { name: 'android-phone-portrait', device: 'Pixel 7', locale: 'en-US' },
  { name: 'android-phone-landscape', device: 'Pixel 7', landscape: true, locale: 'pt-BR' },
  { name: 'iphone-portrait', device: 'iPhone 15', locale: 'es-ES', dark: true },
  { name: 'iphone-landscape', device: 'iPhone 15', landscape: true, locale: 'en-US' },
  { name: 'android-tablet', device: 'Galaxy Tab S4', locale: 'en-US', dark: true },
  { name: 'ipad-landscape', device: 'iPad Pro 11', landscape: true, locale: 'pt-BR' },
];

/**
 * Resolves to whether the text fits, in width and in height, and leaves the screenshot at `path`
 * in either case.
 */
async function lookAt(browser: Browser, look: (typeof looks)[number], path: string) {
  const context = await deviceContext(browser, look.device, {
    locale: look.locale,
    colorScheme: look.dark ? 'dark' : 'light',
  });
  const page = await context.newPage();
  // Landscape is the device's viewport with its sides swapped: 400 by 800 becomes 800 by 400. It
  // is done before the page loads, so the app starts in that shape.
  if (look.landscape) {
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
  }
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/');
  await generatePhrase(page);
  const lines = await openLargeType(page);
  // The lines are sized once they are drawn; the opening animation is over when the size stays put.
  let previous = '';
  // Each poll compares the font size with that of the poll before. Sizes of 40px, 52px and 52px
  // settle at the third poll, the first that repeats its predecessor.
  await expect
    .poll(async () => {
      const size = await lines.locator('.large-type-lines').evaluate((element) => element.style.fontSize);
      const settled = size === previous;
      previous = size;
      return settled;
    })
    .toBe(true);
  await page.screenshot({ path });
  const fits = await lines
    .locator('.large-type-area')
    .evaluate((area) => area.scrollWidth <= area.clientWidth && area.scrollHeight <= area.clientHeight);
  // The fit is measured before this point, since nothing can be read from the page once its
  // context is closed.
  await context.close();
  return fits;
}

for (const look of looks) {
  test(`large type on ${look.name} fits the screen`, async ({ browser }, testInfo) => {
    // `outputPath` gives a place in this test's own output folder, so the looks do not overwrite
    // one another.
    expect(await lookAt(browser, look, testInfo.outputPath(`large-type-${look.name}.png`))).toBe(true);
  });
}
