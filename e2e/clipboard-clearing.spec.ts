/*
 * Checks when the app empties the clipboard after a phrase is copied, and when it must leave it
 * alone. A script run in the page before the app's own code wraps the clipboard and permission
 * functions and logs their use on the window, while the tests reach the clipboard through the
 * unwrapped originals. A fake clock lets the tests skip minutes, so clock, stored acceptance and
 * wrappers must all be set up before the first page load. Each load builds a new log, so entries
 * from an earlier page are gone. The last group runs without clock or wrappers and checks the
 * setting's translated texts.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { acceptWelcome, generatePhrase } from './support';

/**
 * Records what the page does with the clipboard and the read permission, so a test can wait for the app's own
 * read instead of for time. The test reads and writes through the originals, which record nothing.
 */
function recordClipboardUse() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding module.
  const log: string[] = [];
  const clipboard = navigator.clipboard;
  // Browser methods throw when called without their own object, hence the binding.
  const read = clipboard.readText.bind(clipboard);
  const write = clipboard.writeText.bind(clipboard);
  const query = navigator.permissions.query.bind(navigator.permissions);
  Object.assign(window, { clipboardLog: log, testRead: read, testWrite: write });
  clipboard.readText = async () => {
    const text = await read();
    // Logged only once the read has succeeded, so a refused read leaves no entry.
    log.push('read');
    return text;
  };
  clipboard.writeText = (text) => {
    // Logged before the write is tried, so emptying the clipboard shows as an entry with empty
    // quotes even if the write then fails.
    log.push(`write "${text}"`);
    return write(text);
  };
  navigator.permissions.query = async (descriptor) => {
    const status = await query(descriptor);
    if (descriptor.name === ('clipboard-read' as PermissionName)) log.push(`read permission ${status.state}`);
    return status;
  };
}

interface TestWindow {
  clipboardLog: string[];
  testRead: () => Promise<string>;
  testWrite: (text: string) => Promise<void>;
}

/**
 * Returns a copy of the log as it is at that moment; waiting for a later entry means calling it
 * again, as the polls do.
 */
const clipboardLog = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).clipboardLog);
const readClipboard = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).testRead());
const writeClipboard = (page: Page, text: string) =>
  page.evaluate((value) => (window as unknown as TestWindow).testWrite(value), text);

const grantClipboard = (context: BrowserContext, baseURL: string | undefined) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });

/** Generates a phrase and copies it; the copy warning was accepted before. */
async function copyPhrase(page: Page): Promise<string> {
  const phrase = await generatePhrase(page);
  await page.getByRole('button', { name: 'Copy password' }).click();
  await expect(page.getByText('Password copied')).toBeVisible();
  expect(await readClipboard(page)).toBe(phrase);
  return phrase;
}

