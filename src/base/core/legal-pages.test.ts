import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeUrlLauncher } from '../testing/fake-url-launcher';
import { legalPageUrl, openLegalPage } from './legal-pages';

describe('legalPageUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['https://example.org', '/privacy-policy', 'https://example.org/privacy-policy/'],
    ['https://example.org/', '/terms-and-conditions', 'https://example.org/terms-and-conditions/'],
    ['https://example.org/apps/dice/', '/privacy-policy', 'https://example.org/apps/dice/privacy-policy/'],
  ] as const)('on the configured site %s, %s is %s', (site, path, expected) => {
    vi.stubEnv('VITE_MAKER_SITE', site);
    expect(legalPageUrl(path)).toBe(expected);
  });

  it.each([
    ['/', 'http://localhost:3000/privacy-policy/'],
    ['/dice/', 'http://localhost:3000/dice/privacy-policy/'],
  ])('without a configured site uses the app origin under the base %s', (base, expected) => {
    vi.stubEnv('VITE_MAKER_SITE', '');
    vi.stubEnv('BASE_URL', base);
    expect(window.location.origin).toBe('http://localhost:3000');
    expect(legalPageUrl('/privacy-policy')).toBe(expected);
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
