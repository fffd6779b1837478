/*
 * Runs `lazyModuleFiles` on small hand-built bundles, checking both the files it lists and their
 * order, and the error for a module without a chunk.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

import { lazyModuleFiles } from './startup-script.ts';

/** Just what the function reads of a chunk. */
function chunk(
  fileName: string,
  {
    imports = [],
    css = [],
    isEntry = false,
    facadeModuleId = null,
  }: { imports?: string[]; css?: string[]; isEntry?: boolean; facadeModuleId?: string | null } = {},
) {
  // The cast hides missing fields from the type checker: if `lazyModuleFiles` comes to read
  // another one, it must be added here or it will be undefined.
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry,
    facadeModuleId,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk;
}

const bundle = (...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c]));

describe('the files of a lazily loaded module', () => {
  it('are its chunk, its style sheets and the chunks it imports that the entry does not load', () => {
    const files = lazyModuleFiles(
      bundle(
        chunk('index.js', { isEntry: true, imports: ['runtime.js'] }),
        chunk('runtime.js'),
        chunk('welcome.js', {
          facadeModuleId: '/app/welcome.tsx',
          imports: ['index.js', 'runtime.js', 'checkbox.js'],
          css: ['welcome.css'],
        }),
        chunk('checkbox.js', { imports: ['runtime.js', 'shared.js'], css: ['checkbox.css'] }),
        chunk('shared.js', { imports: ['checkbox.js'] }),
        chunk('help.js', { facadeModuleId: '/app/help.tsx', imports: ['shared.js'] }),
      ),
      '/app/welcome.tsx',
    );
    // Depth first: each chunk, its style sheets, then its imports. The entry already loads
    // index.js and runtime.js; shared.js comes through checkbox.js, and its import back ends there
    // since checkbox.js is already listed. Nothing reached from welcome.js imports help.js.
    expect(files).toEqual(['/welcome.js', '/welcome.css', '/checkbox.js', '/checkbox.css', '/shared.js']);
  });

  it('throws when the module has no chunk of its own', () => {
    expect(() => lazyModuleFiles(bundle(chunk('index.js', { isEntry: true })), '/app/welcome.tsx')).toThrow(
      'No chunk of its own for /app/welcome.tsx',
    );
  });
});
