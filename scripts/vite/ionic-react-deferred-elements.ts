import type { Plugin } from 'vite';

import { ionicReactEntryRewrite } from './ionic-react-entry.ts';

// @ionic/react defines each component's custom element as it makes the component's wrapper, at the top level
// of its entry, so every component the app uses anywhere would have its code in the start-up chunk and be
// defined at start-up. For the components the frame defines later, the definition is left out of the wrapper,
// and with it the import of the component's code; the wrapper itself stays, and works on the element once it
// is defined.
const thisFile = 'scripts/vite/ionic-react-deferred-elements.ts';

/** The wrapper calls that define their element, by the helper @ionic/react makes them with. */
function definingCall(tag: string): RegExp {
  const name = `'${tag}'`;
  return new RegExp(
    [
      `(createInlineOverlayComponent\\(${name}, )[\\w$]+(?=[,)])`,
      `(createReactComponent\\(${name}, [\\w$]+, [\\w$]+, )[\\w$]+(?=\\))`,
      `(createRoutingComponent\\(${name}, )[\\w$]+(?=\\))`,
    ].join('|'),
    'g',
  );
}

/**
 * The entry with the wrappers of `tags` made without defining their elements. Throws when a tag has no such
 * wrapper: an upgrade that reshapes the entry would otherwise bring the definitions back unnoticed.
 */
export function deferIonicDefinitions(entry: string, tags: readonly string[]): string {
  let code = entry;
  for (const tag of tags) {
    let found = 0;
    code = code.replace(definingCall(tag), (_call, overlay?: string, react?: string, routing?: string) => {
      found++;
      return `${overlay ?? react ?? routing ?? ''}undefined`;
    });
    if (found !== 1) {
      throw new Error(`@ionic/react: ${found} wrappers defining ${tag}, not one: update ${thisFile}`);
    }
  }
  return code;
}

export function ionicReactDeferredElements(tags: readonly string[]): Plugin {
  return ionicReactEntryRewrite('ionic-react-deferred-elements', thisFile, (code) =>
    deferIonicDefinitions(code, tags),
  );
}
