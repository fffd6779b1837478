/*
 * Walks the app through what a user does and checks the outcome on the page, in its storage and on
 * the display's clipboard. The helpers at the top name elements as `Target`s and read the page;
 * the entries of `flows` combine them, and the engine suite registers one test per entry. A
 * function handed to `evaluate` travels to the page as source text, so it can use only its
 * arguments, the page's globals and `findShown`. Steps wait for the effect of a tap to show before
 * a plain `assert` reads the state once.
 */
import assert from 'node:assert/strict';

import { allKeys, readWordList, wordListSources } from '../scripts/wordlist-files.mjs';
import { AppPage, returningUser, storedKeys, until } from './app-page';
import type { Engine, Target } from './engine';
import { findShown } from './engine';
import type { PreviewServer } from './preview-server';

/** What a flow gets: the app in a fresh page of one engine, and the engine's display with its clipboard. */
export interface FlowContext {
  app: AppPage;
  /**
   * Shared by the flows of a suite, and its clipboard with it: a flow that checks the clipboard
   * first fills it with a text it knows.
   */
  engine: Engine;
  /** A server of the flow's own (stopped after the flow), for a flow that takes the network away. */
  startServer: () => Promise<PreviewServer>;
}

export interface Flow {
  /**
   * The test's title, and part of the file name of the picture a failure leaves, so two flows of
   * one name would overwrite each other's picture.
   */
  name: string;
  /**
   * Rejects to fail the flow. The suite may then call it again in a new page of a restarted
   * engine, so a run has to set up everything it relies on.
   */
  run(context: FlowContext): Promise<void>;
}

/** Each word list by dice key. */
const wordLists = Object.fromEntries(
  wordListSources.map((source) => {
    const words = readWordList(source);
    const keys = allKeys(source.dice);
    // Keys and words pair up by position, so both must come in the same order. Keys become strings
    // because the page shows them as text. A key without a word gets '', which the
    // `assert.ok(word)` of the simple flow rejects.
    return [source.name, new Map(keys.map((key, index) => [String(key), words[index] ?? '']))];
  }),
);

const mainTitle: Target = { css: 'ion-title.main-title', name: 'Password Generator' };
const copyButton: Target = { css: 'ion-button', name: 'Copy password' };
const copyDialogTitle: Target = {
  css: '[role="alertdialog"] .platform-dialog-title',
  name: 'Send password to clipboard?',
};
const dialogButton = (name: string): Target => ({ css: '[role="alertdialog"] button', name });
const menuTile = (name: string): Target => ({ css: 'ion-item.main-menu-tile', name });
const settingsRow = (name: string): Target => ({ css: '.settings-list-item-title', name });
const toggle = (name: string): Target => ({ css: 'ion-toggle', name });
// The iOS sheets have a text button, the standard ones an icon button named by its label.
const doneButton: Target = { css: '.select-bottom-sheet-done, .select-bottom-sheet-done-icon', name: 'Done' };
/**
 * Source text for a regular expression: one character class, in which `$`, `+` and `?` stand for
 * themselves.
 */
const symbols = '[!@#$%&=+?]';

/** Every piece of the password box in order: its text and the dice key under it ('' for a separator). */
function pieces(app: AppPage): Promise<{ text: string; key: string }[]> {
  // Ionic keeps left pages in the document, so the selector passes over hidden ones and their old
  // phrases. The elements are reduced to plain strings because only JSON values cross back.
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) .password-piece'), (piece) => ({
      text: piece.querySelector('.password-piece-text')?.textContent ?? '',
      key: piece.querySelector('.password-piece-key')?.textContent ?? '',
    })),
  );
}

async function words(app: AppPage): Promise<{ text: string; key: string }[]> {
  // Separators have no key and drop out here, which leaves a word's index equal to its place in
  // the phrase.
  return (await pieces(app)).filter((piece) => piece.key !== '');
}

/** Whether a toggle (or check box) reads as on. */
function isChecked(app: AppPage, target: Target): Promise<boolean> {
  return app.page.evaluate((t) => {
    const element = findShown(t);
    // A target that is not shown reads as false, the same as one that is off. The property is read
    // because it follows the component's current state.
    return element !== null && 'checked' in element && element.checked === true;
  }, target);
}

async function setToggle(app: AppPage, name: string, isOn: boolean): Promise<void> {
  // Taps once without looking at the present state, so `isOn` must be the opposite of it: asking
  // for on when the toggle is on already would turn it off and leave the wait below unmet.
  await app.tap(toggle(name));
  await until(
    `"${name}" ${isOn ? 'on' : 'off'}`,
    () => isChecked(app, toggle(name)),
    (on) => on === isOn,
  );
}

