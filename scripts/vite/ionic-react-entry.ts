import type { Plugin } from 'vite';

/** @ionic/react's single module, which several build steps rewrite. */
export const ionicReactEntry = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * A build step that rewrites @ionic/react's entry with `rewrite`, with `hooks` of its own beside. The build fails
 * when no module was the entry: a moved entry would escape the rewrite as silently as a reshaped one. `file` is
 * the step's file, named in the message.
 */
export function ionicReactEntryRewrite(
  name: string,
  file: string,
  rewrite: (code: string) => string,
  hooks: Omit<Plugin, 'name' | 'apply' | 'buildStart' | 'transform' | 'buildEnd'> = {},
): Plugin {
  let isEntrySeen = false;
  return {
    ...hooks,
    name,
    apply: 'build',
    buildStart() {
      isEntrySeen = false;
    },
    transform(code, id) {
      if (!ionicReactEntry.test(id)) return null;
      isEntrySeen = true;
      return { code: rewrite(code), map: null };
    },
    buildEnd(error) {
      if (error === undefined && !isEntrySeen) {
        throw new Error(`No module matched ${String(ionicReactEntry)}: update ${file}`);
      }
    },
  };
}
