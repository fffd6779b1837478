import { mkdir, writeFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { AppPage } from './app-page';
import type { Engine } from './engine';
import { flows } from './flows';
import { PreviewServer } from './preview-server';

/** Where a failed flow leaves a picture of its page. */
const resultsDir = fileURLToPath(new URL('../test-results/engines/', import.meta.url));

/** A generous bound for one flow: a hang fails the flow instead of holding up the run. */
const flowTimeoutMs = 60_000;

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

    for (const flow of flows) {
      void test(flow.name, { timeout: flowTimeoutMs }, async (t) => {
        if (!engine) throw new Error(`${name} did not start`);
        const running = engine;
        const page = await running.newPage();
        const servers: PreviewServer[] = [];
        let hasFailed = false;
        try {
          await flow.run({
            app: new AppPage(page, origin),
            engine: running,
            startServer: async () => {
              const server = await PreviewServer.start();
              servers.push(server);
              return server;
            },
          });
        } catch (error) {
          hasFailed = true;
          await mkdir(resultsDir, { recursive: true });
          const picture = `${resultsDir}${fileName(`${name} ${flow.name}`)}.png`;
          // A page that cannot answer leaves no picture; the flow's own error is what counts.
          const isSaved = await page.screenshot().then(
            (png) => writeFile(picture, png).then(() => true),
            () => false,
          );
          if (isSaved) t.diagnostic(`what the page showed: ${picture}`);
          throw error;
        } finally {
          // A page whose flow failed may not close cleanly; the flow's own error is the one to report.
          await page.close().catch((error: unknown) => {
            if (!hasFailed) throw error;
          });
          await Promise.all(servers.map((server) => server.stop()));
        }
      });
    }
  });
}
