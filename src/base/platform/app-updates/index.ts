/*
 * Selects the source of update notices: a service worker in production browsers that support one,
 * otherwise an object that never reports an update, as in native apps.
 */
import { byPlatform } from '../platform';
import type { AppUpdates } from './definitions';
import { NoAppUpdates } from './native';
import { ServiceWorkerUpdates } from './web';

export { AppUpdates } from './definitions';

// Only the production build has a worker to register.
export const platformAppUpdates: AppUpdates = byPlatform<AppUpdates>({
  native: () => new NoAppUpdates(),
  web: () =>
    import.meta.env.PROD && 'serviceWorker' in navigator
      ? new ServiceWorkerUpdates(navigator.serviceWorker)
      : new NoAppUpdates(),
});
