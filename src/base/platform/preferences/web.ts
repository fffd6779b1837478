import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import type { PreferencesFacility } from './definitions';
import { pluginBackend } from './plugin-backend';

/**
 * `localStorage` through the plugin's own web implementation, used directly: through the plugin it would first
 * be loaded as a separate chunk, a round trip before the first setting of the start-up is read.
 */
export function webPreferences(): PreferencesFacility {
  return {
    ...pluginBackend(new PreferencesWeb()),
    isAvailable() {
      try {
        window.localStorage.getItem('');
        return true;
      } catch {
        return false;
      }
    },
  };
}
