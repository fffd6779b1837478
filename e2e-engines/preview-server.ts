import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Tracked } from './processes';
import { startProcess, waitUntilReady } from './processes';
import { onFreePort } from './resources';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = process.env.E2E_DIST ?? 'dist';

/** The production build served by `vite preview`, with the headers it ships with. */
export class PreviewServer {
  private constructor(
    readonly origin: string,
    private readonly vite: Tracked,
  ) {}

  /** Serves the build on `port`, or on a free port when none is given. */
  static async start(port?: number): Promise<PreviewServer> {
    if (!existsSync(`${root}/${outDir}/index.html`)) {
      throw new Error(`No build in ${outDir}/: run \`npx vite build\` first`);
    }
    const startOn = async (chosen: number) => {
      // The binary itself, not npx, so that the process stopped is the server.
      const vite = startProcess(
        'vite preview',
        `${root}/node_modules/.bin/vite`,
        // A second preview of one project (the offline flow's, beside the suite's) needs the lock bypassed.
        [
          'preview',
          '--outDir',
          outDir,
          '--host',
          '127.0.0.1',
          '--port',
          String(chosen),
          '--strictPort',
          '--bypass-lock',
        ],
        { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } },
      );
      const origin = `http://127.0.0.1:${chosen}`;
      try {
        await waitUntilReady(vite, async () => (await fetch(origin)).ok);
      } catch (error) {
        await vite.stop();
        throw error;
      }
      return new PreviewServer(origin, vite);
    };
    return port === undefined ? onFreePort('vite preview', startOn) : startOn(port);
  }

  stop(): Promise<void> {
    return this.vite.stop();
  }
}
