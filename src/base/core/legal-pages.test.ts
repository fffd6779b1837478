import { afterEach, describe, expect, it, vi } from 'vitest';

import { legalPageUrl } from './legal-pages';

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
    vi.stubEnv('VITE_MAKER_SITE', site);
    expect(legalPageUrl(path, language)).toBe(expected);
  });

  it.each([
    ['/', 'http://localhost:3000/privacy-policy/#es'],
    ['/dice/', 'http://localhost:3000/dice/privacy-policy/#es'],
  ])('without a configured site uses the app origin under the base %s', (base, expected) => {
    vi.stubEnv('VITE_MAKER_SITE', '');
    vi.stubEnv('BASE_URL', base);
    expect(window.location.origin).toBe('http://localhost:3000');
    expect(legalPageUrl('/privacy-policy', 'es')).toBe(expected);
  });
});
