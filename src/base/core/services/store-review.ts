import { InAppReview } from '@capacitor-community/in-app-review';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Raised by a store review operation this device cannot perform. */
export class StoreReviewUnavailableError extends Error {
  constructor(operation: string) {
    super(`Store review: ${operation} is not available on this device`);
    this.name = 'StoreReviewUnavailableError';
  }
}

/** The platform's store review prompt and store page. */
export abstract class StoreReview {
  /** Whether this device can show the in-app review prompt. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review prompt; the platform decides whether it really shows. */
  abstract requestReview(): Promise<void>;
  /** Opens the application's page in the platform's store. */
  abstract openStoreListing(): Promise<void>;
}

/** On iOS and Android: the system's in-app review prompt. */
export class NativeStoreReview extends StoreReview {
  constructor(private readonly _plugin: InAppReviewPlugin) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return this._plugin.requestReview();
  }

  /**
   * Android's store page is known from the application id; the App Store's needs the store id, a build-time
   * setting (VITE_APP_STORE_ID). Without it the in-app prompt stands in for the page.
   */
  async openStoreListing(): Promise<void> {
    const storeId = import.meta.env.VITE_APP_STORE_ID;
    const url =
      Capacitor.getPlatform() === 'android'
        ? `market://details?id=${(await App.getInfo()).id}`
        : storeId
          ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(storeId)}?action=write-review`
          : undefined;
    if (url === undefined) return this._plugin.requestReview();
    await AppLauncher.openUrl({ url });
  }
}

/** In the browser there is no store to review the app in. */
export class WebStoreReview extends StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new StoreReviewUnavailableError('requestReview');
  }

  async openStoreListing(): Promise<void> {
    throw new StoreReviewUnavailableError('openStoreListing');
  }
}

export const platformStoreReview: StoreReview = Capacitor.isNativePlatform()
  ? new NativeStoreReview(InAppReview)
  : new WebStoreReview();
