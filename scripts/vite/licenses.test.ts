/*
 * Checks which packages and licence texts end up in the third-party licence list, in development
 * and in a build. A small project with its own node_modules is written to a temporary folder once,
 * and the tests that need it share it through root. The path rule that maps a module to its
 * package is tried alone, on made-up paths. The dependency walk and the dev server must both give
 * devEntries, while the build must give a different list, drawn from the modules in its chunks.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { build, createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  THIRD_PARTY_LICENSES_FILE,
  type ThirdPartyLicense,
} from '../../src/base/ui/views/settings/third-party-licenses.ts';
import { collectLicenses, licensesPlugin, packageDirOfModule, productionPackageDirs } from './licenses.ts';

const pkg = (fields: Record<string, unknown>): string => JSON.stringify(fields);

// A project whose production dependencies cover the cases that matter: a scoped package, two versions of
// one package (one nested), a dependency cycle, licence files in several spellings, none at all, a required,
// an optional and a declaration-only peer, an uninstalled optional dependency, a package only tree-shaken
// code comes from, one that only contributes CSS, and a dev-only package that must never be listed.
const fixture: Record<string, string> = {
  'package.json': pkg({
    name: 'fixture-app',
    version: '1.0.0',
    license: 'UNLICENSED',
    dependencies: { plain: '1', '@scope/pkg': '2', 'no-text': '3', 'tree-shaken': '1', 'css-only': '1' },
    optionalDependencies: { 'not-installed': '1' },
    devDependencies: { 'dev-only': '1', vite: '8' },
  }),
  'src/main.js': [
    "import { plain } from 'plain';",
    "import { scoped } from '@scope/pkg';",
    "import { noText } from 'no-text';",
    "import { unused } from 'tree-shaken';",
    "import 'css-only/style.css';",
    'console.log(plain(), scoped(), noText());',
    "import('./lazy.js').then((m) => console.log(m.lazy));",
  ].join('\n'),
  'src/lazy.js': 'export const lazy = 1;',
  'node_modules/plain/package.json': pkg({
    name: 'plain',
    version: '1.0.0',
    license: 'MIT',
    type: 'module',
    dependencies: { shared: '1' },
  }),
  'node_modules/plain/LICENSE': 'Plain licence\r\n',
  'node_modules/plain/index.js': "import { shared } from 'shared'; export const plain = () => shared();",
  'node_modules/shared/package.json': pkg({
    name: 'shared',
    version: '1.0.0',
    license: 'ISC',
    type: 'module',
    dependencies: { plain: '1' },
  }),
  'node_modules/shared/licence.txt': 'Shared v1 licence',
  'node_modules/shared/index.js': "export const shared = () => 'v1';",
  'node_modules/@scope/pkg/package.json': pkg({
    name: '@scope/pkg',
    version: '2.0.0',
    license: { type: 'Apache-2.0', url: 'https://example.invalid' },
    type: 'module',
    dependencies: { shared: '2' },
    peerDependencies: { 'peer-req': '*', '@types/peer-req': '*', 'dev-only': '*' },
    peerDependenciesMeta: { 'dev-only': { optional: true } },
  }),
  'node_modules/@scope/pkg/COPYING': 'Scoped licence',
  'node_modules/@scope/pkg/index.js':
    "import { shared } from 'shared'; export const scoped = () => shared();",
  'node_modules/@scope/pkg/node_modules/shared/package.json': pkg({
    name: 'shared',
    version: '2.0.0',
    license: 'BSD-2-Clause',
    type: 'module',
  }),
  'node_modules/@scope/pkg/node_modules/shared/License.md': 'Shared v2 licence',
  'node_modules/@scope/pkg/node_modules/shared/LICENSE-APACHE': 'Shared v2 second licence',
  'node_modules/@scope/pkg/node_modules/shared/index.js': "export const shared = () => 'v2';",
  'node_modules/@types/peer-req/package.json': pkg({
    name: '@types/peer-req',
    version: '1.0.0',
    license: 'MIT',
  }),
  'node_modules/peer-req/package.json': pkg({ name: 'peer-req', version: '1.0.0', license: 'MIT' }),
  'node_modules/peer-req/LICENSE': 'Peer licence',
  'node_modules/no-text/package.json': pkg({
    name: 'no-text',
    version: '3.0.0',
    license: 'MIT',
    type: 'module',
  }),
  // Code named like a licence is not one.
  'node_modules/no-text/license.js': "export const noText = () => 'none';",
  'node_modules/no-text/index.js': "export { noText } from './license.js';",
  'node_modules/tree-shaken/package.json': pkg({
    name: 'tree-shaken',
    version: '1.0.0',
    license: 'MIT',
    type: 'module',
    sideEffects: false,
  }),
  'node_modules/tree-shaken/LICENSE': 'Tree-shaken licence',
  'node_modules/tree-shaken/index.js': 'export const unused = 1;',
  'node_modules/css-only/package.json': pkg({ name: 'css-only', version: '1.0.0', license: 'MIT' }),
  'node_modules/css-only/LICENSE': 'CSS licence',
  'node_modules/css-only/style.css': 'body { color: red; }',
  'node_modules/dev-only/package.json': pkg({ name: 'dev-only', version: '1.0.0', license: 'MIT' }),
  'node_modules/dev-only/LICENSE': 'Dev licence',
  // Stands in for Vite, whose preload helper the dynamic import pulls in as `\0vite/preload-helper.js`.
  'node_modules/vite/package.json': pkg({ name: 'vite', version: '8.0.0', license: 'MIT' }),
  'node_modules/vite/LICENSE.md': 'Vite licence',
};

/**
 * Set in beforeAll, so it may be read only inside hooks and tests: describe bodies run earlier,
 * while the tests are being collected.
 */
