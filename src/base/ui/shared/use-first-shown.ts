import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { isStartupPaintShown, onStartupPaintRemoved } from '../../frame/startup-paint';
import { isElementVisible } from './is-element-visible';

/**
 * Whether the user can see and use an element that has a size: not under the start-up's loading placeholder,
 * not hidden or fully transparent itself or through an ancestor (an entering page is kept transparent until its
 * components are ready), drawn by its component once that is a custom element, and not disabled. Reads styles
 * only, no layout.
 */
function isVisibleAndEnabled(element: HTMLElement): boolean {
  if (isStartupPaintShown() || element.hasAttribute('disabled')) return false;
  if (element.tagName.includes('-') && !element.classList.contains('hydrated')) return false;
  return isElementVisible(element);
}

/**
 * Calls `onShown` once, in the first frame in which the element is laid out with a size, visible and enabled:
 * the frame about to be painted. The size comes from the browser's own reports after layout, so the checks,
 * made then, at each frame and when the placeholder goes, never make the browser lay the page out an extra
 * time.
 */
export function useFirstShown(ref: RefObject<HTMLElement | null>, onShown: () => void): void {
  const callback = useRef(onShown);
  useEffect(() => {
    callback.current = onShown;
  });
  // Watched from the draw that made it, so that the first frame it is shown in is the one reported.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let hasSize = false;
    let frame = 0;
    const check = () => {
      if (!hasSize || !isVisibleAndEnabled(element)) return false;
      cancelAnimationFrame(frame);
      sizes.disconnect();
      callback.current();
      return true;
    };
    const sizes = new ResizeObserver(([entry]) => {
      hasSize = entry !== undefined && entry.contentRect.width > 0 && entry.contentRect.height > 0;
      check();
    });
    const onFrame = () => {
      if (!check()) frame = requestAnimationFrame(onFrame);
    };
    sizes.observe(element);
    frame = requestAnimationFrame(onFrame);
    const stopWaitingForPaint = onStartupPaintRemoved(check);
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      stopWaitingForPaint();
    };
  }, [ref]);
}
