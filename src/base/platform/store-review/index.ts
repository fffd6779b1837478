/*
 * Builds the store review once at import, handing the native version the app info and URL launcher
 * it needs to open a store page.
 */
import { InAppReview } from '@capacitor-community/in-app-review';

import { platformAppInfo } from '../app-info';
import { byPlatform, isAndroid } from '../platform';
import { platformUrlLauncher } from '../url-launcher';
import type { StoreReview } from './definitions';
import { NativeStoreReview } from './native';
import { WebStoreReview } from './web';

export { StoreReview } from './definitions';

export const platformStoreReview: StoreReview = byPlatform<StoreReview>({
  // `isAndroid` is passed uncalled, so it is evaluated each time the store page is opened.
  native: () =>
    new NativeStoreReview(InAppReview, {
      isAndroid,
      appInfo: platformAppInfo,
      launcher: platformUrlLauncher,
      appStoreId: import.meta.env.VITE_APP_STORE_ID,
    }),
  web: () => new WebStoreReview(),
});