let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'licenses-'));
  for (const [path, content] of Object.entries(fixture)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

const summary = (entries: readonly ThirdPartyLicense[]): string[] =>
  entries.map((entry) => `${entry.name}@${entry.version} ${entry.license}: ${entry.text}`);

describe('packageDirOfModule', () => {
  it.each([
    ['/r/node_modules/react/index.js', '/r/node_modules/react'],
    ['/r/node_modules/@ionic/core/components/ion-app.js', '/r/node_modules/@ionic/core'],
    ['/r/node_modules/a/node_modules/@s/b/x.js?commonjs-es-import', '/r/node_modules/a/node_modules/@s/b'],
    ['\0/r/node_modules/a/lib/x.js?commonjs-proxy', '/r/node_modules/a'],
    ['/r/node_modules/.pnpm/a@1.0.0/node_modules/a/x.js', '/r/node_modules/.pnpm/a@1.0.0/node_modules/a'],
    ['C:\\r\\node_modules\\a\\x.js', 'C:/r/node_modules/a'],
    ['/r/src/main.tsx', undefined],
    ['/r/node_modules/.vite/deps/react.js', undefined],
    ['/r/node_modules/@scope', undefined],
    ['\0commonjsHelpers.js', undefined],
  ])('%j belongs to %j', (id, expected) => {
    // The folder /r need not exist: the root matters only for ids of the form \0package/file, and
    // none of these has it.
    expect(packageDirOfModule(id, '/r')).toBe(expected);
  });
});

const devEntries = [
  '@scope/pkg@2.0.0 Apache-2.0: Scoped licence',
  'css-only@1.0.0 MIT: CSS licence',
  'no-text@3.0.0 MIT: no-text@3.0.0 declares the license MIT but does not include its text.',
  'peer-req@1.0.0 MIT: Peer licence',
  'plain@1.0.0 MIT: Plain licence',
  'shared@1.0.0 ISC: Shared v1 licence',
  'shared@2.0.0 BSD-2-Clause: Shared v2 second licence\n\nShared v2 licence',
  'tree-shaken@1.0.0 MIT: Tree-shaken licence',
];

describe('production dependency tree', () => {
  it('lists every installed production dependency with its licence, sorted', () => {
    expect(summary(collectLicenses(productionPackageDirs(root), root))).toEqual(devEntries);
  });

  it('is served by the dev server under the base path', async () => {
    // A base other than / shows that the plugin puts it in front of the file name. Port 0 lets the
    // system choose a free port, so the number has to be read from the address once the server
    // listens.
    const server = await createServer({
      root,
      base: '/sub/',
      configFile: false,
      logLevel: 'silent',
      plugins: [licensesPlugin()],
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, strictPort: false, ws: false },
    });
    try {
      await server.listen();
      const { port } = server.httpServer?.address() as AddressInfo;
      // The query must not keep the path from matching, as the plugin cuts it off before
      // comparing.
      const response = await fetch(`http://127.0.0.1:${port}/sub/${THIRD_PARTY_LICENSES_FILE}?t=1`);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(summary((await response.json()) as ThirdPartyLicense[])).toEqual(devEntries);
    } finally {
      await server.close();
    }
  });
});

describe('production build', () => {
  it('lists exactly the packages with a module in the bundle', async () => {
    const result = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [licensesPlugin()],
      build: { write: false, rolldownOptions: { input: join(root, 'src/main.js') } },
    });
    // build can return one result, an array of them or a watcher; a watcher has no output and is
    // left out.
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((item) =>
      'output' in item ? item.output : [],
    );
    const asset = outputs.find((file) => file.fileName === THIRD_PARTY_LICENSES_FILE);
    expect(asset?.type).toBe('asset');
    const source = asset?.type === 'asset' ? asset.source : '';
    // The bundler may hand back an asset's source as text or as bytes, so both are accepted.
    const entries = JSON.parse(
      typeof source === 'string' ? source : new TextDecoder().decode(source),
    ) as ThirdPartyLicense[];
    // Compared with devEntries, peer-req is gone because nothing imports it, and tree-shaken
    // because its one export is never used. vite comes in although it is a dev dependency: the id
    // \0vite/preload-helper.js names the package, which is then looked up from root, so the
    // fixture's copy is listed and not the Vite running the build.
    expect(summary(entries)).toEqual([
      '@scope/pkg@2.0.0 Apache-2.0: Scoped licence',
      'css-only@1.0.0 MIT: CSS licence',
      'no-text@3.0.0 MIT: no-text@3.0.0 declares the license MIT but does not include its text.',
      'plain@1.0.0 MIT: Plain licence',
      'shared@1.0.0 ISC: Shared v1 licence',
      'shared@2.0.0 BSD-2-Clause: Shared v2 second licence\n\nShared v2 licence',
      'vite@8.0.0 MIT: Vite licence',
    ]);
  });
});
