import { mkdir, writeFile } from 'node:fs/promises';
import type { TestContext } from 'node:test';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { AppPage, within } from './app-page';
import type { Engine } from './engine';
import { flows } from './flows';
import { PreviewServer } from './preview-server';

/** Where a failed flow leaves a picture of its page. */
const resultsDir = fileURLToPath(new URL('../test-results/engines/', import.meta.url));

/** A generous bound for one attempt at a flow: a hang fails the attempt instead of holding up the run. */
const attemptTimeoutMs = 50_000;
/**
 * Attempts at each flow. Now and then WebKitGTK's driver stops answering, that session's commands and the next
 * session alike; the flow is then tried once more with the engine started afresh, and a second failure is the
 * flow's.
 */
const attempts = 2;
/** How long a page that failed is given to close before it is left behind. */
const closeTimeoutMs = 5_000;
/** How long opening a page, or stopping or starting the engine, may take. */
const engineStepTimeoutMs = 30_000;

const fileName = (text: string) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * Runs every shared flow in one engine, each in a page with nothing stored. The app is served by the runner
 * (E2E_ENGINES_ORIGIN), or by a server of the suite's own when the file is run alone.
 */
export function engineSuite(name: string, start: () => Promise<Engine>): void {
  void describe(name, () => {
    let engine: Engine | undefined;
    let ownServer: PreviewServer | undefined;
    let origin = process.env.E2E_ENGINES_ORIGIN ?? '';

    before(async () => {
      if (!origin) {
        ownServer = await PreviewServer.start();
        origin = ownServer.origin;
      }
      engine = await start();
    });

    after(async () => {
      await engine?.stop();
      await ownServer?.stop();
    });

    /** One attempt at a flow in a new page; a failed one leaves a picture of its page. */
    async function attempt(flow: (typeof flows)[number], running: Engine, t: TestContext): Promise<void> {
      const page = await within(running.newPage(), engineStepTimeoutMs, 'opening a page');
      const servers: PreviewServer[] = [];
      try {
        await within(
          flow.run({
            app: new AppPage(page, origin),
            engine: running,
            startServer: async () => {
              const server = await PreviewServer.start();
              servers.push(server);
              return server;
            },
          }),
          attemptTimeoutMs,
          'the flow',
        );
      } catch (error) {
        await mkdir(resultsDir, { recursive: true });
        const picture = `${resultsDir}${fileName(`${name} ${flow.name}`)}.png`;
        // A page that cannot answer leaves no picture; the flow's own error is what counts.
        const isSaved = await within(page.screenshot(), closeTimeoutMs, 'the picture').then(
          (png) => writeFile(picture, png).then(() => true),
          () => false,
        );
        if (isSaved) t.diagnostic(`what the page showed: ${picture}`);
        await within(page.close(), closeTimeoutMs, 'closing the page').catch(() => undefined);
        throw error;
      } finally {
        await Promise.all(servers.map((server) => server.stop()));
      }
      await page.close();
    }

    /** The engine stopped and started again, for a driver that may no longer answer. */
    async function restart(stale: Engine): Promise<Engine> {
      await within(stale.stop(), engineStepTimeoutMs, 'stopping the engine').catch(() => undefined);
      engine = undefined;
      engine = await within(start(), engineStepTimeoutMs, 'starting the engine again');
      return engine;
    }

    const attemptMs = engineStepTimeoutMs + attemptTimeoutMs + 2 * closeTimeoutMs;
    const flowTimeoutMs = attempts * attemptMs + (attempts - 1) * 2 * engineStepTimeoutMs;
    for (const flow of flows) {
      void test(flow.name, { timeout: flowTimeoutMs }, async (t) => {
        let running = engine;
        if (!running) throw new Error(`${name} did not start`);
        for (let count = 1; ; count++) {
          try {
            await attempt(flow, running, t);
            return;
          } catch (error) {
            if (count === attempts) throw error;
            t.diagnostic(`attempt ${count} failed, trying once more in a restarted engine: ${String(error)}`);
            running = await restart(running);
          }
        }
      });
    }
  });
}
