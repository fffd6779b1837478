import { describe, expect, it } from 'vitest';

import type { ClipboardService } from '../../../base/platform/clipboard';
import type { AskCopyDisclaimer, DisclaimerSettings, SnackBar } from './copy-flow';
import { CopyFlow } from './copy-flow';

/**
 * The two texts differ so that a log entry such as `show Password copied` tells which outcome was
 * announced.
 */
const messages = { copied: 'Password copied', notCopied: 'Could not copy the password' };

interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A promise settled from the outside. */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned; that is what the `!` on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run; the flow waits on nothing but promises. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The flow's surroundings, all recording into one log in the order things happen. The clipboard's writes stay
 * pending until the test settles them; the dialog stays open until the test taps or closes it.
 */
function setUp({ isAccepted = false }: { isAccepted?: boolean } = {}) {
  const log: string[] = [];
  // Holds one entry per `writeText` call, in call order: `writes[0]` belongs to the first copy
  // that reached the clipboard. Tests reach it with `?.`, so settling a write that has not begun
  // does nothing and the copy stays pending.
  const writes: Deferred<void>[] = [];
  // This and the two variables below are read when a fake is called, not when it is built, so a
  // test can change the behaviour after the flow exists.
  let readError: Error | undefined;
  // `true` means the store kept the acceptance, `false` that it answered without keeping it, and
  // an `Error` makes the call reject.
  let acceptResult: boolean | Error = true;
  let showError: Error | undefined;

  class FakeClipboard implements Pick<ClipboardService, 'writeText'> {
    writeText(text: string): Promise<void> {
      // Logged synchronously, before the promise is handed back, so the entry's position shows
      // when the write began, not when it completed.
      log.push(`write ${text}`);
      const write = deferred();
      writes.push(write);
      return write.promise;
    }
  }

  class FakeSettings implements DisclaimerSettings {
    accepted = isAccepted;
    async isPasswordCopyingDisclaimerAccepted(): Promise<boolean> {
      log.push('read acceptance');
      // Thrown inside an async method, so the flow sees a rejected promise. The read is already in
      // the log by then.
      if (readError) throw readError;
      return this.accepted;
    }
    acceptPasswordCopyingDisclaimer(): Promise<boolean> {
      log.push('store acceptance');
      if (acceptResult instanceof Error) return Promise.reject(acceptResult);
      // With `false` the fake stays unaccepted, so the next read answers `false` and the flow has
      // to ask again.
      this.accepted = acceptResult;
      return Promise.resolve(acceptResult);
    }
  }

  const snackBar: SnackBar = {
    show: async (message) => {
      log.push(`show ${message}`);
      // The attempt is logged before it fails, so a `show` entry means that a message was
      // requested, not that it appeared.
      if (showError) throw showError;
    },
  };

  /** The open dialog, if any: `tap` is a tap on Confirm, `close` the dialog going away with an answer. */
  let dialog: { tap: () => void; close: (answer: boolean | undefined) => void } | undefined;
  const askDisclaimer: AskCopyDisclaimer = (onConfirm) => {
    log.push('ask');
    const closed = deferred<boolean | undefined>();
    dialog = {
      // The two entries around `onConfirm` bracket the tap: whatever is logged between them ran
      // synchronously inside it. A tap does not close the dialog, so tests can tap twice or finish
      // the write first.
      tap: () => {
        log.push('tap confirm');
        onConfirm();
        log.push('tap handled');
      },
      close: (answer) => {
        log.push('dialog closed');
        closed.resolve(answer);
      },
    };
    return closed.promise;
  };

  const settings = new FakeSettings();
  const recorded: unknown[] = [];
  const flow = new CopyFlow({
    clipboard: new FakeClipboard(),
    settings,
    snackBar,
    askDisclaimer,
    onCopied: (text) => log.push(`copied ${text}`),
    recordError: async (error) => {
      log.push('record error');
      recorded.push(error);
    },
  });
  return {
    flow,
    log,
    writes,
    settings,
    recorded,
    // A function rather than a value, because the dialog comes into being only when the flow asks;
    // destructuring the variable itself right after `setUp` would yield `undefined`.
    dialog: () => {
      if (!dialog) throw new Error('No dialog was asked for');
      return dialog;
    },
    failReads: (error: Error) => (readError = error),
    answerStoreWith: (result: boolean | Error) => (acceptResult = result),
    failShows: (error: Error) => (showError = error),
  };
}

