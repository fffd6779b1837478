/*
 * Drives the app's menu, sheets, dialogs and licence page in a browser and checks two things: a
 * double activation opens a single overlay, and the browser history stays in step with what is
 * open. Two tables, openers and backCases, hold functions that take the page, and loops turn their
 * rows into tests; the other tests cover slow loading, Forward, reload and an iPhone profile.
 * Tests reach a screen through openHome or openSettings, which also lay down the history entries
 * that later Back steps count on. Before going back, a test waits for the overlay to be fully in
 * or fully gone.
 */
import type { Locator, Page } from '@playwright/test';
import { devices, expect, test } from '@playwright/test';

import { acceptPolicyAndTerms, generatePhrase } from './support';

// Sheets, dialogs and the licence page: each opens once per activation, and Back closes the one on top first.
// The project's phone has touch, so mouse, keyboard and touch input all reach the same page.

test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the page's own scripts on each navigation, so the acceptance is
  // in place again after a goto or a reload.
  await page.addInitScript(acceptPolicyAndTerms);
});

/**
 * Resolves with the raw stored string, or null while no theme has been stored. The value is JSON,
 * so a chosen theme reads '"dark5"' with its inner quotes.
 */
const storedTheme = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.BASE_PREF_THEME'));
const storedCopyAcceptance = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED'));

/**
 * Functions rather than locators, because a page exists only inside a running test. The two sheets
 * are told apart by their title text. The dialog entry matches the copy warning and About alike,
 * so a test must know which of them it opened.
 */
const overlays = {
  menu: (page: Page) => page.locator('ion-modal.main-menu-sheet-modal'),
  wordLists: (page: Page) => page.locator('ion-modal').filter({ hasText: 'Select word list(s)' }),
  themes: (page: Page) => page.locator('ion-modal').filter({ hasText: 'Select a theme' }),
  dialog: (page: Page) => page.locator('ion-modal.platform-dialog-modal'),
  licences: (page: Page) => page.locator('ion-modal.license-page'),
};

/** "/" with a page of the site before it in the history, so a Back that leaves the app is seen to. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/privacy-policy/');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Generate', exact: true })).toBeVisible();
}

/** Settings, reached from "/" through the menu as a user does. */
async function openSettings(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await overlays.menu(page).getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible();
  // The URL changes independently of the menu's closing. Waiting for the menu to be gone keeps the
  // next click or Back from meeting a sheet on its way out.
  await expect(overlays.menu(page)).toHaveCount(0);
}

/**
 * The anchored pattern allows only white space around the word, so a segment with a longer label
 * that contains it is not clicked.
 */
async function openAdvanced(page: Page): Promise<void> {
  await page
    .locator('ion-segment-button')
    .filter({ hasText: /^\s*Advanced\s*$/ })
    .click();
  await expect(page.getByText('ADVANCED OPTIONS')).toBeVisible();
}

/** Waits until `overlay` has finished coming in, then checks that it came alone. */
async function expectOne(overlay: Locator): Promise<void> {
  // With two overlays on the page a bare locator would fail here with a strictness error; first()
  // leaves the verdict to the count below. The class is awaited before counting because
  // toHaveCount passes the moment it sees one, which could be before a second overlay is added.
  await expect(overlay.first()).toHaveClass(/show-modal/);
  await expect(overlay).toHaveCount(1);
}

type Input = 'mouse' | 'keyboard' | 'touch';

