/*
 * Checks in a real browser that the app keeps to itself: no request to another origin, a content
 * security policy that blocks foreign behaviour, and no pass phrase or dice throw left in storage,
 * caches or the console. Init scripts plant recorders in the page before the app's code runs, and
 * the tests read them back afterwards. For the storage tests, traces turns a phrase into search
 * strings, leaving out pairs that the shipped word lists contain anyway, and searchStorage looks
 * for them across the origin. Checks that expect an empty result are paired with markers or counts
 * which show that the search or recorder works.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { acceptPolicyAndTerms, generatePhrase } from './support';

// The tests wait on navigator.serviceWorker.ready, which resolves only once a worker is active,
// and the storage tests also count the responses it has cached.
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
  // Attached before the first navigation, so the request for the document itself is in the list
  // too.
  context.on('request', (request) => requests.push(request.url()));
  await page.addInitScript(acceptPolicyAndTerms);
  await page.addInitScript(recordViolations);

  await page.goto('/');
  // A ready worker has finished installing, so the requests made to fill its precache are already
  // recorded when the list is checked.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await generatePhrase(page);

  // Guards the next check, which an empty list would pass without proving anything.
  expect(requests.length).toBeGreaterThan(0);
  // The slash after the base matters: without it, an origin on port 3000 would pass as a match for
  // one on port 300.
  expect(requests.filter((url) => !url.startsWith(`${baseURL}/`))).toEqual([]);
  // The policy lets through everything the app itself does.
  expect(await violations(page)).toEqual([]);
});

// Runs the same probes twice. In the second round the header is removed, so whatever is blocked
// there is blocked by the meta tag alone.
for (const [source, isHeaderStripped] of [
  ['the server’s header', false],
  ['the page’s own meta tag, for hosts that send no header', true],
] as const) {
  test(`the content security policy from ${source} blocks what the app never does`, async ({
    page,
    baseURL,
  }) => {
    if (isHeaderStripped) {
      // Matches the document's exact address, leaving scripts and styles untouched. The real
      // response is passed on with its body, minus one header; the key is in lower case because
      // Playwright reports header names that way.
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
    // Confirms the set-up before anything is probed. With the header stripped the comparison gives
    // true, which must equal isHeaderStripped; with it in place both sides are false.
    expect(response?.headers()['content-security-policy'] === undefined).toBe(isHeaderStripped);
    await generatePhrase(page);

    const outcome = await page.evaluate(async () => {
      // A blocked fetch rejects just as a network failure does, so "failed" alone does not prove
      // the policy acted. The recorded connect-src violation further down does.
      const connection = await fetch('https://example.com/').then(
        () => 'sent',
        () => 'failed',
      );
      // An inline script that is allowed runs as soon as it is appended, so its flag would be set
      // by the time the outcome is read.
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      // A string run later, outside this evaluation, which the developer tools exempt from the policy.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      setTimeout('window.evaluatedStringRan = true', 0);
      // Gives the zero-delay timer time to fire, so a missing flag means the string was refused
      // and not merely late.
      await new Promise((done) => setTimeout(done, 100));
      const probe = document.createElement('div');
      // If the attribute is honoured the computed style is "dotted"; if it is blocked the element
      // keeps the initial value, "none".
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
    // Violations are reported as events that can arrive after the blocked action, hence the poll.
    // arrayContaining accepts them in any order and among others.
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

/**
 * Directives that Chromium, WebKit and Firefox all recognise. An engine reports every other one as an error on
 * each load (WebKit does so for `manifest-src`), and a policy is no stricter for naming it.
 */
const directivesOfEveryEngine = new Set([
  'default-src',
  'script-src',
  'script-src-elem',
  'script-src-attr',
  'style-src',
  'style-src-elem',
  'style-src-attr',
  'img-src',
  'font-src',
  'connect-src',
  'media-src',
  'object-src',
  'frame-src',
  'child-src',
  'worker-src',
  'base-uri',
  'form-action',
  'frame-ancestors',
  'sandbox',
  'upgrade-insecure-requests',
]);

