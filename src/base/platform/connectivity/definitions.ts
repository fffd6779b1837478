export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export abstract class ConnectivityMonitor {
  abstract current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  abstract onChange(listener: (kind: ConnectionKind) => void): () => void;
}
