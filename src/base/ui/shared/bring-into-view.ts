/**
 * Scrolls the page the least that shows all of `element` (not at all when it is in view already), smoothly
 * unless the user asks for reduced motion.
 */
export function bringIntoView(element: Element): void {
  element.scrollIntoView({
    block: 'nearest',
    behavior: window.matchMedia('(prefers-reduced-motion: reduce)').matches ? 'instant' : 'smooth',
  });
}
