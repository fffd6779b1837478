/*
 * Tests the translation of the plugin's connection types, first as a plain function and then
 * through the monitor. The fake plugin holds one listener at a time, which `emit` calls directly,
 * so changes reach the test's array without waiting.
 */
import type { ConnectionStatusChangeListener, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';

import type { ConnectionKind } from './definitions';
import { connectionKindOf, NetworkConnectivity } from './network-connectivity';

describe('connectionKindOf', () => {
  // 'unknown' takes the default branch of the switch and so comes out as 'other'.
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('maps %s to %s', (type, kind) => {
    expect(connectionKindOf(type)).toBe(kind);
  });
});

/** A plugin whose status and change events the test drives. */
function fakePlugin() {
  let listener: ConnectionStatusChangeListener | undefined;
  const remove = vi.fn(async () => {
    listener = undefined;
  });
  // The cast is needed because only the two methods the monitor calls are provided.
  const plugin = {
    getStatus: async () => ({ connected: true, connectionType: 'cellular' as const }),
    addListener: async (_event: 'networkStatusChange', added: ConnectionStatusChangeListener) => {
      listener = added;
      return { remove };
    },
  } as unknown as NetworkPlugin;
  return {
    plugin,
    remove,
    // After `remove` has run the listener is undefined, and emitting does nothing.
    emit: (...args: Parameters<ConnectionStatusChangeListener>) => listener?.(...args),
  };
}

describe('NetworkConnectivity', () => {
  it('reports the current kind and every change in its own kinds, until unsubscribed', async () => {
    const { plugin, remove, emit } = fakePlugin();
    const monitor = new NetworkConnectivity(plugin);
    expect(await monitor.current()).toBe('mobile');
    const kinds: ConnectionKind[] = [];
    const unsubscribe = monitor.onChange((kind) => kinds.push(kind));
    emit({ connected: false, connectionType: 'none' });
    emit({ connected: true, connectionType: 'wifi' });
    // The starting 'mobile' is not in the list: subscribing reports changes only, and the current
    // kind has to be asked for.
    expect(kinds).toEqual(['none', 'wifi']);
    unsubscribe();
    // Unsubscribing waits for the handle's promise before it removes the listener, hence the
    // polling.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
