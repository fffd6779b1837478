const darkQuery = '(prefers-color-scheme: dark)';

/** Whether the system is in dark mode now. */
export function isPlatformDark(): boolean {
  return window.matchMedia(darkQuery).matches;
}

/** Calls `listener` whenever the system switches between light and dark; returns the unsubscribe. */
export function onPlatformBrightnessChange(listener: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
