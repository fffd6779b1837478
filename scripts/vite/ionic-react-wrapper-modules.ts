import type { Plugin } from 'vite';

import { ionicReactEntryRewrite } from './ionic-react-entry.ts';

// @ionic/react is one module that makes a React wrapper for every Ionic component at its top level, and each
// wrapper defines its custom element as it is made. The bundle keeps a module whole in one chunk, so the
// wrappers of components that only later screens use (a check box, a switch, a spinner) would sit in the
// start-up chunk, with their components' code, and define them at start-up. Each wrapper made by
// `createComponent` is moved into a module of its own that the entry re-exports; a wrapper module then goes
// with the chunks whose code uses it.
const wrapperPrefix = '\0ionic-react-wrapper:';
const wrapperStatement = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n(?:.*\n)*?\}\);\n/gm;
const thisFile = 'scripts/vite/ionic-react-wrapper-modules.ts';

interface Split {
  readonly entry: string;
  readonly wrappers: ReadonlyMap<string, string>;
}

/** The import statement of the entry that brings `name`, rewritten to bring only that name. */
function importOf(entry: string, name: string, local: string): string {
  const statement = new RegExp(
    `^import \\{[^}]*?\\b(\\w+) as ${local.replace(/\$/g, '\\$')}(?![\\w$])[^}]*\\} from '([^']+)';$`,
    'm',
  ).exec(entry);
  if (!statement?.[1] || !statement[2]) {
    throw new Error(`@ionic/react: no import of ${local} for ${name}: update ${thisFile}`);
  }
  return `import { ${statement[1]} as ${local} } from '${statement[2]}';`;
}

/**
 * The entry with each `createComponent` wrapper replaced by an import of a module of its own, and those
 * modules' code by wrapper name. Throws when the entry has no such wrapper or a wrapper takes something this
 * rewrite does not know: an upgrade that reshapes the file must not pass unnoticed.
 */
export function splitIonicReactWrappers(entry: string): Split {
  const wrappers = new Map<string, string>();
  const rewritten = entry.replace(wrapperStatement, (statement, name: string) => {
    const locals = [...statement.matchAll(/\b(?:elementClass|defineCustomElement): ([\w$]+)/g)].map(
      (match) => match[1] ?? '',
    );
    const unknown = /\b(?!tagName|elementClass|react|events|defineCustomElement|displayName)(\w+):\s/.exec(
      statement.replace(/events: \{[^}]*\}/, 'events: {}'),
    );
    if (locals.length !== 2 || unknown) {
      throw new Error(`@ionic/react: ${name} is not made as this rewrite expects: update ${thisFile}`);
    }
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...locals.map((local) => importOf(entry, name, local)),
        `export ${statement}`,
      ].join('\n'),
    );
    return `import { ${name} } from '${wrapperPrefix}${name}';\n`;
  });
  if (wrappers.size === 0) {
    throw new Error(`@ionic/react's entry has no createComponent wrapper any more: update ${thisFile}`);
  }
  return { entry: rewritten, wrappers };
}

export function ionicReactWrapperModules(): Plugin {
  let wrappers: ReadonlyMap<string, string> = new Map();
  const split = (code: string) => {
    const result = splitIonicReactWrappers(code);
    wrappers = result.wrappers;
    return result.entry;
  };
  return ionicReactEntryRewrite('ionic-react-wrapper-modules', thisFile, split, {
    // After the pure-wrapper rewrite, which leaves these statements as they are.
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(wrapperPrefix) ? id : null;
    },
    load(id) {
      if (!id.startsWith(wrapperPrefix)) return null;
      const code = wrappers.get(id.slice(wrapperPrefix.length));
      if (code === undefined) throw new Error(`${id} asked for before @ionic/react's entry was split`);
      return { code, moduleSideEffects: false };
    },
  });
}
