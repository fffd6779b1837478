/*
 * Covers the main screen from generating a phrase to copying it, with the strength rating, the
 * word list picker and the layout of the buttons. The expected words come from the list files,
 * read once when the module loads, and `pieces` and `phrase` read the page's side: the shown parts
 * with their dice keys, and the whole phrase. Most steps go through `generate`, which returns only
 * when a new phrase is on show, so the checks after it do not read the old one. The welcome screen
 * is dealt with before each test, so the tests can begin at the start page.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { acceptWelcome, phraseLayout } from './support';

/** A word list of the data files, by dice key. */
function wordList(file: string): Map<number, string> {
  const text = readFileSync(new URL(`../data/wordlists/${file}`, import.meta.url), 'utf8');
  const entries = new Map<number, string>();
  for (const line of text.split(/\r?\n/)) {
    const [key, word] = line.split('\t');
    // A line counts only with both a key and a word, so the empty line after a final line break is
    // skipped. `Number` makes the key fit the lookups below, which convert the key shown on the
    // page in the same way.
    if (key && word) entries.set(Number(key), word);
  }
  return entries;
}

/**
 * The keys of `short2` have four digits and those of the large lists five, which lets the picker
 * test tell from a key which list a word can come from.
 */
const lists = {
  large: wordList('eff_large_wordlist.txt'),
  largeSpanish: wordList('eff_large_wordlist_es.txt'),
  largePortuguese: wordList('eff_large_wordlist_pt.txt'),
  short2: wordList('eff_short_wordlist_2_0.txt'),
};

interface Piece {
  text: string;
  /**
   * Empty for a piece that is not a word, such as a separator or the digit and symbol; the tests
   * pick out the words by this.
   */
  key: string;
}

/** Every piece of the password box, in order: its upper line and the dice key under it. */
function pieces(page: Page): Promise<Piece[]> {
  // `evaluateAll` takes what is there at that moment and does not wait, so call it after
  // `generate` has returned.
  return page.locator('.password-piece').evaluateAll((elements) =>
    elements.map((element) => ({
      text: element.querySelector('.password-piece-text')?.textContent ?? '',
      key: element.querySelector('.password-piece-key')?.textContent ?? '',
    })),
  );
}

const phraseGroup = (page: Page) => page.locator('[role="group"][aria-label]');

async function phrase(page: Page): Promise<string> {
  // The label carries the phrase as one string, so it need not be put together from the pieces.
  // Reading it waits for the group to appear.
  return (await phraseGroup(page).getAttribute('aria-label')) ?? '';
}

async function generate(page: Page, name = 'Generate'): Promise<string> {
  // Before the first phrase there is no group, and reading its label would wait until the timeout;
  // the count avoids that and starts from an empty string.
  const before = (await phraseGroup(page).count()) > 0 ? await phrase(page) : '';
  await page.getByRole('button', { name, exact: true }).click();
  // The click returns before the new phrase is drawn. A changed label is the sign that it has
  // been, so the wait relies on the new phrase differing from the old.
  await expect.poll(() => phrase(page)).not.toBe(before);
  return phrase(page);
}

