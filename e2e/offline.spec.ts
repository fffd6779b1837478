import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { builtAppDir } from './built-app';
import { acceptPolicyAndTerms, generatePhrase } from './support';

test.use({ serviceWorkers: 'allow' });

/** Resolves once the service worker has installed (the whole app precached) and controls the page. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

test('after one visit the app starts and generates with the network off', async ({ page, context }) => {
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/');
  await waitForOfflineReady(page);

  await context.setOffline(true);
  // Anything the worker does not hold really fails now.
  const uncached = await page.evaluate(() =>
    fetch(`/not-precached-${Date.now()}`).then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(uncached).toBe('failed');

  await page.reload();
  expect(await generatePhrase(page)).toMatch(/\p{L}{2,}/u);

  // The legal pages are precached too, also under the address without the slash that the app opens.
  await page.goto('/privacy-policy');
  await expect(page).toHaveURL(/\/privacy-policy\/$/);
  await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText('Privacy Policy');
  await page.goto('/terms-and-conditions/');
  await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText('Terms and Conditions');

  // Any other address opened directly offline gets the app, which routes it.
  await page.goto('/settings');
  await expect(page.locator('ion-title').first()).toHaveText('Settings');
});

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** A plain static server over `root`, so that the test can deploy a new version under it. */
async function serveStatic(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

test('a new version is taken on the next start, and the stored settings stay', async ({ context }) => {
  const root = await mkdtemp(join(tmpdir(), 'dice-words-deploy-'));
  await cp(builtAppDir, root, { recursive: true });
  const { server, url } = await serveStatic(root);
  try {
    await context.addInitScript(acceptPolicyAndTerms);
    const first = await context.newPage();
    await first.goto(`${url}/`);
    await waitForOfflineReady(first);
    // A setting stored by the first version.
    await first.evaluate(() => localStorage.setItem('CapacitorStorage.BASE_PREF_THEME', '"dark5"'));

    // Deploy a second version: another index.html, so another precache revision in the worker.
    const indexFile = join(root, 'index.html');
    const index = await readFile(indexFile, 'utf8');
    await writeFile(
      indexFile,
      index.replace('</head>', '<meta name="deployed-version" content="2" /></head>'),
    );
    const workerFile = join(root, 'sw.js');
    const worker = await readFile(workerFile, 'utf8');
    const revision = /url:\s*"index\.html",\s*revision:\s*"([0-9a-f]+)"/.exec(worker);
    expect(revision, 'the worker lists index.html with a revision').not.toBeNull();
    await writeFile(workerFile, worker.replace(revision![1]!, 'f'.repeat(32)));

    // The running app finds the update but is not switched under the user's hands.
    await first.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const isWaiting = () =>
      first.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
      );
    await expect.poll(isWaiting).toBe(true);
    await first.waitForTimeout(500);
    await first.reload();
    await expect(first.locator('meta[name="deployed-version"]')).toHaveCount(0);
    expect(await isWaiting()).toBe(true);

    // Closing the app and starting it again gives the new version with the settings of the old one.
    await first.close();
    const next = await context.newPage();
    await next.goto(`${url}/`);
    await expect(next.locator('meta[name="deployed-version"]')).toHaveCount(1);
    await expect.poll(() => next.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#151517');
    expect(await next.evaluate(() => localStorage.getItem('CapacitorStorage.BASE_PREF_THEME'))).toBe(
      '"dark5"',
    );
  } finally {
    server.close();
    await rm(root, { recursive: true, force: true });
  }
});
