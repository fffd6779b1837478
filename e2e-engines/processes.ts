import type { ChildProcess, SpawnOptions } from 'node:child_process';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { constants } from 'node:os';
import type { Readable, Writable } from 'node:stream';

/** How much of a process's output is kept to explain why it did not start. */
const keptOutputChars = 4000;
const pollMs = 50;

/** Helpers still running; each is stopped when this process is told to end, and killed when it ends. */
const running = new Set<Tracked>();

function signalGroup(pgid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pgid, signal);
  } catch {
    // The group has already gone.
  }
}

/** Whether a process of the group still runs (an ended one waiting to be reaped does not count). */
function isGroupAlive(pgid: number): boolean {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // ended while being read
    }
    // "pid (name) state ppid pgrp …": the name may hold spaces and parentheses, so read after the last ")".
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(group) === pgid && state !== 'Z') return true;
  }
  return false;
}

async function groupEnded(pgid: number, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (isGroupAlive(pgid)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  return true;
}

process.on('exit', () => {
  for (const tracked of running) signalGroup(tracked.pid, 'SIGKILL');
});
// Told to end, this process stops its helpers first. The same signal often comes twice (to the process group,
// and again from a parent passing it on): later ones are ignored, as the default would end it mid-cleanup.
let isEnding = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (isEnding) return;
    isEnding = true;
    void Promise.all([...running].map((tracked) => tracked.stop())).finally(() =>
      process.exit(128 + constants.signals[signal]),
    );
  });
}

/** A helper program this suite started, with everything it started in turn (its process group). */
export class Tracked {
  /** Resolves with the exit code (or the signal's name) once the process itself has ended. */
  readonly exited: Promise<number | string>;
  private output = '';

  constructor(
    readonly name: string,
    private readonly child: ChildProcess,
    /** How long the group may take to end when asked, before it is killed. */
    private readonly graceMs = 3000,
  ) {
    if (child.pid === undefined) throw new Error(`${name} did not start`);
    running.add(this);
    const keep = (chunk: Buffer) => {
      this.output = (this.output + chunk.toString()).slice(-keptOutputChars);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    this.exited = new Promise((resolve) => {
      child.once('exit', (code, signal) => resolve(code ?? signal ?? 'unknown'));
      child.once('error', (error) => {
        keep(Buffer.from(String(error)));
        resolve('error');
      });
    });
  }

  /** The process's id, which is also its group's. */
  get pid(): number {
    return this.child.pid ?? 0;
  }

  /** The process's input, when it was started with a pipe for it. */
  stdin(): Writable {
    if (!this.child.stdin) throw new Error(`${this.name} has no input pipe`);
    return this.child.stdin;
  }

  /** An extra output pipe the process was started with (file descriptor 3 and up). */
  stdio(fd: number): Readable {
    const stream = this.child.stdio[fd];
    if (!stream || !('on' in stream)) throw new Error(`${this.name} has no pipe on ${fd}`);
    return stream as Readable;
  }

  /** The last of what the process printed, for an error message. */
  get lastOutput(): string {
    return this.output.trim();
  }

  /**
   * Ends the whole group: asked to end first, and killed what is left after the grace time. Done once every
   * process of the group has ended, the ones that outlived their leader included.
   */
  async stop(): Promise<void> {
    signalGroup(this.pid, 'SIGTERM');
    if (!(await groupEnded(this.pid, this.graceMs))) {
      signalGroup(this.pid, 'SIGKILL');
      await groupEnded(this.pid, this.graceMs);
    }
    await this.exited;
    running.delete(this);
  }
}

/** Starts a program in a process group of its own, so that stopping it stops what it spawned too. */
export function startProcess(
  name: string,
  command: string,
  args: readonly string[],
  { graceMs, ...options }: SpawnOptions & { graceMs?: number } = {},
): Tracked {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options, detached: true });
  return new Tracked(name, child, graceMs);
}

/** Takes charge of a process that a library started as the leader of a group of its own. */
export function adoptProcess(name: string, child: ChildProcess): Tracked {
  return new Tracked(name, child);
}

/** Resolves once `isReady` answers true, or rejects when the process ends first or the time is up. */
export async function waitUntilReady(
  process: Tracked,
  isReady: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<void> {
  let hasEnded = false;
  void process.exited.then(() => {
    hasEnded = true;
  });
  const deadline = Date.now() + timeoutMs;
  while (!(await isReady().catch(() => false))) {
    if (hasEnded) throw new Error(`${process.name} ended before it was ready:\n${process.lastOutput}`);
    if (Date.now() > deadline)
      throw new Error(`${process.name} was not ready in time:\n${process.lastOutput}`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}
