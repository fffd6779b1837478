/*
 * Runs the licence loader against a stubbed global `fetch`: a well-formed list comes back as it
 * is, and a bad status or wrong shape rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadThirdPartyLicenses } from './third-party-licenses.ts';

const react = { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' };

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
function serve(body: string, status = 200): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadThirdPartyLicenses', () => {
  it('fetches the list from the app origin under the base path', async () => {
    const fetchMock = serve(JSON.stringify([react]));
    await expect(loadThirdPartyLicenses()).resolves.toEqual([react]);
    expect(fetchMock).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}third-party-licenses.json`);
  });

  // Each case fails at a different step: the status check, JSON parsing, the array check, and the
  // entry check, since JSON.stringify drops the undefined `text`.
  it.each([
    ['a missing file', 'Not found', 404],
    // What a dev server without the plugin answers: its index.html.
    ['an HTML page', '<!doctype html>', 200],
    ['no list', JSON.stringify({ react }), 200],
    ['an entry without text', JSON.stringify([{ ...react, text: undefined }]), 200],
  ])('rejects %s', async (_case, body, status) => {
    serve(body, status);
    await expect(loadThirdPartyLicenses()).rejects.toThrow();
  });
});
