import { Capacitor } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** Where the preferences live: the platform's store, or memory when the browser refuses storage. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

function pluginBackend(plugin: PreferencesPlugin): KeyValueBackend {
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
  };
}

/**
 * The platform's store. In the browser the plugin's own web implementation is used directly: through the plugin
 * it would first be loaded as a separate chunk, a round trip before the first setting of the start-up is read.
 */
function platformBackend(): KeyValueBackend {
  return pluginBackend(Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb());
}

export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** Stored data that does not decode to the type its key holds. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`The value stored under ${key} is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Typed preferences. Every value is stored JSON-encoded, so a read can tell a value of another type, or data
 * that does not decode at all, from a missing one: the first raises `PreferenceTypeError`, the second is absent.
 */
export class PreferenceStore {
  constructor(private readonly _backend: KeyValueBackend) {}

  async containsKey(key: string): Promise<boolean> {
    return (await this._backend.get(key)) !== null;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this._read(key, 'boolean', (value) => typeof value === 'boolean');
  }

  getInt(key: string): Promise<number | undefined> {
    return this._read(key, 'integer', (value) => Number.isSafeInteger(value));
  }

  getString(key: string): Promise<string | undefined> {
    return this._read(key, 'text', (value) => typeof value === 'string');
  }

  /** Each write completes once the backend has stored the value, and then gives true. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this._write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  private async _read<T>(
    key: string,
    expected: string,
    isType: (value: unknown) => boolean,
  ): Promise<T | undefined> {
    const raw = await this._backend.get(key);
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new PreferenceTypeError(key, expected);
    }
    if (!isType(value)) throw new PreferenceTypeError(key, expected);
    return value as T;
  }

  private async _write(key: string, value: unknown): Promise<boolean> {
    await this._backend.set(key, JSON.stringify(value));
    return true;
  }
}

/** Whether the browser lets the page use its storage at all (it refuses with private modes or blocked sites). */
function isStorageAvailable(): boolean {
  try {
    window.localStorage.getItem('');
    return true;
  } catch {
    return false;
  }
}

let shared: Promise<PreferenceStore> | undefined;

/** The one preference store of the process; in memory for the session when storage is refused. */
export function obtainPreferenceStore(): Promise<PreferenceStore> {
  shared ??= Promise.resolve().then(() => {
    if (isStorageAvailable()) return new PreferenceStore(platformBackend());
    console.warn('Storage is not available: settings are kept for this session only.');
    return new PreferenceStore(new MemoryBackend());
  });
  return shared;
}
