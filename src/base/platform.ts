import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/react';

type Platform = 'ios' | 'android' | 'web';

let detected: Platform | undefined;
let forced: Platform | undefined;

function detect(): Platform {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  // In the browser the user agent decides, so the web app on an iPhone still gets the iOS style.
  if (isPlatform('ios')) return 'ios';
  if (isPlatform('android')) return 'android';
  return 'web';
}

/** The platform never changes while the app runs, so it is detected once. */
function current(): Platform {
  return forced ?? (detected ??= detect());
}

export function isIOS(): boolean {
  return current() === 'ios';
}

export function isAndroid(): boolean {
  return current() === 'android';
}

/** Makes `isIOS`/`isAndroid` answer for the given platform; `undefined` goes back to detection. */
export function setPlatformForTests(p: 'ios' | 'android' | 'web' | undefined): void {
  forced = p;
}
