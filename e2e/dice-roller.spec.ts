/*
 * Drives the dice screen in a browser and checks that typed throws turn into the words stored
 * under those keys in the list files. The lists are read from disk when the module loads, so the
 * expected words do not come from the page. One test body is registered for each pair of device
 * and language and runs from typing through adding and copying to leaving the screen; a separate
 * test covers a throw that is not a die face. Both reach the screen through the main menu, after
 * the script for the policy and terms is installed.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import { acceptPolicyAndTerms, deviceContext } from './support';

/** A word list of the data files, by dice key. */
function wordList(file: string): Map<number, string> {
  const entries = new Map<number, string>();
  // The path is resolved against this module's own URL, so the working directory of the run does
  // not matter.
  for (const line of readFileSync(new URL(`../data/wordlists/${file}`, import.meta.url), 'utf8').split(
    /\r?\n/,
  )) {
    const [key, word] = line.split('\t');
    // A line without a tab, such as the empty one after a final line break, has no word and is
    // skipped. A key that came twice would keep its last word.
    if (key && word) entries.set(Number(key), word);
  }
  return entries;
}

/**
 * The tests index this by locale, so each language needs the same members; `Locale` is derived
 * from the keys, and a new language here still needs its own line in `configurations` to be run.
 */
const texts = {
  'en-US': {
    list: wordList('eff_large_wordlist.txt'),
    menu: 'Menu',
    entry: 'Roll your own dice',
    field: (word: number) => `Dice for word ${word}`,
    progress: (thrown: number) => `${thrown} of 5 dice`,
    add: 'Add',
    // Two words of 7,776: 2 × log2 7776 = 25.85 bits.
    strength: '≈ 25.8 bits',
    copy: 'Copy password',
    copyQuestion: 'Send password to clipboard?',
    confirm: 'Confirm',
    copied: 'Password copied',
    back: 'Back',
    notDice: 'A die shows 1 to 6 only. Not a die face: “7”',
  },
  'es-ES': {
    list: wordList('eff_large_wordlist_es.txt'),
    menu: 'Menú',
    entry: 'Lanza tus propios dados',
    field: (word: number) => `Dados de la palabra ${word}`,
    progress: (thrown: number) => `${thrown} de 5 dados`,
    add: 'Añadir',
    strength: '≈ 25,8 bits',
    copy: 'Copiar contraseña',
    copyQuestion: '¿Enviar contraseña al portapapeles?',
    confirm: 'Confirmar',
    copied: 'Contraseña copiada',
    back: 'Atrás',
    notDice: 'Un dado solo muestra del 1 al 6. No es una cara de dado: “7”',
  },
  'pt-BR': {
    list: wordList('eff_large_wordlist_pt.txt'),
    menu: 'Menu',
    entry: 'Jogue seus próprios dados',
    field: (word: number) => `Dados da palavra ${word}`,
    progress: (thrown: number) => `${thrown} de 5 dados`,
    add: 'Adicionar',
    strength: '≈ 25,8 bits',
    copy: 'Copiar senha',
    copyQuestion: 'Enviar senha para a área de transferência?',
    confirm: 'Confirmar',
    copied: 'Senha copiada',
    back: 'Voltar',
    notDice: 'Um dado só mostra de 1 a 6. Não é face de dado: “7”',
  },
} as const;

type Locale = keyof typeof texts;

// Both styles, phone and tablet, each in one of the languages; the screen starts on the language's own list.
const configurations: { device: DeviceName; locale: Locale }[] = [
  { device: 'Pixel 7', locale: 'en-US' },
  { device: 'iPhone 15', locale: 'es-ES' },
  { device: 'Galaxy Tab S4', locale: 'pt-BR' },
];

/**
 * A locator is looked up anew at each use, so this one can be made before the modal exists.
 */
const diceScreen = (page: Page) => page.locator('ion-modal.dice-roller-page');

async function openDiceScreen(page: Page, locale: Locale): Promise<void> {
  const t = texts[locale];
  await page.goto('/');
  // Without `exact` the name would also match as a part of a longer one, whatever the case of its
  // letters.
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByRole('button', { name: t.entry }).click();
  // Waiting for the class Ionic puts on a presented modal keeps the typing from starting too
  // early.
  await expect(diceScreen(page)).toHaveClass(/show-modal/);
  await expect(diceScreen(page).locator('ion-title')).toHaveText(t.entry);
}

