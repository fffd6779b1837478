import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { devices, expect } from '@playwright/test';

/** An init script: the privacy policy and terms count as accepted, so "/" opens the main screen. */
export const acceptPolicyAndTerms = () =>
  localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true');

/** Starts the app as a user who accepted the privacy policy and terms, so "/" opens the main screen. */
export async function acceptWelcome(page: Page): Promise<void> {
  await page.addInitScript(acceptPolicyAndTerms);
}

/** The pass phrase on show: the phrase group's accessible name, or the plain text of a simple display. */
export function shownPhrase(page: Page): Promise<string> {
  return page.evaluate(() => {
    const group = document.querySelector('[role="group"][aria-label]');
    if (group) return group.getAttribute('aria-label') ?? '';
    return document.querySelector('[data-testid="password"]')?.textContent ?? '';
  });
}

/** Presses Generate (in any of the app's languages) and resolves with the new pass phrase then shown. */
export async function generatePhrase(page: Page): Promise<string> {
  const before = await shownPhrase(page);
  await page
    .getByRole('button', { name: /^(Generate|Generar|Gerar)$/i })
    .first()
    .click();
  // Words, not the placeholder: at least two letters in a row; and not the phrase shown before.
  await expect.poll(() => shownPhrase(page)).toMatch(/\p{L}{2,}/u);
  await expect.poll(() => shownPhrase(page)).not.toBe(before);
  return shownPhrase(page);
}

export type DeviceName =
  'iPhone 15' | 'iPhone 15 landscape' | 'Pixel 7' | 'Pixel 7 landscape' | 'iPad Pro 11' | 'Galaxy Tab S4';

/**
 * A context with a device's screen, touch and user agent, in the Chromium that runs the suite: a descriptor's
 * browser type (WebKit for Apple devices) does not apply to a context of a browser already running.
 */
export async function deviceContext(
  browser: Browser,
  device: DeviceName,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const { defaultBrowserType: _engine, ...descriptor } = devices[device];
  return browser.newContext({ ...descriptor, ...options });
}

/**
 * Sets the browser's default font size, as the user's text-size setting does, to `factor` times the usual 16 px,
 * and waits until the page follows it.
 */
export async function setTextSize(page: Page, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * factor, fixed: 13 * factor } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${16 * factor}px`);
}

/** How the phrase stands in its box. */
export interface PhraseLayout {
  /** Lines the pieces stand on. */
  lines: number;
  /** The scale the line is drawn at (1: its own size). */
  scale: number;
  /** The smallest size, in px, a word is drawn at. */
  smallestWordPx: number;
  /** The width the pieces would take on one line at their own size. */
  naturalWidth: number;
  /** The width the box leaves the pieces. */
  availableWidth: number;
  /** Whether every piece lies within the box. */
  isInside: boolean;
}

/** Measures the phrase on show. */
export function phraseLayout(page: Page): Promise<PhraseLayout> {
  return page.evaluate(() => {
    const content = document.querySelector('.password-content')!.getBoundingClientRect();
    const pieces = [...document.querySelectorAll<HTMLElement>('.password-piece')];
    const words = [...document.querySelectorAll<HTMLElement>('.password-piece-text')];
    // A fitted line is scaled by its transform; a wrapped one is not.
    const line = document.querySelector('.fitted-line-content');
    const transform = line ? getComputedStyle(line).transform : 'none';
    const scale = transform === 'none' ? 1 : new DOMMatrix(transform).a;
    const boxes = pieces.map((piece) => piece.getBoundingClientRect());
    return {
      lines: new Set(boxes.map((box) => Math.round(box.top))).size,
      scale,
      smallestWordPx: scale * Math.min(...words.map((word) => parseFloat(getComputedStyle(word).fontSize))),
      naturalWidth: pieces.reduce((sum, piece) => sum + piece.getBoundingClientRect().width / scale, 0),
      availableWidth: content.width,
      isInside: boxes.every((box) => box.left >= content.left - 0.5 && box.right <= content.right + 0.5),
    };
  });
}

/** Waits until no finite animation or transition runs any more: overlays and pages stand where they stop. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
