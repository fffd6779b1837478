/*
 * Checks that the layout holds where room is scarce: landscape phones, a 320 px wide one, and text
 * at 200 %. Tables of screens generate the tests, and each test opens a browser context of its own
 * for its device, which it closes at the end. Most go through `openOn`; those that need a locale
 * build the context themselves in the same order: acceptance script, page, navigation, text size.
 * The assertions then compare real geometry, such as what lies in the viewport, which boxes
 * overlap and whether text overflows, often by polling until the layout settles.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import {
  acceptPolicyAndTerms,
  animationsDone,
  deviceContext,
  generatePhrase,
  phraseLayout,
  setTextSize,
} from './support';

interface Screen {
  name: string;
  device: DeviceName;
  /**
   * Replaces the device's own size; without it the profile's viewport stays.
   */
  viewport?: { width: number; height: number };
  /**
   * A factor, not a percentage: 2 stands for 200 %. Left out, the size is not touched.
   */
  textSize?: number;
}

const smallPhone = { width: 320, height: 568 };

/** Screens on which the bars pinned above and below leave little room for the content between them. */
const shortScreens: Screen[] = [
  { name: 'Android phone in landscape', device: 'Pixel 7 landscape' },
  { name: 'iPhone in landscape', device: 'iPhone 15 landscape' },
  { name: '320 × 568 with text at 200 %', device: 'Pixel 7', viewport: smallPhone, textSize: 2 },
];

/** Where the main screen's content runs out of room: the short screens, and the small phone at the usual size. */
const mainScreens: Screen[] = [
  ...shortScreens,
  { name: '320 × 568', device: 'Pixel 7', viewport: smallPhone },
];

async function openOn(browser: Browser, screen: Screen, path: string, isAccepted = false): Promise<Page> {
  // The screen is given the same size as the viewport, so the page does not see a small window on
  // a larger device. The caller must close this context, which it reaches through
  // `page.context()`.
  const context = await deviceContext(
    browser,
    screen.device,
    screen.viewport ? { viewport: screen.viewport, screen: screen.viewport } : {},
  );
  // Must come before the navigation, as an init script has no effect on a document that is already
  // loaded.
  if (isAccepted) await context.addInitScript(acceptPolicyAndTerms);
  const page = await context.newPage();
  await page.goto(path);
  // Applied after the page has loaded, so the content is laid out again at the new size while the
  // test goes on.
  if (screen.textSize) await setTextSize(page, screen.textSize);
  return page;
}

const phraseBox = (page: Page) => page.locator('.password-box');

/** Resolves once the main screen's content has stopped scrolling (a smooth scroll into view takes a moment). */
async function scrollSettled(page: Page): Promise<void> {
  // Still over two frames in a row.
  const isStill = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // The element that scrolls sits in the shadow root of `ion-content`, and pages kept
          // hidden in the background are skipped. If it is not found, both readings are undefined
          // and count as still.
          const content = document.querySelector('ion-page:not(.ion-page-hidden) ion-content');
          const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
          const before = scroller?.scrollTop;
          // The second reading is taken in the second frame after the first one, so a scroll under
          // way has had a chance to move. For example, 120 and then 134 gives false, and the poll
          // asks again.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(scroller?.scrollTop === before)));
        }),
    );
  await expect.poll(isStill).toBe(true);
}

/** Whether two boxes on screen share any area. */
function overlap(a: Locator, b: Locator): Promise<boolean> {
  // The comparisons are strict, so boxes that merely touch do not overlap: with one spanning 0 to
  // 100 and the other starting at 100, 100 < 100 is false. A missing box also gives false, so
  // callers should first assert that both elements are on screen.
  return Promise.all([a.boundingBox(), b.boundingBox()]).then(
    ([one, two]) =>
      !!one &&
      !!two &&
      one.x < two.x + two.width &&
      two.x < one.x + one.width &&
      one.y < two.y + two.height &&
      two.y < one.y + one.height,
  );
}

