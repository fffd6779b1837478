/*
 * Checks the app's accessibility in a browser: rule scans, names, keyboard order, motion and text
 * size. Loops over tables of screens, locales, devices and word counts declare the tests, so a new
 * row brings its own tests. Media settings, locale and the accepted policy are put in place before
 * the first navigation, because the app meets them as it starts. Measuring happens in functions
 * evaluated inside the page, which return plain data for the assertions here. The text-size check
 * also keeps state in the page between two inspections, so both have to see the same document.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { DeviceName } from './support';
import { acceptPolicyAndTerms, animationsDone, deviceContext, generatePhrase, setTextSize } from './support';

/**
 * Gives one line per broken rule, made of its id and the selectors of the elements at fault, so
 * that comparing with an empty list prints what to look for when a test fails.
 */
async function seriousViolations(page: Page) {
  // Let page transitions and overlay animations settle before the scan.
  await page.waitForTimeout(600);
  // The tags limit the scan to WCAG 2.0 and 2.1, levels A and AA; axe's best-practice rules stay
  // out of the result.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Findings of minor or moderate impact are dropped here and do not fail a test. A rule broken by
  // two elements becomes one entry, such as "color-contrast: .first, .second".
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * Each entry is scanned in both colour schemes, so these ten make twenty tests. `open` runs after
 * the screen's header has appeared and brings up the state to scan; without it the screen is
 * scanned as it loads. `isAccepted` decides whether the policy acceptance is installed before
 * loading.
 */
const screens: { name: string; path: string; isAccepted: boolean; open?: (page: Page) => Promise<void> }[] = [
  { name: 'welcome', path: '/welcome', isAccepted: false },
  {
    name: 'main with a phrase',
    path: '/',
    isAccepted: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Generate' }).click();
    },
  },
  {
    name: 'large type',
    path: '/',
    isAccepted: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Generate' }).click();
      await page.getByRole('button', { name: 'Show in large type' }).click();
      // The modal's element can exist before it is presented, so the class is awaited rather than
      // the element; a scan started earlier could judge the screen behind it.
      await expect(page.locator('ion-modal.large-type-page')).toHaveClass(/show-modal/);
    },
  },
  { name: 'settings', path: '/settings', isAccepted: true },
  {
    name: 'clipboard delay sheet',
    path: '/settings',
    isAccepted: true,
    open: async (page) => {
      // Only the start of the name is matched, so whatever the button's name says after these
      // words does not matter.
      await page.getByRole('button', { name: /^Clear the clipboard after copying/ }).click();
      await expect(page.locator('ion-modal.select-bottom-sheet-modal')).toHaveClass(/show-modal/);
    },
  },
  {
    name: 'theme sheet',
    path: '/settings',
    isAccepted: true,
    open: async (page) => {
      await page.getByText('Theme', { exact: true }).click();
      await expect(page.getByText('Select a theme')).toBeVisible();
    },
  },
  {
    name: 'help with an answer open',
    path: '/help',
    isAccepted: true,
    open: async (page) => {
      // Nothing is awaited after this click: the pause of 600 ms before the scan is what gives the
      // answer time to open.
      await page.getByRole('button', { name: 'What is this App for?' }).click();
    },
  },
  {
    name: 'strength explanation',
    path: '/',
    isAccepted: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'About the strength in bits' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Strength in bits' })).toBeVisible();
    },
  },
  {
    name: 'dice screen with a word and a mistyped throw',
    path: '/',
    isAccepted: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Roll your own dice' }).click();
      const field = page.getByLabel('Dice for word 1');
      // A full throw of five dice, entered with Enter, gives the first word; the field for word 2
      // is filled after it.
      await field.fill('11111');
      await field.press('Enter');
      // No die shows a 7, so this is the mistyped throw. It is left in the field without Enter,
      // and the scan sees the screen in that state.
      await page.getByLabel('Dice for word 2').fill('1237');
    },
  },
  {
    name: 'licences',
    path: '/settings',
    isAccepted: true,
    open: async (page) => {
      await page.getByText('Licenses', { exact: true }).click();
      await expect(page.getByText('EFF').first()).toBeVisible();
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    test(`${screen.name} has no serious accessibility violation (${scheme})`, async ({ page }) => {
      // Set before loading, so the app starts in this scheme and no change of theme is under way
      // during the scan.
      await page.emulateMedia({ colorScheme: scheme });
      // An init script runs before the page's own scripts on every navigation, so it has to be
      // added before `goto`. The welcome screen goes without it.
      if (screen.isAccepted) await page.addInitScript(acceptPolicyAndTerms);
      await page.goto(screen.path);
      // Ionic can keep earlier pages in the document with the class ion-page-hidden; leaving them
      // out makes this wait for the header of the page on show.
      await page.locator('.ion-page:not(.ion-page-hidden) ion-header').first().waitFor();
      await screen.open?.(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Names of the icon-only buttons

const iconButtonTexts = [
  {
    locale: 'en-US',
    menu: 'Menu',
    copy: 'Copy password',
    largeType: 'Show in large type',
    close: 'Close',
    done: 'Done',
    back: 'Back',
    advanced: 'Advanced',
    theme: 'Theme',
    licenses: 'Licenses',
    strengthInfo: 'About the strength in bits',
    dice: 'Roll your own dice',
  },
  {
    locale: 'es-ES',
    menu: 'Menú',
    copy: 'Copiar contraseña',
    largeType: 'Mostrar en letra grande',
    close: 'Cerrar',
    done: 'OK',
    back: 'Atrás',
    advanced: 'Avanzado',
    theme: 'Tema',
    licenses: 'Licencias',
    strengthInfo: 'Acerca de la fuerza en bits',
    dice: 'Lanza tus propios dados',
  },
  {
    locale: 'pt-BR',
    menu: 'Menu',
    copy: 'Copiar senha',
    largeType: 'Mostrar em letra grande',
    close: 'Fechar',
    done: 'OK',
    back: 'Voltar',
    advanced: 'Avançado',
    theme: 'Tema',
    licenses: 'Licenças',
    strengthInfo: 'Sobre a força em bits',
    dice: 'Jogue seus próprios dados',
  },
] as const;

/** A button that shows nothing but an icon, so its name is all a screen reader has. */
async function expectIconButton(host: Locator, name: string): Promise<void> {
  // Role locators reach into open shadow roots, so this finds the native button inside an
  // ion-button. The assertions below also fail when the host holds more than one button.
  const button = host.getByRole('button');
  await expect(button).toHaveAccessibleName(name);
  // An aria-label is no part of innerText, so an empty string shows that the name asserted above
  // is not drawn as text.
  expect(await button.evaluate((element) => (element as HTMLElement).innerText.trim())).toBe('');
}

/**
 * A locator is looked up anew at each use, so this one function serves for every sheet that opens
 * in turn.
 */
const sheet = (page: Page) => page.locator('ion-modal.select-bottom-sheet-modal');

/**
 * Waits until the sheet has left the document. A sheet still closing would match the same locator
 * as the next one and could be taken for it.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

// The locale is fixed per describe block, because `test.use` applies to the whole block it stands
// in and the browser context is created from it.
for (const texts of iconButtonTexts) {
  test.describe(texts.locale, () => {
    test.use({ locale: texts.locale });

    // One walk through the app in a single test: each overlay is opened, its buttons are checked,
    // and it is closed before the next step, as an open overlay would cover the controls behind
    // it.
    test('every icon-only button has a name in the language of the app', async ({ page }) => {
      await page.addInitScript(acceptPolicyAndTerms);
      await page.goto('/');
      // The phrase comes first, as the buttons checked next belong to the phrase on show.
      await generatePhrase(page);
      await expectIconButton(page.locator('ion-header ion-buttons[slot="end"] ion-button'), texts.menu);
      await expectIconButton(page.locator('ion-button.password-copy'), texts.copy);
      await expectIconButton(page.locator('ion-button.password-large-type'), texts.largeType);
      await page.locator('ion-button.password-large-type').click();
      const largeType = page.locator('ion-modal.large-type-page');
      await expect(largeType).toHaveClass(/show-modal/);
      await expectIconButton(largeType.locator('ion-button.large-type-close'), texts.close);
      await page.keyboard.press('Escape');
      // The strength button checked next lies on the main screen, so the large type has to be gone
      // first.
      await expect(largeType).toHaveCount(0);
      await expectIconButton(page.locator('ion-button.strength-info'), texts.strengthInfo);
      await page.locator('ion-header ion-buttons[slot="end"] ion-button').click();
      await page.getByRole('button', { name: texts.dice }).click();
      const dice = page.locator('ion-modal.dice-roller-page');
      await expect(dice).toHaveClass(/show-modal/);
      await expectIconButton(dice.locator('ion-button.modal-back-button'), texts.back);
      await expectIconButton(dice.locator('ion-button.strength-info'), texts.strengthInfo);
      await dice.locator('ion-button.modal-back-button').click();
      // Hidden is enough here: the assertion passes whether the modal is removed from the document
      // or stays in it unseen.
      await expect(dice).toBeHidden();

      // The word-list picker belongs to the advanced options, so that segment is chosen before the
      // picker is clicked.
      await page.locator('ion-segment-button').filter({ hasText: texts.advanced }).click();
      await page.locator('.word-list-picker').click();
      await expect(sheet(page)).toHaveClass(/show-modal/);
      await expectIconButton(sheet(page).locator('ion-button.select-bottom-sheet-done-icon'), texts.done);
      await closeSheet(page);

      // This is a full page load, not a move within the app. The init script runs again, so the
      // policy still counts as accepted.
      await page.goto('/settings');
      await expectIconButton(page.locator('.settings-view ion-back-button'), texts.back);
      // Matched by its beginning, since the button's name may go on after the word, for example
      // with the current choice.
      await page.getByRole('button', { name: new RegExp(`^${texts.theme}`) }).click();
      await expect(sheet(page)).toHaveClass(/show-modal/);
      await expectIconButton(sheet(page).locator('ion-button.select-bottom-sheet-done-icon'), texts.done);
      await closeSheet(page);
      await page.getByRole('button', { name: texts.licenses }).click();
      await expectIconButton(page.locator('ion-modal.license-page ion-button.license-page-back'), texts.back);

      await page.goto('/help');
      await expectIconButton(page.locator('.help-view ion-back-button'), texts.back);
    });
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The phrase for a screen reader

for (const words of [5, 10]) {
  // Compares three views of one phrase: the pieces as drawn, the accessible name and description
  // as Playwright computes them, and the browser's own accessibility tree.
  test(`the phrase display is read as the phrase, each word's dice key as its description (${words} words)`, async ({
    page,
  }) => {
    await page.addInitScript(acceptPolicyAndTerms);
    await page.goto('/');
    // The segments start at 2 words, so the index is the count less two: 5 words is index 3 and 10
    // words is index 8.
    await page
      .locator('.main-length-segment ion-segment-button')
      .nth(words - 2)
      .click();
    const phrase = await generatePhrase(page);
    // A piece without a text or key element yields an empty string rather than null, which keeps
    // the join and the filter below simple.
    const pieces = await page.locator('.password-piece').evaluateAll((elements) =>
      elements.map((element) => ({
        text: element.querySelector('.password-piece-text')?.textContent ?? '',
        key: element.querySelector('.password-piece-key')?.textContent ?? '',
      })),
    );
    // Pieces without a key are left out, so what remains must be one key per word: 5 keys for 5
    // words, whatever stands between the words.
    const keys = pieces.map((piece) => piece.key).filter((key) => key !== '');
    expect(keys).toHaveLength(words);
    // The name is what stands in the box, piece by piece.
    expect(pieces.map((piece) => piece.text).join('')).toBe(phrase);

    // With `exact` the group's name has to be the whole phrase, case included; a name that merely
    // contains it would not be found.
    const group = page.getByRole('group', { name: phrase, exact: true });
    await expect(group).toHaveCount(1);
    // The description has to list the keys in the order of the words, separated by single spaces.
    await expect(group).toHaveAccessibleDescription(keys.join(' '));

    // What the browser itself hands to the platform's screen reader.
    const cdp = await page.context().newCDPSession(page);
    // The DevTools protocol is offered by Chromium only, so this test depends on running there.
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const node = nodes.find((candidate) => candidate.name?.value === phrase);
    // If no node carries the phrase as its name, `String(undefined)` gives "undefined" and the
    // assertion fails with a readable mismatch instead of a TypeError.
    expect(String(node?.role?.value)).toBe('group');
    expect(String(node?.description?.value)).toBe(keys.join(' '));
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Focus order

interface FocusStop {
  /**
   * One press of Tab: the name of the control that got focus, and where its box lies in the
   * viewport, in CSS pixels.
   */
  label: string;
  top: number;
  left: number;
  height: number;
}

/** Tabs from the top of the screen until Generate has focus, and lists the controls passed on the way. */
async function tabThroughMainScreen(page: Page): Promise<FocusStop[]> {
  // The tabindex of -1 is there just long enough to let the screen take focus. Once it is removed
  // the next Tab still continues from this place, and the screen does not become a stop itself.
  await page.evaluate(() => {
    // Move the start of sequential navigation to the top of the screen, where a reader begins.
    const screen = document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden)');
    if (!screen) throw new Error('no screen on show');
    screen.tabIndex = -1;
    screen.focus();
    screen.removeAttribute('tabindex');
  });
  const stops: FocusStop[] = [];
  // The list is empty at first, so Tab is pressed at least once. The limit of 40 ends the loop
  // when Generate is never reached; the list is then returned as it is, and the comparison of
  // labels fails.
  for (let press = 0; press < 40 && stops.at(-1)?.label !== 'Generate'; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // With focus inside a shadow tree, `document.activeElement` is the host, so an Ionic
        // control is reported as its outer element and measured by that element's box.
        const element = document.activeElement ?? document.body;
        const box = element.getBoundingClientRect();
        // An Ionic button hands its aria-label on to the native button in its shadow root.
        const inner = element.shadowRoot?.querySelector('button[aria-label]');
        // The label is the element's own aria-label, else that of the inner button, else its text.
        // `??` passes over null alone, so an empty aria-label counts as the label and shows up as
        // an empty stop.
        return {
          label:
            element.getAttribute('aria-label') ??
            inner?.getAttribute('aria-label') ??
            element.textContent?.trim() ??
            '',
          top: box.top,
          left: box.left,
          height: box.height,
        };
      }),
    );
  }
  return stops;
}

