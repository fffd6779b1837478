/** The element's parent in the composed tree: across a shadow root to its host. */
function composedParent(element: Element): Element | null {
  if (element.parentElement) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

/**
 * Whether an element is drawn and can be seen: neither it nor an ancestor `display: none` or fully transparent,
 * and it not `visibility: hidden`. What `checkVisibility` with its opacity and visibility options answers, which
 * Safari has only since 17.4. Reads computed styles, never layout.
 */
export function isElementVisible(element: Element): boolean {
  if (!element.isConnected) return false;
  const own = getComputedStyle(element);
  if (own.visibility === 'hidden' || own.visibility === 'collapse') return false;
  for (let node: Element | null = element; node; node = composedParent(node)) {
    const style = node === element ? own : getComputedStyle(node);
    if (style.display === 'none' || style.opacity === '0') return false;
  }
  return true;
}
