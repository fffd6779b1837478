/** A newer version of the app, installed and waiting to take over from the one running. */
export abstract class AppUpdates {
  /**
   * Calls `listener` each time a new version is ready, at once when one already waits; returns the
   * unsubscribe.
   */
  abstract onUpdateReady(listener: () => void): () => void;
  /** Restarts the app on the waiting version; the stored settings are not touched. */
  abstract applyUpdate(): void;
}
