import { expect, type Page, test } from '@playwright/test';

import { acceptPolicyAndTerms, generatePhrase } from './phrase';

test.use({ serviceWorkers: 'allow' });

/** An init script: keeps every Content-Security-Policy violation the page reports. */
const recordViolations = () => {
  const violations: string[] = [];
  (window as unknown as { cspViolations: string[] }).cspViolations = violations;
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
};

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

test('no request leaves the app’s origin during start-up and a generate', async ({
  page,
  context,
  baseURL,
}) => {
  // The context sees the service worker's requests (its precache) as well as the page's.
  const requests: string[] = [];
  context.on('request', (request) => requests.push(request.url()));
  await page.addInitScript(acceptPolicyAndTerms);
  await page.addInitScript(recordViolations);

  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await generatePhrase(page);

  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((url) => !url.startsWith(`${baseURL}/`))).toEqual([]);
  // The policy lets through everything the app itself does.
  expect(await violations(page)).toEqual([]);
});

for (const [source, isHeaderStripped] of [
  ['the server’s header', false],
  ['the page’s own meta tag, for hosts that send no header', true],
] as const) {
  test(`the content security policy from ${source} blocks what the app never does`, async ({
    page,
    baseURL,
  }) => {
    if (isHeaderStripped) {
      await page.route(
        (url) => url.href === `${baseURL}/`,
        async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          delete headers['content-security-policy'];
          await route.fulfill({ response, headers });
        },
      );
    }
    await page.addInitScript(acceptPolicyAndTerms);
    await page.addInitScript(recordViolations);
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy'] === undefined).toBe(isHeaderStripped);
    await generatePhrase(page);

    const outcome = await page.evaluate(async () => {
      const connection = await fetch('https://example.com/').then(
        () => 'sent',
        () => 'failed',
      );
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      // A string run later, outside this evaluation, which the developer tools exempt from the policy.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      setTimeout('window.evaluatedStringRan = true', 0);
      await new Promise((done) => setTimeout(done, 100));
      const probe = document.createElement('div');
      probe.setAttribute('style', 'outline-style: dotted');
      document.body.append(probe);
      const styleAttribute = getComputedStyle(probe).outlineStyle;
      probe.remove();
      return {
        connection,
        inlineScript: (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true,
        evaluatedString: (window as unknown as { evaluatedStringRan?: boolean }).evaluatedStringRan === true,
        styleAttribute,
      };
    });
    expect(outcome).toEqual({
      connection: 'failed',
      inlineScript: false,
      evaluatedString: false,
      styleAttribute: 'none',
    });
    await expect
      .poll(() => violations(page))
      .toEqual(
        expect.arrayContaining([
          'connect-src https://example.com/',
          'script-src-elem inline',
          'script-src eval',
          'style-src-attr inline',
        ]),
      );
  });
}
