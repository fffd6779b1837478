import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';

import type { AppInfo } from '../app-info/definitions';
import type { UrlLauncher } from '../url-launcher/definitions';
import { StoreReview } from './definitions';

/** What the native review needs besides the prompt plugin. */
export interface NativeStoreReviewOptions {
  readonly isAndroid: () => boolean;
  readonly appInfo: AppInfo;
  readonly launcher: UrlLauncher;
  /** The App Store's id of the iOS app, a build-time setting. */
  readonly appStoreId: string | undefined;
}

/** On iOS and Android: the system's in-app review prompt. */
export class NativeStoreReview extends StoreReview {
  constructor(
    private readonly plugin: Pick<InAppReviewPlugin, 'requestReview'>,
    private readonly options: NativeStoreReviewOptions,
  ) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }

  /**
   * Android's store page is known from the application id; the App Store's needs the store id. Without it the
   * in-app prompt stands in for the page.
   */
  async openStoreListing(): Promise<void> {
    const { isAndroid, appInfo, launcher, appStoreId } = this.options;
    const url = isAndroid()
      ? `market://details?id=${await appInfo.id()}`
      : appStoreId
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`
        : undefined;
    if (url === undefined) return this.plugin.requestReview();
    await launcher.launch(url);
  }
}
