/*
 * Checks how a legal page address is built from either a configured site or the app's own origin,
 * and that opening a page goes through the launcher or fails with a readable message. The address
 * tests stub build settings, which are put back after each test so that no case sees another's
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeUrlLauncher } from '../testing/fake-url-launcher';
import { legalPageUrl, openLegalPage } from './legal-pages';

describe('legalPageUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['https://example.org', '/privacy-policy', 'en', 'https://example.org/privacy-policy/#en'],
    ['https://example.org/', '/terms-and-conditions', 'es', 'https://example.org/terms-and-conditions/#es'],
    [
      'https://example.org/apps/dice/',
      '/privacy-policy',
      'pt',
      'https://example.org/apps/dice/privacy-policy/#pt',
    ],
  ] as const)('on the configured site %s, %s in %s is %s', (site, path, language, expected) => {
    // The stub has to be in place before the call, because the setting is read each time an
    // address is built. With and without a trailing slash, example.org gives the same single slash
    // before the path.
    vi.stubEnv('VITE_MAKER_SITE', site);
    expect(legalPageUrl(path, language)).toBe(expected);
  });

  it.each([
    ['/', 'http://localhost:3000/privacy-policy/#es'],
    ['/dice/', 'http://localhost:3000/dice/privacy-policy/#es'],
  ])('without a configured site uses the app origin under the base %s', (base, expected) => {
    vi.stubEnv('VITE_MAKER_SITE', '');
    vi.stubEnv('BASE_URL', base);
    // The expected addresses spell this origin out, so a test environment served from elsewhere
    // fails here first, with a clear cause.
    expect(window.location.origin).toBe('http://localhost:3000');
    expect(legalPageUrl('/privacy-policy', 'es')).toBe(expected);
  });
});

describe('openLegalPage', () => {
  const url = 'https://example.org/privacy-policy/';

  it('opens the page when the launcher can', async () => {
    const launcher = new FakeUrlLauncher();
    await openLegalPage(url, 'Could not launch: ', launcher);
    expect(launcher.launched).toEqual([url]);
  });

  it('fails with the localised prefix followed by the address when the launcher cannot, opening nothing', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(openLegalPage(url, 'No puedo abrir: ', launcher)).rejects.toThrow(
      new Error('No puedo abrir: https://example.org/privacy-policy/'),
    );
    expect(launcher.launched).toEqual([]);
  });
});
