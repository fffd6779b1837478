import { isElementVisible } from '../ui/shared/is-element-visible';
import { loadingPageClass } from '../ui/views/shared/generic-loading';

/** The loading placeholder index.html draws before any script runs, and what it sets on the document. */
const paintId = 'startup-paint';
const documentClasses = ['startup-light', 'startup-dark', 'startup-ios', 'startup-welcome'];
const removalListeners = new Set<() => void>();

/** Whether the placeholder still covers the app. */
export function isStartupPaintShown(): boolean {
  return document.getElementById(paintId) !== null;
}

/** Calls `listener` once, when the placeholder goes, in the frame it goes in; returns the unsubscribe. */
export function onStartupPaintRemoved(listener: () => void): () => void {
  removalListeners.add(listener);
  return () => removalListeners.delete(listener);
}

/** Whether every Ionic component in `page` that is defined has drawn itself. */
function isDrawn(page: HTMLElement): boolean {
  for (const element of page.querySelectorAll('*')) {
    const tag = element.localName;
    if (tag.startsWith('ion-') && !element.classList.contains('hydrated') && customElements.get(tag))
      return false;
  }
  return true;
}

/**
 * A page that only says the app is still loading does not count: the placeholder says so already, in the stored
 * theme's colours. A new user's first page is one, on screen until the welcome screen takes its place, and
 * handing over to it would flash an empty page between the two.
 */
function isAnyPageShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>(`ion-app .ion-page:not(.${loadingPageClass})`)].some(
    (page) => isElementVisible(page) && isDrawn(page),
  );
}

/**
 * Calls `onShown` in the first frame in which one of the app's pages is shown, and drawn: an entering page is
 * kept transparent until its outer components are ready, and those inside them can take another frame or two
 * on a slow device. Checked once a frame until then; returns the stop.
 */
export function whenFirstPageShown(onShown: () => void): () => void {
  let frame = 0;
  const check = () => {
    if (isAnyPageShown()) onShown();
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

/** Takes the HTML's loading placeholder away, and what it set on the document. */
export function removeStartupPaint(): void {
  document.getElementById(paintId)?.remove();
  const root = document.documentElement;
  root.classList.remove(...documentClasses);
  root.style.removeProperty('--startup-background');
  const listeners = [...removalListeners];
  removalListeners.clear();
  for (const listener of listeners) listener();
}
