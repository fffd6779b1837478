import type { Plugin } from 'vite';

import { ionicReactEntryRewrite } from './ionic-react-entry.ts';

// @ionic/react is a single module that creates its component wrappers at its top level. Rolldown keeps a wrapper
// the app never uses when it cannot tell that creating it has no effect: a call not marked pure, or a class whose
// base is read as a property (`extends React.Component`). Those would keep the navigation stack, the tab bar and
// the tabs; marking the calls and giving the base classes local names lets them go.
const unmarkedWrapper =
  /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
const propertyBase = /\bextends React\.(Component|PureComponent)\b/g;
const thisFile = 'scripts/vite/ionic-react-pure-wrappers.ts';

/**
 * The rewrite of @ionic/react's entry. It throws when a pattern finds nothing: an upgrade that reshapes the
 * file would otherwise quietly bring every wrapper back into the bundle.
 */
export function markIonicReactWrappers(code: string): string {
  let wrappers = 0;
  let bases = 0;
  const marked = code
    .replace(unmarkedWrapper, (_match, declaration: string) => {
      wrappers++;
      return `${declaration}/*@__PURE__*/ `;
    })
    .replace(propertyBase, (_match, base: string) => {
      bases++;
      return `extends React$${base}`;
    });
  if (wrappers === 0 || bases === 0) {
    throw new Error(
      `@ionic/react's entry no longer has the shape the pure-wrapper rewrite expects ` +
        `(${wrappers} wrapper declarations, ${bases} React.Component bases found): update ${thisFile}`,
    );
  }
  return `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${marked}`;
}

export function ionicReactPureWrappers(): Plugin {
  return ionicReactEntryRewrite('ionic-react-pure-wrappers', thisFile, markIonicReactWrappers);
}
