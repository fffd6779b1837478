import { Network } from '@capacitor/network';
import { Network as webNetwork } from '@capacitor/network/dist/esm/web';

import { byPlatform } from '../platform';
import type { ConnectivityMonitor } from './definitions';
import { NetworkConnectivity } from './network-connectivity';

export type { ConnectionKind } from './definitions';
export { ConnectivityMonitor } from './definitions';

/**
 * In the browser the plugin's web implementation is used itself: through the plugin it would first be loaded as
 * a separate chunk, and the data start-up waits for the current connection.
 */
export const platformConnectivity: ConnectivityMonitor = new NetworkConnectivity(
  byPlatform({ native: () => Network, web: () => webNetwork }),
);
