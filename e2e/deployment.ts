import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { inlineScriptSources } from '../scripts/vite/security-headers';
import { builtAppDir } from './built-app';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

export interface Deployment {
  /** Where the site is served. */
  readonly url: string;
  /** The folder served: the build under test, copied, so that a test can deploy another version in it. */
  readonly root: string;
  close(): Promise<void>;
}

/** A copy of the build under test on a plain static server of its own; a missing file is a 404. */
export async function deployBuild(): Promise<Deployment> {
  const root = await mkdtemp(join(tmpdir(), 'dice-words-deploy-'));
  await cp(builtAppDir, root, { recursive: true });
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    // As the hosts of single-page apps do, an address of no file of its own gets the app, which routes it.
    const served =
      extname(file) === '' ? readFile(file).catch(() => readFile(join(root, 'index.html'))) : readFile(file);
    served.then(
      (body) => {
        response.writeHead(200, {
          'Content-Type': contentTypes[extname(file)] ?? contentTypes['.html'],
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    root,
    close: async () => {
      server.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/**
 * Deploys what a new build would be over `root`: every hashed file of assets/ under a new name (the old names
 * gone, as a host that serves one build has them), every reference to them rewritten, a new index.html revision
 * in the service worker, and `<meta name="deployed-version" content="2">` in the page to tell the versions apart.
 */
export async function deployNextVersion(root: string): Promise<void> {
  const assets = join(root, 'assets');
  const renamed = new Map<string, string>();
  for (const name of await readdir(assets)) {
    const hashed = /^(.+)-([\w-]{8})\.(js|css)$/.exec(name);
    if (hashed) renamed.set(name, `${hashed[1]}-${hashed[2]}v2.${hashed[3]}`);
  }
  const rewrite = (text: string) => {
    let result = text;
    for (const [from, to] of renamed) result = result.split(from).join(to);
    return result;
  };
  for (const [from, to] of renamed) {
    await writeFile(join(assets, from), rewrite(await readFile(join(assets, from), 'utf8')));
    await rename(join(assets, from), join(assets, to));
  }
  const indexFile = join(root, 'index.html');
  const built = await readFile(indexFile, 'utf8');
  let index = rewrite(built);
  // The start-up script names files, so its text changed: the page's policy allows it by its new hash, as the
  // policy of a new build would. The page writes the quotes of the policy as character references.
  const quoted = (source: string) => source.replaceAll("'", '&#39;');
  const fresh = inlineScriptSources(index);
  inlineScriptSources(built).forEach((source, i) => {
    index = index.replace(quoted(source), quoted(fresh[i] ?? source));
  });
  await writeFile(indexFile, index.replace('</head>', '<meta name="deployed-version" content="2" /></head>'));
  const workerFile = join(root, 'sw.js');
  const worker = rewrite(await readFile(workerFile, 'utf8'));
  const revision = /url:\s*"index\.html",\s*revision:\s*"([0-9a-f]+)"/.exec(worker);
  if (!revision?.[1]) throw new Error('The worker lists no index.html with a revision');
  await writeFile(workerFile, worker.replace(revision[1], 'f'.repeat(32)));
}
