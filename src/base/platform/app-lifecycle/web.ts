import { AppLifecycle } from './definitions';

/** A page comes back when its tab becomes visible again. */
export class WebAppLifecycle extends AppLifecycle {
  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
