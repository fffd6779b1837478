/*
 * Reads the built app from disk, without a browser page, and checks that each Workbox module
 * marked in the worker files has an entry in the licence list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { builtAppDir as dist } from './built-app';

test('the licence list names every Workbox module the built service worker carries', () => {
  const names = new Set(
    (JSON.parse(readFileSync(join(dist, 'third-party-licenses.json'), 'utf8')) as { name: string }[]).map(
      (entry) => entry.name,
    ),
  );
  const workerFiles = readdirSync(dist).filter((file) => /^(sw|workbox-.*)\.js$/.test(file));
  // A marker such as `workbox:core:7` yields `core`, looked up below as `workbox-core`.
  const modules = new Set(
    workerFiles.flatMap((file) =>
      [...readFileSync(join(dist, file), 'utf8').matchAll(/workbox:([a-z-]+):\d/g)].map((match) => match[1]),
    ),
  );
  // With no marker found, the loop below would pass without checking anything.
  expect(modules.size).toBeGreaterThan(0);
  for (const module of modules) expect(names).toContain(`workbox-${module}`);
});
