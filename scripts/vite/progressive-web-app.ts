import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { staticPages } from './static-page-routes.ts';

/** The web app manifest and the service worker that precaches the whole app for offline use. */
export function progressiveWebApp(): PluginOption {
  return VitePWA({
    // The app registers the worker itself (src/base/platform/app-updates), so that it can offer a new version.
    injectRegister: false,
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
      // No skipWaiting: a new version waits, so a page never loads chunks of a version it was not built with,
      // until the user takes it from the app's prompt (which sends the worker its SKIP_WAITING message) or
      // every tab of the app is closed. Settings live in localStorage, which the worker never touches.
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
  });
}
