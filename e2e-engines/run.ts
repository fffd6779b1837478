// The engine suite: serves the production build once (on E2E_PORT when set), then runs each engine's file in
// parallel under node's test runner. Arguments are passed on to the test runner (e.g. --test-name-pattern=copy).
import { fileURLToPath } from 'node:url';

import { PreviewServer } from './preview-server';
import { startProcess } from './processes';

const files = ['webkit-ios.test.ts', 'webkit.test.ts', 'firefox.test.ts'].map((file) =>
  fileURLToPath(new URL(file, import.meta.url)),
);

// The engines' files, when interrupted, stop their own helpers within their grace time: they get longer.
const runnerGraceMs = 10_000;

const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
const server = await PreviewServer.start(port);
try {
  // In a group of its own, like every helper, so that an interrupted run stops the engines' files and they
  // stop their displays and drivers.
  const runner = startProcess(
    'node --test',
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      `--test-concurrency=${files.length}`,
      ...process.argv.slice(2),
      ...files,
    ],
    { stdio: 'inherit', env: { ...process.env, E2E_ENGINES_ORIGIN: server.origin }, graceMs: runnerGraceMs },
  );
  const code = await runner.exited;
  await runner.stop();
  process.exitCode = typeof code === 'number' ? code : 1;
} finally {
  await server.stop();
}