/** Starts a copy as a tap does, and records whether the write began before the tap's own code returned. */
function tapCopy(flow: CopyFlow, log: string[], text = 'Alpha beta') {
  const done = flow.copy(text, messages);
  // Read in the same synchronous run as the call, before any promise step can proceed. A write
  // placed behind an `await` would not be in the log yet.
  return { done, wroteInTap: log.at(-1) === `write ${text}` };
}

describe('CopyFlow, first copy', () => {
  it('on Confirm writes inside the tap, then stores the acceptance, and confirms after the write and the dialog', async () => {
    const { flow, log, writes, settings, dialog } = setUp();
    const done = flow.copy('Alpha beta', messages);
    await settle();
    expect(log).toEqual(['read acceptance', 'ask']);

    dialog().tap();
    // `slice(2)` skips the read and the question checked above. The write comes before the storing
    // because the flow starts them in that order, and both come before `tap handled`, so neither
    // waited for a promise.
    expect(log.slice(2)).toEqual(['tap confirm', 'write Alpha beta', 'store acceptance', 'tap handled']);

    // The write completing is not enough while the dialog is still closing.
    writes[0]?.resolve();
    await settle();
    expect(log).not.toContain('show Password copied');
    dialog().close(true);
    await done;
    expect(log.slice(-2)).toEqual(['dialog closed', 'show Password copied']);
    expect(settings.accepted).toBe(true);
  });

  it('waits for the write before confirming, even once the dialog is gone', async () => {
    const { flow, log, writes, dialog } = setUp();
    const done = flow.copy('Alpha beta', messages);
    await settle();
    // The reverse of the previous test: the dialog goes first, and the pending write alone holds
    // the message back.
    dialog().tap();
    dialog().close(true);
    await settle();
    expect(log).not.toContain('show Password copied');
    writes[0]?.resolve();
    await done;
    expect(log.at(-1)).toBe('show Password copied');
  });

  // The flow does not look at the answer. Both cases copy nothing because `onConfirm` was not run.
  it.each([
    { answer: false, how: 'Cancel' },
    { answer: undefined, how: 'dismissing the dialog' },
  ])('$how copies nothing, stores nothing and asks again next time', async ({ answer }) => {
    const { flow, log, dialog } = setUp();
    const first = flow.copy('Alpha beta', messages);
    await settle();
    dialog().close(answer);
    await first;
    // The exact list also shows that backing out is silent: there is no message of either kind.
    expect(log).toEqual(['read acceptance', 'ask', 'dialog closed']);

    const second = flow.copy('Alpha beta', messages);
    await settle();
    expect(log.slice(3)).toEqual(['read acceptance', 'ask']);
    // Answers the second dialog so that the second copy can end too.
    dialog().close(false);
    await second;
  });

  it('a second tap on Confirm while the dialog closes neither writes nor confirms twice', async () => {
    const { flow, log, writes, dialog } = setUp();
    const done = flow.copy('Alpha beta', messages);
    await settle();
    dialog().tap();
    // The second tap arrives with the first write still pending; the flow already holds the
    // promise of the started copy and returns at once.
    dialog().tap();
    writes[0]?.resolve();
    dialog().close(true);
    await done;
    expect(log.filter((entry) => entry.startsWith('write') || entry.startsWith('show'))).toEqual([
      'write Alpha beta',
      'show Password copied',
    ]);
  });

  it('a tap while the warning is asked for shows no second dialog, and the phrase is copied once', async () => {
    const { flow, log, writes, dialog } = setUp();
    const first = flow.copy('Alpha beta', messages);
    // One tap while the acceptance is read, one while the dialog is open.
    const whileReading = flow.copy('Alpha beta', messages);
    await settle();
    const whileAsking = flow.copy('Alpha beta', messages);
    await settle();
    expect(log).toEqual(['read acceptance', 'ask']);

    dialog().tap();
    writes[0]?.resolve();
    dialog().close(true);
    // The dropped taps are awaited as well: their promises have to settle, or the test would hang
    // here.
    await Promise.all([first, whileReading, whileAsking]);
    expect(log.filter((entry) => /^(ask|write|show)/.test(entry))).toEqual([
      'ask',
      'write Alpha beta',
      'show Password copied',
    ]);
  });

  it('goes straight to the write when the store already holds the acceptance', async () => {
    const { flow, log, writes } = setUp({ isAccepted: true });
    const done = flow.copy('Alpha beta', messages);
    // The write begins only after the asynchronous read of the store, so without this step
    // `writes[0]` would not exist yet.
    await settle();
    writes[0]?.resolve();
    await done;
    expect(log).toEqual(['read acceptance', 'write Alpha beta', 'copied Alpha beta', 'show Password copied']);
  });
});

