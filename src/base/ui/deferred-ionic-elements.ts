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

export type DeferredIonicElement = keyof typeof deferredIonicElements;

const definitions = new Map<DeferredIonicElement, Promise<void>>();

/**
 * Loads and defines these elements, each once, for a view about to draw them: one upgraded while the user is
 * already using the view can move what has the focus. Rejects when one cannot be had; the next call tries it
 * again. Not through the chunk loader: its recovery is for a screen's own code, and an element's definition
 * coming must not count as the app's code being whole again.
 */
export function defineIonicElements(tags: readonly DeferredIonicElement[]): Promise<void> {
  return Promise.all(
    tags.map((tag) => {
      let definition = definitions.get(tag);
      if (!definition) {
        definition = deferredIonicElements[tag]().then(
          (module) => module.defineCustomElement(),
          (error: unknown) => {
            definitions.delete(tag);
            throw error;
          },
        );
        definitions.set(tag, definition);
      }
      return definition;
    }),
  ).then(() => undefined);
}

/**
 * Defines all of them, in the background. A failure (no network on a first visit) is reported, and tried again
 * once the browser is back online.
 */
export function defineDeferredIonicElements(report: (error: unknown) => void): void {
  defineIonicElements(Object.keys(deferredIonicElements) as DeferredIonicElement[]).catch(
    (error: unknown) => {
      report(error);
      window.addEventListener('online', () => defineDeferredIonicElements(report), { once: true });
    },
  );
}
