/*
 * Checks the help screen: its cards open and close by tap or key, an open card shows its whole
 * answer, and leaving the screen resets it. Each test gets its page from `openHelp`, which makes a
 * new browser context with the wanted language or device, and closes that context itself through
 * the page. `card` finds a tile by its question, and the tile's `data-state` attribute tells the
 * tests whether it is open or closed, which they await before measuring or counting.
 */
import type { Browser, Page } from '@playwright/test';
import { devices, expect, test } from '@playwright/test';

import { acceptPolicyAndTerms } from './support';

/**
 * The questions are matched as whole button names, while the answers are opening fragments, found
 * as part of the longer text.
 */
const languages = [
  {
    locale: 'en-US',
    title: 'Help',
    headers: ['ABOUT', 'THE METHOD', 'THE PASSWORDS'],
    question: 'What word lists do you use?',
    answer: "I use EFF's word lists for English",
  },
  {
    locale: 'es-ES',
    title: 'Ayuda',
    headers: ['SOBRE', 'EL MÉTODO', 'LAS CONTRASEÑAS'],
    question: '¿Qué listas de palabras usas?',
    answer: 'Utilizo las listas de palabras en inglés de EFF',
  },
  {
    locale: 'pt-BR',
    title: 'Ajuda',
    headers: ['SOBRE', 'O MÉTODO', 'AS SENHAS'],
    question: 'Que listas de palavras você usa?',
    answer: 'Eu uso as listas de palavras em inglês da EFF',
  },
] as const;

/**
 * The caller owns the new context and reaches it through `page.context()`; closing only the page
 * would leave the context open.
 */
async function openHelp(browser: Browser, options: Parameters<Browser['newContext']>[0]): Promise<Page> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  // Installed before `goto`, so that it has run by the time the app's own scripts start.
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/help');
  return page;
}

/** The red, green and blue of a computed colour, 0 to 255, whether written as rgb() or color(srgb …). */
function channels(color: string): number[] {
  // `rgb(12, 34, 56)` gives 12, 34, 56. `color(srgb 0.5 0 1)` gives 0.5, 0, 1, scaled to 128, 0,
  // 255. The slice drops an alpha value, and a text without digits gives an empty list.
  const numbers = (color.match(/[\d.]+/g) ?? []).map(Number).slice(0, 3);
  return color.startsWith('color(') ? numbers.map((value) => Math.round(value * 255)) : numbers;
}

/**
 * The inner locator is matched within each tile, so the result is the whole tile around the button
 * and not the button itself.
 */
function card(page: Page, question: string) {
  return page
    .locator('.help-tile')
    .filter({ has: page.getByRole('button', { name: question, exact: true }) });
}

for (const language of languages) {
  test(`${language.locale}: cards open and close under upper-case headers`, async ({ browser }) => {
    const page = await openHelp(browser, { locale: language.locale });
    await expect(page.locator('ion-title')).toHaveText(language.title);
    // The comparison uses the text in the DOM, which CSS does not change, so the headers must be
    // upper case in the markup itself. The spread makes a mutable copy of the readonly tuple.
    await expect(page.locator('.help-header')).toHaveText([...language.headers]);
    await expect(page.locator('.help-tile')).toHaveCount(11);

    const question = page.getByRole('button', { name: language.question, exact: true });
    const answer = page.getByText(language.answer);
    // Zero matches means that a closed card's answer is absent from the page, not merely hidden.
    await expect(answer).toHaveCount(0);

    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(answer).toBeVisible();
    await expect(card(page, language.question)).toHaveAttribute('data-state', 'open');

    // A tap on the answer closes the card as well; the answer goes once the card has closed.
    await answer.click();
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    await expect(answer).toHaveCount(0);
    await expect(card(page, language.question)).toHaveAttribute('data-state', 'closed');
    await page.context().close();
  });
}

