/*
 * Turns a table of device configurations and a table of flows into tests: the loop at the end
 * makes one block per configuration and one test per flow listed in it. Each test gets a new
 * context from openApp, then runs its flow with the page, the texts of the locale and the
 * configuration. A flow does its own navigation and depends on no other flow. The loop, not the
 * flow, closes the context.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import { acceptPolicyAndTerms, deviceContext, generatePhrase } from './support';

/*
 * The main flows under each kind of device, in both colour schemes and all three languages. Each configuration
 * runs the flows whose look or behaviour depends on what it varies (platform style, screen size, scheme,
 * language); the rest of the suite covers the Android phone in English and light in depth.
 */

function wordList(file: string): Map<number, string> {
  const entries = new Map<number, string>();
  for (const line of readFileSync(new URL(`../data/wordlists/${file}`, import.meta.url), 'utf8').split(
    /\r?\n/,
  )) {
    // Key and word are parted by a tab. A line without a word, such as an empty last one, is left
    // out.
    const [key, word] = line.split('\t');
    if (key && word) entries.set(Number(key), word);
  }
  return entries;
}

const lists = {
  english: wordList('eff_large_wordlist.txt'),
  spanish: wordList('eff_large_wordlist_es.txt'),
  portuguese: wordList('eff_large_wordlist_pt.txt'),
};

/**
 * The texts the flows search for or expect, by browser locale. The terms patterns match only the
 * start of the checkbox name. The list field is what simple mode must draw from, and ownList is
 * its name in the picker; otherList is the second list to tick, with the entries to check its
 * words against.
 */
const languages = {
  'en-US': {
    list: lists.english,
    terms: /^I have read and agreed with the /,
    confirmWelcome: 'Confirm and continue',
    appTitle: 'Password Generator',
    generate: 'Generate',
    copy: 'Copy password',
    copyQuestion: 'Send password to clipboard?',
    confirm: 'Confirm',
    copied: 'Password copied',
    advanced: 'Advanced',
    pickerTitle: 'Select word list(s)',
    ownList: 'English',
    otherList: { name: 'Spanish', entries: lists.spanish },
    done: 'Done',
    theme: 'Theme',
    question: 'What word lists do you use?',
    answer: "I use EFF's word lists for English",
  },
  'es-ES': {
    list: lists.spanish,
    terms: /^Leo y estoy de acuerdo con la /,
    confirmWelcome: 'Confirmar y continuar',
    appTitle: 'Generador de Contraseñas',
    generate: 'Generar',
    copy: 'Copiar contraseña',
    copyQuestion: '¿Enviar contraseña al portapapeles?',
    confirm: 'Confirmar',
    copied: 'Contraseña copiada',
    advanced: 'Avanzado',
    pickerTitle: 'Seleccione una lista de palabras',
    ownList: 'Español',
    otherList: { name: 'Portugués', entries: lists.portuguese },
    done: 'OK',
    theme: 'Tema',
    question: '¿Qué listas de palabras usas?',
    answer: 'Utilizo las listas de palabras en inglés de EFF',
  },
  'pt-BR': {
    list: lists.portuguese,
    terms: /^Eu li e concordo com a /,
    confirmWelcome: 'Confirmar e continuar',
    appTitle: 'Gerador de Senhas',
    generate: 'Gerar',
    copy: 'Copiar senha',
    copyQuestion: 'Enviar senha para a área de transferência?',
    confirm: 'Confirmar',
    copied: 'Senha copiada',
    advanced: 'Avançado',
    pickerTitle: 'Escolher lista(s) de palavras',
    ownList: 'Português',
    otherList: { name: 'Inglês', entries: lists.english },
    done: 'OK',
    theme: 'Tema',
    question: 'Que listas de palavras você usa?',
    answer: 'Eu uso as listas de palavras em inglês da EFF',
  },
} as const;

/**
 * Taken from the table's keys, so a new language needs only a new entry there.
 */
type Locale = keyof typeof languages;
type Texts = (typeof languages)[Locale];
/**
 * The flows record is typed by these names, so a name added here does not compile until it has a
 * function.
 */
type Flow = 'welcome' | 'generate' | 'copy' | 'picker' | 'theme' | 'help';

interface Configuration {
  device: DeviceName;
  colorScheme: 'light' | 'dark';
  locale: Locale;
  flows: Flow[];
}

