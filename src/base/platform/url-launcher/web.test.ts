/*
 * Checks which addresses the browser launcher accepts and how it opens them, with a mock passed in
 * place of window.open so that no window is needed.
 */
import { describe, expect, it, vi } from 'vitest';

import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  // The scheme is compared after URL parsing, which lowercases it, so `HTTPS:` passes; a bare path
  // such as `/privacy-policy/` makes the URL constructor throw, which counts as false.
  it.each([
    ['https://example.org/privacy-policy/', true],
    ['http://127.0.0.1:4173/terms-and-conditions/', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['mailto:someone@example.org', false],
    ['tel:+123456', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['capacitor://localhost/privacy-policy/', false],
    ['/privacy-policy/', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    expect(await new WebUrlLauncher(vi.fn()).canLaunch(url)).toBe(expected);
  });

  it('opens the page in a new browsing context that cannot reach back into the app', async () => {
    const open = vi.fn();
    await new WebUrlLauncher(open).launch('https://example.org/terms-and-conditions/');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.org/terms-and-conditions/',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