test('every content security policy the app ships names only directives every engine knows', async ({
  request,
}) => {
  const policies: string[] = [];
  // Fetched without a page, so these are the policies as sent, before a browser has interpreted
  // them.
  for (const path of ['/', '/privacy-policy/', '/terms-and-conditions/']) {
    const response = await request.get(path);
    const header = response.headers()['content-security-policy'];
    if (header) policies.push(header);
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(
      await response.text(),
    );
    // The build writes the quotes of the meta's value as character references.
    if (meta?.[1]) policies.push(meta[1].replaceAll('&#39;', "'"));
  }
  // The app's page has both; each legal page its meta.
  expect(policies.length).toBeGreaterThanOrEqual(4);
  // Keeps the first word of each part: "default-src 'self'; img-src data:;" gives default-src and
  // img-src, and the empty part after the last semicolon is dropped.
  const directives = policies.flatMap((policy) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/)[0]!)
      .filter((name) => name !== ''),
  );
  expect(directives.filter((name) => !directivesOfEveryEngine.has(name))).toEqual([]);
});

/** Words that stand next to each other in a shipped word list, and so in the cached bundle, whatever its form. */
const neighbours = new Set(
  [
    'eff_large_wordlist.txt',
    'eff_large_wordlist_es.txt',
    'eff_large_wordlist_pt.txt',
    'eff_short_wordlist_1.txt',
    'eff_short_wordlist_2_0.txt',
  ].flatMap((file) => {
    // The word is the second tab-separated column. A line without a tab, such as the empty one
    // after a final newline, gives undefined and is filtered out. Lower case matches the lookup in
    // traces.
    const words = readFileSync(new URL(`../data/wordlists/${file}`, import.meta.url), 'utf8')
      .split(/\r?\n/)
      .map((line) => line.split('\t')[1]?.toLowerCase())
      .filter((word) => word !== undefined);
    // slice(1) shifts the index by one, so words[index] is the word before. The words a, b, c give
    // "a b", "a_b", "b c" and "b_c", covering the separators of both modes.
    return words.slice(1).flatMap((word, index) => [`${words[index]} ${word}`, `${words[index]}_${word}`]);
  }),
);

/** The phrase, and every two neighbouring pieces of it joined by its separator, which a partial write would hold. */
function traces(phrase: string, separator: string): string[] {
  // "a b c" split at the space gives "a b c", "a b" and "b c". A pair that is also in neighbours
  // is left out, since the cached word list would match it without any leak; the whole phrase
  // stays in regardless.
  const pieces = phrase.split(separator);
  const pairs = pieces.slice(1).map((piece, index) => `${pieces[index]}${separator}${piece}`);
  return [phrase, ...pairs.filter((pair) => !neighbours.has(pair.toLowerCase()))];
}

/**
 * A hit is the place, a colon and the needle found there. The counts let a test show that the
 * search had something to go through.
 */
interface Findings {
  hits: string[];
  searched: { storageEntries: number; databases: number; records: number; cachedResponses: number };
}

/** Where each of `needles` occurs in the origin's web storage, IndexedDB databases and Cache Storage. */
function searchStorage(page: Page, needles: string[]): Promise<Findings> {
  // The callback runs inside the page, so the needles are handed over as an argument and all
  // helpers have to be defined within it.
  return page.evaluate(async (needles) => {
    const hits: string[] = [];
    const searched = { storageEntries: 0, databases: 0, records: 0, cachedResponses: 0 };
    const look = (place: string, text: string) => {
      for (const needle of needles) if (text.includes(needle)) hits.push(`${place}: ${needle}`);
    };
    const decoder = new TextDecoder();

    /** Every string, number and binary payload inside a stored value, as text. */
    const textOf = async (value: unknown, seen = new Set<unknown>()): Promise<string> => {
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
      if (typeof value !== 'object') return '';
      // Stops a value that refers back to itself from recursing without end. An object met twice
      // is read once, which loses nothing, as its text is already in the result.
      if (seen.has(value)) return '';
      seen.add(value);
      // Blobs, buffers and dates are handled before the general case, because Object.entries does
      // not give their contents: a Blob or a Date would come out as empty text.
      if (value instanceof Blob) return value.text();
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      if (value instanceof Date) return value.toISOString();
      // One level of flattening puts keys beside values, so property names are searched as well. {
      // deep: ["x"] } becomes "deep" and ["x"], and in the end the text "deep", a newline and "x".
      const entries: unknown[] =
        value instanceof Map
          ? [...value].flat()
          : value instanceof Set
            ? [...value]
            : Object.entries(value).flat();
      // The newline keeps separate values from running together into a match that no single value
      // holds.
      return (await Promise.all(entries.map((entry) => textOf(entry, seen)))).join('\n');
    };
    // Turns an IndexedDB request into a promise. Call it straight after making the request, so the
    // handlers are in place before its event can fire.
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });

    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        searched.storageEntries++;
        // The key is part of the searched text, so a phrase used as a key would be found too.
        look(`${name} ${key}`, `${key}\n${storage.getItem(key) ?? ''}`);
      }
    }

    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      searched.databases++;
      const database = await done(indexedDB.open(name));
      try {
        for (const storeName of Array.from(database.objectStoreNames)) {
          const store = database.transaction(storeName, 'readonly').objectStore(storeName);
          // Both requests are made before either is awaited. A transaction with nothing pending
          // commits by itself, and a request made after that would throw.
          const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
          searched.records += values.length;
          look(`IndexedDB ${name}/${storeName}`, `${storeName}\n${await textOf([keys, values])}`);
        }
      } finally {
        // An open connection would hold up a later upgrade or deletion of the database, so it is
        // closed even when reading fails.
        database.close();
      }
    }

    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        searched.cachedResponses++;
        // The address is searched along with the body, which catches text that was put into a URL.
        look(`cache ${name} ${request.url}`, `${request.url}\n${(await response?.text()) ?? ''}`);
      }
    }
    return { hits, searched };
  }, needles);
}

