/*
 * Settles the back-button handling once, when the module is first imported, and constructs only
 * the implementation that fits the platform.
 */
import { App } from '@capacitor/app';

import { byPlatform } from '../platform';
import type { BackButton } from './definitions';
import { NativeBackButton } from './native';
import { WebBackButton } from './web';

export { BackButton } from './definitions';

export const platformBackButton: BackButton = byPlatform<BackButton>({
  native: () => new NativeBackButton(App, window.history),
  web: () => new WebBackButton(),
});