for (const { device, locale } of configurations) {
  test(`${device}, ${locale}: throws typed become words that copy through the usual warning`, async ({
    browser,
    baseURL,
  }) => {
    const t = texts[locale];
    const context = await deviceContext(browser, device, { locale });
    try {
      // Copying needs the write permission, and reading the clipboard back at the end needs the
      // read one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      const page = await context.newPage();
      // Init scripts run at the start of each later page load, so this has to come before the
      // first `goto`.
      await page.addInitScript(acceptPolicyAndTerms);
      await openDiceScreen(page, locale);

      const field = page.getByLabel(t.field(1));
      // Sent key by key, so the field sees four separate throws, and its description must count 4
      // of 5.
      await field.pressSequentially('4213');
      await expect(field).toHaveAccessibleDescription(t.progress(4));
      await field.press('6');
      // The four throws and the 6 make the key 42136, which the list has to contain for the checks
      // below to mean anything.
      const first = t.list.get(42136)!;
      await expect(field).toHaveAccessibleDescription(`${t.progress(5)} ${first} 42136`);
      await expect(diceScreen(page).locator('.dice-roller-found-word')).toHaveText(first);
      await diceScreen(page).getByRole('button', { name: t.add, exact: true }).click();

      // Ready for the next word, typed with blanks between the throws this time, and added with Enter.
      const next = page.getByLabel(t.field(2));
      await expect(next).toBeFocused();
      await expect(next).toHaveValue('');
      await next.pressSequentially('1 6 5 2 3');
      await next.press('Enter');
      // The words stay as the list spells them, joined by one space; the group's description gives
      // their keys in the same order.
      const phrase = `${first} ${t.list.get(16523)}`;
      const group = diceScreen(page).getByRole('group', { name: phrase, exact: true });
      await expect(group).toHaveAccessibleDescription('42136 16523');
      await expect(diceScreen(page).locator('.dice-roller-strength')).toContainText(t.strength);

      await diceScreen(page).getByRole('button', { name: t.copy }).click();
      const dialog = page.getByRole('alertdialog', { name: t.copyQuestion });
      await dialog.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      const toast = page.locator('ion-toast:not(.overlay-hidden)');
      await expect(toast).toContainText(t.copied);
      // At the foot of the screen: the main screen's bar it would stand on elsewhere is hidden under this one.
      const toastBox = (await toast.locator('.toast-wrapper').boundingBox())!;
      // The toast's lower edge must lie within 48 px of the bottom: on a screen 800 px high, below
      // 752.
      expect(toastBox.y + toastBox.height).toBeGreaterThan(page.viewportSize()!.height - 48);
      // The clipboard is written asynchronously, so it is read until it holds the phrase.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(phrase);

      await diceScreen(page).getByRole('button', { name: t.back }).click();
      await expect(diceScreen(page)).toBeHidden();
      await expect(page.getByRole('button', { name: t.menu, exact: true })).toBeVisible();
    } finally {
      // The context was made by hand, so it is closed here even when a check above has failed.
      await context.close();
    }
  });
}

test('a throw that is not a die face is marked at the field and kept as typed', async ({ page }) => {
  await page.addInitScript(acceptPolicyAndTerms);
  await openDiceScreen(page, 'en-US');
  const field = page.getByLabel(texts['en-US'].field(1));
  await field.pressSequentially('12734');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(texts['en-US'].notDice);
  await expect(field).toHaveValue('12734');
  // Enter adds a finished word, but with a wrong throw in the field it must neither add nor clear
  // anything; the placeholder below shows that no word was taken.
  await field.press('Enter');
  await expect(field).toHaveValue('12734');
  await expect(diceScreen(page).getByText('...', { exact: true })).toBeVisible();

  // Taking the wrong throw out brings the field back to a count.
  await field.press('ArrowLeft');
  // The caret starts behind the 4. Two steps left put it right behind the 7, so Backspace turns
  // 12734 into 1234.
  await field.press('ArrowLeft');
  await field.press('Backspace');
  await expect(field).toHaveValue('1234');
  await expect(field).toHaveAttribute('aria-invalid', 'false');
  await expect(field).toHaveAccessibleDescription(texts['en-US'].progress(4));
});
