import { Preferences } from '@capacitor/preferences';

import { byPlatform } from '../platform';
import type { PreferencesFacility } from './definitions';
import { nativePreferences } from './native';
import { webPreferences } from './web';

export type { KeyValueBackend, PreferencesFacility } from './definitions';
export { MemoryBackend } from './memory-backend';
export { SessionFallbackBackend } from './session-fallback-backend';

/** Made on demand: the preference store asks for it once, when the first setting is read. */
export function platformPreferences(): PreferencesFacility {
  return byPlatform({ native: () => nativePreferences(Preferences), web: webPreferences });
}