/**
 * The labels of the length segments in order. Each segment is a focus stop of its own, so all nine
 * are expected in the list.
 */
const lengths = ['2', '3', '4', '5', '6', '7', '8', '9', '10'];

// The simple case shows that the closed options are skipped; the two advanced cases expect them
// between the strength button and the phrase's buttons.
for (const { device, isAdvanced } of [
  { device: 'Pixel 7', isAdvanced: false },
  { device: 'Galaxy Tab S4', isAdvanced: true },
  { device: 'iPhone 15', isAdvanced: true },
] satisfies { device: DeviceName; isAdvanced: boolean }[]) {
  test(`the keyboard moves through the main screen in the order it is drawn (${device}, ${
    isAdvanced ? 'advanced' : 'simple'
  })`, async ({ browser }) => {
    // The device is chosen per case, so the test makes its own context instead of taking the
    // `page` fixture, and closes it at the end.
    const context = await deviceContext(browser, device);
    const page = await context.newPage();
    await page.addInitScript(acceptPolicyAndTerms);
    await page.goto('/');
    if (isAdvanced) {
      await page.locator('ion-segment-button').filter({ hasText: 'Advanced' }).click();
      // The options open once their code has come; positions are compared below, so let them finish opening,
      // as tall as their content.
      await expect(page.locator('ion-toggle').first()).toBeVisible();
      // The box has finished opening when it is as tall as its first child: at 120 px around 300
      // px of content the difference is -180, and it reaches 0 at the end. Without a child the
      // difference is -Infinity, so an empty box does not pass.
      const options = page.locator('.expansible');
      await expect
        .poll(() =>
          options.evaluate((box) => box.clientHeight - (box.firstElementChild?.clientHeight ?? Infinity)),
        )
        .toBe(0);
    }
    await generatePhrase(page);

    // Taken once the options stand still and the phrase is there, since the positions noted along
    // the way are compared with each other afterwards.
    const stops = await tabThroughMainScreen(page);
    const advanced = isAdvanced
      ? ['English', 'Capitalized letter', 'Includes number', 'Underline separator', 'Includes symbol']
      : [];
    // Hidden options stay out of the way.
    expect(stops.map((stop) => stop.label)).toEqual([
      'Menu',
      'Simple',
      'Advanced',
      ...lengths,
      'About the strength in bits',
      ...advanced,
      'Show in large type',
      'Copy password',
      'Clear',
      'Generate',
    ]);
    // Line by line from the top, and from left to right along a line.
    stops.slice(1).forEach((stop, index) => {
      // `slice(1)` shifts the index by one, so `index` points at the stop before: for the second
      // stop it is 0, which is the first.
      const before = stops[index]!;
      // Controls of unequal height on one line rarely share a top, so the tops may differ by less
      // than half the smaller height. With heights of 48 and 32 the limit is 16: tops of 100 and
      // 108 are one line, 100 and 120 are two.
      const isSameLine = Math.abs(stop.top - before.top) < Math.min(stop.height, before.height) / 2;
      const order = `${before.label} → ${stop.label}`;
      if (isSameLine) expect(stop.left, order).toBeGreaterThan(before.left);
      else expect(stop.top, order).toBeGreaterThan(before.top);
    });
    await context.close();
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Reduced motion

/** The longest of a computed list of durations, in milliseconds. */
function longestMs(durations: string): number {
  // Computed styles list one duration per property, in seconds or milliseconds. "0.2s, 150ms"
  // becomes 200 and 150, and the result is 200.
  return Math.max(
    ...durations
      .split(',')
      .map((value) => value.trim())
      .map((value) => parseFloat(value) * (value.endsWith('ms') ? 1 : 1000)),
  );
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const isReduced = reducedMotion === 'reduce';
  test(`with prefers-reduced-motion: ${reducedMotion} the animations ${
    isReduced ? 'take next to no time' : 'run their course'
  }`, async ({ page }) => {
    // Set before loading, so styles and scripts that ask for the preference get this answer from
    // the start.
    await page.emulateMedia({ reducedMotion });
    await page.addInitScript(acceptPolicyAndTerms);
    await page.goto('/');
    // Waits for the box to be attached, not visible, because it is closed while the simple mode is
    // on.
    await page.locator('.expansible').waitFor({ state: 'attached' });
    // The two bounds lie far apart, 10 ms at most against 150 ms at least, so the tests pin down
    // whether there is motion and not its exact length.
    const expectDuration = (ms: number, what: string) =>
      isReduced ? expect(ms, what).toBeLessThanOrEqual(10) : expect(ms, what).toBeGreaterThanOrEqual(150);

    expectDuration(
      longestMs(await page.locator('.expansible').evaluate((e) => getComputedStyle(e).transitionDuration)),
      'advanced options',
    );

    // The loading placeholder's sweep; it is gone by now, so a box of its kind stands in for it.
    const shimmer = await page.evaluate(() => {
      // The box has to be in the document for the stylesheets to apply. Its values are copied out
      // before it is removed, because a computed style is live and would lose them with the
      // element.
      const box = document.createElement('div');
      box.className = 'shimmer-box';
      document.body.append(box);
      const { animationName, animationDuration } = getComputedStyle(box);
      box.remove();
      return { animationName, animationDuration };
    });
    // No animation at all counts as 0 ms: that passes with reduced motion and fails without it.
    expectDuration(shimmer.animationName === 'none' ? 0 : longestMs(shimmer.animationDuration), 'shimmer');

    await page.goto('/help');
    const tile = page.locator('.help-tile').first();
    expectDuration(longestMs(await tile.evaluate((e) => getComputedStyle(e).transitionDuration)), 'card');
    // The card's own run, timed from the tap to the card standing open.
    const openingMs = await tile.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          // The observer is in place before the click, so even a change made during the click
          // itself is caught. Both times are read inside the page, which keeps the round trip to
          // the test out of the measurement.
          const start = performance.now();
          new MutationObserver(() => {
            if (element.getAttribute('data-state') === 'open') resolve(performance.now() - start);
          }).observe(element, { attributes: true, attributeFilter: ['data-state'] });
          element.querySelector<HTMLElement>('.help-tile__question')?.click();
        }),
    );
    if (isReduced) expect(openingMs, 'card run').toBeLessThan(150);
    // The run lasts 200 ms; the browser may date its start to the frame before the tap.
    else expect(openingMs, 'card run').toBeGreaterThanOrEqual(170);
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Text size

interface TextReport {
  /** Texts that did not grow with the browser's font size. */
  unscaled: string[];
  /** Texts cut off by a box that clips, or by the screen's edge. */
  clipped: string[];
  /** Text boxes wider inside than out. */
  overflowing: string[];
}

/**
 * Looks at every text on show: with `isMarking`, notes its font size; otherwise compares with the noted sizes and
 * finds the texts that are clipped or overflow their box sideways.
 */
function inspectTexts(page: Page, isMarking: boolean): Promise<TextReport> {
  // The function runs in the browser and cannot see this file's variables, which is why the flag
  // is passed as an argument and all helpers are defined inside.
  return page.evaluate((isMarking) => {
    // The noted sizes live on the window object between the marking call and the comparing calls.
    // A navigation in between would drop them.
    const holder = window as unknown as { notedFontSizes?: Map<Text, number> };
    // Walks up the tree as it is drawn: from slotted content to its slot, then to the parent, and
    // from the top of a shadow tree to its host. It gives null above the document's root element.
    const parentOf = (element: Element): Element | null => {
      if (element.assignedSlot) return element.assignedSlot;
      if (element.parentElement) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    // One hidden, inert or aria-hidden ancestor is enough to leave a text out, also when it lies
    // beyond a shadow boundary, where `closest` would stop.
    const isShown = (element: Element): boolean => {
      for (let current: Element | null = element; current; current = parentOf(current)) {
        if (current.getAttribute('aria-hidden') === 'true') return false;
        if (current instanceof HTMLElement && current.inert) return false;
        if (current.classList.contains('ion-page-hidden')) return false;
      }
      // Covers what the style hides: display none, visibility hidden and an opacity of 0, on the
      // element or above it.
      return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const texts: Text[] = [];
    // A tree walker does not enter shadow roots, so each one found is walked by a call of its own.
    // Texts of blanks alone are skipped, as are those directly under a shadow root, which have no
    // parent element.
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
        if (
          node instanceof Text &&
          node.data.trim() !== '' &&
          node.parentElement &&
          isShown(node.parentElement)
        ) {
          texts.push(node);
        }
      }
    };
    collect(document.body);
    // A text node has no style of its own, so its size is read from its parent element.
    const fontSize = (text: Text) => parseFloat(getComputedStyle(text.parentElement!).fontSize);
    const describe = (text: Text) =>
      `"${text.data.trim().slice(0, 40)}" in ${text.parentElement!.tagName.toLowerCase()}.${[
        ...text.parentElement!.classList,
      ]
        .filter((name) => !name.startsWith('sc-'))
        .join('.')}`;
    const report: TextReport = { unscaled: [], clipped: [], overflowing: [] };
    if (isMarking) {
      // Keyed by the text node and not by its words, because the same words can stand in several
      // places. A node that the app replaces later has no noted size and is not compared.
      holder.notedFontSizes = new Map(texts.map((text) => [text, fontSize(text)]));
      return report;
    }

    const isIosStyle = document.documentElement.classList.contains('ios');
    for (const [text, before] of holder.notedFontSizes ?? []) {
      // Nodes that have been removed, or are no longer on show, have no size worth comparing.
      if (!text.isConnected || !texts.includes(text)) continue;
      // Ionic caps the text of the iOS bars (titles at 120 %, buttons at 124 %), as iOS does its navigation bars.
      const isCapped = isIosStyle && text.parentElement!.closest('ion-toolbar') !== null;
      // The text size is doubled, but growth by half is enough: 16 px has to reach 24. In an iOS
      // bar 17 px has to reach 19.55, which a title capped at 120 % passes with 20.4.
      if (fontSize(text) < before * (isCapped ? 1.15 : 1.5)) {
        report.unscaled.push(`${describe(text)}: ${before} → ${fontSize(text)} px`);
      }
    }

    for (const text of texts) {
      // A range around the text measures the text itself over all its lines. The parent's box
      // could be larger, or smaller than what it holds.
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      // A text that takes up no space has nothing that could be cut off.
      if (box.width === 0 || box.height === 0) continue;
      // The part of the viewport where the text can be seen, narrowed by each clipping box on the
      // way up. Sideways it starts at the screen's edges; vertically it starts without limit, as a
      // page may scroll.
      const visible = { left: 0, right: innerWidth, top: -Infinity, bottom: Infinity };
      // From the slot that draws the text, when it is slotted into a shadow tree, whose boxes may clip it.
      for (
        let element: Element | null = text.assignedSlot ?? text.parentElement;
        element;
        element = parentOf(element)
      ) {
        const style = getComputedStyle(element);
        // This box is measured after transforms, while offsetWidth and the client sizes are not;
        // their ratio is the scale.
        const outer = element.getBoundingClientRect();
        // A scaled-down box (the fitted phrase line) clips in its own, scaled, pixels.
        const scale =
          element instanceof HTMLElement && element.offsetWidth > 0 ? outer.width / element.offsetWidth : 1;
        // The clipping edge lies inside the border. A box 400 px wide and drawn at 300 has a scale
        // of 0.75, so a border of 2 px moves the edge by 1.5.
        const left = outer.left + element.clientLeft * scale;
        const top = outer.top + element.clientTop * scale;
        // Sideways, a box that scrolls counts as clipping too: text that can be read only by
        // scrolling across is reported.
        if (style.overflowX !== 'visible') {
          visible.left = Math.max(visible.left, left);
          visible.right = Math.min(visible.right, left + element.clientWidth * scale);
        }
        // Vertically, only boxes that cut for good narrow the range; for those that scroll, the
        // walk up ends below.
        if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
          visible.top = Math.max(visible.top, top);
          visible.bottom = Math.min(visible.bottom, top + element.clientHeight * scale);
        }
        // What lies further down the scrolling content is reached by scrolling.
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
      }
      // The overlap of the text with the visible part. It turns negative when the text lies wholly
      // outside, which is reported as well.
      const width = Math.min(box.right, visible.right) - Math.max(box.left, visible.left);
      const height = Math.min(box.bottom, visible.bottom) - Math.max(box.top, visible.top);
      // One pixel of slack allows for fractional positions. A text from 10 to 330 on a screen 320
      // wide shows 310 of its 320 px and is reported.
      if (width < box.width - 1 || height < box.height - 1) {
        report.clipped.push(
          `${describe(text)}: ${Math.round(width)} of ${Math.round(box.width)} × ${Math.round(height)} of ${Math.round(box.height)} px shown`,
        );
      }
    }

    // The set makes an element with several text nodes be checked, and reported, once.
    for (const element of new Set(texts.map((text) => text.parentElement!))) {
      // Inline elements have a clientWidth of 0, so any text in them would look like an overflow.
      if (getComputedStyle(element).display === 'inline') continue;
      // Both widths are rounded to whole pixels, so a difference of one may be rounding alone.
      if (element.scrollWidth > element.clientWidth + 1) {
        report.overflowing.push(
          `${element.tagName.toLowerCase()} "${element.textContent?.trim().slice(0, 40)}": ${element.scrollWidth} > ${element.clientWidth} px`,
        );
      }
    }
    return report;
  }, isMarking);
}

/** A button in whichever of the app's languages the test runs. */
const named = (page: Page, en: string, es: string, pt: string) =>
  page.getByRole('button', { name: new RegExp(`^(${en}|${es}|${pt})$`) });

/**
 * Each entry loads a screen, brings it into the state to inspect and, where something has to open,
 * waits for it. The locators rely on classes, positions and patterns in three languages, as the
 * same entry runs in different locales.
 */
const textScreens = {
  // The advanced options open and a phrase that wraps over several lines.
  'main screen': async (page: Page) => {
    await page.goto('/');
    // Picked by position, since its label depends on the locale: the first segment is the simple
    // mode, the second the advanced one.
    await page.locator('ion-segment-button').nth(1).click();
    await page.locator('.main-length-segment ion-segment-button').last().click();
    await generatePhrase(page);
  },
  'settings screen': async (page: Page) => {
    await page.goto('/settings');
    await page.locator('.settings-list-item').first().waitFor();
  },
  'help screen': async (page: Page) => {
    await page.goto('/help');
    await page.locator('.help-tile__question').nth(1).click();
    await expect(page.locator('.help-tile').nth(1)).toHaveAttribute('data-state', 'open');
  },
  'welcome screen': async (page: Page) => {
    await page.goto('/welcome');
    // Confirming straight away brings up the error message, so its text is inspected along with
    // the rest.
    await page.locator('ion-button.welcome-confirm').click();
    await expect(page.locator('.welcome-error')).toBeVisible();
  },
  'copy dialog': async (page: Page) => {
    await page.goto('/');
    await generatePhrase(page);
    await page.locator('ion-button.password-copy').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  },
  'main menu': async (page: Page) => {
    await page.goto('/');
    await page.locator('ion-header ion-buttons[slot="end"] ion-button').click();
    await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  },
  'word-list picker': async (page: Page) => {
    await page.goto('/');
    await page.locator('ion-segment-button').nth(1).click();
    await page.locator('.word-list-picker').click();
    await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  },
  'theme sheet': async (page: Page) => {
    await page.goto('/settings');
    // The theme is found as the first row of the settings, so this depends on the order of the
    // list.
    await page.locator('.settings-list-item').first().click();
    await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  },
  'about dialog': async (page: Page) => {
    await page.goto('/settings');
    // The word is the same in Spanish and Portuguese. The pattern is anchored at both ends, so a
    // longer name that begins with it does not match.
    await named(page, 'About', 'Sobre', 'Sobre').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  },
  'licence page': async (page: Page) => {
    await page.goto('/settings');
    await named(page, 'Licenses', 'Licencias', 'Licenças').click();
    // The groups are closed at first; the first one is opened so that its entries are on show and
    // get inspected.
    await page.locator('ion-modal.license-page .license-group > summary').first().click();
    await expect(page.locator('.license-entry').first()).toBeVisible();
  },
} satisfies Record<string, (page: Page) => Promise<void>>;

const smallPhone = { width: 320, height: 568 };

for (const { device, locale, screen, viewport } of [
  { device: 'Pixel 7', locale: 'es-ES', screen: 'main screen' },
  { device: 'Pixel 7', locale: 'pt-BR', screen: 'settings screen' },
  { device: 'Pixel 7', locale: 'en-US', screen: 'help screen' },
  { device: 'iPhone 15', locale: 'pt-BR', screen: 'main screen' },
  { device: 'iPhone 15', locale: 'en-US', screen: 'settings screen' },
  { device: 'iPhone 15', locale: 'es-ES', screen: 'help screen' },
  // The longest of the welcome titles, and the one that was cut short.
  { device: 'Pixel 7', locale: 'es-ES', screen: 'welcome screen' },
  { device: 'iPhone 15', locale: 'en-US', screen: 'welcome screen' },
  // Each overlay in both styles.
  { device: 'Pixel 7', locale: 'en-US', screen: 'copy dialog' },
  { device: 'iPhone 15', locale: 'pt-BR', screen: 'copy dialog' },
  { device: 'Pixel 7', locale: 'pt-BR', screen: 'main menu' },
  { device: 'iPhone 15', locale: 'es-ES', screen: 'main menu' },
  { device: 'Pixel 7', locale: 'es-ES', screen: 'word-list picker' },
  { device: 'iPhone 15', locale: 'en-US', screen: 'word-list picker' },
  { device: 'Pixel 7', locale: 'en-US', screen: 'theme sheet' },
  { device: 'iPhone 15', locale: 'pt-BR', screen: 'theme sheet' },
  { device: 'Pixel 7', locale: 'es-ES', screen: 'about dialog' },
  { device: 'iPhone 15', locale: 'en-US', screen: 'about dialog' },
  { device: 'Pixel 7', locale: 'pt-BR', screen: 'licence page' },
  { device: 'iPhone 15', locale: 'es-ES', screen: 'licence page' },
  // The smallest phones, where long titles need more than one line.
  { device: 'Pixel 7', locale: 'es-ES', screen: 'welcome screen', viewport: smallPhone },
  { device: 'iPhone 15', locale: 'es-ES', screen: 'welcome screen', viewport: smallPhone },
  { device: 'Pixel 7', locale: 'pt-BR', screen: 'settings screen', viewport: smallPhone },
  { device: 'iPhone 15', locale: 'pt-BR', screen: 'settings screen', viewport: smallPhone },
] satisfies {
  device: DeviceName;
  locale: string;
  /**
   * Tied to the keys of the table above, so a misspelt screen name fails the type check instead of
   * the run.
   */
  screen: keyof typeof textScreens;
  viewport?: { width: number; height: number };
}[]) {
  // The size is part of the title because some rows differ in nothing else, such as the Spanish
  // welcome screen on a Pixel 7, and Playwright refuses two tests of the same title in a file.
  const size = viewport ? `, ${viewport.width} × ${viewport.height}` : '';
  test(`the ${screen}'s text grows with the browser's font size, uncut (${device}${size}, ${locale})`, async ({
    browser,
  }) => {
    // For the small phones both the viewport and the screen size the page sees are replaced, while
    // the rest of the device stays.
    const context = await deviceContext(browser, device, {
      locale,
      ...(viewport ? { viewport, screen: viewport } : {}),
    });
    const page = await context.newPage();
    // The welcome screen is inspected as a new user meets it, with nothing accepted yet.
    if (screen !== 'welcome screen') await page.addInitScript(acceptPolicyAndTerms);
    await textScreens[screen](page);
    // Sizes and positions are in flux while something moves, so the first inspection waits for the
    // animations.
    await animationsDone(page);
    // Notes the sizes at normal text size; its report is empty and not used. This has to come
    // before the size is changed, as later calls compare with these notes.
    await inspectTexts(page, true);

    // The user's default font size, as the browser's settings set it: twice the usual 16 px.
    await setTextSize(page, 2);
    // Whatever measures itself (the fitted phrase line) does so again on the next frames.
    await expect
      .poll(() => inspectTexts(page, false))
      .toEqual({ unscaled: [], clipped: [], overflowing: [] });
    await context.close();
  });
}
