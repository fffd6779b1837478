/*
 * Exercises the settings screen: choosing a theme, following the device language, the licence
 * page, the analytics row, help and the About dialog. Each test starts at `/settings` with the
 * acceptance script already installed, so the welcome step does not come first. Theme tests share
 * `openThemeSheet` to reach the sheet and `themeColors` to read what was really applied. The
 * analytics row is tried under the default device and under an iPhone profile, where a tap on it
 * behaves differently. The last block repeats one walk through the screens in Spanish and
 * Portuguese from a table of texts.
 */
import type { Page } from '@playwright/test';
import { devices, expect, test } from '@playwright/test';

import { acceptPolicyAndTerms } from './support';

test.beforeEach(async ({ page }) => {
  // An init script runs again in each new document, so it also covers the reload in the theme
  // test.
  await page.addInitScript(acceptPolicyAndTerms);
});

/**
 * The background comes back as the text the stylesheet or script gave the custom property, so
 * callers compare notation and not just colour. The two values are read in separate calls, which
 * is why callers poll until both fit.
 */
async function themeColors(page: Page) {
  return {
    background: await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
    ),
    meta: await page.locator('meta[name="theme-color"]').getAttribute('content'),
  };
}

/** The open sheet, once it has finished sliding in. */
async function openThemeSheet(page: Page, rowName = 'Theme') {
  await page.getByRole('button', { name: rowName }).click();
  const sheet = page.locator('ion-modal.select-bottom-sheet-modal');
  // The class is waited for because the element can exist before the sheet has finished opening,
  // and clicks on it would then hit a moving target.
  await expect(sheet).toHaveClass(/show-modal/);
  return sheet;
}

