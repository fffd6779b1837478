import type { PreferencesPlugin } from '@capacitor/preferences';

import type { PreferencesFacility } from './definitions';
import { pluginBackend } from './plugin-backend';

/** The device's own preference storage, always there. */
export function nativePreferences(plugin: PreferencesPlugin): PreferencesFacility {
  return { ...pluginBackend(plugin), isAvailable: () => true };
}
