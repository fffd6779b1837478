import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/react';

/** The platform whose style the app takes; a browser on an iPhone is 'ios' too. */
export type PlatformName = 'ios' | 'android' | 'web';

interface Platform {
  readonly name: PlatformName;
  /** Running inside the native shell, where the plugins reach the device. */
  readonly isNative: boolean;
}

let detected: Platform | undefined;
let forced: Platform | undefined;

// The only place that asks Capacitor where the app runs: every facility and style choice goes through here.
function detect(): Platform {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return { name: native, isNative: true };
  // In the browser the user agent decides, so the web app on an iPhone still gets the iOS style.
  const name = isPlatform('ios') ? 'ios' : isPlatform('android') ? 'android' : 'web';
  return { name, isNative: false };
}

/** The platform never changes while the app runs, so it is detected once. */
function current(): Platform {
  return forced ?? (detected ??= detect());
}

export function isIOS(): boolean {
  return current().name === 'ios';
}

export function isAndroid(): boolean {
  return current().name === 'android';
}

/** Whether the device's plugins are there, rather than their browser stand-ins. */
function isNativePlatform(): boolean {
  return current().isNative;
}

/** The implementation for where the app runs: the native one inside the shell, the web one in a browser. */
export function byPlatform<T>(implementations: { native: () => T; web: () => T }): T {
  return isNativePlatform() ? implementations.native() : implementations.web();
}

/**
 * Makes the detection answer for `name` (inside the native shell when `isNative`); `undefined` goes back to
 * detection. Facilities already chosen at start-up keep their implementation; tests build the one they need.
 */
export function setPlatformForTests(name: PlatformName | undefined, { isNative = false } = {}): void {
  forced = name === undefined ? undefined : { name, isNative };
}
