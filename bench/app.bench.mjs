// Start-up, transfer and Generate-to-paint figures of the built app beside a bare page that embeds the same
// English tables, in the system Chromium with 4× CPU throttling. Run with `npm run bench:app`.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { readWordList, wordListSources } from '../scripts/wordlist-files.mjs';

/**
 * @typedef {import('node:net').AddressInfo} AddressInfo
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {Window & { __interactiveAt?: number }} WatchedWindow
 * @typedef {HTMLElement & { disabled?: boolean }} GenerateButton both ion-button and the bare page's button
 */

const root = new URL('..', import.meta.url).pathname;
const coldStarts = 7;
const taps = 50;
const throttling = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A page with nothing but the three English tables, a secure draw and a button. */
function writeBarePage() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-page-'));
  const english = wordListSources.filter((source) => ['large', 'short1', 'short2'].includes(source.name));
  const tables = english.map((source) => `${JSON.stringify(readWordList(source))}`).join(',\n');
  writeFileSync(
    join(dir, 'bare.js'),
    `const tables = [${tables}];
const buffer = new Uint32Array(256);
let next = buffer.length;
function draw(n) {
  const limit = 2 ** 32 - (2 ** 32 % n);
  for (;;) {
    if (next === buffer.length) { crypto.getRandomValues(buffer); next = 0; }
    const value = buffer[next++];
    if (value < limit) return value % n;
  }
}
function phrase() {
  const words = [];
  for (let i = 0; i < 6; i++) {
    const table = tables[0];
    let index = 0;
    for (let die = 0; die < 5; die++) index = index * 6 + draw(6);
    words.push(table[index]);
  }
  return words.join(' ');
}
const output = document.getElementById('phrase');
document.getElementById('generate').addEventListener('click', () => { output.textContent = phrase(); });
document.body.dataset.ready = 'true';
`,
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title></head>
<body><main><p id="phrase">...</p><button id="generate">Generate</button></main><script src="bare.js" defer></script></body></html>`,
  );
  return dir;
}

/**
 * Serves `dir` on a port the OS picks.
 * @param {string} dir
 * @returns {Promise<{ server: import('node:http').Server, port: number }>}
 */
function serveStatic(dir) {
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    const file = url === '/' ? 'index.html' : url.slice(1);
    try {
      const body = readFileSync(join(dir, file));
      const gzip = gzipSync(body);
      response.writeHead(200, {
        'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html',
        'content-encoding': 'gzip',
      });
      response.end(gzip);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: /** @type {AddressInfo} */ (server.address()).port }),
    ),
  );
}

/**
 * A port the OS has just handed out and taken back, for a server that another process starts.
 * @returns {Promise<number>}
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/** @param {string} url */
async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not start`);
}

/**
 * @param {number[]} values
 * @param {number} p
 * @returns {number}
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const median = (/** @type {number[]} */ values) => percentile(values, 50);

/**
 * Installed before any of the page's scripts: on every animation frame, until it succeeds, looks for the
 * Generate button and records the time of the first frame in which it is laid out, shown (no hidden or fully
 * transparent ancestor: Ionic keeps an entering page at opacity 0 until its components are ready) and enabled,
 * and, on the bare page, its script has run. Playwright's own waiting polls at 0, 20, 50, 100, 100, 500, 500…
 * ms, which rounds any start beyond about 0.3 s up to the next half-second poll; the time is therefore taken in
 * the page, to the frame, and Playwright only collects it.
 * @param {boolean} isApp
 */
function watchForInteractive(isApp) {
  /** @returns {GenerateButton | null | undefined} */
  const find = () =>
    isApp
      ? [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Generate')
      : document.body?.dataset.ready === 'true'
        ? document.getElementById('generate')
        : null;
  const check = () => {
    const button = find();
    const box = button?.getBoundingClientRect();
    const isShown =
      button &&
      box &&
      box.width > 0 &&
      box.height > 0 &&
      button.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !button.disabled &&
      !button.hasAttribute('disabled');
    if (isShown) /** @type {WatchedWindow} */ (window).__interactiveAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One cold start: a fresh context (no cache, no service worker), throttled CPU; the time from navigation
 * to the Generate button being shown and enabled, and the JS + CSS bytes that came over the wire.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ isApp: boolean }} options
 */
async function coldStart(browser, url, { isApp }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  if (isApp) {
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', 'true'),
    );
  }
  await context.addInitScript(watchForInteractive, isApp);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await cdp.send('Network.enable');
  /** @type {Map<string, string>} */
  const types = new Map();
  let bytes = 0;
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId);
    if (type === 'Script' || type === 'Stylesheet') bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  // performance.now() counts from the navigation's start; the wait ends once the time is set.
  const startMs = /** @type {number} */ (
    await (
      await page.waitForFunction(() => /** @type {WatchedWindow} */ (window).__interactiveAt, undefined, {
        polling: 100,
      })
    ).jsonValue()
  );
  // The same button, as a user of assistive technology finds it.
  const button = isApp ? page.getByRole('button', { name: 'Generate' }) : page.locator('#generate');
  await button.waitFor({ state: 'visible' });
  return { context, page, startMs, bytes };
}