/** Two activations of `control` as close together as the input allows. */
async function activateTwice(page: Page, control: Locator, input: Input): Promise<void> {
  switch (input) {
    case 'mouse':
      await control.dblclick();
      break;
    case 'keyboard':
      // A held key: the second press is the key's auto-repeat.
      await control.focus();
      await page.keyboard.down('Enter');
      await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
      break;
    case 'touch': {
      // Where the control rests once the screen's transitions are over.
      await control.tap({ trial: true });
      // Taps by coordinates skip the checks a locator tap makes, so the second is not held back
      // when an overlay starts to cover the control. The point is the middle of the box: x 20 and
      // width 100 give 70.
      const box = await control.boundingBox();
      if (!box) throw new Error('The control is not on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      break;
    }
  }
}

/**
 * One row per control that opens an overlay: reach brings up the screen, control is what gets
 * activated twice, and overlay is what must then exist once. A new row adds three tests, one for
 * each input.
 */
const openers: {
  name: string;
  reach: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
}[] = [
  {
    name: 'the menu button',
    reach: openHome,
    control: (page) => page.getByRole('button', { name: 'Menu' }),
    overlay: overlays.menu,
  },
  {
    name: 'the copy button',
    // A phrase is generated first so that there is something on show to copy when the button is
    // activated.
    reach: async (page) => {
      await openHome(page);
      await generatePhrase(page);
    },
    control: (page) => page.getByRole('button', { name: 'Copy password' }),
    overlay: overlays.dialog,
  },
  {
    name: 'the word-list picker',
    reach: async (page) => {
      await openHome(page);
      await openAdvanced(page);
    },
    control: (page) => page.locator('.word-list-picker'),
    overlay: overlays.wordLists,
  },
  {
    name: 'the Theme row',
    reach: openSettings,
    control: (page) => page.getByRole('button', { name: 'Theme' }),
    overlay: overlays.themes,
  },
  {
    name: 'the About row',
    reach: openSettings,
    control: (page) => page.getByRole('button', { name: 'About' }),
    overlay: overlays.dialog,
  },
  {
    name: 'the Licenses row',
    reach: openSettings,
    control: (page) => page.getByRole('button', { name: 'Licenses' }),
    overlay: overlays.licences,
  },
];

for (const opener of openers) {
  // Six openers and three inputs make 18 tests. "as const" keeps the literal types, which
  // activateTwice needs for its Input parameter.
  for (const input of ['mouse', 'keyboard', 'touch'] as const) {
    test(`${opener.name} activated twice by ${input} opens one overlay`, async ({ page }) => {
      await opener.reach(page);
      await activateTwice(page, opener.control(page), input);
      await expectOne(opener.overlay(page));
    });
  }
}

test('taps while the menu’s code still loads open one menu', async ({ page }) => {
  // The promise executor runs at once, so release is set before anything can call it; the compiler
  // cannot see that, hence the "!".
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page loads, so whichever request for this chunk comes first is held until
  // release is called.
  await page.route(/\/assets\/main-menu-sheet-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await openHome(page);
  const menuButton = page.getByRole('button', { name: 'Menu' });
  // The wait starts before the click; started after it, a quick request could already have gone by
  // and the test would hang until its timeout.
  const requested = page.waitForRequest(/\/assets\/main-menu-sheet-[^/]*\.js$/);
  await menuButton.click();
  await requested;
  // Still loading: the second tap comes while the first waits for the code.
  await menuButton.click();
  release();
  // Both taps have been made by the time the code arrives, so a menu opened per tap would show up
  // here as a count of two.
  await expectOne(overlays.menu(page));
});

test('a theme chosen after a double click is applied and stored, with no second sheet left', async ({
  page,
}) => {
  await openSettings(page);
  const row = page.getByRole('button', { name: 'Theme' });
  await row.dblclick();
  const sheet = overlays.themes(page);
  await expectOne(sheet);
  await sheet.getByRole('radio', { name: 'Snaaaaake!' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Done closes one sheet. A second one left underneath would keep the count at one and fail here.
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText('Snaaaaake!');
  // Polled, as the colour may change a moment after the sheet has gone. The value is read from the
  // computed style of the root element, so it shows the theme in force and not merely the one
  // selected.
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
      ),
    )
    .toBe('rgb(21, 21, 23)');
  expect(await storedTheme(page)).toBe('"dark5"');
});

/**
 * One row per overlay for the Back test below. Rows that pick something in open stop short of
 * confirming it, so expectUnchanged can tell a dismissed choice from an applied one.
 */
const backCases: {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Opens the overlay and starts a choice in it, which Back must not hand back. */
  open: (page: Page) => Promise<void>;
  overlay: (page: Page) => Locator;
  /** The screen is as it was: nothing was chosen, nothing stored. */
  expectUnchanged: (page: Page) => Promise<void>;
  /**
   * The address after the first Back, which must be the one the overlay was opened on, and after
   * the second. For rows that start with openHome, below is the legal page visited first; for rows
   * that start with openSettings it is "/".
   */
  screen: RegExp;
  below: RegExp;
}[] = [
  {
    name: 'the menu',
    reach: openHome,
    open: (page) => page.getByRole('button', { name: 'Menu' }).click(),
    overlay: overlays.menu,
    expectUnchanged: (page) =>
      expect(page.getByRole('button', { name: 'Generate', exact: true })).toBeVisible(),
    screen: /\/$/,
    below: /\/privacy-policy\/$/,
  },
  {
    name: 'the word-list sheet',
    reach: async (page) => {
      await openHome(page);
      await openAdvanced(page);
    },
    open: async (page) => {
      await page.locator('.word-list-picker').click();
      // Ticks a second list without confirming. If Back handed the selection over, the picker
      // would no longer read just "English".
      await overlays.wordLists(page).getByRole('checkbox', { name: 'Spanish', exact: true }).click();
    },
    overlay: overlays.wordLists,
    expectUnchanged: (page) => expect(page.locator('.word-list-picker-names')).toHaveText('English'),
    screen: /\/$/,
    below: /\/privacy-policy\/$/,
  },
  {
    name: 'the copy dialog',
    reach: async (page) => {
      await openHome(page);
      await generatePhrase(page);
    },
    open: (page) => page.getByRole('button', { name: 'Copy password' }).click(),
    overlay: overlays.dialog,
    expectUnchanged: async (page) => {
      await expect(page.getByText('Password copied')).toHaveCount(0);
      // Null means the acceptance was not stored, so leaving the dialog with Back did not count as
      // agreeing to the warning.
      expect(await storedCopyAcceptance(page)).toBeNull();
    },
    screen: /\/$/,
    below: /\/privacy-policy\/$/,
  },
  {
    name: 'the About dialog',
    reach: openSettings,
    open: (page) => page.getByRole('button', { name: 'About' }).click(),
    overlay: overlays.dialog,
    expectUnchanged: (page) => expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible(),
    screen: /\/settings$/,
    below: /\/$/,
  },
  {
    name: 'the theme sheet',
    reach: openSettings,
    open: async (page) => {
      await page.getByRole('button', { name: 'Theme' }).click();
      await overlays.themes(page).getByRole('radio', { name: 'Lilac' }).click();
    },
    overlay: overlays.themes,
    expectUnchanged: async (page) => {
      await expect(page.getByRole('button', { name: 'Theme' })).toContainText('System default theme (auto)');
      // A test starts with empty storage, so null here shows that tapping Lilac did not store it
      // before Done.
      expect(await storedTheme(page)).toBeNull();
    },
    screen: /\/settings$/,
    below: /\/$/,
  },
  {
    name: 'the licence page',
    reach: openSettings,
    open: async (page) => {
      await page.getByRole('button', { name: 'Licenses' }).click();
      await expect(overlays.licences(page).getByText('Just a simple Password generator.')).toBeVisible();
    },
    overlay: overlays.licences,
    expectUnchanged: (page) => expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible(),
    screen: /\/settings$/,
    below: /\/$/,
  },
];

for (const backCase of backCases) {
  test(`Back closes ${backCase.name} without a result; the next Back leaves the screen`, async ({ page }) => {
    await backCase.reach(page);
    await backCase.open(page);
    await expectOne(backCase.overlay(page));

    await page.goBack();
    await expect(backCase.overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(backCase.screen);
    await backCase.expectUnchanged(page);

    // If the overlay's closing had left a history entry, this Back would be spent on it and the
    // address would stay at the screen's.
    await page.goBack();
    await expect(page).toHaveURL(backCase.below);
  });
}

test('an overlay closed by its own control leaves no entry behind: one Back goes back a screen', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Theme' }).click();
  await expectOne(overlays.themes(page));
  await overlays.themes(page).getByRole('button', { name: 'Done' }).click();
  await expect(overlays.themes(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).click();
  await expectOne(overlays.dialog(page));
  await page.keyboard.press('Escape');
  await expect(overlays.dialog(page)).toHaveCount(0);

  // Two overlays were closed, one with its button and one with Escape. An entry left by either
  // would use up this Back and keep the page on Settings.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Generate', exact: true })).toBeVisible();
  // The menu that led to Settings left nothing behind either.
  await page.goBack();
  await expect(page).toHaveURL(/\/privacy-policy\/$/);
});

test('Forward after Back neither reopens the overlay nor upsets the screens', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Theme' }).click();
  await expectOne(overlays.themes(page));
  await page.goBack();
  await expect(overlays.themes(page)).toHaveCount(0);

  // Forward has an entry to go to because Back was just used to close the sheet. Landing on it
  // must show the plain Settings screen.
  await page.goForward();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible();
  await expect(overlays.themes(page)).toHaveCount(0);

  // The screens still go back and forth as before.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Generate', exact: true })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible();
  await expect(overlays.themes(page)).toHaveCount(0);
});

test('a reload with an overlay open shows the screen alone, and one Back leaves it', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Theme' }).click();
  await expectOne(overlays.themes(page));

  // The history outlives a reload while the open sheet does not, so an entry made for the sheet
  // must not cost the user an extra Back.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible();
  await expect(overlays.themes(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Generate', exact: true })).toBeVisible();
});

test.describe('on iOS', () => {
  // Only these fields are taken from the device profile. Its default browser type cannot be set
  // inside a describe group, because it would need a new worker.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 15'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  // Cancel and OK are the buttons used on this profile. Each close function opens its overlay,
  // dismisses it and waits until it is gone, so the single Back that follows meets no overlay.
  for (const { name, close } of [
    {
      name: 'the theme sheet closed with Cancel',
      close: async (page: Page) => {
        await page.getByRole('button', { name: 'Theme' }).click();
        await overlays.themes(page).getByRole('button', { name: 'Cancel' }).click();
        await expect(overlays.themes(page)).toHaveCount(0);
      },
    },
    {
      name: 'the About dialog closed with OK',
      close: async (page: Page) => {
        await page.getByRole('button', { name: 'About' }).click();
        await overlays.dialog(page).getByRole('button', { name: 'OK' }).click();
        await expect(overlays.dialog(page)).toHaveCount(0);
      },
    },
  ]) {
    test(`after ${name}, one Back goes back a screen`, async ({ page }) => {
      await openSettings(page);
      await close(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
    });
  }
});
