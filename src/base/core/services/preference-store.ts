import type { KeyValueBackend, PreferencesFacility } from '../../platform/preferences';
import { MemoryBackend, platformPreferences, SessionFallbackBackend } from '../../platform/preferences';
import { StorageNotifier } from '../notifiers/storage-notifier';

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
  constructor(private readonly backend: KeyValueBackend) {}

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.get(key)) !== null;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'boolean', (value) => typeof value === 'boolean');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'integer', (value) => Number.isSafeInteger(value));
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'text', (value) => typeof value === 'string');
  }

  /**
   * Each write completes once the backend has taken the value, and then gives true; where the device refused
   * it, the backend keeps it for the session (see `chooseBackend`).
   */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  private async read<T>(
    key: string,
    expected: string,
    isType: (value: unknown) => boolean,
  ): Promise<T | undefined> {
    const raw = await this.backend.get(key);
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

  private async write(key: string, value: unknown): Promise<boolean> {
    await this.backend.set(key, JSON.stringify(value));
    return true;
  }
}

/**
 * The backend the store keeps its values in: the platform's storage, with memory standing in for each value
 * it refuses, or memory alone when the storage is refused altogether. Either refusal is told to `storage`.
 * The one place that decides it.
 */
export function chooseBackend(preferences: PreferencesFacility, storage: StorageNotifier): KeyValueBackend {
  if (preferences.isAvailable()) {
    return new SessionFallbackBackend(preferences, (error) => storage.refuse(error));
  }
  console.warn('Storage is not available: settings are kept for this session only.');
  storage.refuse();
  return new MemoryBackend();
}

/** Whether the one preference store of the process keeps the choices beyond the session. */
export const storageNotifier = new StorageNotifier();

let shared: Promise<PreferenceStore> | undefined;

/** The one preference store of the process. */
export function obtainPreferenceStore(): Promise<PreferenceStore> {
  shared ??= Promise.resolve().then(
    () => new PreferenceStore(chooseBackend(platformPreferences(), storageNotifier)),
  );
  return shared;
}