/**
 * The time from a tap on Generate to the frame after the new phrase was drawn.
 * @param {Page} page
 * @param {boolean} isApp
 */
async function tapToPaint(page, isApp) {
  /** @type {number[]} */
  const times = [];
  for (let i = 0; i < taps; i++) {
    times.push(
      await page.evaluate(async (isApp) => {
        const button = isApp
          ? [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Generate')
          : document.getElementById('generate');
        const scope = isApp
          ? document.querySelector('.ion-page:not(.ion-page-hidden) ion-content')
          : document.body;
        if (!button || !scope) throw new Error('The Generate button or the phrase is missing');
        const started = performance.now();
        const painted = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(resolve, 0));
          });
          observer.observe(scope, { subtree: true, childList: true, characterData: true });
        });
        button.click();
        await painted;
        return performance.now() - started;
      }, isApp),
    );
  }
  return times;
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {boolean} isApp
 */
async function measure(browser, url, isApp) {
  const starts = [];
  const transfers = [];
  /** @type {number[]} */
  let tapTimes = [];
  for (let run = 0; run < coldStarts; run++) {
    const { context, page, startMs, bytes } = await coldStart(browser, url, { isApp });
    starts.push(startMs);
    transfers.push(bytes);
    if (run === coldStarts - 1) tapTimes = await tapToPaint(page, isApp);
    await context.close();
  }
  return {
    start: median(starts),
    transfer: median(transfers),
    tapP50: percentile(tapTimes, 50),
    tapP95: percentile(tapTimes, 95),
  };
}

/**
 * Lighthouse's category scores for `url`, or the first line of its error.
 * @param {string} url
 * @returns {Record<string, number> | { error: string }}
 */
function lighthouse(url) {
  try {
    const output = execFileSync(
      join(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--quiet',
        '--output=json',
        '--only-categories=performance,accessibility,best-practices',
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run`,
      ],
      { encoding: 'utf8', env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    );
    /** @type {Record<string, { score: number }>} */
    const categories = JSON.parse(output).categories;
    return Object.fromEntries(
      Object.entries(categories).map(([key, value]) => [key, Math.round(value.score * 100)]),
    );
  } catch (error) {
    return { error: String(error instanceof Error ? error.message : error).split('\n')[0] ?? '' };
  }
}

execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });
const appPort = await freePort();
const preview = spawn(
  join(root, 'node_modules/.bin/vite'),
  ['preview', '--port', String(appPort), '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: 'ignore' },
);
const { server: bare, port: barePort } = await serveStatic(writeBarePage());
try {
  await waitForServer(`http://127.0.0.1:${appPort}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app = await measure(browser, `http://127.0.0.1:${appPort}/`, true);
  const page = await measure(browser, `http://127.0.0.1:${barePort}/`, false);
  await browser.close();
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
  /** @type {[string, string, string, number][]} */
  const rows = [
    [
      'start to interactive (median of ' + coldStarts + ')',
      ms(app.start),
      ms(page.start),
      app.start / page.start,
    ],
    ['JS + CSS transferred (gzip)', kb(app.transfer), kb(page.transfer), app.transfer / page.transfer],
    ['Generate → painted p50', ms(app.tapP50), ms(page.tapP50), app.tapP50 / page.tapP50],
    ['Generate → painted p95', ms(app.tapP95), ms(page.tapP95), app.tapP95 / page.tapP95],
  ];
  console.log(
    `Chromium with ${throttling}× CPU throttling, mobile viewport, ${coldStarts} cold starts, ${taps} taps`,
  );
  console.log(`${'figure'.padEnd(40)}${'app'.padStart(12)}${'bare page'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, ours, theirs, ratio] of rows) {
    console.log(
      `${label.padEnd(40)}${ours.padStart(12)}${theirs.padStart(12)}${ratio.toFixed(2).padStart(8)}`,
    );
  }
  console.log(
    'Goals: start ≤ 3 × bare page; transfer ≤ 300 KB; Generate → painted p95 ≤ 16 ms; Lighthouse performance ≥ 95',
  );
  console.log('Lighthouse (mobile, local):', JSON.stringify(lighthouse(`http://127.0.0.1:${appPort}/`)));
} finally {
  preview.kill();
  bare.close();
}
