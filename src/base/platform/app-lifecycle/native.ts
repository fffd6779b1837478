import type { AppPlugin } from '@capacitor/app';

import { AppLifecycle } from './definitions';

/** The platform tells when the app becomes active again. */
export class NativeAppLifecycle extends AppLifecycle {
  // The app is started in front of the user; the platform reports every change after that.
  private isInForeground = true;

  constructor(private readonly plugin: AppPlugin) {
    super();
    void plugin.addListener('appStateChange', ({ isActive }) => {
      this.isInForeground = isActive;
    });
  }

  onResume(listener: () => void): () => void {
    const handle = this.plugin.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => void handle.then((h) => h.remove());
  }

  isActive(): boolean {
    return this.isInForeground;
  }
}
