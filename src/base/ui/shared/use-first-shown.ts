import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/**
 * Whether the user can see and use the element: laid out with a size, not hidden or fully transparent itself or
 * through an ancestor (an entering page is kept transparent until its components are ready), drawn by its
 * component once that is a custom element, and not disabled.
 */
export function isShownAndEnabled(element: HTMLElement): boolean {
  if (element.hasAttribute('disabled')) return false;
  if (element.tagName.includes('-') && !element.classList.contains('hydrated')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/**
 * Calls `onShown` once, in the first animation frame in which the element is shown and enabled: the frame that
 * is about to be painted. Checked once a frame until then.
 */
export function useFirstShown(ref: RefObject<HTMLElement | null>, onShown: () => void): void {
  const callback = useRef(onShown);
  useEffect(() => {
    callback.current = onShown;
  });
  useEffect(() => {
    let frame = 0;
    const check = () => {
      const element = ref.current;
      if (element && isShownAndEnabled(element)) callback.current();
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [ref]);
}
