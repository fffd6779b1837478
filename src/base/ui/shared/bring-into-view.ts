/**
 * Scrolls the page the least that shows all of `element` (not at all when it is in view already), smoothly
 * unless the user asks for reduced motion. Done once the browser has laid the page out for its next frame,
 * before it paints it: a change just made to the page is then not laid out an extra time only to scroll.
 */
export function bringIntoView(element: Element): void {
  const scroll = () =>
    element.scrollIntoView({
      block: 'nearest',
      behavior: window.matchMedia('(prefers-reduced-motion: reduce)').matches ? 'instant' : 'smooth',
    });
  if (typeof ResizeObserver === 'undefined') {
    scroll();
    return;
  }
  // An observer reports an element it starts observing after the next layout, in that frame.
  const afterLayout = new ResizeObserver(() => {
    afterLayout.disconnect();
    scroll();
  });
  afterLayout.observe(element);
}
