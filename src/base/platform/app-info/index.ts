/*
 * Picks the app's one AppInfo by platform: the App plugin answers natively, the build's version in
 * the browser.
 */
import { App } from '@capacitor/app';

import { byPlatform } from '../platform';
import type { AppInfo } from './definitions';
import { NativeAppInfo } from './native';
import { WebAppInfo } from './web';

export { AppInfo } from './definitions';

export const platformAppInfo: AppInfo = byPlatform<AppInfo>({
  native: () => new NativeAppInfo(App),
  web: () => new WebAppInfo(),
});
