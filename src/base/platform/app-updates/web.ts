import { AppUpdates } from './definitions';

/** Resolves once the page has loaded, so the worker's precaching does not compete with the first paint. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * The offline worker, registered when the first listener asks. A new version it finds is installed beside the
 * running one and waits: the page keeps the chunks of the version it was built with until the user takes the
 * new one, which then replaces the old in every tab.
 */
export class ServiceWorkerUpdates extends AppUpdates {
  private isStarted = false;
  private isReady = false;
  private registration: ServiceWorkerRegistration | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly container: ServiceWorkerContainer,
    private readonly scriptUrl = '/sw.js',
  ) {
    super();
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    this.start();
    if (this.isReady) listener();
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    const waiting = this.registration?.waiting;
    // Another tab may have switched already: this one then only needs to load the new version.
    if (!waiting) {
      window.location.reload();
      return;
    }
    this.container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    // The worker's own message for leaving the waiting state.
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }

  private start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    pageLoaded()
      .then(() => this.container.register(this.scriptUrl, { scope: '/' }))
      .then(
        // A browser that blocks workers may answer with no registration at all.
        (registration: ServiceWorkerRegistration | undefined) => registration && this.watch(registration),
        (error: unknown) => console.warn('Offline use is not available:', error),
      );
  }

  private watch(registration: ServiceWorkerRegistration): void {
    this.registration = registration;
    // Without a controller the page runs on no worker's files: the worker installing is the first one, no update.
    const isUpdate = () => this.container.controller !== null;
    if (registration.waiting && isUpdate()) this.ready();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && isUpdate()) this.ready();
      });
    });
    // A tab left open for long looks for a new version whenever it comes back to the foreground.
    document.addEventListener('visibilitychange', () => {
      // Offline the check fails; the next return tries again.
      if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
    });
  }

  private ready(): void {
    this.isReady = true;
    for (const listener of [...this.listeners]) listener();
  }
}
