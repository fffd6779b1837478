/*
 * Checks the native back button against a stubbed plugin and history, with no device involved. The
 * set-up starts following at once and keeps the listener the class registers, so a test can press
 * the button itself and count which of the two outcomes followed.
 */
import type { BackButtonListener } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';

import { NativeBackButton } from './native';

function setUp() {
  const listeners: BackButtonListener[] = [];
  const remove = vi.fn(async () => undefined);
  const plugin = {
    addListener: vi.fn(async (_event: 'backButton', listener: BackButtonListener) => {
      listeners.push(listener);
      return { remove };
    }),
    minimizeApp: vi.fn(async () => undefined),
  };
  // The stub's listener is stored before `addListener` first yields, so a press works as soon as
  // `followHistory` has returned.
  const history = { back: vi.fn() };
  const undo = new NativeBackButton(plugin, history).followHistory();
  const press = (canGoBack: boolean) => {
    for (const listener of listeners) listener({ canGoBack });
  };
  return { plugin, history, remove, undo, press };
}

describe('NativeBackButton', () => {
  it.each([
    {
      canGoBack: true,
      back: 1,
      minimized: 0,
      where: 'with an entry to go back to, goes back in the history',
    },
    { canGoBack: false, back: 0, minimized: 1, where: 'on the first entry, sends the app to the background' },
  ])('$where', ({ canGoBack, back, minimized }) => {
    const { plugin, history, press } = setUp();
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    press(canGoBack);
    expect(history.back).toHaveBeenCalledTimes(back);
    expect(plugin.minimizeApp).toHaveBeenCalledTimes(minimized);
  });

  it('gives the button back to the shell when undone', async () => {
    const { remove, undo } = setUp();
    undo();
    // The handle arrives through a promise, so `remove` runs only in a later microtask, after
    // `undo` has returned.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