/** Makes the page hidden or shown again, as a switch to another app and back does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // An own property on the document hides the browser's getter. It has to be configurable, or
    // the second call, which shows the page again, would throw. The page is not really hidden, so
    // the test can still read the clipboard meanwhile.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('clearing the clipboard after a copy', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before any page loads, so that the timers the app sets are ones runFor can fire.
    await page.clock.install();
    await acceptWelcome(page);
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED', 'true'),
    );
    await page.addInitScript(recordClipboardUse);
  });

  test('empties the clipboard once the minute has passed, and not before', async ({
    page,
    context,
    baseURL,
  }) => {
    await grantClipboard(context, baseURL);
    await page.goto('/');
    const phrase = await copyPhrase(page);
    await page.clock.runFor(59_000);
    expect(await readClipboard(page)).toBe(phrase);
    // Compares whole entries, so "read permission granted" does not count as a read.
    expect(await clipboardLog(page)).not.toContain('read');
    await page.clock.runFor(1_000);
    // Polled because the app's read and write finish some time after its timer has fired.
    await expect.poll(() => readClipboard(page)).toBe('');
  });

  test('keeps what was copied after the phrase', async ({ page, context, baseURL }) => {
    await grantClipboard(context, baseURL);
    await page.goto('/');
    await copyPhrase(page);
    await page.clock.runFor(10_000);
    // Something copied elsewhere, not by the app.
    await writeClipboard(page, 'a note of my own');
    // With the 10 seconds before, this makes up the full minute since the copy.
    await page.clock.runFor(50_000);
    // The app has looked and left it.
    await expect.poll(() => clipboardLog(page)).toContain('read');
    // Checked after the read was seen; any earlier, it would pass just because the app had not
    // looked yet.
    expect((await clipboardLog(page)).filter((entry) => entry === 'write ""')).toEqual([]);
    expect(await readClipboard(page)).toBe('a note of my own');
  });

  test('a new copy starts the wait again', async ({ page, context, baseURL }) => {
    await grantClipboard(context, baseURL);
    await page.goto('/');
    await copyPhrase(page);
    await page.clock.runFor(40_000);
    const second = await copyPhrase(page);
    // Now 70 seconds after the first copy but 30 after the second: the first minute has run out
    // and must not have emptied anything.
    await page.clock.runFor(30_000);
    expect(await readClipboard(page)).toBe(second);
    await page.clock.runFor(30_000);
    await expect.poll(() => readClipboard(page)).toBe('');
  });

  test('empties it on coming back when the time ran out in the background', async ({
    page,
    context,
    baseURL,
  }) => {
    await grantClipboard(context, baseURL);
    await page.goto('/');
    const phrase = await copyPhrase(page);
    await setVisibility(page, 'hidden');
    await page.clock.runFor(5 * 60_000);
    // Nothing is read from behind: the browser would refuse it.
    expect(await clipboardLog(page)).not.toContain('read');
    expect(await readClipboard(page)).toBe(phrase);
    await setVisibility(page, 'visible');
    await expect.poll(() => readClipboard(page)).toBe('');
  });

  test('waits the delay chosen in the settings', async ({ page, context, baseURL }) => {
    await grantClipboard(context, baseURL);
    await page.goto('/settings');
    // Matches only the start of the name, as the row also shows the current delay, which this test
    // changes.
    const row = page.getByRole('button', { name: /^Clear the clipboard after copying/ });
    await expect(row).toContainText('1 minute');
    // The clipboard can be checked here, so there is no note.
    await expect(page.getByText(/cannot check the clipboard/)).toHaveCount(0);
    await row.click();
    const sheet = page.locator('ion-modal.select-bottom-sheet-modal');
    await expect(sheet).toHaveClass(/show-modal/);
    await sheet.getByRole('radio', { name: '30 seconds' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row).toContainText('30 seconds');

    // A full load, so the chosen delay has to have been stored to apply to the copy below.
    await page.goto('/');
    await copyPhrase(page);
    await page.clock.runFor(30_000);
    await expect.poll(() => readClipboard(page)).toBe('');
  });

  test('where the clipboard cannot be read unasked, says so and leaves it alone', async ({
    page,
    context,
    baseURL,
  }) => {
    // Only writing is allowed: reading would ask the user.
    await context.grantPermissions(['clipboard-write'], { origin: baseURL });
    await page.goto('/settings');
    await expect(
      page.getByText(
        'On this device the app cannot check the clipboard without asking you first, so it never clears it.',
      ),
    ).toBeVisible();

    await page.goto('/');
    // Done by hand because copyPhrase reads the clipboard back, which is not permitted here yet.
    await page.getByRole('button', { name: 'Generate' }).click();
    const phrase = await page.evaluate(
      () => document.querySelector('[role="group"][aria-label]')?.getAttribute('aria-label') ?? '',
    );
    await page.getByRole('button', { name: 'Copy password' }).click();
    await expect(page.getByText('Password copied')).toBeVisible();
    await page.clock.runFor(5 * 60_000);
    // The app has asked, been told it would have to prompt (or may not read at all), and read nothing.
    await expect
      .poll(async () =>
        (await clipboardLog(page)).some((entry) => /^read permission (prompt|denied)$/.test(entry)),
      )
      .toBe(true);
    expect(await clipboardLog(page)).not.toContain('read');
    // Reading is granted only now, for the test's own check; earlier it would have changed the
    // very state the app is tested in.
    await grantClipboard(context, baseURL);
    expect(await readClipboard(page)).toBe(phrase);
  });
});

for (const { locale, texts } of [
  {
    locale: 'es-ES',
    texts: {
      row: 'Borrar el portapapeles después de copiar',
      sheet: 'Borrar tras copiar',
      choices: ['Desactivado', '30 segundos', '1 minuto', '2 minutos'],
      done: 'OK',
    },
  },
  {
    locale: 'pt-BR',
    texts: {
      row: 'Limpar a área de transferência depois de copiar',
      sheet: 'Limpar após copiar',
      choices: ['Desativado', '30 segundos', '1 minuto', '2 minutos'],
      done: 'OK',
    },
  },
]) {
  test.describe(`in ${locale}`, () => {
    // Sets the browser's language, from which the app is expected to take its own.
    test.use({ locale });

    test('the delay is offered and shown in the language of the app', async ({ page }) => {
      await acceptWelcome(page);
      await page.goto('/settings');
      const row = page.getByRole('button', { name: new RegExp(`^${texts.row}`) });
      // Index 2 is the one-minute choice, the delay shown before anything is chosen.
      await expect(row).toContainText(texts.choices[2]!);
      await row.click();
      const sheet = page.locator('ion-modal.select-bottom-sheet-modal');
      await expect(sheet).toHaveClass(/show-modal/);
      await expect(sheet.getByText(texts.sheet)).toBeVisible();
      // Given a list, this demands the same number of choices in the same order, so adding a delay
      // to the app means adding it to both locales here.
      await expect(sheet.locator('.clipboard-clear-choice')).toHaveText(texts.choices);
      await sheet.getByRole('radio', { name: texts.choices[0] }).click();
      await sheet.getByRole('button', { name: texts.done }).click();
      await expect(row).toContainText(texts.choices[0]!);
    });
  });
}
