import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { Plugin } from 'vite';

import {
  THIRD_PARTY_LICENSES_FILE,
  type ThirdPartyLicense,
} from '../../src/base/ui/views/settings/third-party-licenses.ts';

interface PackageJson {
  readonly name?: unknown;
  readonly version?: unknown;
  readonly license?: unknown;
  readonly licenses?: unknown;
  readonly dependencies?: unknown;
  readonly optionalDependencies?: unknown;
  readonly peerDependencies?: unknown;
  readonly peerDependenciesMeta?: unknown;
}

const NODE_MODULES = '/node_modules/';
// LICENSE, licence.md, COPYING.txt, LICENSE-MIT …, but not LICENSES/ nor code such as license.js.
const LICENSE_FILE = /^(?:licen[cs]e|copying)(?:[.-].*)?$/i;
const CODE_FILE = /\.(?:[cm]?[jt]sx?|json|map)$/i;
// A plugin's helper module is conventionally named `\0<package>/…` (`\0vite/preload-helper.js`,
// `\0rolldown/runtime.js`); its code is that package's.
const VIRTUAL_PACKAGE_MODULE = /^\0((?:@[^/@.][^/]*\/)?[^/@.][^/]*)\//;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function realpathOrSelf(path: string): string {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

function readPackageJson(dir: string): PackageJson | undefined {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The folder of `name` as Node would find it from `fromDir`: the nearest `node_modules/<name>` upwards. */
export function findInstalledPackage(name: string, fromDir: string): string | undefined {
  for (let dir = resolve(fromDir); ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

/**
 * The folder of the installed package a bundled module belongs to, or undefined for the project's own
 * modules and virtual modules of no package. The innermost node_modules counts, so nested copies and
 * pnpm's store resolve to the copy actually bundled.
 */
export function packageDirOfModule(id: string, root: string): string | undefined {
  const virtual = VIRTUAL_PACKAGE_MODULE.exec(id);
  if (virtual?.[1] !== undefined) return findInstalledPackage(virtual[1], root);
  const path = id
    .replace(/^\0/, '')
    .replace(/[?#].*$/s, '')
    .replaceAll('\\', '/');
  const at = path.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const segments = path.slice(at + NODE_MODULES.length).split('/');
  const nameLength = segments[0]?.startsWith('@') ? 2 : 1;
  // A file must follow the name; `.vite`, `.pnpm` and the like are no packages.
  if (segments.length <= nameLength || segments[0] === '' || segments[0]?.startsWith('.')) return undefined;
  return path.slice(0, at + NODE_MODULES.length) + segments.slice(0, nameLength).join('/');
}

function dependencyNames(pkg: PackageJson, isRoot: boolean): string[] {
  const names = new Set<string>();
  for (const field of [pkg.dependencies, pkg.optionalDependencies]) {
    if (isRecord(field)) for (const name of Object.keys(field)) names.add(name);
  }
  // npm installs required peers; an optional one is there only if something else wants it.
  if (!isRoot && isRecord(pkg.peerDependencies)) {
    const meta = isRecord(pkg.peerDependenciesMeta) ? pkg.peerDependenciesMeta : {};
    for (const name of Object.keys(pkg.peerDependencies)) {
      const peerMeta = meta[name];
      if (!(isRecord(peerMeta) && peerMeta.optional === true)) names.add(name);
    }
  }
  return [...names];
}

/** The folders of every installed package the project's production dependencies pull in, transitively. */
export function productionPackageDirs(root: string): string[] {
  const rootDir = realpathSync(root);
  const found = new Set<string>();
  const queue = [rootDir];
  for (let index = 0; index < queue.length; index++) {
    const dir = queue[index] as string;
    const pkg = readPackageJson(dir);
    if (pkg === undefined) continue;
    for (const name of dependencyNames(pkg, dir === rootDir)) {
      // Declaration packages (often required peers) never put code in the app.
      if (name.startsWith('@types/')) continue;
      // Uninstalled (optional or platform-specific) dependencies cannot ship.
      const installed = findInstalledPackage(name, dir);
      if (installed === undefined) continue;
      const real = realpathSync(installed);
      if (real === rootDir || found.has(real)) continue;
      found.add(real);
      queue.push(real);
    }
  }
  return [...found];
}

function declaredLicense(pkg: PackageJson): string {
  if (typeof pkg.license === 'string' && pkg.license.trim() !== '') return pkg.license;
  // Old packages use `{ type }` or `licenses: [{ type }]`.
  if (isRecord(pkg.license) && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) {
    const types = pkg.licenses.flatMap((entry: unknown) =>
      isRecord(entry) && typeof entry.type === 'string' ? [entry.type] : [],
    );
    if (types.length > 0) return types.join(' OR ');
  }
  return 'UNKNOWN';
}

function licenseText(dir: string): string | undefined {
  const texts: string[] = [];
  for (const file of readdirSync(dir)
    .filter((name) => LICENSE_FILE.test(name) && !CODE_FILE.test(name))
    .sort()) {
    const path = join(dir, file);
    if (!statSync(path).isFile()) continue;
    const text = readFileSync(path, 'utf8')
      .replace(/^\uFEFF/, '')
      .replace(/\r\n?/g, '\n')
      .trim();
    // Some packages ship the same text twice (LICENSE and LICENSE.md).
    if (text !== '' && !texts.includes(text)) texts.push(text);
  }
  return texts.length > 0 ? texts.join('\n\n') : undefined;
}

/** One entry per package name and version, sorted by name (then version). */
export function collectLicenses(packageDirs: Iterable<string>, root: string): ThirdPartyLicense[] {
  const rootDir = realpathSync(root);
  const byKey = new Map<string, ThirdPartyLicense>();
  for (const dir of packageDirs) {
    if (realpathOrSelf(dir) === rootDir) continue;
    const pkg = readPackageJson(dir);
    if (pkg === undefined || typeof pkg.name !== 'string') continue;
    const name = pkg.name;
    const version = typeof pkg.version === 'string' ? pkg.version : '';
    const key = `${name}@${version}`;
    if (byKey.has(key)) continue;
    const license = declaredLicense(pkg);
    const text = licenseText(dir) ?? `${key} declares the license ${license} but does not include its text.`;
    byKey.set(key, { name, version, license, text });
  }
  const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
  return [...byKey.values()].sort((a, b) => compare(a.name, b.name) || compare(a.version, b.version));
}

/**
 * Writes `third-party-licenses.json` next to index.html with the licences of the packages that have a
 * module in the client bundle. Only the finished bundle knows what survived tree-shaking, so the list is an
 * asset the licence page fetches rather than a module of that same bundle. In development every installed
 * production dependency is listed instead, as nothing is bundled. `serviceWorkerPackages` names the packages
 * the service worker is built from: that happens after this bundle is written, so they cannot be read off it.
 */
export function licensesPlugin({
  serviceWorkerPackages = [],
}: { serviceWorkerPackages?: readonly string[] } = {}): Plugin {
  let root = process.cwd();
  return {
    name: 'third-party-licenses',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      const path = `${server.config.base}${THIRD_PARTY_LICENSES_FILE}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.replace(/[?#].*$/s, '') !== path) {
          next();
          return;
        }
        // Collected per request so installs show without a restart; it is a few dozen small files.
        const body = JSON.stringify(collectLicenses(productionPackageDirs(root), root));
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(body);
      });
    },
    generateBundle(_options, bundle) {
      if (this.environment.config.consumer !== 'client') return;
      const dirs = new Set<string>();
      for (const name of serviceWorkerPackages) {
        const dir = findInstalledPackage(name, root);
        if (dir === undefined) throw new Error(`${name} is not installed`);
        dirs.add(dir);
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        // moduleIds holds only modules kept after tree-shaking, including CSS extracted to assets.
        for (const id of output.moduleIds) {
          const dir = packageDirOfModule(id, root);
          if (dir !== undefined) dirs.add(dir);
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: THIRD_PARTY_LICENSES_FILE,
        source: JSON.stringify(collectLicenses(dirs, root)),
      });
    },
  };
}
