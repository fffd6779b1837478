import { AppUpdates } from './definitions';

/**
 * Where no service worker serves the app: the native apps, which ship their files and are updated by their
 * store, and browsers without workers. Nothing ever waits.
 */
export class NoAppUpdates extends AppUpdates {
  onUpdateReady(): () => void {
    return () => undefined;
  }

  applyUpdate(): void {}
}
