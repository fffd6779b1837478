import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { builtAppDir } from './e2e/built-app.ts';

/** The system Chromium: CHROMIUM_PATH when set, else the first chromium found on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

// Overridable so that several checkouts' runs can share a machine without serving each other's builds.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    // The service worker would answer requests behind the tests' backs; the offline tests allow it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'android-phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    // The main screen's layout differs per platform style and screen size.
    {
      name: 'iphone',
      testMatch: 'main-screen.spec.ts',
      use: { ...devices['iPhone 15'], browserName: 'chromium' },
    },
    {
      name: 'android-tablet',
      testMatch: 'main-screen.spec.ts',
      use: { ...devices['Galaxy Tab S4'], browserName: 'chromium' },
    },
  ],
  webServer: {
    command: `node_modules/.bin/vite preview --outDir '${builtAppDir}' --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port may belong to another checkout; it is used only when asked for.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
  },
});
