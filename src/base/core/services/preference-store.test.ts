/*
 * Checks the typed preference store and the choice of the backend below it. The store tests work
 * on a memory backend to show how values are encoded, how types are enforced on reading and how
 * absence differs from bad data. The backend tests use a fake platform storage that can be
 * unavailable or refuse writes, and follow where a value ends up and what the storage notifier is
 * told about it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PreferencesFacility } from '../../platform/preferences';
import { MemoryBackend } from '../../platform/preferences';
import { StorageNotifier } from '../notifiers/storage-notifier';
import { chooseBackend, PreferenceStore, PreferenceTypeError } from './preference-store';

afterEach(() => vi.restoreAllMocks());

/**
 * Raw text goes in unencoded, so a test can plant data that the store itself would never write.
 */
function storeWith(values: Record<string, string>) {
  const backend = new MemoryBackend();
  for (const [key, raw] of Object.entries(values)) backend.values.set(key, raw);
  return { store: new PreferenceStore(backend), backend };
}

describe('PreferenceStore', () => {
  it('stores every value JSON-encoded and reads it back in its type', async () => {
    const { store, backend } = storeWith({});
    expect(await store.setBool('flag', true)).toBe(true);
    expect(await store.setInt('count', 3)).toBe(true);
    expect(await store.setString('name', 'dark5')).toBe(true);
    // Text gains quotes through the JSON encoding, which is what tells a stored text `"3"` from
    // the number `3`.
    expect(Object.fromEntries(backend.values)).toEqual({ flag: 'true', count: '3', name: '"dark5"' });
    expect([await store.getBool('flag'), await store.getInt('count'), await store.getString('name')]).toEqual(
      [true, 3, 'dark5'],
    );
  });

  it('tells a missing key from a present one', async () => {
    // A stored false still counts as present, since presence is judged by the raw text and not by
    // the decoded value.
    const { store } = storeWith({ present: 'false' });
    expect(await store.containsKey('present')).toBe(true);
    expect(await store.containsKey('absent')).toBe(false);
    expect(await store.getBool('absent')).toBeUndefined();
  });

  // The first three parse but fail the type check, the last fails to parse; a caller sees the same
  // error class for both.
  it.each([
    ['text read as a flag', '"yes"', (store: PreferenceStore) => store.getBool('key')],
    ['a fraction read as an integer', '1.5', (store: PreferenceStore) => store.getInt('key')],
    ['a number read as text', '42', (store: PreferenceStore) => store.getString('key')],
    ['data that is no JSON', 'dark1', (store: PreferenceStore) => store.getString('key')],
  ])('refuses %s with a PreferenceTypeError, leaving it stored', async (_case, raw, read) => {
    const { store, backend } = storeWith({ key: raw });
    await expect(read(store)).rejects.toBeInstanceOf(PreferenceTypeError);
    expect(backend.values.get('key')).toBe(raw);
  });

  it('refuses to store a number that is not a safe integer, as a rejection like every other failure', async () => {
    const { store, backend } = storeWith({});
    // `setInt` is async, so its `throw` becomes a rejection, and the check runs before the backend
    // is touched.
    await expect(store.setInt('count', 2.5)).rejects.toThrow(RangeError);
    expect(backend.values.size).toBe(0);
  });
});

describe('chooseBackend', () => {
  /** The platform's storage holding `values`; it refuses every write while `isFull`. */
  function facility(isAvailable: boolean, values: Record<string, string> = {}) {
    const stored = new Map(Object.entries(values));
    const preferences = {
      isFull: false as boolean,
      isAvailable: () => isAvailable,
      // The store takes null, not undefined, as the sign of a missing key.
      get: async (key: string) => stored.get(key) ?? null,
      set: async (key: string, value: string) => {
        // `isFull` is read at each write, so a test can fill or free the storage midway.
        if (preferences.isFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        stored.set(key, value);
      },
    } satisfies PreferencesFacility & { isFull: boolean };
    return { preferences, stored };
  }

  it('keeps the settings in the platform’s storage while it takes them, telling nobody', async () => {
    const { preferences, stored } = facility(true);
    const storage = new StorageNotifier();
    const store = new PreferenceStore(chooseBackend(preferences, storage));
    expect(await store.setBool('flag', true)).toBe(true);
    expect(stored.get('flag')).toBe('true');
    expect(storage.isSessionOnly).toBe(false);
  });

  it('keeps a refused value for the session, reads it back, and tells each refusal with its error', async () => {
    const { preferences, stored } = facility(true, { theme: '"dark1"', other: '"kept"' });
    const storage = new StorageNotifier();
    const store = new PreferenceStore(chooseBackend(preferences, storage));
    preferences.isFull = true;

    // True although the device refused the value: it says that the backend has taken it, here in
    // memory.
    expect(await store.setString('theme', 'light3')).toBe(true);
    expect(await store.setBool('accepted', true)).toBe(true);
    expect([await store.getString('theme'), await store.getBool('accepted')]).toEqual(['light3', true]);
    // This key was never refused, so it is still read from the device.
    expect(await store.getString('other')).toBe('kept');
    // What the device holds is untouched: the next start finds the last value it took.
    expect(stored.get('theme')).toBe('"dark1"');
    expect(storage.isSessionOnly).toBe(true);
    expect(storage.takeUnrecorded().map((error) => (error as DOMException).name)).toEqual([
      'QuotaExceededError',
      'QuotaExceededError',
    ]);

    // Once the device takes the key again, it is the one read.
    preferences.isFull = false;
    await store.setString('theme', 'dark7');
    // Changing the device's copy behind the store shows which copy is read: a leftover session
    // value would give `light3` or `dark7`.
    stored.set('theme', '"dark8"');
    expect(await store.getString('theme')).toBe('dark8');
  });

  it('falls back to memory for the session, saying so once, when storage is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new StorageNotifier();
    const backend = chooseBackend(facility(false).preferences, storage);
    await backend.set('key', 'true');
    expect(await backend.get('key')).toBe('true');
    expect(warn).toHaveBeenCalledOnce();
    expect(storage.isSessionOnly).toBe(true);
    // A refusal at the choice of backend carries no error, so the notifier is session-only with
    // nothing left to record.
    expect(storage.takeUnrecorded()).toEqual([]);
  });
});