function segmentButton(page: Page, label: string): Locator {
  // Anchored at both ends, so the whole label has to match apart from blanks around it. The label
  // goes into the pattern as it is and must not hold characters with a meaning there.
  return page.locator('ion-segment-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
}

async function chooseAdvanced(page: Page, label = 'Advanced'): Promise<void> {
  await segmentButton(page, label).click();
  // The options must be on show before a caller can reach for their switches.
  await expect(page.getByText('ADVANCED OPTIONS')).toBeVisible();
}

async function chooseLength(page: Page, words: number): Promise<void> {
  // The buttons start at two words, so the index is two less than the count: five words is the
  // button at index 3.
  await page
    .locator('.main-length-segment ion-segment-button')
    .nth(words - 2)
    .click();
  // Waits until the screen names the chosen length, in whichever of the three languages it is
  // shown.
  await expect(page.getByText(new RegExp(`: ${words} (words|palabras|palavras)$`))).toBeVisible();
}

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

test.beforeEach(async ({ page }) => {
  await acceptWelcome(page);
});

for (const { locale, language, generateName, list } of [
  { locale: 'en-US', language: 'English', generateName: 'Generate', list: lists.large },
  { locale: 'es-ES', language: 'Spanish', generateName: 'Generar', list: lists.largeSpanish },
  { locale: 'pt-BR', language: 'Portuguese', generateName: 'Gerar', list: lists.largePortuguese },
]) {
  test.describe(`under ${locale}`, () => {
    // Applies to this group alone, so the language does not carry over to the tests further down.
    test.use({ locale });

    test(`simple mode draws five words from the ${language} list, each under its dice key`, async ({
      page,
    }) => {
      await page.goto('/');
      const value = await generate(page, generateName);
      // The separators are pieces too, but have no key; without the filter there would be more
      // than five.
      const words = (await pieces(page)).filter((piece) => piece.key !== '');
      expect(words).toHaveLength(5);
      words.forEach(({ text, key }, index) => {
        const stored = list.get(Number(key));
        expect(stored, `key ${key}`).toBeDefined();
        // By default the first word gets a capital and the others stay as stored, so a stored
        // `lamp` is expected as `Lamp` in first place and as `lamp` elsewhere.
        expect(text).toBe(index === 0 ? upperFirst(stored ?? '') : stored);
      });
      // Ties the label to the pieces: the same words, in the same order, with one space between
      // them.
      expect(value).toBe(words.map((word) => word.text).join(' '));
    });
  });
}

test('advanced mode with every switch on, then simple mode ignoring them', async ({ page }) => {
  await page.goto('/');
  await chooseAdvanced(page);
  for (const name of ['Includes number', 'Underline separator', 'Includes symbol']) {
    await page.getByRole('switch', { name }).click();
    await expect(page.getByRole('switch', { name })).toBeChecked();
  }
  await expect(page.getByRole('switch', { name: 'Capitalized letter' })).toBeChecked();

  const advanced = await generate(page);
  // One digit, one of nine symbols, an underscore, then a word with a capital and four more, each
  // behind an underscore: `7#_One_two_three_four_five` would match.
  expect(advanced).toMatch(/^[0-9][!@#$%&=+?]_[A-Z][^_ ]*(_[^_ ]+){4}$/);
  const shown = await pieces(page);
  // The digit and the symbol share one piece, and the underscore after them is a piece of its own;
  // none of the three has a dice key.
  expect(shown.slice(0, 2)).toEqual([
    { text: advanced.slice(0, 2), key: '' },
    { text: '_', key: '' },
  ]);
  // No separator after the last word.
  expect(shown.at(-1)?.key).not.toBe('');

  await segmentButton(page, 'Simple').click();
  const simple = await generate(page);
  // The same page with the switches still on: no digit, no symbol, and spaces in place of
  // underscores.
  expect(simple).toMatch(/^[A-Z][^ _]*( [^ _]+){4}$/);

  // The switches kept their values while hidden.
  await chooseAdvanced(page);
  await expect(page.getByRole('switch', { name: 'Includes symbol' })).toBeChecked();
});

test('Clear shows the placeholder and disables copying', async ({ page }) => {
  await page.goto('/');
  const copy = page.getByRole('button', { name: 'Copy password' });
  // Checked before anything is generated, so the button is shown to start out disabled and not
  // just to become so after Clear.
  await expect(copy).toBeDisabled();
  await generate(page);
  await expect(copy).toBeEnabled();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('...', { exact: true })).toBeVisible();
  await expect(copy).toBeDisabled();
});

test('the word count sets the length and the rating, warning below five words', async ({ page }) => {
  await page.goto('/');
  // The lengths run in one page, one after the other, so the rating also has to follow each
  // change.
  for (const [words, label, isWarning] of [
    [2, 'Very low', true],
    [4, 'Not optimal', true],
    [5, 'Good', false],
    [6, 'Better (Recommended)', false],
    [10, 'Whyyy?!', false],
  ] as const) {
    await chooseLength(page, words);
    const rating = page.locator('.main-security-label');
    await expect(rating).toHaveText(label);
    // The light default theme: the warning is ARGB 0xFFFF2C14, otherwise the caption colour.
    const color = await rating.evaluate((element) => getComputedStyle(element).color);
    // Compares two truths, so the warning colour must be there for 2 and 4 words and must be
    // absent for 5, 6 and 10.
    expect(color === 'rgb(255, 44, 20)').toBe(isWarning);
    await generate(page);
    expect(await pieces(page).then((all) => all.filter((piece) => piece.key !== ''))).toHaveLength(words);
  }
});

test('the strength in bits follows the options, and its button explains it', async ({ page }) => {
  await page.goto('/');
  const figure = page.locator('.strength-bits-figure');
  // Five words of 7,776: 5 × log2 7776 = 64.62 bits.
  await expect(figure).toHaveText('≈ 64.6 bits');
  // From here on two things change at once, the number of words and the two switches, and the
  // figure has to add up all of them.
  await chooseLength(page, 6);
  await chooseAdvanced(page);
  await page.getByRole('switch', { name: 'Includes number' }).click();
  // Ten digits and nine symbols are possible, which adds about 3.32 and 3.17 bits to the 77.55 of
  // six words.
  await page.getByRole('switch', { name: 'Includes symbol' }).click();
  // 6 × 12.925 + log2 10 + log2 9 = 84.04.
  await expect(figure).toHaveText('≈ 84.0 bits');

  await page.getByRole('button', { name: 'About the strength in bits' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Strength in bits' });
  await expect(dialog).toContainText('every bit doubles the number of guesses');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

/** Words are never drawn below 14 px of their 16 (7/8): a line that would need more shrinking wraps. */
const legibleScale = 0.875;

test('a phrase below 50 characters stands on one line that fits the box, unless it would be shrunk past legibility; from 50 it wraps', async ({
  page,
}) => {
  await page.goto('/');
  await chooseAdvanced(page);
  await page.getByRole('switch', { name: 'Includes number' }).click();
  await page.getByRole('switch', { name: 'Includes symbol' }).click();
  // The phrases are random, so which branch a length takes is not known beforehand. The counters
  // prove at the end that both outcomes were met.
  const seen = { line: 0, wrapped: 0 };
  // Seven and eight words come twice, which gives further draws at lengths where the outcome can
  // go either way.
  for (const words of [3, 6, 7, 8, 9, 10, 7, 8]) {
    await chooseLength(page, words);
    const value = await generate(page);
    const box = (await page.locator('.password-content').boundingBox())!;
    const group = (await phraseGroup(page).boundingBox())!;
    // The limit is on characters, prefix and separators included, and not on the number of words.
    if (value.length < 50) {
      await expect(page.locator('.password-fitted')).toHaveCount(1);
      // On one line at a legible scale, or wrapped at its own size.
      const layout = await phraseLayout(page);
      expect(layout.isInside, value).toBe(true);
      if (layout.lines === 1) {
        seen.line++;
        // The value passed along is the phrase itself, so a failure names the draw that caused it.
        expect(layout.scale, value).toBeGreaterThanOrEqual(legibleScale);
      } else {
        expect(layout.scale, value).toBe(1);
        // Wrapped only when one line would have had to shrink below the floor.
        expect(layout.naturalWidth * legibleScale, value).toBeGreaterThan(layout.availableWidth);
      }
      // Half a pixel is allowed on either side, since boxes are measured in fractions of a pixel.
      expect(group.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(group.x + group.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    } else {
      // Counts the phrases of 50 characters or more; a shorter one that wrapped does not count
      // here.
      seen.wrapped++;
      await expect(page.locator('.password-wrap')).toHaveCount(1);
      expect(group.width).toBeLessThanOrEqual(box.width + 0.5);
    }
  }
  expect(seen.line).toBeGreaterThan(0);
  expect(seen.wrapped).toBeGreaterThan(0);
});

test.describe('copying', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Granted for the app's origin before each test of this group: the app writes the clipboard,
    // and the tests read it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Send password to clipboard?' });
  // Ionic marks overlays that are not on show with this class, so the count covers toasts a person
  // can see.
  const visibleToasts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
  const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('asks once, copies, confirms with one toast, and remembers the answer', async ({ page }) => {
    await page.goto('/');
    // A known content lets the test prove that Cancel leaves the clipboard alone; it must still be
    // there after the dialog closes.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    const first = await generate(page);
    const copy = page.getByRole('button', { name: 'Copy password' });

    await copy.click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText('You will no longer see this warning if you confirm.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    expect(await readClipboard(page)).toBe('before');
    await expect(visibleToasts(page)).toHaveCount(0);

    await copy.click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Password copied')).toBeVisible();
    expect(await readClipboard(page)).toBe(first);

    // No dialog any more, and a second toast replaces the first.
    const second = await generate(page);
    await copy.click();
    // With no dialog to wait for, the clipboard is read until the new phrase arrives.
    await expect.poll(() => readClipboard(page)).toBe(second);
    await expect(dialog(page)).toHaveCount(0);
    await expect(visibleToasts(page)).toHaveCount(1);

    // Stored: after a restart the copy goes straight through.
    await page.reload();
    // The clipboard still holds the second phrase, so a new one is drawn; its arrival shows that
    // this click did the copying.
    const third = await generate(page);
    await copy.click();
    await expect.poll(() => readClipboard(page)).toBe(third);
    await expect(page.getByText('Password copied')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a refused clipboard write says the password was not copied', async ({ page }) => {
    // Has to be installed before `goto`, so that the write is replaced before the app can use it.
    await page.addInitScript(() => {
      const refused = { calls: 0 };
      Object.assign(window, { refused });
      // Rejects with the same kind of error a browser gives when it denies the permission, and
      // counts the calls so the test can tell that the write was really tried.
      navigator.clipboard.writeText = () => {
        refused.calls++;
        return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      };
    });
    await page.goto('/');
    await generate(page);
    await page.getByRole('button', { name: 'Copy password' }).click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    // Exactly one call: the app must have tried to write, and must not have tried again after the
    // refusal.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { refused: { calls: number } }).refused.calls))
      .toBe(1);
    await expect(page.getByText('Could not copy the password')).toBeVisible();
    // The failure message alone is not enough; the one for success must not appear beside it.
    await expect(page.getByText('Password copied')).toHaveCount(0);
  });
});

test('the picker keeps the order of ticking, and generation draws from those lists', async ({ page }) => {
  await page.goto('/');
  await chooseAdvanced(page);
  const names = page.locator('.word-list-picker-names');
  await expect(names).toHaveText('English');

  // A tap on the row's label opens the sheet too.
  await page.getByText('Languages:', { exact: true }).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Select word list(s)' });
  await expect(sheet).toBeVisible();
  // Spanish is ticked before English (alt.), with English already chosen, and the names must later
  // follow in that order.
  await sheet.getByRole('checkbox', { name: 'Spanish', exact: true }).click();
  await sheet.getByRole('checkbox', { name: 'English (alt.)', exact: true }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await expect(names).toHaveText('English, Spanish, English (alt.)');

  // Ten words, the longest length used here, give more draws to check against the three lists.
  await chooseLength(page, 10);
  await generate(page);
  for (const { text, key } of (await pieces(page)).filter((piece) => piece.key !== '')) {
    // A key of four digits belongs to the short list. One of five digits exists in both the
    // English and the Spanish large list, so either word is accepted.
    const candidates =
      key.length === 4
        ? [lists.short2.get(Number(key))]
        : [lists.large, lists.largeSpanish].map((l) => l.get(Number(key)));
    // Both sides are in lower case, since the first word is shown with a capital that the list
    // does not have.
    expect(
      candidates.map((word) => word?.toLowerCase()),
      `${text} ${key}`,
    ).toContain(text.toLowerCase());
  }
});

test('the buttons sit under the display on a tall tablet and pinned below the content elsewhere', async ({
  page,
}) => {
  await page.goto('/');
  const { width, height } = page.viewportSize()!;
  // A screen of 800 by 1280 has both sides at 600 or more, so its buttons belong in the content.
  // One of 400 by 800 or 1280 by 500 has a shorter side and gets them in the footer.
  const isInContent = Math.min(width, height) >= 600 && height >= 600;
  const generateButton = page.getByRole('button', { name: 'Generate', exact: true });
  // The two counts are checked together, so the button must be in the right place and missing from
  // the other.
  await expect(
    page.locator('ion-content').getByRole('button', { name: 'Generate', exact: true }),
  ).toHaveCount(isInContent ? 1 : 0);
  await expect(page.locator('ion-footer').getByRole('button', { name: 'Generate', exact: true })).toHaveCount(
    isInContent ? 0 : 1,
  );
  // Equal widths, side by side.
  const clear = (await page.getByRole('button', { name: 'Clear', exact: true }).boundingBox())!;
  const gen = (await generateButton.boundingBox())!;
  // Less than a pixel of difference is allowed, in width as in height on the screen, for rounding.
  expect(Math.abs(clear.width - gen.width)).toBeLessThan(1);
  expect(Math.abs(clear.y - gen.y)).toBeLessThan(1);
  // Clear stands on the left, and the two must not touch or overlap.
  expect(clear.x + clear.width).toBeLessThan(gen.x);
  // The content column is at most 500 wide.
  expect(gen.x + gen.width - clear.x).toBeLessThanOrEqual(500.5);
});
