import type { PreferencesPlugin } from '@capacitor/preferences';

import type { KeyValueBackend } from './definitions';

/** The preferences plugin's calls in the shape of a backend. */
export function pluginBackend(plugin: PreferencesPlugin): KeyValueBackend {
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
  };
}
