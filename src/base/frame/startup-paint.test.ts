/*
 * Puts bare page elements into an `ion-app` and checks in which of them `whenFirstPageShown` sees
 * a first page. The pages have no children, so no inner component holds the check up, and only
 * visibility and the loading class decide. Each test lets real animation frames pass, because the
 * check runs once a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadingPageClass } from '../ui/views/shared/generic-loading';
import { whenFirstPageShown } from './startup-paint';

afterEach(() => document.body.replaceChildren());

/** Puts a page in the app, as the outlet holds it. */
function showPage(className: string, style = ''): HTMLElement {
  const app =
    document.querySelector('ion-app') ?? document.body.appendChild(document.createElement('ion-app'));
  const page = document.createElement('div');
  page.className = `ion-page ${className}`;
  page.setAttribute('style', style);
  return app.appendChild(page);
}

/** Resolves after `count` frames. */
async function frames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

describe('whenFirstPageShown', () => {
  it.each([
    ['a screen', 'welcome-page', '', true],
    ['a screen the outlet still keeps transparent', 'welcome-page', 'opacity: 0', false],
    ['a page that only says the app is loading', loadingPageClass, '', false],
  ])('%s', async (_case, className, style, isFirstPage) => {
    const onShown = vi.fn();
    showPage(className, style);
    const stop = whenFirstPageShown(onShown);
    // More frames than the one a visible page needs, so the count of one also shows that the check
    // ends after its first success.
    await frames(3);
    // Without the stop, the cases that never find a page would go on asking for frames into the
    // next test.
    stop();
    expect(onShown).toHaveBeenCalledTimes(isFirstPage ? 1 : 0);
  });

  it('waits past a loading page for the screen that takes its place', async () => {
    const onShown = vi.fn();
    const loading = showPage(loadingPageClass);
    const stop = whenFirstPageShown(onShown);
    await frames(2);
    expect(onShown).not.toHaveBeenCalled();

    // The loading page stays in the document beside the new screen, but transparent.
    loading.style.opacity = '0';
    showPage('welcome-page');
    await frames(2);
    stop();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
