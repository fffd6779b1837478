import type { Plugin } from 'vite';

// Nothing but the app's own origin. One relaxation: Ionic's components without a shadow root get their CSS as
// `<style>` elements in the document head (Stencil gives only shadow roots constructed style sheets), so style
// elements may be inline; style attributes may not (Ionic and React set styles through the CSSOM, which the
// policy does not govern). `style-src` keeps 'unsafe-inline' only for browsers that know neither of the two
// finer directives, which then take precedence. The web app manifest falls under `default-src`: WebKit does not
// know `manifest-src` and complains about it on every load.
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
  "base-uri 'self'",
  "form-action 'none'",
  "object-src 'none'",
];

/**
 * The policy as a `<meta>` in the built index.html, for hosts that send no headers (the dev server needs inline
 * scripts, so it gets none), and as headers from `vite preview`, with the directive a meta cannot carry.
 */
export function securityHeaders(): Plugin[] {
  return [
    {
      name: 'content-security-policy-meta',
      apply: 'build',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy.join('; ') },
          injectTo: 'head-prepend',
        },
      ],
    },
    {
      name: 'preview-security-headers',
      config: () => ({
        preview: {
          headers: {
            'Content-Security-Policy': [...contentSecurityPolicy, "frame-ancestors 'none'"].join('; '),
            'X-Content-Type-Options': 'nosniff',
            'Referrer-Policy': 'no-referrer',
            'Permissions-Policy': 'clipboard-write=(self), camera=(), microphone=(), geolocation=()',
          },
        },
      }),
    },
  ];
}
