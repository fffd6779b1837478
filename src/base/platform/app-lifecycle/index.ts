/*
 * Shares one AppLifecycle across the app; the native one subscribes to the App plugin as soon as
 * it is constructed.
 */
import { App } from '@capacitor/app';

import { byPlatform } from '../platform';
import type { AppLifecycle } from './definitions';
import { NativeAppLifecycle } from './native';
import { WebAppLifecycle } from './web';

export { AppLifecycle } from './definitions';

export const platformAppLifecycle: AppLifecycle = byPlatform<AppLifecycle>({
  native: () => new NativeAppLifecycle(App),
  web: () => new WebAppLifecycle(),
});
