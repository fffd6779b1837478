import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import { acceptPolicyAndTerms, acceptWelcome, deviceContext, setTextSize } from './support';

const placeholder = (page: Page) => page.locator('#startup-paint');

/** The colours the placeholder is drawn in: its background, and whether its bars are those of a dark theme. */
function placeholderColours(page: Page) {
  return page.evaluate(() => {
    const paint = document.getElementById('startup-paint');
    const bar = paint?.querySelector('.startup-mode');
    if (!paint || !bar) throw new Error('no placeholder');
    return {
      background: getComputedStyle(paint).backgroundColor,
      bar: getComputedStyle(bar).backgroundColor,
    };
  });
}

const appScript = /\/assets\/index-[^/]*\.js$/;

/** The colour drawn at the middle of each of the placeholder's bars, the title's first, as the screen shows it. */
async function drawnBarColours(page: Page): Promise<string[]> {
  const middles = await page.locator('#startup-paint .startup-box').evaluateAll((elements) =>
    // Those of the outline on show.
    elements
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x: Math.round(x + width / 2), y: Math.round(y + height / 2) };
      }),
  );
  const pictures = [];
  for (const middle of middles) {
    const picture = await page.screenshot({ clip: { ...middle, width: 1, height: 1 }, scale: 'css' });
    pictures.push(picture.toString('base64'));
  }
  // Read in a blank page of its own: the app's policy lets it load no data address.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(async (pngs) => {
      const canvas = new OffscreenCanvas(1, 1).getContext('2d')!;
      const colours = [];
      for (const png of pngs) {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        canvas.drawImage(image, 0, 0);
        const [red, green, blue] = canvas.getImageData(0, 0, 1, 1).data;
        colours.push(`rgb(${red}, ${green}, ${blue})`);
      }
      return colours;
    }, pictures);
  } finally {
    await reader.close();
  }
}

const lightBar = 'rgba(0, 0, 0, 0.067)';
const darkBar = 'rgba(255, 255, 255, 0.12)';