for (const screen of shortScreens) {
  test.describe(screen.name, () => {
    test('Confirm with the terms unticked brings the box and its error into view', async ({ browser }) => {
      const page = await openOn(browser, screen, '/welcome');
      const termsBox = page.getByRole('checkbox', { name: /^I have read and agreed with the / });
      await expect(termsBox).toBeVisible();
      await page.getByRole('button', { name: 'Confirm and continue' }).click();

      // A ratio of 1 asks for the whole element; the default would be content with any visible
      // part of it.
      await expect(page.getByText('This is required', { exact: true })).toBeInViewport({ ratio: 1 });
      await expect(termsBox).toBeInViewport({ ratio: 1 });
      // Focus is checked besides visibility, so that a keyboard or screen reader user is taken to
      // the box as well.
      await expect(termsBox).toBeFocused();
      await page.context().close();
    });
  });
}

for (const screen of mainScreens) {
  test.describe(screen.name, () => {
    test('every Generate shows the new phrase, also after scrolling back up to the options', async ({
      browser,
    }) => {
      const page = await openOn(browser, screen, '/', true);
      // The advanced options make the column taller than the room between the bars.
      await page.locator('ion-segment-button').nth(1).click();
      await expect(page.locator('.main-options-card')).toBeVisible();
      // Measurements come after this, since the phrase's position depends on the height of the
      // options above it.
      await animationsDone(page);
      await generatePhrase(page);
      await expect(phraseBox(page)).toBeInViewport({ ratio: 1 });

      await page.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop());
      await expect(page.locator('.main-mode-segment')).toBeInViewport();
      // Establishes the starting point of the second half: the phrase is at least partly out of
      // sight, so the next Generate has to bring it back. Without this check the last assertion
      // could pass with no scrolling at all.
      await expect(phraseBox(page)).not.toBeInViewport({ ratio: 1 });
      await generatePhrase(page);
      await expect(phraseBox(page)).toBeInViewport({ ratio: 1 });
      await page.context().close();
    });

    test('the copy message leaves the phrase in sight', async ({ browser, baseURL }) => {
      const page = await openOn(browser, screen, '/', true);
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      // The flag is stored before the copy button is tapped, because the test has no step that
      // confirms a warning dialog.
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED', 'true');
        // Ionic tells when the message stands where it stops.
        const holder = window as unknown as { messageShown: Promise<unknown> };
        // The listener is set before the tap so the event cannot be missed. The promise is kept on
        // `window` and not returned, since `evaluate` would wait for it and the tap that fulfils
        // it would not be reached.
        holder.messageShown = new Promise((shown) =>
          document.addEventListener('ionToastDidPresent', shown, { once: true }),
        );
      });
      await generatePhrase(page);
      // Where the user sees the button to tap it, once the phrase has come to rest there.
      await expect(phraseBox(page)).toBeInViewport({ ratio: 1 });
      // Being in view is not enough, as the phrase can be wholly visible while the scroll is still
      // running, and a tap would then meet a moving button.
      await scrollSettled(page);
      await page.locator('ion-button.password-copy').click();
      await page.evaluate(() => (window as unknown as { messageShown: Promise<unknown> }).messageShown);
      const message = page.locator('ion-toast .toast-wrapper');
      await expect(message).toBeInViewport();
      await expect(phraseBox(page)).toBeInViewport({ ratio: 1 });
      // Both elements were just found in the viewport, so false here means they are apart and not
      // that one has no box.
      expect(await overlap(message, phraseBox(page))).toBe(false);
      await page.context().close();
    });
  });
}