/** Whether a toast with this message is on screen. */
function isToastShown(app: AppPage, message: string): Promise<boolean> {
  // The text of an `ion-toast` is drawn in its shadow root, which the host's `textContent` leaves
  // out, hence the `message` property. Dismissed toasts may linger in the document and are told
  // apart by their class.
  return app.page.evaluate(
    (text) =>
      Array.from(document.querySelectorAll('ion-toast')).some(
        (toast) =>
          !toast.classList.contains('overlay-hidden') &&
          (toast as Element & { message?: string }).message === text,
      ),
    message,
  );
}

async function openFromMenu(app: AppPage, tile: string, path: string): Promise<void> {
  await app.tap({ css: 'ion-button', name: 'Menu' });
  await app.tap(menuTile(tile));
  // The caller's next taps are meant for the new page, so the navigation has to be through first.
  await app.waitForPath(path);
}

async function chooseAdvanced(app: AppPage): Promise<void> {
  await app.tap({ css: 'ion-segment-button', name: 'Advanced' });
  await app.waitForShown({ css: '.main-advanced-caption', name: 'ADVANCED OPTIONS' });
}

/** Runs in the page: the theme's background and the colour it gives the browser's bars. */
function themeColours(): { background: string; meta: string | null } {
  return {
    background: getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
    meta: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  };
}

async function expectOnClipboard({ engine }: FlowContext, phrase: string): Promise<void> {
  // The page hands its text over asynchronously, so the clipboard is read until it matches. It is
  // read from the display and not through the page, which shows that other programs get the phrase
  // too.
  await until(
    'the phrase on the system clipboard',
    () => engine.display.readClipboard(),
    (held) => held === phrase,
  );
}

/** What a copy should end with: the phrase on the system clipboard and its confirmation on screen. */
async function expectCopied(context: FlowContext, phrase: string): Promise<void> {
  await expectOnClipboard(context, phrase);
  await until('"Password copied"', () => isToastShown(context.app, 'Password copied'), Boolean);
}

function isDialogShown(app: AppPage): Promise<boolean> {
  // A single look without waiting. A false answer says something only once the copy has visibly
  // finished, which is why callers wait for the clipboard first.
  return app.page.evaluate((t) => findShown(t) !== null, copyDialogTitle);
}

