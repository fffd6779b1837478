import type { AppPlugin } from '@capacitor/app';

import { AppLifecycle } from './definitions';

/** The platform tells when the app becomes active again. */
export class NativeAppLifecycle extends AppLifecycle {
  constructor(private readonly plugin: AppPlugin) {
    super();
  }

  onResume(listener: () => void): () => void {
    const handle = this.plugin.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => void handle.then((h) => h.remove());
  }
}
