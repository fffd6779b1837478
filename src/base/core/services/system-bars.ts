import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { toHex } from './colors';

/** The look of the system status and navigation bars. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: number;
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarDividerColor: number;
  /** `light` means white icons. */
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly systemNavigationBarIconBrightness: 'light' | 'dark';
  /** The setting some platforms read instead of the icon brightness. */
  readonly statusBarBrightness: 'light' | 'dark';
}

export interface SystemBars {
  apply(style: SystemUiOverlayStyle): Promise<void>;
  /** Whether the platform is in dark mode now. */
  isPlatformDark(): boolean;
}

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.append(meta);
  }
  meta.content = content;
}

/** Native bars through the status-bar plugin; on the web the browser's theme colour and colour scheme. */
export const platformSystemBars: SystemBars = {
  async apply(style) {
    const isDarkBar = style.statusBarIconBrightness === 'light';
    if (Capacitor.isNativePlatform()) {
      await StatusBar.setStyle({ style: isDarkBar ? Style.Dark : Style.Light });
      if (Capacitor.getPlatform() === 'android') {
        await StatusBar.setBackgroundColor({ color: toHex(style.statusBarColor) });
      }
      return;
    }
    setMeta('theme-color', toHex(style.statusBarColor));
    document.documentElement.style.colorScheme = isDarkBar ? 'dark' : 'light';
  },
  isPlatformDark: () => window.matchMedia('(prefers-color-scheme: dark)').matches,
};
