/*
 * Runs `OverlayHistory` against a working session history: the entry an open overlay gets, the
 * callback that Back reaches, and the walk back when an overlay leaves. Each test begins on a
 * screen entry at `/settings` with a fresh, started instance. Traversals end later, in a
 * `popstate` event, so the tests wait for `pops`, `leave` or `settled` before they read
 * `history.state`. The session history outlives a test, so lengths are compared with one measured
 * in the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHistory } from './overlay-history';

// jsdom keeps a real session history: pushes, traversals and their asynchronous popstate events.

/** The screen's entry as the router leaves it: its own fields in the state. */
const screenState = { usr: null, key: 'screen', idx: 4 };

let overlays: OverlayHistory;
/**
 * Stops the instance that is running; the reload test puts the function of its own instance here
 * for `afterEach`.
 */
let stop: () => void;

beforeEach(() => {
  // Overwrites whatever entry the previous test ended on. It comes before `start`, which walks
  // back over overlay entries it finds.
  history.replaceState(screenState, '', '/settings');
  overlays = new OverlayHistory(window);
  stop = overlays.start();
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/** Resolves with the `popstate` events that arrive until `count` have. */
function pops(count = 1): Promise<unknown[]> {
  const states: unknown[] = [];
  // The listener is added at once while the event comes in a later task, so calling this right
  // after `history.back()` misses nothing.
  return new Promise((resolve) => {
    const listener = (event: PopStateEvent) => {
      states.push(event.state);
      if (states.length < count) return;
      window.removeEventListener('popstate', listener);
      resolve(states);
    };
    window.addEventListener('popstate', listener);
  });
}

/**
 * The null check is needed because `typeof null` is also `'object'`, and `in` throws on null.
 */
const isMarked = (state: unknown) => typeof state === 'object' && state !== null && 'overlay' in state;

function open() {
  const onBack = vi.fn();
  return { onBack, entry: overlays.enter(onBack) };
}

describe('OverlayHistory', () => {
  it('gives an open overlay an entry of its own, with the URL and the router’s state of the screen', () => {
    const length = history.length;
    open();
    expect(history.length).toBe(length + 1);
    expect(location.pathname).toBe('/settings');
    // A partial match, as the entry carries the overlay's mark besides the router's fields. After
    // a walk back the tests use `toEqual`, which also requires the mark to be gone.
    expect(history.state).toMatchObject(screenState);
    expect(isMarked(history.state)).toBe(true);
  });

  it('closes the overlay on top with Back, then the one under it, and nothing else', async () => {
    const sheet = open();
    const dialog = open();
    history.back();
    await pops();
    expect(dialog.onBack).toHaveBeenCalledOnce();
    expect(sheet.onBack).not.toHaveBeenCalled();

    history.back();
    await pops();
    expect(sheet.onBack).toHaveBeenCalledOnce();
    expect(history.state).toEqual(screenState);
    // Both are gone already: closing them afterwards walks back no further.
    await Promise.all([dialog.entry.leave(), sheet.entry.leave()]);
    expect(history.state).toEqual(screenState);
  });

  it('walks back over the entry of an overlay that closed by itself before its leave completes', async () => {
    const { entry, onBack } = open();
    await entry.leave();
    expect(history.state).toEqual(screenState);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('tells when its walk back is over, for a navigation to follow', async () => {
    const { entry } = open();
    // Not awaited on purpose: `settled` alone has to cover the walk that this starts.
    void entry.leave();
    await overlays.settled();
    expect(history.state).toEqual(screenState);
  });

  it('walks back once over overlays that closed one over the other', async () => {
    const sheet = open();
    const dialog = open();
    // The lower overlay leaves first, while the dialog's entry still lies above its own; the
    // screen is two entries back.
    const sheetGone = sheet.entry.leave();
    await dialog.entry.leave();
    await sheetGone;
    expect(history.state).toEqual(screenState);
    expect([sheet.onBack, dialog.onBack].map((onBack) => onBack.mock.calls.length)).toEqual([0, 0]);
  });

  it('makes the entry of an overlay opened during a walk back after the walk, not under it', async () => {
    const first = open();
    const left = first.entry.leave();
    // The traversal begun by `leave` is still pending at this point, since its `popstate` comes
    // later.
    const second = open();
    await left;
    // The walk back had to leave the second overlay's entry alone; it is made once the walk is over.
    await vi.waitFor(() => expect(isMarked(history.state)).toBe(true));
    expect(second.onBack).not.toHaveBeenCalled();

    history.back();
    await pops();
    expect(second.onBack).toHaveBeenCalledOnce();
    expect(history.state).toEqual(screenState);
  });

  it('goes back again on Forward onto the entry of an overlay closed by Back, without opening it', async () => {
    const { onBack } = open();
    history.back();
    await pops();
    history.forward();
    // One event is the Forward itself, the other the step back that answers it. `onBack` stays at
    // the single call from the first Back.
    const [forward, back] = await pops(2);
    expect(isMarked(forward)).toBe(true);
    expect(back).toEqual(screenState);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('leaves the entry alone when the page has moved on above it', async () => {
    const { entry } = open();
    // The router's own push, as a navigation from inside the overlay would make.
    history.pushState({ usr: null, key: 'help', idx: 5 }, '', '/help');
    // The current entry is now the help page's; a step back here would undo that navigation.
    await entry.leave();
    expect(location.pathname).toBe('/help');
    expect(history.state).toMatchObject({ key: 'help' });
  });

  it('keeps an overlay working where the browser refuses the push', async () => {
    // `enter` has to survive this exception, and `leave` must not walk back, as no entry was made.
    // `restoreAllMocks` brings the real method back afterwards.
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new DOMException('Too many calls', 'SecurityError');
    });
    const length = history.length;
    const { entry } = open();
    await entry.leave();
    expect(history.length).toBe(length);
    expect(history.state).toEqual(screenState);
  });
});

describe('OverlayHistory after a reload', () => {
  it('walks back at start over the entries of the overlays that were open', async () => {
    // Ends the instance from `beforeEach`, so that only the new one answers the events below.
    stop();
    // What a reload keeps: two nested overlays' entries of the page before it.
    history.pushState({ ...screenState, overlay: { page: 'earlier', seq: 0 } }, '');
    history.pushState({ ...screenState, overlay: { page: 'earlier', seq: 1 } }, '');
    // Listens before `start` begins the walk. Two events mean one step per entry: from `seq` 1 to
    // `seq` 0, then to the screen.
    const walked = pops(2);
    stop = new OverlayHistory(window).start();
    await walked;
    expect(history.state).toEqual(screenState);
  });
});
