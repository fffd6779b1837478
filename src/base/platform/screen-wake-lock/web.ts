import { ScreenWakeLock } from './definitions';

type WakeLockApi = Pick<WakeLock, 'request'>;

/** `navigator.wakeLock`, missing in older browsers and outside a secure context. */
function browserWakeLock(): WakeLockApi | undefined {
  return typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined;
}

/** The Screen Wake Lock API. A browser releases the lock whenever the page is hidden, so it is asked again. */
export class WebScreenWakeLock extends ScreenWakeLock {
  constructor(
    private readonly api: () => WakeLockApi | undefined = browserWakeLock,
    private readonly page: Pick<
      Document,
      'visibilityState' | 'addEventListener' | 'removeEventListener'
    > = document,
  ) {
    super();
  }

  keepAwake(onError: (error: unknown) => void): () => void {
    const api = this.api();
    if (!api) return () => undefined;
    let isWanted = true;
    let isRequesting = false;
    let sentinel: WakeLockSentinel | undefined;

    const request = async () => {
      // Only a shown page may hold it, and one lock at a time is enough.
      if (isRequesting || this.page.visibilityState !== 'visible' || (sentinel && !sentinel.released)) return;
      isRequesting = true;
      try {
        const granted = await api.request('screen');
        // Let go at once of a lock that arrives after it was no longer wanted.
        if (isWanted) sentinel = granted;
        else await granted.release();
      } catch (error) {
        if (isWanted) onError(error);
      } finally {
        isRequesting = false;
      }
    };
    const onVisibility = () => void request();

    this.page.addEventListener('visibilitychange', onVisibility);
    void request();
    return () => {
      if (!isWanted) return;
      isWanted = false;
      this.page.removeEventListener('visibilitychange', onVisibility);
      if (sentinel && !sentinel.released) sentinel.release().catch(onError);
      sentinel = undefined;
    };
  }
}
