/** The loading placeholder index.html draws before any script runs, and what it sets on the document. */
const paintId = 'startup-paint';
const documentClasses = ['startup-light', 'startup-dark', 'startup-ios'];

function isAnyPageShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('ion-app .ion-page')].some((page) =>
    page.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
}

/**
 * Calls `onShown` in the first frame in which one of the app's pages is shown: an entering page is kept
 * transparent until its components are drawn. Checked once a frame until then; returns the stop.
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
}
