import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';
import { describe, expect, it } from 'vitest';

import { ionicReactPureWrappers, markIonicReactWrappers } from './ionic-react-pure-wrappers.ts';

const ionicReactEntry = join(
  createRequire(import.meta.url).resolve('@ionic/react/package.json'),
  '../dist/index.js',
);

describe('the @ionic/react rewrite', () => {
  it('marks the wrapper declarations pure and gives React base classes local names', () => {
    const code = [
      'const IonButton = /*@__PURE__*/ createReactComponent("ion-button");',
      'const IonNav = createForwardRef(NavImpl, "IonNav");',
      'const NavContext = React.createContext({});',
      '  const nested = createForwardRef(Inner, "Inner");',
      'class IonRouterOutlet extends React.Component {}',
      'class PageManager extends React.PureComponent {}',
    ].join('\n');
    const lines = markIonicReactWrappers(code).split('\n');
    expect(lines).toEqual([
      "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';",
      // Already marked, or not at the top level: left as it is.
      'const IonButton = /*@__PURE__*/ createReactComponent("ion-button");',
      'const IonNav = /*@__PURE__*/ createForwardRef(NavImpl, "IonNav");',
      'const NavContext = /*@__PURE__*/ React.createContext({});',
      '  const nested = createForwardRef(Inner, "Inner");',
      'class IonRouterOutlet extends React$Component {}',
      'class PageManager extends React$PureComponent {}',
    ]);
  });

  // Each case satisfies one pattern and misses the other: the first counts 0 wrappers and 1 base,
  // the second 1 wrapper and 0 bases. Either zero alone must throw.
  it.each([
    [
      'no unmarked wrapper',
      'const A = /*@__PURE__*/ createForwardRef(X);\nclass B extends React.Component {}',
    ],
    ['no React base class', 'const A = createForwardRef(X);\nclass B extends Component {}'],
  ])('fails when the entry has %s', (_case, code) => {
    expect(() => markIonicReactWrappers(code)).toThrow('no longer has the shape');
  });

  it('still fits the installed @ionic/react', () => {
    expect(() => markIonicReactWrappers(readFileSync(ionicReactEntry, 'utf8'))).not.toThrow();
  });

  // The only module logs a number, so transform never meets the entry and buildEnd has to reject
  // the build.
  it('fails a build in which no module is the @ionic/react entry', async () => {
    const root = mkdtempSync(join(tmpdir(), 'ionic-rewrite-'));
    try {
      mkdirSync(join(root, 'src'));
      writeFileSync(join(root, 'src/main.js'), 'console.log(1);');
      const building = build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [ionicReactPureWrappers()],
        build: { write: false, rolldownOptions: { input: join(root, 'src/main.js') } },
      });
      await expect(building).rejects.toThrow('No module matched');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