// Every device, both schemes and all three languages; the flows where the configuration makes a difference.
const configurations: Configuration[] = [
  // iOS style on a phone: its dialog, sheet buttons and back button; dark.
  {
    device: 'iPhone 15',
    colorScheme: 'dark',
    locale: 'es-ES',
    flows: ['welcome', 'generate', 'copy', 'picker', 'theme', 'help'],
  },
  // The Android phone the rest of the suite runs on, in another language.
  {
    device: 'Pixel 7',
    colorScheme: 'light',
    locale: 'pt-BR',
    flows: ['welcome', 'generate', 'theme', 'help'],
  },
  // iOS style on a tablet: buttons in the content, no bottom bar for the confirmation.
  {
    device: 'iPad Pro 11',
    colorScheme: 'light',
    locale: 'en-US',
    flows: ['welcome', 'generate', 'copy', 'theme'],
  },
  // Android tablet, dark: the sheets' size and the theme grid's columns.
  {
    device: 'Galaxy Tab S4',
    colorScheme: 'dark',
    locale: 'pt-BR',
    flows: ['welcome', 'generate', 'copy', 'picker', 'theme'],
  },
];

/**
 * Decides whether the welcome flow expects the ios or the md class. Another iOS device in the
 * configurations has to be added here too, or md would be expected of it.
 */
const isIosDevice = (device: DeviceName) => device === 'iPhone 15' || device === 'iPad Pro 11';

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The words on show with their dice keys, separators and prefix left out. */
function shownWords(page: Page): Promise<{ text: string; key: number }[]> {
  // An empty key would become 0 through Number and pass as a word, so it is turned into NaN first
  // and then filtered out.
  return page.locator('.password-piece').evaluateAll((elements) =>
    elements
      .map((element) => ({
        text: element.querySelector('.password-piece-text')?.textContent ?? '',
        key: Number(element.querySelector('.password-piece-key')?.textContent || NaN),
      }))
      .filter((piece) => !Number.isNaN(piece.key)),
  );
}

/**
 * Returns a page that has not navigated yet, so the init script is in place before the flow's
 * first goto. Without acceptance the app starts at the welcome page.
 */
async function openApp(browser: Browser, configuration: Configuration, isAccepted = true): Promise<Page> {
  const { device, colorScheme, locale } = configuration;
  const context = await deviceContext(browser, device, { colorScheme, locale });
  const page = await context.newPage();
  if (isAccepted) await page.addInitScript(acceptPolicyAndTerms);
  return page;
}

/**
 * Shared by the picker and theme flows. It finds nothing once the sheet is closed, which is how
 * they wait for the closing.
 */
const sheet = (page: Page) => page.locator('ion-modal.select-bottom-sheet-modal');

