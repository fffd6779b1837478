/*
 * Turns an overlay style into calls on the status bar plugin: the icon brightness picks the
 * plugin's style, then on Android the bar's colour is set. The navigation bar fields are not read
 * here.
 */
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { Style } from '@capacitor/status-bar';

import { toHex } from '../../core/services/colors';
import { isPlatformDark } from '../platform-brightness';
import type { SystemUiOverlayStyle } from './definitions';
import { isDarkBar, SystemBars } from './definitions';

/** The status bar through the plugin; only Android lets an app colour it. */
export class NativeSystemBars extends SystemBars {
  constructor(
    private readonly plugin: StatusBarPlugin,
    private readonly isAndroid: () => boolean,
  ) {
    super();
  }

  async apply(style: SystemUiOverlayStyle): Promise<void> {
    // The plugin's Style.Dark means light text for a dark background, so white icons map to it.
    await this.plugin.setStyle({ style: isDarkBar(style) ? Style.Dark : Style.Light });
    if (this.isAndroid()) await this.plugin.setBackgroundColor({ color: toHex(style.statusBarColor) });
  }

  isPlatformDark(): boolean {
    return isPlatformDark();
  }
}
