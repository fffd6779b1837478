/** The loading placeholder index.html draws before any script runs, and what it sets on the document. */
const paintId = 'startup-paint';
const documentClasses = ['startup-light', 'startup-dark', 'startup-ios'];

function isAnyPageShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('ion-app .ion-page')].some((page) =>
    page.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
}

/**
 * Takes the HTML's loading placeholder away in the first frame in which one of the app's pages is shown, so
 * that nothing is seen between the two: an entering page is kept transparent until its components are drawn.
 * Checked once a frame until then; returns the stop.
 */
export function removeStartupPaintOnceShown(): () => void {
  const paint = document.getElementById(paintId);
  if (!paint) return () => undefined;
  let frame = 0;
  const check = () => {
    if (!isAnyPageShown()) {
      frame = requestAnimationFrame(check);
      return;
    }
    paint.remove();
    const root = document.documentElement;
    root.classList.remove(...documentClasses);
    root.style.removeProperty('--startup-background');
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