test.describe('before the app has run', () => {
  // The page as the browser draws it from the HTML alone: no script of the app has come.
  test.beforeEach(async ({ page }) => {
    await page.route(appScript, (route) => route.abort());
  });

  test.describe('in the system light mode', () => {
    test.use({ colorScheme: 'light' });

    test('shows the loading placeholder in the default light theme', async ({ page }) => {
      await page.goto('/');
      await expect(placeholder(page)).toBeVisible();
      expect(await placeholderColours(page)).toEqual({ background: 'rgb(250, 250, 250)', bar: lightBar });
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#fafafa');
    });

    test('draws a stored dark theme, not the system mode', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', '"dark2"'));
      await page.goto('/');
      expect(await placeholderColours(page)).toEqual({ background: 'rgb(26, 29, 36)', bar: darkBar });
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1a1d24');
    });
  });

  test.describe('in the system dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('shows the loading placeholder in the default dark theme', async ({ page }) => {
      await page.goto('/');
      expect(await placeholderColours(page)).toEqual({ background: 'rgb(25, 30, 35)', bar: darkBar });
    });

    // What the settings store wrote for a light theme, and what no version of it writes.
    for (const [stored, background, bar] of [
      ['"light4"', 'rgb(234, 234, 234)', lightBar],
      ['{"not": "a theme"', 'rgb(25, 30, 35)', darkBar],
      ['"constructor"', 'rgb(25, 30, 35)', darkBar],
    ]) {
      test(`draws ${stored} as stored theme in ${background}`, async ({ page }) => {
        await page.addInitScript(
          (value) => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', value),
          stored,
        );
        await page.goto('/');
        expect(await placeholderColours(page)).toEqual({ background, bar });
      });
    }
  });

  test('a new user sees the outline of the welcome screen, a returning user that of the main screen', async ({
    page,
  }) => {
    const outline = () =>
      page.evaluate(() =>
        ['startup-main-body', 'startup-welcome-body'].filter(
          (name) => getComputedStyle(document.querySelector(`.${name}`)!).display !== 'none',
        ),
      );
    await page.goto('/');
    expect(await outline()).toEqual(['startup-welcome-body']);
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true'),
    );
    await page.reload();
    expect(await outline()).toEqual(['startup-main-body']);
  });

  test('a first visit fetches the welcome screen beside the app, a returning user does not', async ({
    page,
  }) => {
    const welcomeRequests = () => {
      const seen: string[] = [];
      page.on('request', (request) => {
        if (/\/assets\/welcome-view-[^/]*\.(js|css)$/.test(request.url())) seen.push(request.url());
      });
      return seen;
    };
    const firstVisit = welcomeRequests();
    await page.goto('/');
    await expect.poll(() => firstVisit.length).toBe(2);

    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true'),
    );
    page.removeAllListeners('request');
    const returning = welcomeRequests();
    await page.reload();
    await expect(placeholder(page)).toBeVisible();
    // The placeholder is drawn after the start-up script has run.
    expect(returning).toEqual([]);
  });

  test.describe('held still', () => {
    test.use({ reducedMotion: 'reduce' });

    // The dark themes' bar colour is translucent: laid over itself, it comes out lighter.
    for (const { theme, colorScheme } of [
      { theme: undefined, colorScheme: 'dark' },
      { theme: '"dark2"', colorScheme: 'light' },
      { theme: '"lightDefault"', colorScheme: 'dark' },
      // A light theme whose background is the colour light bars used to have.
      { theme: '"light4"', colorScheme: 'light' },
    ] as const) {
      test(`draws every bar in one colour (${theme ?? 'no'} theme stored, system ${colorScheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        if (theme) {
          await page.addInitScript(
            (value) => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', value),
            theme,
          );
        }
        await page.goto('/');
        const colours = await drawnBarColours(page);
        expect(colours).toEqual(colours.map(() => colours[0]));
        expect(colours[0]).not.toBe((await placeholderColours(page)).background);
      });
    }
  });
});

test.describe('the app bar stays where the placeholder drew it', () => {
  // What a notched phone keeps clear in an installed app, where the page reaches under the status bar.
  const notch = { top: 47, bottom: 34, left: 0, right: 0 };
  const cases: { device: DeviceName; textSize?: number; insets?: typeof notch; isNewUser?: boolean }[] = [
    { device: 'Pixel 7' },
    { device: 'Pixel 7', textSize: 2 },
    { device: 'Pixel 7', textSize: 2, isNewUser: true },
    { device: 'Pixel 7', insets: notch },
    { device: 'iPhone 15', textSize: 2 },
    { device: 'iPhone 15', insets: notch, isNewUser: true },
  ];
  const bar = (page: Page, selector: string) =>
    page.locator(selector).evaluate((element) => {
      const { top, height } = element.getBoundingClientRect();
      return { top: Math.round(top), height: Math.round(height) };
    });

  for (const { device, textSize = 1, insets, isNewUser = false } of cases) {
    test(`on ${device} with text at ${textSize * 100} %${insets ? ' below a notch' : ''}, on the ${
      isNewUser ? 'welcome' : 'main'
    } screen`, async ({ browser }) => {
      const context = await deviceContext(browser, device);
      try {
        const page = await context.newPage();
        if (!isNewUser) await page.addInitScript(acceptPolicyAndTerms);
        if (insets) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
        }
        await page.goto('/privacy-policy/');
        if (textSize !== 1) await setTextSize(page, textSize);

        await page.route(appScript, (route) => route.abort());
        await page.goto('/');
        const drawn = await bar(page, '#startup-paint .startup-app-bar');
        await page.unroute(appScript);
        await page.reload();
        const title = isNewUser ? 'Terms and Privacy Policy' : 'Password Generator';
        await expect(page.locator('ion-title').filter({ hasText: title })).toBeVisible();
        await expect(placeholder(page)).toHaveCount(0);
        expect(await bar(page, '.ion-page:not(.ion-page-hidden) ion-header')).toEqual(drawn);
      } finally {
        await context.close();
      }
    });
  }
});

test('a new user goes from the placeholder straight to the welcome screen, with no empty page between', async ({
  page,
}) => {
  // The welcome screen's code is held back: until it comes, the outlet has at most a page that says the app is
  // loading, and when the start is quick, it shows it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const isAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/assets\/welcome-view-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.goto('/');
  await isAsked;
  // Frames in which the outlet shows the page it has, and the app looks for its first page.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      ),
  );
  await expect(placeholder(page)).toHaveCount(1);

  release();
  await expect(page.locator('ion-title').filter({ hasText: 'Terms and Privacy Policy' })).toBeVisible();
  await expect(placeholder(page)).toHaveCount(0);
});

test('the placeholder goes once the main screen is shown, never before', async ({ page }) => {
  await acceptWelcome(page);
  // When the placeholder leaves the page, a screen of the app must already be on show beneath it.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.assign(window, { placeholderLeft: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) {
          if (!(node instanceof HTMLElement) || node.id !== 'startup-paint') continue;
          // Shown, and every component in it that is defined drawn.
          seen.push(
            [...document.querySelectorAll<HTMLElement>('ion-app .ion-page')].some(
              (page) =>
                page.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
                [...page.querySelectorAll('*')].every(
                  (element) =>
                    !element.localName.startsWith('ion-') ||
                    !customElements.get(element.localName) ||
                    element.classList.contains('hydrated'),
                ),
            ),
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
  await expect(placeholder(page)).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { placeholderLeft: boolean[] }).placeholderLeft),
  ).toEqual([true]);
  // Nothing of the placeholder stays on the document.
  expect(await page.evaluate(() => document.documentElement.className)).not.toMatch(/startup-/);
});

test('a new user gets the welcome screen in place of the placeholder', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(placeholder(page)).toHaveCount(0);
});

test('the placeholder takes the theme picked in the settings at the next start', async ({ page }) => {
  await acceptWelcome(page);
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Theme' }).click();
  const sheet = page.locator('ion-modal.select-bottom-sheet-modal');
  await expect(sheet).toHaveClass(/show-modal/);
  await sheet.getByRole('radio', { name: 'Snaaaaake!' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);

  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.reload();
  expect(await placeholderColours(page)).toEqual({ background: 'rgb(21, 21, 23)', bar: darkBar });
});

// Components the first screen does not draw come after it; a screen opened by its address draws one at once.
test('a screen opened by its address gets its back button, which goes home', async ({ page }) => {
  await acceptWelcome(page);
  await page.goto('/help');
  const back = page.locator('ion-back-button');
  await expect(back).toBeVisible();
  await back.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
});
