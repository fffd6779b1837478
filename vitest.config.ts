import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Without the browser condition and inlining, @lit/react resolves to its SSR build and Ionic props and
    // events silently do nothing in component tests.
    resolve: { conditions: ['browser'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test-setup.ts'],
      server: {
        deps: {
          inline: ['@ionic/react', '@ionic/react-router', '@stencil/react-output-target', '@lit/react'],
        },
      },
    },
  }),
);
