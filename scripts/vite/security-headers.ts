import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Plugin } from 'vite';

const inlineScript = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The policy's sources for the inline scripts of a page: the hash of each one's text. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, code = '']) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
}

// Nothing but the app's own origin, and the page's own inline scripts by their hashes (the start-up script,
// which must run before the page is first drawn, and a file would hold that back by a request). One relaxation:
// Ionic's components without a shadow root get their CSS as `<style>` elements in the document head (Stencil
// gives only shadow roots constructed style sheets), so style elements may be inline; style attributes may not
// (Ionic and React set styles through the CSSOM, which the policy does not govern). `style-src` keeps
// 'unsafe-inline' only for browsers that know neither of the two finer directives, which then take precedence.
// The web app manifest falls under `default-src`: WebKit does not know `manifest-src` and complains about it on
// every load.
function contentSecurityPolicy(scriptSources: readonly string[]): string[] {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptSources].join(' '),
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
}

/**
 * The policy as a `<meta>` in the built index.html, for hosts that send no headers (the dev server needs inline
 * scripts of its own, so it gets none), and as headers from `vite preview`, with the directive a meta cannot
 * carry. Both allow the inline scripts of the built page as it is finally written, so the plugin goes after
 * every other one that writes into the page.
 */
export function securityHeaders(): Plugin[] {
  return [
    {
      name: 'content-security-policy-meta',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (html) => [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(inlineScriptSources(html)).join('; '),
            },
            injectTo: 'head-prepend',
          },
        ],
      },
    },
    {
      name: 'preview-security-headers',
      configurePreviewServer(server) {
        const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
        // Read for every response, so that a build deployed under a running preview is allowed its scripts.
        server.middlewares.use((_request, response, next) => {
          const policy = contentSecurityPolicy(inlineScriptSources(readFileSync(page, 'utf8')));
          response.setHeader('Content-Security-Policy', [...policy, "frame-ancestors 'none'"].join('; '));
          response.setHeader('X-Content-Type-Options', 'nosniff');
          response.setHeader('Referrer-Policy', 'no-referrer');
          response.setHeader(
            'Permissions-Policy',
            'clipboard-write=(self), camera=(), microphone=(), geolocation=()',
          );
          next();
        });
      },
    },
  ];
}
