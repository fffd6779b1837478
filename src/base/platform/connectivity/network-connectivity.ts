import type { ConnectionType, NetworkPlugin } from '@capacitor/network';

import type { ConnectionKind } from './definitions';
import { ConnectivityMonitor } from './definitions';

/** The plugin's connection type as one of our kinds; a type it cannot name counts as other. */
export function connectionKindOf(connectionType: ConnectionType): ConnectionKind {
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

/** The network plugin's status and change events; the web and the native plugin answer alike. */
export class NetworkConnectivity extends ConnectivityMonitor {
  constructor(private readonly plugin: NetworkPlugin) {
    super();
  }

  async current(): Promise<ConnectionKind> {
    return connectionKindOf((await this.plugin.getStatus()).connectionType);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = this.plugin.addListener('networkStatusChange', (status) =>
      listener(connectionKindOf(status.connectionType)),
    );
    return () => void handle.then((h) => h.remove());
  }
}
