import { AppLifecycle } from './definitions';

/**
 * A page is back when its tab is shown again, or when its window gets the focus back while shown: browsers let a
 * page use the clipboard only while it has the focus, which comes a moment after the tab is shown.
 */
export class WebAppLifecycle extends AppLifecycle {
  onResume(listener: () => void): () => void {
    const onBack = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onBack);
    window.addEventListener('focus', onBack);
    return () => {
      document.removeEventListener('visibilitychange', onBack);
      window.removeEventListener('focus', onBack);
    };
  }

  isActive(): boolean {
    return document.visibilityState === 'visible' && document.hasFocus();
  }
}
