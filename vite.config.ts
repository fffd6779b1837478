import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import packageJson from './package.json' with { type: 'json' };
import { inlineEntryCss } from './scripts/vite/inline-entry-css.ts';
import { ionicReactDeferredElements } from './scripts/vite/ionic-react-deferred-elements.ts';
import { ionicReactPureWrappers } from './scripts/vite/ionic-react-pure-wrappers.ts';
import { ionicReactWrapperModules } from './scripts/vite/ionic-react-wrapper-modules.ts';
import { ioniconModules } from './scripts/vite/ionicon-modules.ts';
import { licensesPlugin } from './scripts/vite/licenses.ts';
import { progressiveWebApp } from './scripts/vite/progressive-web-app.ts';
import { securityHeaders } from './scripts/vite/security-headers.ts';
import { startupScriptPlugin } from './scripts/vite/startup-script.ts';
import { staticPageRoutes } from './scripts/vite/static-page-routes.ts';
import { deferredIonicElements } from './src/base/ui/deferred-ionic-elements.ts';

// Rolldown ignores the nested `sideEffects: false` of Ionic's component modules, which would ship every
// component whether used or not; declaring them side-effect free keeps the bundle to what is imported.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    ionicReactWrapperModules(),
    ionicReactDeferredElements(Object.keys(deferredIonicElements)),
    ioniconModules(),
    // The generated service worker bundles these Workbox modules.
    licensesPlugin({
      serviceWorkerPackages: ['workbox-core', 'workbox-precaching', 'workbox-routing', 'workbox-strategies'],
    }),
    staticPageRoutes(),
    startupScriptPlugin({ welcomeModule: 'src/app/ui/views/welcome-view.tsx' }),
    inlineEntryCss(),
    progressiveWebApp(),
    // Last of those that write into the page: the policy allows its inline scripts as they finally are.
    securityHeaders(),
  ],
  resolve: {
    alias: [
      // @ionic/react takes its ion-icon from ionicons, built on a runtime of its own, while Ionic's components
      // come with the same icon built on theirs: one copy is enough.
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: {
    target: 'es2022',
    // The page itself has no preload links, and a lazy chunk's are only a head start: browsers without
    // modulepreload load the chunk all the same.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
      },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
