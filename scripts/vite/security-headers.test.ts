/*
 * Checks the Content-Security-Policy sources computed from a page's HTML: one SHA-256 hash per
 * inline script, in page order.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { inlineScriptSources } from './security-headers.ts';

const source = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the policy sources of a page inline scripts', () => {
  it('hash the exact text of each inline script, and leave scripts from files to the origin', () => {
    const first = '\n(() => console.log("start"))();\n';
    const page = `<head><script data-app="/a.js">${first}</script>
      <script type="module" src="/b.js"></script><script defer src=/c.js></script></head>
      <body><script>x()</script></body>`;
    // The first script counts as inline because `data-app` is not `src`, and the newlines around
    // its code belong to the hashed text.
    expect(inlineScriptSources(page)).toEqual([source(first), source('x()')]);
  });

  it('are none for a page without inline scripts', () => {
    expect(inlineScriptSources('<head><script src="/a.js"></script></head>')).toEqual([]);
  });
});