export const flows: readonly Flow[] = [
  {
    name: 'a first run leads through the welcome screen to the main screen, for good',
    // Opens with nothing stored, unlike the other flows, whose `returningUser` values take them
    // past the welcome page.
    async run({ app, engine }) {
      await app.open('/');
      await app.waitForPath('/welcome');
      await app.waitForValue('the style of the user agent', engine.mode, () =>
        document.documentElement.getAttribute('mode'),
      );
      await app.waitForShown({ css: 'ion-title', name: 'Terms and Privacy Policy' });

      const confirm: Target = { css: 'ion-button', name: 'Confirm and continue' };
      await app.tap(confirm);
      await app.waitForShown({ css: '.welcome-error', name: 'This is required' });
      // Read after the error is on screen, when the tap has been handled: null then means that the
      // refused confirmation stored nothing.
      assert.equal(await app.stored(storedKeys.termsAccepted), null);

      const termsBox: Target = { css: '.welcome-field ion-checkbox.welcome-checkbox' };
      await app.tap(termsBox);
      // Without this wait, the second Confirm could arrive before the app has taken in the tick
      // and be refused like the first.
      await until('the terms ticked', () => isChecked(app, termsBox), Boolean);
      await app.tap(confirm);
      await app.waitForShown(mainTitle);
      assert.equal(await app.path(), '/');
      assert.equal(await app.stored(storedKeys.termsAccepted), 'true');

      await app.page.reload();
      await app.waitForShown(mainTitle);
      assert.equal(await app.path(), '/');
    },
  },
  {
    name: 'simple mode draws five English words, each under its dice key',
    async run({ app }) {
      await app.open('/', returningUser);
      const phrase = await app.generate();
      const shown = await words(app);
      assert.equal(shown.length, 5);
      shown.forEach(({ text, key }, index) => {
        // Looked up by the key on screen, so a genuine word shown under the wrong key fails as
        // well.
        const word = wordLists.large?.get(key);
        assert.ok(word, `key ${key} is in the English list`);
        // Only the first word is capitalized: a drawn "apple" reads "Apple" in first place and
        // "apple" in any later one.
        assert.equal(text, index === 0 ? word.charAt(0).toUpperCase() + word.slice(1) : word);
      });
      assert.equal(phrase, shown.map((word) => word.text).join(' '));
    },
  },
  {
    name: 'each advanced switch shows in the next phrase, and simple mode ignores them',
    async run({ app }) {
      await app.open('/', returningUser);
      await chooseAdvanced(app);
      // Also makes sure that the `setToggle` to off further down starts from on.
      assert.ok(await isChecked(app, toggle('Capitalized letter')), 'capital letter on from the start');
      for (const name of ['Includes number', 'Underline separator', 'Includes symbol']) {
        await setToggle(app, name, true);
      }
      // A digit, a symbol, then five words, each after an underscore and the first with a capital:
      // "7#_Apple_bird_cloud_door_eagle" matches.
      assert.match(await app.generate(), new RegExp(`^[0-9]${symbols}_[A-Z][^_ ]*(_[^_ ]+){4}$`));

      await setToggle(app, 'Capitalized letter', false);
      // Only the capital has gone; digit, symbol and underscores must still be there. `\p{Ll}`,
      // any lower-case letter, needs the `u` flag.
      assert.match(await app.generate(), new RegExp(`^[0-9]${symbols}_\\p{Ll}[^_ ]*(_[^_ ]+){4}$`, 'u'));

      await app.tap({ css: 'ion-segment-button', name: 'Simple' });
      // The advanced switches stay as they were, number, symbol and underscore on and capital off,
      // yet the phrase must look like "Apple bird cloud door eagle".
      assert.match(await app.generate(), /^[A-Z][^ _]*( [^ _]+){4}$/);
    },
  },
  {
    name: 'the lists chosen in the picker are the ones the words come from',
    async run({ app }) {
      await app.open('/', returningUser);
      await chooseAdvanced(app);
      const names = { css: '.word-list-picker-names' };
      await app.waitForShown({ ...names, name: 'English' });

      // A tap on the row's label opens the sheet too.
      await app.tap({ css: '.main-option-label', name: 'Languages:' });
      const sheetBox = (name: string): Target => ({ css: 'ion-modal ion-checkbox', name });
      // English is ticked from the start, so these two taps add to it and three lists end up
      // chosen.
      await app.tap(sheetBox('Spanish'));
      await app.tap(sheetBox('English (alt.)'));
      await app.tap(doneButton);
      // The sheet has to be gone before the length segment behind it can take a tap.
      await app.waitForGone(sheetBox('Spanish'));
      await app.waitForShown({ ...names, name: 'English, Spanish, English (alt.)' });

      await app.tap({ css: '.main-length-segment ion-segment-button', name: '10' });
      await app.waitForShown({ css: '.main-length-line', name: 'Password length: 10 words' });
      await app.generate();
      const shown = await words(app);
      assert.equal(shown.length, 10);
      for (const { text, key } of shown) {
        // A key of four digits belongs to the short list. Any other is looked up in both large
        // lists, as the key alone does not tell English from Spanish.
        const candidates =
          key.length === 4
            ? [wordLists.short2?.get(key)]
            : [wordLists.large?.get(key), wordLists.largeSpanish?.get(key)];
        // Case is ignored because the first word may be capitalized while the lists hold their own
        // spelling.
        assert.ok(
          candidates.some((word) => word?.toLowerCase() === text.toLowerCase()),
          `"${text}" (${key}) is in English, Spanish or English (alt.)`,
        );
      }
    },
  },
  {
    name: 'the first copy asks, and Confirm puts the phrase on the system clipboard; the next copy goes straight',
    async run(context) {
      const { app, engine } = context;
      const before = 'what the clipboard held before';
      await engine.display.fillClipboard(before);
      await app.open('/', returningUser);
      const first = await app.generate();

      await app.tap(copyButton);
      await app.waitForShown(copyDialogTitle);
      await app.tap(dialogButton('Cancel'));
      await app.waitForGone(copyDialogTitle);
      assert.equal(await engine.display.readClipboard(), before, 'Cancel leaves the clipboard alone');
      assert.equal(await isToastShown(app, 'Password copied'), false);

      await app.tap(copyButton);
      await app.waitForShown(copyDialogTitle);
      await app.tap(dialogButton('Confirm'));
      await expectCopied(context, first);

      // A new phrase, so that the one left by the first copy cannot pass for the second.
      const second = await app.generate();
      await app.tap(copyButton);
      // Checks the clipboard alone: the first copy's toast may still be on screen and would prove
      // nothing about this one.
      await expectOnClipboard(context, second);
      assert.equal(await isDialogShown(app), false);
    },
  },
  {
    name: 'after a restart, a copy accepted before goes straight to the system clipboard',
    async run(context) {
      const { app, engine } = context;
      await engine.display.fillClipboard('what the clipboard held before');
      // Stored in advance in place of an earlier session in which the user confirmed the dialog.
      await app.open('/', { ...returningUser, [storedKeys.copyWarningAccepted]: 'true' });
      const phrase = await app.generate();
      await app.tap(copyButton);
      await expectCopied(context, phrase);
      assert.equal(await isDialogShown(app), false);
    },
  },
  {
    name: 'a theme picked in settings redraws the app and survives a reload',
    async run({ app }) {
      await app.open('/', returningUser);
      await openFromMenu(app, 'Settings', '/settings');
      await app.tap(settingsRow('Theme'));
      const card: Target = { css: '[role="radio"]', name: 'Snaaaaake!' };
      await app.tap(card);
      await app.waitForValue(
        'the card chosen',
        'true',
        (t) => findShown(t)?.getAttribute('aria-checked') ?? null,
        card,
      );
      await app.tap(doneButton);
      await app.waitForGone(card);

      // One colour in two notations: hexadecimal 15 is 21 and 17 is 23. Both are compared as text,
      // so the notation counts.
      const dark = { background: 'rgb(21, 21, 23)', meta: '#151517' };
      const themeSubtitle = { css: '.settings-list-item-subtitle', name: 'Snaaaaake!' };
      await app.waitForValue('the dark theme', dark, themeColours);
      await app.waitForShown(themeSubtitle);

      await app.page.reload();
      await app.waitForShown(themeSubtitle);
      // Read once, without waiting: by the time the subtitle is back, the stored theme must be in
      // force.
      assert.deepEqual(await app.page.evaluate(themeColours), dark);
    },
  },
  {
    name: 'a help card opens with its answer and closes again',
    async run({ app }) {
      await app.open('/', returningUser);
      await openFromMenu(app, 'Help', '/help');
      const question: Target = { css: '.help-tile__question', name: 'What word lists do you use?' };
      // Gives null while the question is not shown, which equals neither 'true' nor 'false', so
      // the waits below go on.
      const expanded = (t: Target) => findShown(t)?.getAttribute('aria-expanded') ?? null;
      await app.tap(question);
      await app.waitForValue('the card open', 'true', expanded, question);
      await app.waitFor(
        'the answer shown',
        (t) =>
          findShown(t)
            ?.closest('.help-tile')
            ?.querySelector('.help-tile__answer-content')
            ?.textContent?.includes("I use EFF's word lists for English") === true,
        question,
      );
      await app.tap(question);
      await app.waitForValue('the card closed', 'false', expanded, question);
    },
  },
  {
    name: 'the licence page opens from settings with the shipped packages, and Back closes it',
    async run({ app }) {
      await app.open('/settings', returningUser);
      await app.tap(settingsRow('Licenses'));
      const legalese: Target = { css: 'ion-modal.license-page .license-page-legalese' };
      await app.waitForShown(legalese);
      await app.waitForShown({ css: 'ion-modal.license-page .license-page-version', name: '1.0.0' });

      await app.tap({ css: 'ion-modal.license-page .license-group-label', name: 'react' });
      // `[open]` ties the match to the tap, and comparing the whole label keeps out packages whose
      // names merely begin with "react".
      await app.waitFor('the MIT licence of react', () =>
        Array.from(document.querySelectorAll('ion-modal.license-page details.license-group[open]')).some(
          (group) =>
            group.querySelector('.license-group-label')?.textContent === 'react' &&
            group.textContent?.includes('MIT License'),
        ),
      );
      await app.tap({ css: 'ion-modal.license-page .license-page-back', name: 'Back' });
      await app.waitForGone(legalese);
      await app.waitForShown(settingsRow('Theme'));
    },
  },
  {
    name: 'after one visit the app starts and generates with the server gone',
    async run({ app: { page }, startServer }) {
      // The suite's server also serves the flows that follow, so this one stops a server of its
      // own. The suite stops it once more at the end, so `stop` has to bear a second call.
      const server = await startServer();
      const app = new AppPage(page, server.origin);
      await app.open('/', returningUser);
      await app.waitForShown(mainTitle);
      await app.waitFor(
        'the service worker in control',
        () => navigator.serviceWorker.controller?.state === 'activated',
      );

      await server.stop();
      // Only what the worker holds is answered now.
      const uncached = await page.evaluate(() =>
        fetch(`/not-precached-${Date.now()}`).then(
          () => 'answered',
          () => 'failed',
        ),
      );
      // The time in the address makes it one that no cache holds. A failed fetch shows that the
      // server is really gone, so the reload below can succeed only from what the browser has
      // kept.
      assert.equal(uncached, 'failed');

      await page.reload();
      await app.waitForShown(mainTitle);
      assert.match(await app.generate(), /\p{L}{2,}/u);
    },
  },
];
