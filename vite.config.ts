import react from '@vitejs/plugin-react';
import type { Connect, Plugin } from 'vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import packageJson from './package.json' with { type: 'json' };
import { licensesPlugin } from './scripts/vite-plugin-licenses.ts';

// Rolldown ignores the nested `sideEffects: false` of Ionic's component modules, which would ship every
// component whether used or not; declaring them side-effect free keeps the bundle to what is imported.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// @ionic/react is a single module that creates its component wrappers at its top level. Rolldown keeps a wrapper
// the app never uses when it cannot tell that creating it has no effect: a call not marked pure, or a class whose
// base is read as a property (`extends React.Component`). Those would keep the navigation stack, the tab bar and
// the tabs; marking the calls and giving the base classes local names lets them go.
const ionicReactEntry = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedWrapper =
  /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;

function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactEntry.test(id)) return null;
      const marked = code
        .replace(unmarkedWrapper, '$1/*@__PURE__*/ ')
        .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1');
      return {
        code: `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${marked}`,
        map: null,
      };
    },
  };
}

// Static pages beside the app: the service worker must not answer them with the app's index.html.
const staticPages = ['/privacy-policy', '/terms-and-conditions'];

// Nothing but the app's own origin. One relaxation: Ionic's components without a shadow root get their CSS as
// `<style>` elements in the document head (Stencil gives only shadow roots constructed style sheets), so style
// elements may be inline; style attributes may not (Ionic and React set styles through the CSSOM, which the
// policy does not govern). `style-src` keeps 'unsafe-inline' only for browsers that know neither of the two
// finer directives, which then take precedence.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "style-src-elem 'self' 'unsafe-inline'",
  "style-src-attr 'none'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "base-uri 'self'",
  "form-action 'none'",
  "object-src 'none'",
];

/** The build's index.html carries the policy too, for hosts that send no headers (the dev server needs inline scripts). */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy.join('; ') },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** "/privacy-policy" → "/privacy-policy/", as a static host does, so the pages' relative paths hold. */
const staticPageRedirect: Connect.NextHandleFunction = (req, res, next) => {
  const [path = '', query] = (req.url ?? '').split('?', 2);
  if (!staticPages.includes(path)) return next();
  res.statusCode = 301;
  res.setHeader('Location', `${path}/${query === undefined ? '' : `?${query}`}`);
  res.end();
};

/** The dev server serves public/ files by exact path only and would answer "/privacy-policy/" with the app. */
const staticPageIndex: Connect.NextHandleFunction = (req, _res, next) => {
  const [path = '', query] = (req.url ?? '').split('?', 2);
  if (staticPages.some((page) => path === `${page}/`)) {
    req.url = `${path}index.html${query === undefined ? '' : `?${query}`}`;
  }
  next();
};

function staticPageRoutes(): Plugin {
  return {
    name: 'static-page-routes',
    configureServer: (server) => void server.middlewares.use(staticPageRedirect).use(staticPageIndex),
    configurePreviewServer: (server) => void server.middlewares.use(staticPageRedirect),
  };
}

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    // The generated service worker bundles these Workbox modules.
    licensesPlugin({
      serviceWorkerPackages: ['workbox-core', 'workbox-precaching', 'workbox-routing', 'workbox-strategies'],
    }),
    contentSecurityPolicyMeta(),
    staticPageRoutes(),
    VitePWA({
      // An external script (public/registerSW.js) keeps the policy free of inline scripts; deferred, it does not
      // hold up the first paint.
      injectRegister: 'script-defer',
      manifest: {
        id: '/',
        name: 'Password Generator',
        short_name: 'Passwords',
        description: 'Pass phrases you can remember and type, drawn from dice-word lists on your device.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#2196F3',
        background_color: '#FAFAFA',
        icons: [
          { src: '/assets/images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/assets/images/icon-maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: '/assets/images/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // The glob below already takes the icons; listing them twice would conflict at install.
      includeManifestIcons: false,
      showMaximumFileSizeToCacheInBytesWarning: true,
      workbox: {
        globPatterns: ['**/*.{js,css,html,json,png,svg}'],
        // Only the build's own assets carry a hash in their names; the images from public/ need a revision.
        dontCacheBustURLsMatching: /^assets\/(?!images\/)/,
        // The word tables are one large chunk; a file above the limit would silently stay out of the cache.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // No skipWaiting: a new version waits until the running app is closed and serves the next start, so
        // a page never loads chunks of a version it was not built with. Settings live in localStorage, which
        // the worker never touches.
        clientsClaim: true,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: staticPages.map((page) => new RegExp(`^${page}(?:/|$)`)),
        runtimeCaching: [
          {
            // Offline too, the pages' address without the slash reaches the precached page.
            urlPattern: ({ request, url }) =>
              request.mode === 'navigate' && /^\/(?:privacy-policy|terms-and-conditions)$/.test(url.pathname),
            handler: async ({ url }) => Response.redirect(`${url.pathname}/${url.search}`, 301),
          },
        ],
      },
    }),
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
    headers: {
      'Content-Security-Policy': [...contentSecurityPolicy, "frame-ancestors 'none'"].join('; '),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Permissions-Policy': 'clipboard-write=(self), camera=(), microphone=(), geolocation=()',
    },
  },
});
