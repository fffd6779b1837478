import { closeSync, existsSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Ports and X displays the suite may take. Several checkouts can share a machine by giving each its own
 * ranges: E2E_ENGINE_PORTS=4310-4319 and E2E_ENGINE_DISPLAYS=40-49. Without them, ports come from the system
 * and displays from :100 up.
 */
function rangeFromEnv(name: string): number[] | undefined {
  const value = process.env[name];
  if (!value) return undefined;
  const match = /^(\d+)-(\d+)$/.exec(value.trim());
  if (!match) throw new Error(`${name} must look like 4310-4319, not "${value}"`);
  const first = Number(match[1]);
  const last = Number(match[2]);
  if (last < first) throw new Error(`${name} ends before it starts: "${value}"`);
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** Parallel runs start their search at different places, so that they rarely reach for the same one. */
function rotated(values: number[]): number[] {
  const start = process.pid % values.length;
  return [...values.slice(start), ...values.slice(0, start)];
}

function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function systemPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Ports this process has claimed; the claims go with it. */
const claimed = new Set<string>();
process.on('exit', () => {
  for (const file of claimed) {
    try {
      unlinkSync(file);
    } catch {
      // Already gone.
    }
  }
});

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Claims a port for this process with a lock file, so that parallel runs never start two servers on one port:
 * the loser of such a race would find the winner answering its readiness check. A claim whose process has
 * gone is taken over.
 */
function claim(port: number): boolean {
  const file = join(tmpdir(), `dice-words-engines-port-${port}.lock`);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      claimed.add(file);
      return true;
    } catch {
      const owner = Number(readFileSync(file, { encoding: 'utf8', flag: 'a+' }));
      if (owner > 0 && isAlive(owner)) return false;
      unlinkSync(file);
    }
  }
  return false;
}

/**
 * Starts something on the first port that takes it. A port may be taken by a program outside the suite
 * between the check and the start, so a start that fails moves on to the next port.
 */
export async function onFreePort<T>(what: string, start: (port: number) => Promise<T>): Promise<T> {
  const range = rangeFromEnv('E2E_ENGINE_PORTS');
  const attempts = range ? rotated(range) : [0, 0, 0];
  const errors: string[] = [];
  for (const candidate of attempts) {
    const port = candidate === 0 ? await systemPort() : candidate;
    if (!claim(port) || !(await isPortFree(port))) continue;
    try {
      return await start(port);
    } catch (error) {
      errors.push(`port ${port}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  throw new Error(`${what} found no free port\n${errors.join('\n')}`);
}

/** The X displays to try, free ones first judged by their lock files. */
export function displayCandidates(): number[] {
  const range = rangeFromEnv('E2E_ENGINE_DISPLAYS') ?? Array.from({ length: 100 }, (_, index) => 100 + index);
  return rotated(range).filter((display) => !existsSync(`/tmp/.X${display}-lock`));
}
