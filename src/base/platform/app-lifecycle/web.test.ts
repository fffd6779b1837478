/*
 * Drives the browser lifecycle through a simulated page: `setPage` changes two variables, spies on
 * the document read them, and dispatched events make the listeners look again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebAppLifecycle } from './web';

let visibility: DocumentVisibilityState = 'visible';
let hasFocus = true;

/**
 * Fields left out keep their value; `??` still lets an explicit false through.
 */
function setPage(state: { visibility?: DocumentVisibilityState; hasFocus?: boolean }) {
  visibility = state.visibility ?? visibility;
  hasFocus = state.hasFocus ?? hasFocus;
}

// The spies read the variables at each call, so they need installing only once.
vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
vi.spyOn(document, 'hasFocus').mockImplementation(() => hasFocus);

// The variables outlive a test, so each one must hand back a visible, focused page.
afterEach(() => setPage({ visibility: 'visible', hasFocus: true }));

describe('WebAppLifecycle', () => {
  it.each([
    { name: 'the tab is shown again', event: () => document.dispatchEvent(new Event('visibilitychange')) },
    { name: 'the window gets the focus back', event: () => window.dispatchEvent(new Event('focus')) },
  ])('is back when $name, and not while hidden', ({ event }) => {
    const lifecycle = new WebAppLifecycle();
    const resumed = vi.fn();
    const stop = lifecycle.onResume(resumed);
    setPage({ visibility: 'hidden' });
    event();
    expect(resumed).not.toHaveBeenCalled();
    setPage({ visibility: 'visible' });
    event();
    expect(resumed).toHaveBeenCalledTimes(1);
    // The page stays visible here, so only the removed listeners can keep the count at 1.
    stop();
    event();
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { visibility: 'visible', hasFocus: true, isActive: true },
    { visibility: 'visible', hasFocus: false, isActive: false },
    { visibility: 'hidden', hasFocus: true, isActive: false },
  ] as const)('shown $visibility with the focus $hasFocus is active: $isActive', ({ isActive, ...page }) => {
    setPage(page);
    expect(new WebAppLifecycle().isActive()).toBe(isActive);
  });
});
