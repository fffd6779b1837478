// Start-up, transfer and Generate-to-paint figures of the built app beside a bare page that embeds the same
// English tables, in the system Chromium with 4× CPU throttling, then Lighthouse. Run with `npm run bench:app`.
//
// Both pages are served as a static host serves them: files compressed once beforehand (brotli, gzip) and
// picked by the request's Accept-Encoding. The times are the pages' own: each page marks its start-up moments
// with performance.mark and writes them to the console, which is all the benchmark reads while a start is
// timed; nothing of the benchmark's runs in a page before its start-up has been reported.
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { readWordList, wordListSources } from '../scripts/wordlist-files.mjs';

/**
 * @typedef {import('node:net').AddressInfo} AddressInfo
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {{ body: Buffer, gzip?: Buffer, br?: Buffer, type: string, isHashed: boolean, inlineCss: number }} StaticFile
 * @typedef {{ url: string, isApp: boolean, files: Map<string, StaticFile> }} Target
 * @typedef {{ br: number, code: number, html: number }} Bytes
 * @typedef {{ fcp: number, interactive: number, firstTap: number, bytes: Bytes, page: Page }} Start
 */

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
/** Cold starts of each page, the app's and the bare page's taking turns. */
const coldStarts = 20;
const taps = 50;
const throttling = 4;
const lighthouseRuns = 3;
const termsAccepted = { name: 'CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED', value: 'true' };
/** How long one start may take before the run is given up as broken. */
const startTimeoutMs = 30_000;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The script of the bare page reports its start-up the way the app does (`src/base/frame/startup-marks.ts`):
 * the first contentful paint, and "interactive" in the first frame after its button works.
 */
const bareReporting = `
function report(name, time) { console.debug('startup-mark ' + name + ' ' + time.toFixed(1)); }
new PerformanceObserver((list, observer) => {
  const [entry] = list.getEntriesByName('first-contentful-paint');
  if (entry) { observer.disconnect(); report(entry.name, entry.startTime); }
}).observe({ type: 'paint', buffered: true });
requestAnimationFrame(() => report('interactive', performance.mark('interactive').startTime));
`;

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
${bareReporting}`,
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title></head>
<body><main><p id="phrase">...</p><button id="generate">Generate</button></main><script src="bare.js" defer></script></body></html>`,
  );
  return dir;
}

/** @type {Record<string, string>} */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * The gzip size of a page's style elements: style sheets that arrive with the page instead of beside it.
 * @param {string} html
 */
function inlineCssGzip(html) {
  const css = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '').join('');
  return css === '' ? 0 : gzipSync(css, { level: 9 }).length;
}

/**
 * Every file under `dir`, with its brotli and gzip forms made once, at the highest levels, as a build step or a
 * host's upload step makes them.
 * @param {string} dir
 * @returns {Map<string, StaticFile>}
 */
function precompressed(dir) {
  /** @type {Map<string, StaticFile>} */
  const files = new Map();
  /** @param {string} folder */
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      const body = readFileSync(path);
      const extension = extname(name);
      const url = `/${relative(dir, path).split('\\').join('/')}`;
      /** @type {StaticFile} */
      const file = {
        body,
        type: contentTypes[extension] ?? 'application/octet-stream',
        isHashed: url.startsWith('/assets/') && !url.startsWith('/assets/images/'),
        inlineCss: extension === '.html' ? inlineCssGzip(body.toString('utf8')) : 0,
      };
      if (compressible.has(extension)) {
        file.gzip = gzipSync(body, { level: 9 });
        file.br = brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
      }
      files.set(url, file);
    }
  };
  walk(dir);
  return files;
}

/**
 * Serves the files on a port the OS picks, as a static host does: the precompressed form the client accepts,
 * hashed assets cached for good and the rest revalidated, a folder's index.html for the folder, and the app's
 * index.html for any other path (the app routes on the client).
 * @param {Map<string, StaticFile>} files
 * @returns {Promise<{ server: import('node:http').Server, port: number }>}
 */
