import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The application's version text. A native build asks the platform, so the store version shows even when the
 * web bundle was built from another package version; the browser build uses the version it was built with.
 */
export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return info.version;
  }
  return __APP_VERSION__;
}
