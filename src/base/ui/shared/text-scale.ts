import { useSyncExternalStore } from 'react';

/** How much the user enlarged text, from the root font size the browser settings give. */
export function textScaleFactor(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

/** A hidden box 1 rem high: it changes size exactly when the text size does, and no event says so otherwise. */
function watchTextSize(): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  const style: Record<string, string> = {
    position: 'fixed',
    visibility: 'hidden',
    'pointer-events': 'none',
    width: '1px',
    height: '1rem',
  };
  for (const [name, value] of Object.entries(style)) probe.style.setProperty(name, value);
  document.body.append(probe);
  const observer = new ResizeObserver(() => {
    for (const listener of [...listeners]) listener();
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchTextSize();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

/** The text scale factor; the caller redraws when the user changes the text size while it is on screen. */
export function useTextScaleFactor(): number {
  return useSyncExternalStore(subscribe, textScaleFactor);
}
