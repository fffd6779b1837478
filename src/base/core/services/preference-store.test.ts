import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PreferencesFacility } from '../../platform/preferences';
import { MemoryBackend } from '../../platform/preferences';
import { chooseBackend, PreferenceStore, PreferenceTypeError } from './preference-store';

afterEach(() => vi.restoreAllMocks());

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
    expect(Object.fromEntries(backend.values)).toEqual({ flag: 'true', count: '3', name: '"dark5"' });
    expect([await store.getBool('flag'), await store.getInt('count'), await store.getString('name')]).toEqual(
      [true, 3, 'dark5'],
    );
  });

  it('tells a missing key from a present one', async () => {
    const { store } = storeWith({ present: 'false' });
    expect(await store.containsKey('present')).toBe(true);
    expect(await store.containsKey('absent')).toBe(false);
    expect(await store.getBool('absent')).toBeUndefined();
  });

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
    await expect(store.setInt('count', 2.5)).rejects.toThrow(RangeError);
    expect(backend.values.size).toBe(0);
  });
});

describe('chooseBackend', () => {
  function facility(isAvailable: boolean): PreferencesFacility {
    return { isAvailable: () => isAvailable, get: async () => null, set: async () => undefined };
  }

  it('keeps the settings in the platform’s storage when it can be used', () => {
    const preferences = facility(true);
    expect(chooseBackend(preferences)).toBe(preferences);
  });

  it('falls back to memory for the session, saying so once, when storage is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = chooseBackend(facility(false));
    await backend.set('key', 'true');
    expect(await backend.get('key')).toBe('true');
    expect(warn).toHaveBeenCalledOnce();
  });
});
