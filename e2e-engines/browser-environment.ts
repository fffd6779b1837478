import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A program from the variable `variable` when set, else the first of `names` on PATH. */
export function findProgram(variable: string, names: readonly string[], hint: string): string {
  const given = process.env[variable];
  if (given) return given;
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(`None of ${names.join(', ')} found: ${hint}, or set ${variable}`);
}

/**
 * A home folder of the run's own for a browser and its helpers. They keep caches, profiles and settings there
 * rather than in the user's (in CI, root's) home, and every run starts from nothing.
 */
export class BrowserHome {
  private constructor(readonly path: string) {}

  static async create(): Promise<BrowserHome> {
    const path = await mkdtemp(join(tmpdir(), 'dice-words-engine-'));
    // Also when the run is interrupted and never gets to remove it.
    process.on('exit', () => rmSync(path, { recursive: true, force: true }));
    const home = new BrowserHome(path);
    await Promise.all(['config', 'cache', 'data'].map((folder) => mkdir(join(path, folder))));
    await mkdir(join(path, 'runtime'), { mode: 0o700 });
    return home;
  }

  /** The environment of a browser process: this home, X11, English, and no desktop services to look for. */
  get env(): NodeJS.ProcessEnv {
    const {
      WAYLAND_DISPLAY: _wayland,
      DBUS_SESSION_BUS_ADDRESS: _bus,
      LC_ALL: _all,
      LC_MESSAGES: _messages,
      ...rest
    } = process.env;
    return {
      ...rest,
      HOME: this.path,
      XDG_CONFIG_HOME: join(this.path, 'config'),
      XDG_CACHE_HOME: join(this.path, 'cache'),
      XDG_DATA_HOME: join(this.path, 'data'),
      XDG_RUNTIME_DIR: join(this.path, 'runtime'),
      GDK_BACKEND: 'x11',
      // The flows read the English texts, whatever the machine's language (WebKit takes it from here).
      LANGUAGE: 'en_US',
      LANG: 'en_US.UTF-8',
      // No accessibility bus: GTK would wait for one that is not there.
      NO_AT_BRIDGE: '1',
    };
  }

  remove(): Promise<void> {
    return rm(this.path, { recursive: true, force: true });
  }
}
