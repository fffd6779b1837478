/*
 * Checks that a legal page is opened only after the launcher has agreed to the address, and which
 * addresses the browser launcher agrees to. Fakes stand in for the launcher and for `window.open`,
 * so no page is really opened.
 */
import { describe, expect, it, vi } from 'vitest';

import { openLegalPage, UrlLauncher, WebUrlLauncher } from './url-launcher';

/**
 * Gives one fixed answer for any address and records what it is told to open, so a test can also
 * prove that nothing was opened.
 */
class FakeLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly _canLaunch: boolean) {
    super();
  }
  async canLaunch(): Promise<boolean> {
    return this._canLaunch;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

describe('openLegalPage', () => {
  const url = 'https://example.org/privacy-policy/';

  it('opens the page when the launcher can', async () => {
    const launcher = new FakeLauncher(true);
    await openLegalPage(url, 'Could not launch: ', launcher);
    expect(launcher.launched).toEqual([url]);
  });

  it('fails with the localised prefix followed by the address when the launcher cannot, opening nothing', async () => {
    const launcher = new FakeLauncher(false);
    // Given an `Error`, `toThrow` compares the whole message; a plain string would also pass as a
    // mere part of it.
    await expect(openLegalPage(url, 'No puedo abrir: ', launcher)).rejects.toThrow(
      new Error('No puedo abrir: https://example.org/privacy-policy/'),
    );
    expect(launcher.launched).toEqual([]);
  });
});

describe('WebUrlLauncher', () => {
  // The upper-case address passes because `URL` lower-cases the scheme; '/privacy-policy/' fails
  // because a relative address without a base makes `URL` throw.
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