const flows: Record<Flow, (page: Page, texts: Texts, configuration: Configuration) => Promise<void>> = {
  async welcome(page, texts, { device, colorScheme }) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    const html = page.locator('html');
    await expect(html).toHaveClass(new RegExp(`\\b${isIosDevice(device) ? 'ios' : 'md'}\\b`));
    // The default theme follows the system's scheme.
    await expect(html).toHaveClass(new RegExp(`\\btheme-${colorScheme}\\b`));
    await page.getByRole('checkbox', { name: texts.terms }).click();
    await page.getByRole('button', { name: texts.confirmWelcome }).click();
    await expect(page).toHaveURL(/\/$/);
    // A page left behind can stay in the document as a hidden one, so the title is looked for only
    // in pages that are not hidden.
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: texts.appTitle }),
    ).toBeVisible();
  },

  async generate(page, texts) {
    await page.goto('/');
    const generate = page.getByRole('button', { name: texts.generate, exact: true });
    // Checked before any scrolling: the button must be within reach on each screen size.
    await expect(generate).toBeInViewport();
    const phrase = await generatePhrase(page);
    // Simple mode draws from the list of the app's language.
    const words = await shownWords(page);
    expect(words).toHaveLength(5);
    words.forEach(({ text, key }, index) => {
      // A key missing from the list gives a text that names it, so the comparison fails with a
      // readable message.
      const stored = texts.list.get(key) ?? `(no word for ${key})`;
      expect(text).toBe(index === 0 ? upperFirst(stored) : stored);
    });
    expect(phrase).toBe(words.map((word) => word.text).join(' '));
  },

  async copy(page, texts) {
    // Needed for the app's write as well as for reading the clipboard back at the end.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    const phrase = await generatePhrase(page);
    await page.getByRole('button', { name: texts.copy }).click();
    const dialog = page.getByRole('alertdialog', { name: texts.copyQuestion });
    await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
    // The dialog has to be gone before the position of the toast is measured.
    await expect(dialog).toHaveCount(0);
    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    await expect(toast).toContainText(texts.copied);
    // The confirmation stands within the screen, clear of the buttons at its foot.
    await expect(toast.locator('.toast-wrapper')).toBeInViewport();
    const toastBox = (await toast.locator('.toast-wrapper').boundingBox())!;
    const generateBox = (await page
      .getByRole('button', { name: texts.generate, exact: true })
      .boundingBox())!;
    // No vertical overlap: the toast ends above the button or starts below its lower edge. A toast
    // from 600 to 650 over a button at 700 meets the first condition.
    expect(
      toastBox.y + toastBox.height <= generateBox.y || toastBox.y >= generateBox.y + generateBox.height,
    ).toBe(true);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(phrase);
  },

  async picker(page, texts) {
    await page.goto('/');
    await page.locator('ion-segment-button').filter({ hasText: texts.advanced }).click();
    const names = page.locator('.word-list-picker-names');
    // Before anything is ticked, only the list of the app's language is chosen.
    await expect(names).toHaveText(texts.ownList);
    await page.locator('.word-list-picker').click();
    // Waits for the class that marks the modal as presented before anything inside it is used or
    // measured.
    await expect(sheet(page)).toHaveClass(/show-modal/);
    await expect(sheet(page).getByText(texts.pickerTitle)).toBeVisible();
    // The sheet leaves some of the screen above it.
    const box = (await sheet(page).locator('.select-bottom-sheet').boundingBox())!;
    // The top edge of the sheet; 0 would mean that it covers the screen up to the top.
    expect(box.y).toBeGreaterThan(0);
    await sheet(page).getByRole('checkbox', { name: texts.otherList.name, exact: true }).click();
    await sheet(page).getByRole('button', { name: texts.done, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The newly ticked list comes after the one already chosen.
    await expect(names).toHaveText(`${texts.ownList}, ${texts.otherList.name}`);

    // The last button is the longest phrase, ten words, as the count below confirms.
    await page.locator('.main-length-segment ion-segment-button').last().click();
    await generatePhrase(page);
    const words = await shownWords(page);
    expect(words).toHaveLength(10);
    for (const { text, key } of words) {
      // The lists share their dice keys, so one key can lead to a word in each, and either is
      // accepted. Case is ignored because of the capital on the first word.
      const candidates = [texts.list.get(key), texts.otherList.entries.get(key)].map((word) =>
        word?.toLowerCase(),
      );
      expect(candidates, `${text} ${key}`).toContain(text.toLowerCase());
    }
  },

  async theme(page, texts, { colorScheme }) {
    await page.goto('/settings');
    // Matched by its start only, since the row also shows the name of the current theme, which
    // changes during the flow.
    const row = page.getByRole('button', { name: new RegExp(`^${texts.theme}`) });
    await row.click();
    await expect(sheet(page)).toHaveClass(/show-modal/);
    // A theme of the other brightness than the system's.
    const other = colorScheme === 'dark' ? 'light' : 'dark';
    // The data-theme value does not depend on the language: under a dark system this picks light3.
    const card = sheet(page).locator(`[role="radio"][data-theme="${other}3"]`);
    // Read from the card before the click, so the row can be checked without a table of theme
    // names per language.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await sheet(page).getByRole('button', { name: texts.done, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The chosen theme must win over the system's scheme, which stays as it was.
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\btheme-${other}\\b`));
    await expect(row).toContainText(name);
  },

  async help(page, texts) {
    await page.goto('/help');
    const question = page.getByRole('button', { name: texts.question, exact: true });
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(texts.answer)).toBeVisible();
    // Limited to the help page, so a back button on another page in the document cannot match. As
    // /help was opened directly, it has to lead home without any history.
    await page.locator('.help-view ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);
  },
};

for (const configuration of configurations) {
  const { device, colorScheme, locale } = configuration;
  test.describe(`${device}, ${colorScheme}, ${locale}`, () => {
    for (const flow of configuration.flows) {
      test(flow, async ({ browser }) => {
        // The welcome flow alone starts without acceptance, because accepting is what it tests.
        const page = await openApp(browser, configuration, flow !== 'welcome');
        // The context is made by hand and not by a fixture, so it is closed here even when the
        // flow fails.
        try {
          await flows[flow](page, languages[locale], configuration);
        } finally {
          await page.context().close();
        }
      });
    }
  });
}