test('an open card shows its whole answer, in the secondary colour, and a closed one none', async ({
  browser,
}) => {
  const page = await openHelp(browser, { locale: 'en-US' });
  const question = 'How are these passwords created?';
  const tile = card(page, question);
  const answer = tile.locator('.help-tile__answer');
  // The answer's container is there even while the card is closed, but takes up no height.
  await expect.poll(() => answer.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);

  await page.getByRole('button', { name: question }).click();
  await expect(tile).toHaveAttribute('data-state', 'open');
  // Both heights are read in one call and without polling, so the wait for the open state above
  // has to come first.
  const sizes = await answer.evaluate((e) => ({
    shown: e.getBoundingClientRect().height,
    content: e.firstElementChild!.getBoundingClientRect().height,
  }));
  expect(sizes.shown).toBeGreaterThan(60);
  // With 0 digits of precision the two heights may differ by less than half a pixel.
  expect(sizes.shown).toBeCloseTo(sizes.content, 0);

  const colours = await tile.evaluate((e) => {
    // A custom property read directly would give its text as written. A real element coloured with
    // it gives a computed colour, and placing it inside the tile lets it inherit the same
    // variables as the title.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-secondary)';
    e.append(probe);
    const secondary = getComputedStyle(probe).color;
    probe.remove();
    return { title: getComputedStyle(e.querySelector('.help-tile__title')!).color, secondary };
  });
  // Compared as numbers, since the same colour can be written in two notations.
  expect(channels(colours.title)).toEqual(channels(colours.secondary));
  await page.context().close();
});

test('a card tapped twice quickly ends closed without its answer', async ({ browser }) => {
  const page = await openHelp(browser, { locale: 'en-US' });
  const question = page.getByRole('button', { name: 'How secure are they?' });
  await question.click();
  // The second tap follows after about 60 ms without waiting for the open state, so it can land
  // while the card is still opening.
  await page.waitForTimeout(60);
  await question.click();
  await expect(card(page, 'How secure are they?')).toHaveAttribute('data-state', 'closed');
  await expect(page.getByText('That being said')).toHaveCount(0);
  await page.context().close();
});

test('the keyboard opens a card', async ({ browser }) => {
  const page = await openHelp(browser, { locale: 'en-US' });
  const question = page.getByRole('button', { name: 'What is this App for?' });
  // Focused without a click, so Enter alone has to open the card.
  await question.focus();
  await page.keyboard.press('Enter');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Disclaimer: Most people should just use a password manager.')).toBeVisible();
  await page.context().close();
});

test('the back button goes home on iOS, with its text', async ({ browser }) => {
  // The descriptor's browser type does not apply to a context of the browser already running.
  const page = await openHelp(browser, { ...devices['iPhone 15'], locale: 'es-ES' });
  // The word boundaries also accept a hyphenated class such as `plt-ios`, but not a longer word
  // that contains the letters.
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  const back = page.locator('ion-back-button');
  await expect(back).toContainText('Atrás');
  await back.click();
  await expect(page).toHaveURL(/\/$/);
  await page.context().close();
});

test('help opened anew shows every card closed, however it was left', async ({ browser }) => {
  const page = await openHelp(browser, { locale: 'en-US' });
  const question = page.getByRole('button', { name: 'How secure are they?' });
  await question.click();
  await expect(card(page, 'How secure are they?')).toHaveAttribute('data-state', 'open');

  // Each round begins with a card open and leaves the screen another way: first by the button in
  // the page, then through the browser's history.
  for (const leave of ['back button', 'browser back'] as const) {
    if (leave === 'back button') await page.locator('ion-back-button').click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page).toHaveURL(/\/help$/);
    // Ionic can keep a page it has left in the DOM, marked as hidden, so cards on such a page are
    // not counted.
    await expect(page.locator('.help-view:not(.ion-page-hidden) .help-tile[data-state="open"]')).toHaveCount(
      0,
    );
    // Opens the card again, so that the next round also leaves with one open.
    await question.click();
  }
  await page.context().close();
});