test('the pass phrase is never written to storage, caches or the console', async ({
  page,
  context,
  baseURL,
}) => {
  const consoleTexts: string[] = [];
  context.on('console', (message) => consoleTexts.push(message.text()));
  // Uncaught errors do not arrive as console messages, so their text and stack are collected
  // separately.
  page.on('pageerror', (error) => consoleTexts.push(`${error.message}\n${error.stack ?? ''}`));
  // Reading the clipboard back needs a permission, granted here for the app's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.addInitScript(acceptPolicyAndTerms);
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // A marker in each place searched, to show that the search reaches into it.
  const canary = `canary-${Date.now()}`;
  await page.evaluate(async (canary) => {
    // The marker sits inside JSON here, in a Blob within a nested object in IndexedDB, and in the
    // body of a cached page, so finding it exercises the deeper paths of the search.
    localStorage.setItem('e2e-canary', JSON.stringify({ deep: [canary] }));
    const open = indexedDB.open('e2e-canary', 1);
    // Object stores can be created only during an upgrade, which happens here because the database
    // is new.
    open.onupgradeneeded = () => open.result.createObjectStore('things');
    const database = await new Promise<IDBDatabase>(
      (resolve) => (open.onsuccess = () => resolve(open.result)),
    );
    const put = database
      .transaction('things', 'readwrite')
      .objectStore('things')
      .put({ nested: { blob: new Blob([canary]) } }, 'one');
    // The write has to succeed before the database is closed and the search later relies on it.
    await new Promise((resolve) => (put.onsuccess = resolve));
    database.close();
    await (await caches.open('e2e-canary')).put('/e2e-canary', new Response(`<p>${canary}</p>`));
    console.log('marker', { canary });
  }, canary);

  const copy = page.getByRole('button', { name: 'Copy password' });
  const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());

  // Simple mode, copied through the warning dialog.
  const simple = await generatePhrase(page);
  await copy.click();
  await page
    .getByRole('alertdialog', { name: 'Send password to clipboard?' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.getByText('Password copied')).toBeVisible();
  await expect.poll(readClipboard).toBe(simple);

  // Advanced mode with every option, copied straight away now that the warning was accepted.
  await page
    .locator('ion-segment-button')
    .filter({ hasText: /^\s*Advanced\s*$/ })
    .click();
  for (const name of ['Includes number', 'Underline separator', 'Includes symbol']) {
    await page.getByRole('switch', { name }).click();
  }
  const advanced = await generatePhrase(page);
  // Shows that the separator switch took effect; splitting this phrase at "_" in traces depends on
  // it.
  expect(advanced).toContain('_');
  await copy.click();
  await expect.poll(readClipboard).toBe(advanced);

  // Writes held back until the page goes away would land now.
  await page.reload();
  // The button shows that the app has started again, so anything it writes while starting is in
  // reach of the search.
  await page.getByRole('button', { name: 'Generate', exact: true }).first().waitFor();

  const needles = [...traces(simple, ' '), ...traces(advanced, '_')];
  const { hits, searched } = await searchStorage(page, [canary, ...needles]);
  // The first word of a hit names the kind of storage: "cache e2e-canary ..." gives "cache". All
  // three must have turned up the marker, or the empty result below would mean little.
  expect(hits.filter((hit) => hit.endsWith(canary)).map((hit) => hit.split(' ')[0])).toEqual(
    expect.arrayContaining(['localStorage', 'IndexedDB', 'cache']),
  );
  // The service worker's precache was searched too, not just an empty store.
  expect(searched.cachedResponses).toBeGreaterThan(10);
  expect(hits.filter((hit) => !hit.endsWith(canary))).toEqual([]);

  // The marker was logged inside an object, so this shows that the listener also sees text within
  // logged objects.
  expect(consoleTexts.some((text) => text.includes(canary))).toBe(true);
  expect(consoleTexts.filter((text) => needles.some((needle) => text.includes(needle)))).toEqual([]);
});