describe('CopyFlow, once accepted', () => {
  it.each([
    {
      name: 'confirmed in the dialog',
      accept: async (context: ReturnType<typeof setUp>) => {
        const done = context.flow.copy('first', messages);
        await settle();
        context.dialog().tap();
        context.dialog().close(true);
        context.writes[0]?.resolve();
        await done;
      },
    },
    {
      name: 'read from the store',
      accept: async (context: ReturnType<typeof setUp>) => {
        // Set on the store and not on the flow, which learns of it through the read made by the
        // first copy.
        context.settings.accepted = true;
        const done = context.flow.copy('first', messages);
        await settle();
        context.writes[0]?.resolve();
        await done;
      },
    },
  ])('($name) writes within the tap and reads the store no more', async ({ accept }) => {
    const context = setUp();
    await accept(context);
    const count = (entry: string) => context.log.filter((other) => other === entry).length;
    // The starting counts differ by case: one read and one question after the dialog, one read and
    // no question from the store. Comparing with this snapshot fits both.
    const before = { reads: count('read acceptance'), asks: count('ask') };

    const { done, wroteInTap } = tapCopy(context.flow, context.log, 'second');
    expect(wroteInTap).toBe(true);
    await settle();
    // After the pending steps have run, the write is still the last entry, so nothing is announced
    // while the clipboard has yet to take the text.
    expect(context.log.at(-1)).toBe('write second');
    context.writes[1]?.resolve();
    await done;
    expect(context.log.at(-1)).toBe('show Password copied');
    expect({ reads: count('read acceptance'), asks: count('ask') }).toEqual(before);
  });
});

describe('CopyFlow failures', () => {
  it('a refused write is recorded and the user told it was not copied; the acceptance is still kept', async () => {
    const { flow, log, writes, settings, recorded, dialog } = setUp();
    const done = flow.copy('Alpha beta', messages);
    await settle();
    dialog().tap();
    const refusal = new DOMException('Write permission denied.', 'NotAllowedError');
    writes[0]?.reject(refusal);
    dialog().close(true);
    await done;
    expect(recorded).toEqual([refusal]);
    expect(log.filter((entry) => entry.startsWith('show'))).toEqual(['show Could not copy the password']);
    // Nothing reached the clipboard, so there is nothing to clear later.
    expect(log.filter((entry) => entry.startsWith('copied'))).toEqual([]);
    // Confirm starts the write and the storing side by side, so the refusal of one does not undo
    // the other.
    expect(settings.accepted).toBe(true);
  });

  // `recorded` is the number of errors expected: a rejection is recorded once, while a plain
  // `false` is an answer and not an error.
  it.each([
    { name: 'a failing store', result: new Error('Storage full'), recorded: 1 },
    { name: 'a store that did not keep it', result: false, recorded: 0 },
  ])('with $name the copy is confirmed and the next copy asks again', async ({ result, recorded }) => {
    const context = setUp();
    context.answerStoreWith(result);
    const first = context.flow.copy('Alpha beta', messages);
    await settle();
    context.dialog().tap();
    context.dialog().close(true);
    context.writes[0]?.resolve();
    await first;
    expect(context.log.at(-1)).toBe('show Password copied');
    expect(context.recorded).toHaveLength(recorded);

    // Not awaited, since this copy stops at a new dialog; closing that dialog at the end lets it
    // finish.
    void context.flow.copy('Alpha beta', messages);
    await settle();
    expect(context.log.slice(-2)).toEqual(['read acceptance', 'ask']);
    context.dialog().close(false);
  });

  it('a failing read of the acceptance is recorded, and the user told nothing was copied', async () => {
    const { flow, log, recorded, failReads } = setUp();
    const failure = new Error('Store unavailable');
    failReads(failure);
    // Can be awaited directly: the failing read ends the flow before a dialog or a write that the
    // test would have to settle.
    await flow.copy('Alpha beta', messages);
    expect(recorded).toEqual([failure]);
    expect(log).toEqual(['read acceptance', 'record error', 'show Could not copy the password']);
  });

  it('a message that cannot be shown is recorded, and the flow still ends', async () => {
    const { flow, log, writes, recorded, failShows } = setUp({ isAccepted: true });
    const failure = new Error('No toast');
    failShows(failure);
    const done = flow.copy('Alpha beta', messages);
    await settle();
    writes[0]?.resolve();
    // A failure to show the message is caught inside the flow, so the caller's promise still
    // fulfils.
    await expect(done).resolves.toBeUndefined();
    expect(recorded).toEqual([failure]);
    expect(log.at(-1)).toBe('record error');
  });
});
