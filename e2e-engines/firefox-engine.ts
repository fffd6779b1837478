import { join } from 'node:path';

import type { Browser, BrowserContext, ElementHandle, Page } from 'puppeteer-core';
import puppeteer from 'puppeteer-core';

import { BrowserHome, findProgram } from './browser-environment';
import type { AppMode, Engine, EnginePage, Json, Target } from './engine';
import { describeTarget, findShown, pageScript } from './engine';
import type { Tracked } from './processes';
import { adoptProcess } from './processes';
import { VirtualDisplay } from './virtual-display';

/** The page size of the WebKit runs, so that both engines lay the app out alike. */
const viewport = { width: 450, height: 862 };

/** The longest one command may take. */
const stepTimeoutMs = 15_000;

class FirefoxPage implements EnginePage {
  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {}

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  evaluate<A extends Json[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.page.evaluate(pageScript(fn, args)) as Promise<Awaited<R>>;
  }

  async click(target: Target): Promise<void> {
    const handle = await this.page.evaluateHandle(pageScript(findShown, [target]));
    // The script answers an element or null.
    const element = handle.asElement() as ElementHandle<Element> | null;
    try {
      if (!element) throw new Error(`Nothing shown matches ${describeTarget(target)}`);
      await element.click();
    } finally {
      await handle.dispose();
    }
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/**
 * Debian's Firefox ESR, driven over WebDriver BiDi by puppeteer-core. It runs with a window on the run's own
 * display: a headless Firefox keeps a clipboard of its own that no other program sees.
 */
export class FirefoxEngine implements Engine {
  readonly name = 'Firefox';
  readonly mode: AppMode = 'md';

  private constructor(
    readonly display: VirtualDisplay,
    private readonly home: BrowserHome,
    private readonly browser: Browser,
    private readonly process: Tracked,
  ) {}

  static async start(): Promise<FirefoxEngine> {
    const executablePath = findProgram(
      'FIREFOX_PATH',
      ['firefox-esr', 'firefox'],
      'install it (Debian: apt-get install firefox-esr)',
    );
    const home = await BrowserHome.create();
    const display = await VirtualDisplay.start();
    try {
      const browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath,
        headless: false,
        userDataDir: join(home.path, 'profile'),
        env: { ...home.env, ...display.env, MOZ_CRASHREPORTER_DISABLE: '1' },
        defaultViewport: viewport,
        // This process ends the browser itself, with the rest of what it started.
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
      const child = browser.process();
      if (!child) throw new Error('Firefox started without a process');
      return new FirefoxEngine(display, home, browser, adoptProcess('Firefox', child));
    } catch (error) {
      await display.stop();
      await home.remove();
      throw error;
    }
  }

  async newPage(): Promise<EnginePage> {
    const context = await this.browser.createBrowserContext();
    const page = await context.newPage();
    // A load that hangs fails its step rather than the whole flow's time.
    page.setDefaultTimeout(stepTimeoutMs);
    return new FirefoxPage(context, page);
  }

  async stop(): Promise<void> {
    // A browser that has gone already needs no closing; its process group is ended below either way.
    await this.browser.close().catch(() => undefined);
    await this.process.stop();
    await this.display.stop();
    await this.home.remove();
  }
}