test('on a 320 px phone a phrase of 30 to 49 characters is never drawn below a legible size', async ({
  browser,
}) => {
  const page = await openOn(
    browser,
    { name: '320 × 568', device: 'Pixel 7', viewport: smallPhone },
    '/',
    true,
  );
  // Lengths of the phrases that were measured; four are enough to stop the draws, and twelve draws
  // are the limit.
  const checked: number[] = [];
  // Five words make phrases of about 40 characters; a few draws give several in the range.
  for (let draw = 0; draw < 12 && checked.length < 4; draw++) {
    const value = await generatePhrase(page);
    // Keeps 30 to 49: a phrase of 29 or 50 characters is passed over and another is drawn.
    if (value.length < 30 || value.length >= 50) continue;
    checked.push(value.length);
    // 14 px of the words' 16, on one line or wrapped, and within the box.
    await expect
      .poll(async () => (await phraseLayout(page)).smallestWordPx, value)
      .toBeGreaterThanOrEqual(13.99);
    // Read once more after the size has settled, so the words must be inside the box at that final
    // size. The phrase is given as the message, which names it if the check fails.
    expect((await phraseLayout(page)).isInside, value).toBe(true);
  }
  // Phrases are random, so a run could draw none in the range; this makes such a run fail instead
  // of passing with nothing checked.
  expect(checked.length).toBeGreaterThan(0);
  await page.context().close();
});

// The longest labels of each language, where a large text size leaves them least room.
for (const { locale, viewport, textSize } of [
  { locale: 'en-US', viewport: smallPhone, textSize: 2 },
  { locale: 'es-ES', viewport: smallPhone, textSize: 2 },
  { locale: 'es-ES', viewport: { width: 360, height: 740 }, textSize: 2 },
  { locale: 'en-US', viewport: { width: 360, height: 740 }, textSize: 2 },
  { locale: 'en-US', viewport: { width: 375, height: 667 }, textSize: 2 },
  { locale: 'es-ES', viewport: { width: 375, height: 667 }, textSize: 2 },
  { locale: 'en-US', viewport: { width: 390, height: 844 }, textSize: 2 },
  { locale: 'pt-BR', viewport: { width: 844, height: 390 }, textSize: 2 },
  { locale: 'es-ES', viewport: smallPhone, textSize: 1 },
]) {
  test(`the bottom buttons' labels are whole at ${viewport.width} × ${viewport.height} with text at ${
    textSize * 100
  } % (${locale})`, async ({ browser }) => {
    // Built here because `openOn` takes no locale.
    const context = await deviceContext(browser, 'Pixel 7', { locale, viewport, screen: viewport });
    await context.addInitScript(acceptPolicyAndTerms);
    const page = await context.newPage();
    await page.goto('/');
    await setTextSize(page, textSize);
    const buttons = page.locator('ion-button.main-bottom-button');
    // The count comes first because an empty list of buttons would also give an empty list of cut
    // labels.
    await expect(buttons).toHaveCount(2);
    // A label is cut when its content is wider than the space shown, say 170 px in 160 px. A
    // button whose inner element is not there yet is listed too, so the poll waits for it.
    const cut = () =>
      buttons.evaluateAll((elements) =>
        elements
          .map((button) => button.shadowRoot?.querySelector<HTMLElement>('.button-native'))
          .filter((native) => !native || native.scrollWidth > native.clientWidth)
          .map((native) => native?.textContent ?? 'a button not drawn yet'),
      );
    // The result is a list of texts and not a number, so a failure names the labels that did not
    // fit.
    await expect.poll(cut).toEqual([]);
    await context.close();
  });
}

test('at 320 × 568 with text at 200 % every word of a phrase stands whole inside its box', async ({
  browser,
}) => {
  const context = await deviceContext(browser, 'Pixel 7', {
    locale: 'es-ES',
    viewport: smallPhone,
    screen: smallPhone,
  });
  await context.addInitScript(acceptPolicyAndTerms);
  const page = await context.newPage();
  await page.goto('/');
  await setTextSize(page, 2);
  // Forty words or so: the longer ones are sure to come.
  for (let draw = 0; draw < 8; draw++) {
    const value = await generatePhrase(page);
    // Polled for each phrase before the next is drawn, since the box may need a moment to fit new
    // words.
    await expect.poll(async () => (await phraseLayout(page)).isInside, value).toBe(true);
  }
  await context.close();
});
