import { Capacitor } from '@capacitor/core';
import type { NetworkPlugin } from '@capacitor/network';
import { Network as NetworkPluginProxy } from '@capacitor/network';
import { Network as browserNetwork } from '@capacitor/network/dist/esm/web';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface ConnectivityMonitor {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** Only wifi and mobile connections count as online. */
export function isOnlineKind(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}

function kindOf(connectionType: string): ConnectionKind {
  switch (connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * The plugin, or in the browser its web implementation itself: through the plugin that would first be loaded as
 * a separate chunk, and the data start-up waits for the current connection.
 */
const network = (): NetworkPlugin => (Capacitor.isNativePlatform() ? NetworkPluginProxy : browserNetwork);

export const networkConnectivity: ConnectivityMonitor = {
  current: async () => kindOf((await network().getStatus()).connectionType),
  onChange(listener) {
    const handle = network().addListener('networkStatusChange', (status) =>
      listener(kindOf(status.connectionType)),
    );
    return () => void handle.then((h) => h.remove());
  },
};
