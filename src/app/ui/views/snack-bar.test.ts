/*
 * Checks the message queue of `IonicSnackBar` and the placing rule of `messageAnchor` without real
 * Ionic toasts. A fake `present` appends plain elements to the page and logs each step, and its
 * promise stays pending until the test ends the entrance. The usual order in a test is therefore
 * `show`, `settle`, compare or change something, `finishEntrance`, then await the message. The
 * page itself is shared state: the snack bar finds toasts to dismiss and elements to anchor to by
 * querying the document.
 */
import type { ToastOptions } from '@ionic/core/components';
import { afterEach, describe, expect, it } from 'vitest';

import { IonicSnackBar, messageAllowance, messageAnchor, phraseAnchorId, toastAnchorId } from './snack-bar';

/** A toast's message or anchor as the log shows it. */
const shown = (value: unknown, otherwise = '') => (typeof value === 'string' ? value : otherwise);

/**
 * Presents toasts as plain `ion-toast` elements that can be dismissed, and logs what happens. Each
 * presentation stays pending until the test lets it finish, as a toast's entrance does.
 */
function fakeToasts() {
  const log: string[] = [];
  // Resolvers of the presentations still coming in, oldest first; `finishEntrance` releases one
  // per call and does nothing when none is waiting.
  const entrances: (() => void)[] = [];
  const present = (options: ToastOptions) => {
    log.push(`present ${shown(options.message)} at ${shown(options.positionAnchor, 'the bottom')}`);
    // The class has to be on the element, since the snack bar finds its earlier messages with a
    // selector made of the tag and that class.
    const toast = Object.assign(document.createElement('ion-toast'), {
      // Ionic puts the given classes on the element.
      className: [options.cssClass ?? []].flat().join(' '),
      // Removes the element as well as logging, so that the next message no longer finds it and
      // dismisses it a second time.
      dismiss: async () => {
        log.push(`dismiss ${shown(options.message)}`);
        toast.remove();
        return true;
      },
    });
    document.body.append(toast);
    // The resolver is stored as soon as `present` is called, so after a `settle` that reached
    // `present` there is an entrance to finish.
    return new Promise<void>((resolve) => entrances.push(resolve));
  };
  return { log, present, finishEntrance: () => entrances.shift()?.() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so `show` has run up to its pending `present` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A toast or an anchor left over from one test would be dismissed by, or give its place to, the
// messages of the next.
afterEach(() => document.body.replaceChildren());

describe('IonicSnackBar', () => {
  it('shows one message at a time, each replacing the one before once it has come in', async () => {
    const { log, present, finishEntrance } = fakeToasts();
    const snackBar = new IonicSnackBar(present);
    const first = snackBar.show('one');
    const second = snackBar.show('two');
    await settle();
    // The second message is still waiting on the queue: it neither dismisses nor presents until
    // the first entrance is over.
    expect(log).toEqual(['present one at the bottom']);

    finishEntrance();
    await first;
    await settle();
    expect(log).toEqual(['present one at the bottom', 'dismiss one', 'present two at the bottom']);
    finishEntrance();
    await second;
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
  });

  it('leaves a notice of the frame on show', async () => {
    const { log, present, finishEntrance } = fakeToasts();
    // Same tag but another class, so the snack bar's selector passes it over; were it matched, its
    // `dismiss` would add a line to the log.
    const notice = Object.assign(document.createElement('ion-toast'), {
      className: 'frame-notice',
      dismiss: async () => {
        log.push('dismiss the notice');
        return true;
      },
    });
    document.body.append(notice);
    const shown = new IonicSnackBar(present).show('one');
    await settle();
    finishEntrance();
    await shown;
    expect(log).toEqual(['present one at the bottom']);
  });

  it('sits above the pinned bottom bar when the screen has one', async () => {
    const { log, present, finishEntrance } = fakeToasts();
    document.body.append(Object.assign(document.createElement('div'), { id: toastAnchorId }));
    const shown = new IonicSnackBar(present).show('one');
    await settle();
    finishEntrance();
    await shown;
    expect(log).toEqual([`present one at ${toastAnchorId}`]);
  });

  it('stands above the phrase instead when the phrase reaches into its place above the bar', async () => {
    const { log, present, finishEntrance } = fakeToasts();
    // Places an element by overriding its rectangle, as the anchor choice reads only the bar's
    // `top` and the phrase's `bottom`.
    const at = (id: string, top: number, bottom: number) => {
      const element = Object.assign(document.createElement('div'), { id });
      element.getBoundingClientRect = () => DOMRect.fromRect({ y: top, height: bottom - top });
      document.body.append(element);
      return element;
    };
    const bar = at(toastAnchorId, 300, 360);
    // With a 16 px root font the allowance is 38 + 2.5 × 16 = 78, so the band starts at 300 - 78 =
    // 222. The phrase ends at 300, inside the band, and becomes the anchor. Moved up it ends at
    // 100 + 60 = 160, clear of the band, and the second message goes back to the bar.
    const phrase = at(phraseAnchorId, 240, 300);
    const snackBar = new IonicSnackBar(present);
    const first = snackBar.show('one');
    await settle();
    finishEntrance();
    await first;
    // Scrolled up, clear of the bar.
    phrase.getBoundingClientRect = () => DOMRect.fromRect({ y: 100, height: 60 });
    const second = snackBar.show('two');
    await settle();
    finishEntrance();
    await second;
    expect(log).toEqual([
      `present one at ${phraseAnchorId}`,
      'dismiss one',
      `present two at ${toastAnchorId}`,
    ]);
    bar.remove();
  });

  it('made for a screen over the main one, stays at the bottom though the bar is in the page beneath', async () => {
    const { log, present, finishEntrance } = fakeToasts();
    document.body.append(Object.assign(document.createElement('div'), { id: toastAnchorId }));
    // A null anchor id skips the position lookup altogether, so no `positionAnchor` is passed and
    // the log falls back to "the bottom".
    const shown = new IonicSnackBar(present, null).show('one');
    await settle();
    finishEntrance();
    await shown;
    expect(log).toEqual(['present one at the bottom']);
  });

  it('presents nothing while stopped, also what was queued before, and again once started', async () => {
    const { log, present, finishEntrance } = fakeToasts();
    const snackBar = new IonicSnackBar(present);
    const first = snackBar.show('one');
    const queued = snackBar.show('two');
    await settle();
    // Stopped while the first message is coming in and the second is queued. The second then
    // resolves without presenting, and also without dismissing the first, which stays on the page.
    snackBar.stop();
    finishEntrance();
    await Promise.all([first, queued]);
    expect(log).toEqual(['present one at the bottom']);

    snackBar.start();
    const later = snackBar.show('three');
    await settle();
    finishEntrance();
    await later;
    // The first message is dismissed only now, by the next one that is really presented;
    // `slice(1)` drops the entry already compared above.
    expect(log.slice(1)).toEqual(['dismiss one', 'present three at the bottom']);
  });

  it('a failed presentation fails its own message only', async () => {
    const failure = new Error('framework delegate is missing');
    const log: string[] = [];
    const snackBar = new IonicSnackBar(async (options) => {
      log.push(`present ${shown(options.message)}`);
      if (options.message === 'one') throw failure;
    });
    // The caller gets the rejection itself, while the queue goes on from a caught copy of the
    // promise; chained to the rejected one, the second message would fail too.
    await expect(snackBar.show('one')).rejects.toBe(failure);
    await expect(snackBar.show('two')).resolves.toBeUndefined();
    expect(log).toEqual(['present one', 'present two']);
  });
});

describe('messageAnchor', () => {
  // The room a message takes at the usual text size, and twice that size.
  const usual = messageAllowance(16);
  // By 38 + 2.5 × rem, the usual size takes 78 px and this one 118 px.
  const large = messageAllowance(32);

  // The phrase becomes the anchor only when its bottom lies strictly below `bottomEdge -
  // allowance`. In the last two rows that limit is 779 - 78 = 701: a phrase ending at 701 leaves
  // the message at the bottom, one ending at 702 takes it over. At the doubled text size the limit
  // is 536 - 118 = 418, which 466 passes.
  it.each([
    {
      case: 'no phrase on show',
      phraseBottom: undefined,
      bottomEdge: 779,
      allowance: usual,
      anchor: 'bottom',
    },
    { case: 'a portrait phone', phraseBottom: 552, bottomEdge: 779, allowance: usual, anchor: 'bottom' },
    { case: 'a phone in landscape', phraseBottom: 300, bottomEdge: 300, allowance: usual, anchor: 'phrase' },
    { case: 'an iPhone at 200 %', phraseBottom: 466, bottomEdge: 536, allowance: large, anchor: 'phrase' },
    {
      case: 'just clear of the band',
      phraseBottom: 779 - usual,
      bottomEdge: 779,
      allowance: usual,
      anchor: 'bottom',
    },
    {
      case: 'just in the band',
      phraseBottom: 780 - usual,
      bottomEdge: 779,
      allowance: usual,
      anchor: 'phrase',
    },
  ])('$case: above the $anchor', ({ phraseBottom, bottomEdge, allowance, anchor }) => {
    expect(messageAnchor(phraseBottom, bottomEdge, allowance)).toBe(anchor);
  });
});
