import type { WebDriver, WebElement } from 'selenium-webdriver';
import { Builder } from 'selenium-webdriver';

import { BrowserHome, findProgram } from './browser-environment';
import type { AppMode, Engine, EnginePage, Json, Target } from './engine';
import { describeTarget, findShown, pageScript } from './engine';
import type { Tracked } from './processes';
import { startProcess, waitUntilReady } from './processes';
import { onFreePort } from './resources';
import { VirtualDisplay } from './virtual-display';

/** Safari on an iPhone: Ionic reads the device from it and the app takes its iOS style. */
export const iPhoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/18.5 Mobile/15E148 Safari/604.1';

/** A phone-sized window; MiniBrowser windows are at least 447 pixels wide and keep 38 of the height for a toolbar. */
const windowSize = { width: 450, height: 900 };

/** The longest one command may take. */
const stepTimeoutMs = 15_000;

class WebKitPage implements EnginePage {
  constructor(private readonly driver: WebDriver) {}

  goto(url: string): Promise<void> {
    return this.driver.get(url);
  }

  reload(): Promise<void> {
    return this.driver.navigate().refresh();
  }

  evaluate<A extends Json[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    // WebDriver awaits a promise the script returns.
    return this.driver.executeScript<Awaited<R>>(`return ${pageScript(fn, args)}`);
  }

  async click(target: Target): Promise<void> {
    const element = await this.driver.executeScript<WebElement | null>(
      `return ${pageScript(findShown, [target])}`,
    );
    if (!element) throw new Error(`Nothing shown matches ${describeTarget(target)}`);
    await element.click();
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.driver.takeScreenshot(), 'base64');
  }

  close(): Promise<void> {
    return this.driver.quit();
  }
}

/**
 * Debian's WebKitGTK: WebKitWebDriver drives MiniBrowser on the run's own display. One session at a time per
 * driver, each in a new MiniBrowser with nothing stored.
 */
export class WebKitEngine implements Engine {
  readonly name: string;

  private constructor(
    readonly mode: AppMode,
    readonly display: VirtualDisplay,
    private readonly home: BrowserHome,
    private readonly driver: Tracked,
    private readonly driverUrl: string,
    private readonly userAgent: string | undefined,
  ) {
    this.name = `WebKit (${mode})`;
  }

  /** Starts the display and the driver; with a user agent, MiniBrowser claims to be that browser. */
  static async start({ userAgent, mode }: { userAgent?: string; mode: AppMode }): Promise<WebKitEngine> {
    const program = findProgram(
      'WEBKIT_WEBDRIVER_PATH',
      ['WebKitWebDriver'],
      'install it (Debian: apt-get install webkit2gtk-driver)',
    );
    const home = await BrowserHome.create();
    const display = await VirtualDisplay.start();
    try {
      const { driver, url } = await onFreePort('WebKitWebDriver', async (port) => {
        const driver = startProcess(
          'WebKitWebDriver',
          program,
          [`--port=${port}`, '--replace-on-new-session'],
          {
            env: { ...home.env, ...display.env },
          },
        );
        const url = `http://127.0.0.1:${port}`;
        try {
          await waitUntilReady(driver, async () => (await fetch(`${url}/status`)).ok);
        } catch (error) {
          await driver.stop();
          throw error;
        }
        return { driver, url };
      });
      return new WebKitEngine(mode, display, home, driver, url, userAgent);
    } catch (error) {
      await display.stop();
      await home.remove();
      throw error;
    }
  }

  async newPage(): Promise<EnginePage> {
    const args = ['--automation', ...(this.userAgent ? [`--user-agent=${this.userAgent}`] : [])];
    const driver = await new Builder()
      .usingServer(this.driverUrl)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args } })
      .build();
    try {
      // A script or a load that hangs fails its step rather than the whole flow's time.
      await driver.manage().setTimeouts({ script: stepTimeoutMs, pageLoad: stepTimeoutMs });
      await driver.manage().window().setRect(windowSize);
    } catch (error) {
      await driver.quit();
      throw error;
    }
    return new WebKitPage(driver);
  }

  async stop(): Promise<void> {
    await this.driver.stop();
    await this.display.stop();
    await this.home.remove();
  }
}
