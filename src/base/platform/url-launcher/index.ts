/*
 * Exports one shared UrlLauncher, chosen through byPlatform between Capacitor's AppLauncher plugin
 * and the browser's window; each comes as a function that builds it.
 */
import { AppLauncher } from '@capacitor/app-launcher';

import { byPlatform } from '../platform';
import type { UrlLauncher } from './definitions';
import { NativeUrlLauncher } from './native';
import { WebUrlLauncher } from './web';

export { UrlLauncher } from './definitions';

export const platformUrlLauncher: UrlLauncher = byPlatform<UrlLauncher>({
  native: () => new NativeUrlLauncher(AppLauncher),
  web: () => new WebUrlLauncher(),
});
