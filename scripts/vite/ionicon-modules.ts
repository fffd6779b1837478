import type { Plugin } from 'vite';

// ionicons/icons is one module of every icon, so the icons that only later screens draw would sit in the
// start-up chunk with the others. Each icon is made a module of its own that the icons module re-exports, so
// that it goes with the chunks whose code uses it.
const iconsEntry = /[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const iconPrefix = '\0ionicon:';
const iconStatement = /^export const (\w+) = ("[^"\n]*");?$/gm;
const thisFile = 'scripts/vite/ionicon-modules.ts';

/** The icons module as re-exports, and each icon's module by name. Throws when it holds no icon it can read. */
export function splitIcons(entry: string): { entry: string; icons: ReadonlyMap<string, string> } {
  const icons = new Map<string, string>();
  const rewritten = entry.replace(iconStatement, (_statement, name: string, value: string) => {
    icons.set(name, `export const ${name} = ${value};\n`);
    return `export { ${name} } from '${iconPrefix}${name}';`;
  });
  if (icons.size === 0)
    throw new Error(`ionicons/icons has no icon of the expected form: update ${thisFile}`);
  return { entry: rewritten, icons };
}

export function ioniconModules(): Plugin {
  let icons: ReadonlyMap<string, string> = new Map();
  return {
    name: 'ionicon-modules',
    apply: 'build',
    resolveId: (id) => (id.startsWith(iconPrefix) ? id : null),
    load(id) {
      if (!id.startsWith(iconPrefix)) return null;
      const code = icons.get(id.slice(iconPrefix.length));
      if (code === undefined) throw new Error(`${id} asked for before ionicons/icons was split`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!iconsEntry.test(id)) return null;
      const split = splitIcons(code);
      icons = split.icons;
      return { code: split.entry, map: null };
    },
  };
}
