/**
 * Ionic components that no first screen draws, whose definitions the build takes out of @ionic/react's start-up
 * code (scripts/vite/ionic-react-deferred-elements.ts reads the names here): the frame defines them once the
 * first screen is up. An element drawn before its definition has come is upgraded when it comes, with the
 * properties already set on it.
 */
export const deferredIonicElements = {
  'ion-modal': () => import('@ionic/core/components/ion-modal.js'),
  'ion-back-button': () => import('@ionic/core/components/ion-back-button.js'),
  'ion-item': () => import('@ionic/core/components/ion-item.js'),
  'ion-card': () => import('@ionic/core/components/ion-card.js'),
} as const satisfies Record<string, () => Promise<{ defineCustomElement: () => void }>>;

/**
 * Loads and defines them, in the background. Not through the chunk loader: its recovery is for what a user is
 * waiting on, and a load that nobody waits on must not count as the app's code being whole again. A failure (no
 * network on a first visit) is reported, and tried again once the browser is back online.
 */
export function defineDeferredIonicElements(report: (error: unknown) => void): void {
  Promise.all(
    Object.values(deferredIonicElements).map(async (load) => (await load()).defineCustomElement()),
  ).catch((error: unknown) => {
    report(error);
    window.addEventListener('online', () => defineDeferredIonicElements(report), { once: true });
  });
}
