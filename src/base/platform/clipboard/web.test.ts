/*
 * Exercises the browser clipboard by replacing the global `navigator` with an object that holds
 * just the part a test needs. The service looks `navigator` up on each call, so a stub set before
 * the call is enough. Covered are the timing of a write, refusals, missing APIs and the permission
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FacilityUnavailableError } from '../facility-unavailable-error';
import { WebClipboardService } from './web';

// Without this a stubbed `navigator` would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

function stubNavigator(navigator: object) {
  vi.stubGlobal('navigator', navigator);
}

describe('WebClipboardService', () => {
  it('starts the write in the caller’s task, as WebKit wants it inside the tap', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ clipboard: { writeText } });
    // The promise is kept rather than awaited, because an await here would hide a write that
    // starts a task too late.
    const written = new WebClipboardService().writeText('correct horse');
    // Nothing was awaited yet: the browser has been asked already.
    expect(writeText).toHaveBeenCalledExactlyOnceWith('correct horse');
    await written;
  });

  it('passes the browser’s refusal on', async () => {
    stubNavigator({
      clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    });
    await expect(new WebClipboardService().writeText('x')).rejects.toThrow('no');
  });

  it.each([
    ['write', (clipboard: WebClipboardService) => clipboard.writeText('x')],
    ['read', (clipboard: WebClipboardService) => clipboard.readText()],
  ])('without a clipboard API a %s is rejected as unavailable, never thrown', async (_case, use) => {
    stubNavigator({});
    let outcome: Promise<unknown> | undefined;
    // Calling inside a plain function separates a synchronous throw from a rejection: the first
    // fails here, the second is kept in `outcome` and checked below.
    expect(() => (outcome = use(new WebClipboardService()))).not.toThrow();
    await expect(outcome).rejects.toBeInstanceOf(FacilityUnavailableError);
  });

  it('reads the clipboard’s text', async () => {
    stubNavigator({ clipboard: { readText: async () => 'tiger' } });
    await expect(new WebClipboardService().readText()).resolves.toBe('tiger');
  });

  it.each([
    ['granted', async () => ({ state: 'granted' }), true],
    ['prompt', async () => ({ state: 'prompt' }), false],
    ['denied', async () => ({ state: 'denied' }), false],
    ['a query the browser does not know', () => Promise.reject(new TypeError('clipboard-read')), false],
  ])('with the read permission %s it can read unprompted: %s', async (_case, query, expected) => {
    // Only 'granted' gives true; 'prompt' and 'denied' fail the comparison, and a rejected query
    // ends in the service's catch.
    stubNavigator({ permissions: { query } });
    await expect(new WebClipboardService().canReadWithoutPrompt()).resolves.toBe(expected);
  });

  it('without the Permissions API it never reads unprompted', async () => {
    // `navigator.permissions` is undefined here, so reading `query` throws a TypeError inside the
    // try and the answer becomes false.
    stubNavigator({});
    await expect(new WebClipboardService().canReadWithoutPrompt()).resolves.toBe(false);
  });
});
