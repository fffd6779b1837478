import type { ScreenWakeLock } from './definitions';
import { WebScreenWakeLock } from './web';

export { ScreenWakeLock } from './definitions';

// The native shells show the app in the system's web view, which offers the same lock where it has one.
export const platformScreenWakeLock: ScreenWakeLock = new WebScreenWakeLock();
