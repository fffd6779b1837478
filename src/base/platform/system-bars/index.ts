/*
 * Exports one shared SystemBars, chosen through byPlatform between the Capacitor status bar and
 * the browser's own means; both are handed over as functions, not as instances.
 */
import { StatusBar } from '@capacitor/status-bar';

import { byPlatform, isAndroid } from '../platform';
import type { SystemBars } from './definitions';
import { NativeSystemBars } from './native';
import { WebSystemBars } from './web';

export type { SystemUiOverlayStyle } from './definitions';
export { SystemBars } from './definitions';

export const platformSystemBars: SystemBars = byPlatform<SystemBars>({
  native: () => new NativeSystemBars(StatusBar, isAndroid),
  web: () => new WebSystemBars(),
});
