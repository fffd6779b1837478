import { Network } from '@capacitor/network';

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

export const networkConnectivity: ConnectivityMonitor = {
  current: async () => kindOf((await Network.getStatus()).connectionType),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(kindOf(status.connectionType)),
    );
    return () => void handle.then((h) => h.remove());
  },
};
