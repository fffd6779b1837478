/** The application's comings and goings between background and foreground. */
export abstract class AppLifecycle {
  /** Calls `listener` each time the app is back in the foreground; returns the unsubscribe. */
  abstract onResume(listener: () => void): () => void;
  /** Whether the app is in front of the user now, where the platform lets it use the clipboard. */
  abstract isActive(): boolean;
}