function serveStatic(files) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file =
      files.get(path) ??
      files.get(path.endsWith('/') ? `${path}index.html` : `${path}/index.html`) ??
      (extname(path) === '' ? files.get('/index.html') : undefined);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const [encoding, body] =
      file.br && /\bbr\b/.test(accepted)
        ? ['br', file.br]
        : file.gzip && /\bgzip\b/.test(accepted)
          ? ['gzip', file.gzip]
          : [undefined, file.body];
    response.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': file.isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: /** @type {AddressInfo} */ (server.address()).port }),
    ),
  );
}

/**
 * The page's start-up marks, as the page writes them to the console.
 * @param {Page} page
 */
function collectMarks(page) {
  /** @type {Map<string, number>} */
  const marks = new Map();
  /** @type {(() => void)[]} */
  const waiting = [];
  page.on('console', (message) => {
    const match = /^startup-mark (\S+) ([\d.]+)$/.exec(message.text());
    if (!match?.[1] || !match[2]) return;
    marks.set(match[1], Number(match[2]));
    for (const wake of waiting.splice(0)) wake();
  });
  /**
   * @param {string[]} names
   * @returns {Promise<number[]>}
   */
  const wait = (names) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No start-up marks ${names.join(', ')} within ${startTimeoutMs} ms`)),
        startTimeoutMs,
      );
      const check = () => {
        if (names.every((name) => marks.has(name))) {
          clearTimeout(timer);
          resolve(names.map((name) => /** @type {number} */ (marks.get(name))));
        } else waiting.push(check);
      };
      check();
    });
  return wait;
}

/**
 * Taps Generate: the time from the tap to the frame after the new phrase was drawn, and whether the phrase
 * was in the page before the first frame after the tap began (so that frame paints it). The button is the
 * app's Generate (ion-button) or the bare page's; the phrase is whatever changes on the page.
 * @param {Page} page
 * @param {boolean} isApp
 * @returns {Promise<{ ms: number, isFirstFrame: boolean }>}
 */
function tapToPaint(page, isApp) {
  return page.evaluate(async (isApp) => {
    const button = isApp
      ? [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Generate')
      : document.getElementById('generate');
    const scope = isApp
      ? document.querySelector('.ion-page:not(.ion-page-hidden) ion-content')
      : document.body;
    if (!button || !scope) throw new Error('The Generate button or the phrase is missing');
    let hasFrameBegun = false;
    requestAnimationFrame(() => (hasFrameBegun = true));
    const started = performance.now();
    /** @type {Promise<boolean>} */
    const painted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        const isFirstFrame = !hasFrameBegun;
        requestAnimationFrame(() => setTimeout(() => resolve(isFirstFrame), 0));
      });
      observer.observe(scope, { subtree: true, childList: true, characterData: true });
    });
    button.click();
    const isFirstFrame = await painted;
    return { ms: performance.now() - started, isFirstFrame };
  }, isApp);
}

/**
 * The bytes of the document and of every script and style sheet that had arrived by `until` (ms from the
 * navigation): as sent (brotli); and in their gzip forms, the scripts and style sheets, the page's style elements
 * among them (`code`), and the rest of the page (`html`).
 * @param {Page} page
 * @param {Target} target
 * @param {number} until
 * @returns {Promise<Bytes>}
 */
async function bytesBefore(page, target, until) {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
      (entry) => ({
        name: entry.name,
        responseEnd: /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
        encodedBodySize: /** @type {PerformanceResourceTiming} */ (entry).encodedBodySize,
      }),
    ),
  );
  const bytes = { br: 0, code: 0, html: 0 };
  for (const entry of entries) {
    const path = new URL(entry.name).pathname;
    const isDocument = entry.name === page.url();
    if ((!isDocument && !/\.(?:js|mjs|css)$/.test(path)) || entry.responseEnd > until) continue;
    const file = target.files.get(path) ?? target.files.get('/index.html');
    const gzip = file?.gzip?.length ?? file?.body.length ?? 0;
    bytes.br += entry.encodedBodySize;
    const css = isDocument ? (file?.inlineCss ?? 0) : gzip;
    bytes.code += css;
    if (isDocument) bytes.html += gzip - css;
  }
  return bytes;
}

/**
 * One cold start: a fresh context (no cache, no service worker), throttled CPU; the page's own marks, the
 * bytes that came before it was interactive, and a tap on Generate as soon as it was.
 * @param {Browser} browser
 * @param {Target} target
 * @returns {Promise<Start>}
 */
async function coldStart(browser, target) {
  const origin = new URL(target.url).origin;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    // Written before the page loads, by the browser, not by a script in the page.
    storageState: target.isApp
      ? { cookies: [], origins: [{ origin, localStorage: [termsAccepted] }] }
      : undefined,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const marks = collectMarks(page);
  await page.goto(target.url, { waitUntil: 'commit' });
  const [fcp = Number.NaN, interactive = Number.NaN] = await marks(['first-contentful-paint', 'interactive']);
  const { ms: firstTap } = await tapToPaint(page, target.isApp);
  const bytes = await bytesBefore(page, target, interactive);
  return { fcp, interactive, firstTap, bytes, page };
}

/**
 * @param {number[]} values
 * @param {number} p
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const median = (/** @type {number[]} */ values) => percentile(values, 50);

/**
 * Lighthouse's report for `url` (mobile, its simulated throttling). It runs beside this process, whose event
 * loop has to go on serving the pages.
 * @param {string} url
 */
async function lighthouse(url) {
  const { stdout } = await promisify(execFile)(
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
  /** @type {{ categories: Record<string, { score: number }>, audits: Record<string, { numericValue?: number }> }} */
  const report = JSON.parse(stdout);
  const score = (/** @type {string} */ name) => Math.round((report.categories[name]?.score ?? 0) * 100);
  const audit = (/** @type {string} */ name) => report.audits[name]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });
const appFiles = precompressed(dist);
const bareFiles = precompressed(writeBarePage());
const { server: appServer, port: appPort } = await serveStatic(appFiles);
const { server: bareServer, port: barePort } = await serveStatic(bareFiles);
/** @type {Target} */
const app = { url: `http://127.0.0.1:${appPort}/`, isApp: true, files: appFiles };
/** @type {Target} */
const bare = { url: `http://127.0.0.1:${barePort}/`, isApp: false, files: bareFiles };

try {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  /** @type {Map<Target, Start[]>} */
  const starts = new Map([
    [app, []],
    [bare, []],
  ]);
  /** @type {Map<Target, { ms: number, isFirstFrame: boolean }[]>} */
  const tapTimes = new Map();
  for (let run = 0; run < coldStarts; run++) {
    // Taking turns, and each going first every other time, so a drift of the machine weighs on both alike.
    for (const target of run % 2 === 0 ? [app, bare] : [bare, app]) {
      const start = await coldStart(browser, target);
      starts.get(target)?.push(start);
      if (run === coldStarts - 1) {
        const times = [];
        for (let tap = 0; tap < taps; tap++) times.push(await tapToPaint(start.page, target.isApp));
        tapTimes.set(target, times);
      }
      await start.page.context().close();
    }
  }
  await browser.close();

  /** @param {number} value */
  const ms = (value) => `${value.toFixed(1)}`;
  /** @param {number} bytes */
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  /** @param {number[]} values */
  const spread = (values) =>
    `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))}`;
  /**
   * @param {string} label
   * @param {(start: Start) => number} pick
   */
  const timeRow = (label, pick) => {
    const ours = (starts.get(app) ?? []).map(pick);
    const theirs = (starts.get(bare) ?? []).map(pick);
    return [label, spread(ours), spread(theirs), median(ours) / median(theirs)];
  };
  const appTaps = (tapTimes.get(app) ?? []).map((tap) => tap.ms);
  const bareTaps = (tapTimes.get(bare) ?? []).map((tap) => tap.ms);
  /** @param {Target} target */
  const firstFrames = (target) =>
    `${(tapTimes.get(target) ?? []).filter((tap) => tap.isFirstFrame).length} of ${taps}`;
  /** @param {Target} target */
  const bytesOf = (target) => {
    const list = starts.get(target) ?? [];
    /** @param {keyof Bytes} kind */
    const of = (kind) => median(list.map((start) => start.bytes[kind]));
    return { br: of('br'), code: of('code'), html: of('html') };
  };
  const appBytes = bytesOf(app);
  const bareBytes = bytesOf(bare);
  const rows = [
    timeRow('first contentful paint, ms', (start) => start.fcp),
    timeRow('interactive, ms', (start) => start.interactive),
    timeRow('first tap at interactive → painted, ms', (start) => start.firstTap),
    [
      `Generate → painted p50 / p95 (${taps} taps), ms`,
      `${ms(percentile(appTaps, 50))} / ${ms(percentile(appTaps, 95))}`,
      `${ms(percentile(bareTaps, 50))} / ${ms(percentile(bareTaps, 95))}`,
      percentile(appTaps, 95) / percentile(bareTaps, 95),
    ],
    ['… the phrase drawn for the first frame after the tap', firstFrames(app), firstFrames(bare), ''],
    [
      'JS + CSS before interactive, gzip',
      kb(appBytes.code),
      kb(bareBytes.code),
      appBytes.code / bareBytes.code,
    ],
    [
      'the rest of the HTML page, gzip',
      kb(appBytes.html),
      kb(bareBytes.html),
      appBytes.html / bareBytes.html,
    ],
    ['all of it as sent (brotli)', kb(appBytes.br), kb(bareBytes.br), appBytes.br / bareBytes.br],
  ];
  console.log(
    `Chromium with ${throttling}× CPU throttling, mobile viewport, ${coldStarts} cold starts of each page taking turns; ` +
      'times from the navigation, min / median / max; the ratio is of the medians',
  );
  const width = [48, 26, 26, 7];
  const line = (/** @type {(string | number)[]} */ cells) =>
    cells
      .map((cell, i) => {
        const text = typeof cell === 'number' ? cell.toFixed(2) : cell;
        return i === 0 ? text.padEnd(width[0] ?? 0) : text.padStart(width[i] ?? 0);
      })
      .join('');
  console.log(line(['figure', 'app', 'bare page', 'ratio']));
  for (const row of rows) console.log(line(row));

  const reports = [];
  for (let run = 0; run < lighthouseRuns; run++) {
    try {
      reports.push(await lighthouse(app.url));
    } catch (error) {
      console.log(
        'Lighthouse failed:',
        String(error instanceof Error ? error.message : error).split('\n')[0],
      );
    }
  }
  reports.sort((a, b) => a.performance - b.performance);
  const middle = reports[Math.floor(reports.length / 2)];
  if (middle) {
    console.log(
      `Lighthouse (mobile, a first visit, ${reports.length} runs): performance ${reports.map((r) => r.performance).join(' / ')}; ` +
        `median run: FCP ${ms(middle.fcp)} ms, LCP ${ms(middle.lcp)} ms, TBT ${ms(middle.tbt)} ms, CLS ${middle.cls.toFixed(3)}, ` +
        `accessibility ${middle.accessibility}, best practices ${middle.bestPractices}`,
    );
  }
  const appStarts = starts.get(app) ?? [];
  const bareStarts = starts.get(bare) ?? [];
  const ratio = (/** @type {(start: Start) => number} */ pick) =>
    median(appStarts.map(pick)) / median(bareStarts.map(pick));
  const goals = [
    ['interactive ≤ 3 × bare page', ratio((s) => s.interactive) <= 3],
    ['first contentful paint ≤ 1.5 × bare page', ratio((s) => s.fcp) <= 1.5],
    ['JS + CSS before the first screen ≤ 180 KB gzip', appBytes.code <= 180 * 1024],
    ['Generate → painted p95 ≤ 16 ms', percentile(appTaps, 95) <= 16],
    ['Lighthouse performance ≥ 98', (middle?.performance ?? 0) >= 98],
  ];
  console.log(`Goals: ${goals.map(([goal, isMet]) => `${goal} ${isMet ? 'met' : 'MISSED'}`).join('; ')}`);
} finally {
  appServer.close();
  bareServer.close();
}
