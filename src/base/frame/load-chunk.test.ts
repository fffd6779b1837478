/*
 * Runs chunk loaders against a simulated tab and checks when a failed load reloads the page and
 * when its error reaches the caller. Loaders made by one `tab` share its session map, which
 * carries the reload marker from one page to the next, as a real reload would. Reloads are only
 * counted, so the code of the old page goes on running beside the new one.
 */
import { describe, expect, it } from 'vitest';

import { createChunkLoader } from './load-chunk';

/** A tab: its session storage (or none, when `isStorageRefused`), its connection, and the reloads asked for. */
function tab({ isOnline = true, isStorageRefused = false } = {}) {
  const session = new Map<string, string>();
  const state = { reloads: 0, isOnline };
  const storage = {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Only writing is refused; reading gives null, so the loader gets as far as setting the
      // marker and fails there.
      if (isStorageRefused) throw new DOMException('refused', 'SecurityError');
      session.set(key, value);
    },
    removeItem: (key: string) => void session.delete(key),
  };
  // Each page of the tab has a loader of its own over the same session.
  const page = () =>
    createChunkLoader({
      isOnline: () => state.isOnline,
      session: () => storage,
      reload: () => state.reloads++,
    });
  return { load: page(), reloaded: page, state };
}

/**
 * Makes a new rejected promise at each call, as a fresh import attempt would.
 */
const missing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** Whether `promise` has settled after everything already queued has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // A timer runs after the microtasks already queued, so a promise that was about to settle has
  // done so by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('loadChunk', () => {
  it('gives what the chunk exports', async () => {
    const { load, state } = tab();
    expect(await load(async () => ({ view: 'menu' }))).toEqual({ view: 'menu' });
    expect(state.reloads).toBe(0);
  });

  it('reloads once onto the deployed version and leaves the caller waiting for the page to go', async () => {
    const { load, state } = tab();
    // After asking for the reload the loader returns a promise that never settles, so awaiting it
    // directly would hang the test.
    expect(await hasSettled(load(missing))).toBe(false);
    expect(state.reloads).toBe(1);
  });

  it('after a reload, a chunk that still fails goes to the caller, and the next attempt loads afresh', async () => {
    const { load, reloaded, state } = tab();
    // Not awaited, as it never settles. Its rejection is handled before that of the next load, so
    // the marker is already set when `afterReload` looks for it.
    void load(missing);
    const afterReload = reloaded();
    await expect(afterReload(missing)).rejects.toThrow('Failed to fetch');
    await expect(afterReload(missing)).rejects.toThrow('Failed to fetch');
    expect(state.reloads).toBe(1);
    expect(await afterReload(async () => 'loaded')).toBe('loaded');
  });

  it('may reload again for a later deployment once a chunk has loaded since the last reload', async () => {
    const { load, reloaded, state } = tab();
    void load(missing);
    const afterReload = reloaded();
    // A successful load removes the marker, which is what permits the second reload below.
    await afterReload(async () => 'menu');
    void afterReload(missing);
    // One microtask turn is enough: the failed load was queued first, and it marks and reloads
    // without a further wait.
    await Promise.resolve();
    expect(state.reloads).toBe(2);
  });

  it.each([
    ['offline, where a reload would end on the browser’s error page', { isOnline: false }],
    ['without a session storage to mark the reload in', { isStorageRefused: true }],
  ])('does not reload %s: the error goes to the caller', async (_case, options) => {
    const { load, state } = tab(options);
    // The caller gets the import's own error even when it was the storage that threw, because the
    // loader catches the storage's refusal itself.
    await expect(load(missing)).rejects.toThrow('Failed to fetch');
    expect(state.reloads).toBe(0);
  });
});
