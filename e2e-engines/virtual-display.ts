import { execFile } from 'node:child_process';
import type { Readable } from 'node:stream';

import type { Tracked } from './processes';
import { startProcess, waitUntilReady } from './processes';
import { displayCandidates } from './resources';

/** The screen the browsers draw on: wide and tall enough for a phone-sized window and its toolbar. */
const screen = '1280x1024x24';

/** Resolves with the display number Xvfb writes once it accepts clients, or rejects when it ends first. */
function readyDisplay(xvfb: Tracked, pipe: Readable): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(
      () => reject(new Error(`Xvfb was not ready in time: ${xvfb.lastOutput}`)),
      10_000,
    );
    pipe.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (!text.includes('\n')) return;
      clearTimeout(timer);
      resolve(text.trim());
    });
    void xvfb.exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`Xvfb ended: ${xvfb.lastOutput}`));
    });
  });
}

/**
 * An Xvfb server of the suite's own, with the one clipboard its browser writes to. Each engine's run has one,
 * so that runs in parallel never read each other's copies.
 */
export class VirtualDisplay {
  private readonly helpers: Tracked[] = [];

  private constructor(
    /** The DISPLAY value, such as ":40". */
    readonly name: string,
    private readonly xvfb: Tracked,
  ) {}

  static async start(): Promise<VirtualDisplay> {
    const errors: string[] = [];
    for (const number of displayCandidates()) {
      // -displayfd 3 makes Xvfb write the display's number to the pipe once it is ready for clients.
      const xvfb = startProcess(
        'Xvfb',
        'Xvfb',
        [`:${number}`, '-screen', '0', screen, '-nolisten', 'tcp', '-displayfd', '3'],
        { stdio: ['ignore', 'pipe', 'pipe', 'pipe'] },
      );
      const pipe = xvfb.stdio(3);
      try {
        const shown = await readyDisplay(xvfb, pipe);
        return new VirtualDisplay(`:${shown}`, xvfb);
      } catch (error) {
        errors.push(`:${number}: ${error instanceof Error ? error.message : String(error)}`);
        await xvfb.stop();
      }
    }
    throw new Error(`No X display could be started\n${errors.join('\n')}`);
  }

  /** The environment a program needs to draw on this display. */
  get env(): NodeJS.ProcessEnv {
    return { DISPLAY: this.name };
  }

  /** What the clipboard holds as text, or undefined when nothing owns it. */
  readClipboard(): Promise<string | undefined> {
    return new Promise((resolve) => {
      execFile(
        'xclip',
        ['-o', '-selection', 'clipboard'],
        { env: { ...process.env, ...this.env }, timeout: 3000 },
        (error, stdout) => resolve(error ? undefined : stdout),
      );
    });
  }

  /**
   * Puts text on the clipboard from outside the browser. xclip serves it in the foreground until another
   * program takes the clipboard, or until the display stops.
   */
  async fillClipboard(text: string): Promise<void> {
    const xclip = startProcess('xclip', 'xclip', ['-quiet', '-i', '-selection', 'clipboard'], {
      env: { ...process.env, ...this.env },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    this.helpers.push(xclip);
    xclip.stdin().end(text);
    await waitUntilReady(xclip, async () => (await this.readClipboard()) === text, 5000);
  }

  async stop(): Promise<void> {
    await Promise.all(this.helpers.map((helper) => helper.stop()));
    await this.xvfb.stop();
  }
}
