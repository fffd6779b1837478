/** Keeps the screen from dimming and locking while the user reads from it. */
export abstract class ScreenWakeLock {
  /**
   * Keeps the screen on until the function returned is called. The platform lets go of it while the app is in
   * the background; it is taken again when the app is back. Where the platform has no such lock, nothing happens.
   * `onError` hears a refusal; the screen then simply dims as usual.
   */
  abstract keepAwake(onError: (error: unknown) => void): () => void;
}
