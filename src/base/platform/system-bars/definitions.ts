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

export abstract class SystemBars {
  abstract apply(style: SystemUiOverlayStyle): Promise<void>;
  /** Whether the platform is in dark mode now. */
  abstract isPlatformDark(): boolean;
}

/** White icons are asked for when the bar itself is dark. */
export function isDarkBar(style: SystemUiOverlayStyle): boolean {
  return style.statusBarIconBrightness === 'light';
}