test('a theme picked in the sheet redraws the app at once and survives a reload', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Theme' })).toContainText('System default theme (auto)');
  const sheet = await openThemeSheet(page);
  await expect(sheet.getByRole('radio', { name: 'System default theme (auto)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByRole('radio', { name: 'Snaaaaake!' }).click();
  await expect(sheet.getByRole('radio', { name: 'Snaaaaake!' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The sheet must have left the page before the row behind it is checked, as this also shows that
  // Done closes it.
  await expect(sheet).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'Theme' })).toContainText('Snaaaaake!');
  // Both values name the same colour: hexadecimal 15, 15 and 17 are 21, 21 and 23 in decimal.
  await expect.poll(() => themeColors(page)).toEqual({ background: 'rgb(21, 21, 23)', meta: '#151517' });

  // The reload drops what the app held in memory, so the theme seen afterwards must come from what
  // was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Theme' })).toContainText('Snaaaaake!');
  await expect.poll(() => themeColors(page)).toEqual({ background: 'rgb(21, 21, 23)', meta: '#151517' });
});

test('the open theme sheet follows a change of the device language', async ({ page }) => {
  // The device's preferred languages, changed by the test as the system settings would.
  await page.addInitScript(() => {
    // The getter looks the list up on `window` at each read, so the test can swap the array later
    // without redefining the property.
    const holder = window as unknown as { deviceLanguages: string[] };
    holder.deviceLanguages = ['en-US'];
    Object.defineProperty(navigator, 'languages', { get: () => holder.deviceLanguages });
  });
  await page.goto('/settings');
  const sheet = await openThemeSheet(page);
  await expect(sheet.getByText('Select a theme', { exact: true })).toBeVisible();

  await page.evaluate(() => {
    // The new list has to be in place before the event is sent, since `dispatchEvent` runs its
    // listeners synchronously and they may read the languages right away.
    (window as unknown as { deviceLanguages: string[] }).deviceLanguages = ['es-ES'];
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(sheet.getByText('Selecciona un tema', { exact: true })).toBeVisible();
  await expect(sheet.getByText('1. Temas predeterminados', { exact: true })).toBeVisible();
  // The old title must be gone as well, which shows that the open sheet changed its text and was
  // not joined by a second one.
  await expect(sheet.getByText('Select a theme', { exact: true })).toHaveCount(0);
});

test('dismissing the sheet after picking another card keeps the theme', async ({ page }) => {
  await page.goto('/settings');
  const sheet = await openThemeSheet(page);
  // The card is picked but Done is not pressed; Escape must then discard the pick.
  await sheet.getByRole('radio', { name: 'Lilac' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Theme' })).toContainText('System default theme (auto)');
  // Only the meta colour is compared here, so `toMatchObject` lets the background value be
  // anything.
  await expect.poll(() => themeColors(page)).toMatchObject({ meta: '#fafafa' });
});

test('the licence page lists the registered entries and the shipped packages', async ({ page }) => {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Licenses' }).click();
  const licensePage = page.locator('ion-modal.license-page');
  await expect(licensePage.getByText('Just a simple Password generator.')).toBeVisible();
  await expect(licensePage.getByText('1.0.0', { exact: true })).toBeVisible();

  // The exact match keeps `react` from also selecting groups whose label merely contains that
  // word. The inner locator is resolved within each `details` element, so it picks the group and
  // not just the label.
  const group = (label: string) =>
    licensePage.locator('details.license-group').filter({
      has: page.locator('.license-group-label').getByText(label, { exact: true }),
    });
  // `as const` keeps each pair a tuple, so `label` stays a string and `entries` a number;
  // otherwise both would be typed as either.
  for (const [label, entries] of [
    ['Diceware™', 2],
    ['EFF', 1],
    ['react', 1],
  ] as const) {
    await group(label).locator('summary').click();
    await expect(group(label).locator('.license-entry')).toHaveCount(entries);
  }
  // This relies on the loop having opened the group, as text in a closed `details` is not visible.
  // `first()` is needed because an assertion on a locator with several matches fails in strict
  // mode.
  await expect(group('react').getByText('MIT License').first()).toBeVisible();

  await licensePage.getByRole('button', { name: 'Back' }).click();
  await expect(licensePage).toBeHidden();
  await expect(page.getByRole('heading', { name: 'APPEARANCE' })).toBeVisible();
});

test('on Android a tap on the analytics row toggles it, and the choice is stored', async ({ page }) => {
  await page.goto('/settings');
  const toggle = page.getByRole('switch', { name: 'Send anonymized analytics data' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // The tap lands on the explanatory text and not on the switch, so the row itself has to pass it
  // on.
  await page.getByText('This will help me to improve my Apps.').click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Web storage holds strings, so the expected value is the text `true` and not a boolean.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.BASE_PREF_ANALYTICS_ENABLED')),
  ).toBe('true');
});

test('the Help row opens the help screen', async ({ page }) => {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page).toHaveURL(/\/help$/);
});

test.describe('on iOS', () => {
  // The device's screen and user agent, in the project's Chromium rather than the WebKit it defaults to.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 15'];
  // Just these five fields are taken over, since Playwright does not accept a change of default
  // browser type inside a describe group.
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('a tap on the analytics row outside the switch does nothing; the switch toggles', async ({ page }) => {
    await page.goto('/settings');
    const toggle = page.getByRole('switch', { name: 'Send anonymized analytics data' });
    await page.getByText('This will help me to improve my Apps.').click();
    // The switch is already off, so the next assertion would pass at once; the pause gives an
    // unwanted toggle time to show.
    await page.waitForTimeout(300);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  test('the About dialog closes with its OK button', async ({ page }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'About' }).click();
    const dialog = page.getByRole('alertdialog');
    // `\s*` accepts a line break, spaces or nothing between the two sentences, however the dialog
    // lays them out.
    await expect(dialog).toContainText(/Just a simple password generator\.\s*Please leave us a review\./);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

// The order within `rows` matters: the test takes index 0 as the theme row, 4 as About and 5 as
// the licences. A new row must leave those positions alone, or the indexes below must change with
// it.
for (const { locale, texts } of [
  {
    locale: 'es-ES',
    texts: {
      title: 'Ajustes',
      sections: ['APARIENCIA', 'PORTAPAPELES', 'LEGAL Y PRIVACIDAD', 'OTROS'],
      rows: [
        'Tema',
        'Política de privacidad',
        'Términos y Condiciones',
        'Ayuda',
        'Sobre',
        'Licencias',
        'Borrar el portapapeles después de copiar',
      ],
      sheet: 'Selecciona un tema',
      headings: ['1. Temas predeterminados', '2. Temas claros', '3. Temas oscuros'],
      appName: 'Generador de Contraseñas',
      about: 'Solo un simple generador de contraseñas.',
      legalese: 'Solo un simple generador de contraseñas.',
      back: 'Atrás',
    },
  },
  {
    locale: 'pt-BR',
    texts: {
      title: 'Configurações',
      sections: ['APARÊNCIA', 'ÁREA DE TRANSFERÊNCIA', 'LEGAL E PRIVACIDADE', 'OUTROS'],
      rows: [
        'Tema',
        'Política de privacidade',
        'Termos e condições',
        'Ajuda',
        'Sobre',
        'Licenças',
        'Limpar a área de transferência depois de copiar',
      ],
      sheet: 'Selecione um tema',
      headings: ['1. Temas padrão', '2. Temas claros', '3. Temas escuros'],
      appName: 'Gerador de Senhas',
      about: 'Apenas um simples gerador de senhas.',
      legalese: 'Apenas um simples gerador de senhas.',
      back: 'Voltar',
    },
  },
]) {
  test.describe(`in ${locale}`, () => {
    // The browser context takes this locale, so the app finds the language from the device and no
    // setting is touched.
    test.use({ locale });

    test('every settings screen shows its texts', async ({ page }) => {
      await page.goto('/settings');
      await expect(page.locator('ion-title', { hasText: texts.title })).toBeVisible();
      // With an array, `toHaveText` wants as many headings as there are texts, in the same order,
      // so an extra or misplaced section fails too.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(texts.sections);
      // Role names match as substrings without regard to case, so the theme row is found even
      // though it also shows the current theme. A text contained in two button names would fail in
      // strict mode.
      for (const row of texts.rows) await expect(page.getByRole('button', { name: row })).toBeVisible();

      // The helper's default row name is English, so the translated one is passed in.
      const sheet = await openThemeSheet(page, texts.rows[0]);
      await expect(sheet.getByText(texts.sheet)).toBeVisible();
      await expect(sheet.getByRole('heading')).toHaveText(texts.headings);
      await page.keyboard.press('Escape');
      // Each overlay has to be gone before the next row is pressed, or it could take the click.
      await expect(sheet).toHaveCount(0);

      await page.getByRole('button', { name: texts.rows[4] }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(texts.appName);
      await expect(dialog).toContainText(texts.about);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      await page.getByRole('button', { name: texts.rows[5] }).click();
      const licensePage = page.locator('ion-modal.license-page');
      // The page's title is expected to be the very text of the row that opens it, so one table
      // entry serves both checks.
      await expect(licensePage.locator('ion-title')).toHaveText(texts.rows[5]!);
      await expect(licensePage.getByText(texts.legalese)).toBeVisible();
      await expect(licensePage.getByRole('button', { name: texts.back })).toBeVisible();
    });
  });
}