test('what is typed on the dice screen is never written anywhere', async ({ page, context, baseURL }) => {
  const consoleTexts: string[] = [];
  context.on('console', (message) => consoleTexts.push(message.text()));
  page.on('pageerror', (error) => consoleTexts.push(`${error.message}\n${error.stack ?? ''}`));
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.addInitScript(acceptPolicyAndTerms);
  // The copy warning was accepted before, so nothing on this screen has a reason to write at all.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED', 'true'),
  );
  // Every write to web storage and every IndexedDB database opened, from here on.
  await page.addInitScript(() => {
    const writes: string[] = [];
    Object.assign(window, { storageWrites: writes });
    // Takes the built-in method off the prototype before it is replaced. Looking it up later would
    // return the recording version, which would then call itself.
    const original = <T>(prototype: object, name: string) =>
      Object.getOwnPropertyDescriptor(prototype, name)?.value as T;
    const setItem = original<(this: Storage, key: string, value: string) => void>(
      Storage.prototype,
      'setItem',
    );
    // A plain function, not an arrow, so that "this" is the storage object it was called on. The
    // entry is pushed first, so a write that throws, for instance on a full quota, is recorded as
    // well.
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(`${key}=${value}`);
      setItem.call(this, key, value);
    };
    const open = original<(this: IDBFactory, name: string, version?: number) => IDBOpenDBRequest>(
      IDBFactory.prototype,
      'open',
    );
    // Opening a database is recorded whether or not anything is then stored in it. An undefined
    // version counts as not given, so callers get the usual behaviour.
    IDBFactory.prototype.open = function (name: string, version?: number) {
      writes.push(`indexedDB ${name}`);
      return open.call(this, name, version);
    };
  });
  const storageWrites = () =>
    page.evaluate(() => (window as unknown as { storageWrites: string[] }).storageWrites);
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.getByRole('button', { name: 'Generate', exact: true }).first().waitFor();
  // Start-up may write for its own reasons. The list only grows within one document, so its length
  // now marks where the dice screen's writes would begin.
  const writesBefore = await storageWrites();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Roll your own dice' }).click();
  const dice = page.locator('ion-modal.dice-roller-page');
  // The index starts at 0 and the labels at 1, so "42136" goes into "Dice for word 1". Enter
  // submits a throw, and the next round looks for the following word's field.
  for (const [index, throws] of ['42136', '16523', '61234'].entries()) {
    const field = page.getByLabel(`Dice for word ${index + 1}`);
    await field.fill(throws);
    await field.press('Enter');
  }
  const phrase = (await dice.locator('[role="group"][aria-label]').getAttribute('aria-label')) ?? '';
  expect(phrase.split(' ')).toHaveLength(3);
  // A throw left in the field, and a mistyped one.
  await page.getByLabel('Dice for word 4').fill('3 5 1 4 2');
  // fill replaces the field's content, so the two texts are typed one after the other. Neither is
  // submitted with Enter, and the copied phrase must still be the three words.
  await page.getByLabel('Dice for word 4').fill('35142 7');
  await dice.getByRole('button', { name: 'Copy password' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(phrase);
  await dice.getByRole('button', { name: 'Back' }).click();
  await expect(dice).toBeHidden();
  // Has to come before the reload, because the init script starts a new, empty list in the new
  // document.
  expect((await storageWrites()).slice(writesBefore.length)).toEqual([]);
  // The recording does see writes.
  await page.evaluate(() => localStorage.setItem('e2e-probe', 'seen'));
  // Made only after the check above, so that the probe does not count as a write by the dice
  // screen.
  expect(await storageWrites()).toContain('e2e-probe=seen');

  // Writes held back until the page goes away would land now.
  await page.reload();
  await page.getByRole('button', { name: 'Generate', exact: true }).first().waitFor();
  // Looks for the words, for both texts left in the fourth field, and for the first two submitted
  // throws joined by a space.
  const needles = [...traces(phrase, ' '), '3 5 1 4 2', '35142 7', '42136 16523'];
  const { hits, searched } = await searchStorage(page, needles);
  expect(searched.cachedResponses).toBeGreaterThan(10);
  expect(hits).toEqual([]);
  expect(consoleTexts.filter((text) => needles.some((needle) => text.includes(needle)))).toEqual([]);
});
