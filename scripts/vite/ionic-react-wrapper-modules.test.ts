import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Rollup } from 'vite';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

import { ionicReactPureWrappers } from './ionic-react-pure-wrappers.ts';
import { ionicReactWrapperModules, splitIonicReactWrappers } from './ionic-react-wrapper-modules.ts';

const ionicReactEntry = join(
  createRequire(import.meta.url).resolve('@ionic/react/package.json'),
  '../dist/index.js',
);

/**
 * The local names end in $1 and $$, and a regular expression reads an unescaped $ as the end of
 * the input, so the import lookup is tried on both. IonItem$1 needs no import here, as only
 * createComponent wrappers have theirs looked up.
 */
const fixture = `import { IonSpinner as IonSpinner$1, defineCustomElement as defineCustomElement$$ } from '@ionic/core/components/ion-spinner.js';
import { IonToggle as IonToggle$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-toggle.js';
const IonSpinner = /*@__PURE__*/ createComponent({
    tagName: 'ion-spinner',
    elementClass: IonSpinner$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$$
});
const IonToggle = /*@__PURE__*/ createComponent({
    tagName: 'ion-toggle',
    elementClass: IonToggle$1,
    react: React,
    events: {
        onIonChange: 'ionChange'
    },
    defineCustomElement: defineCustomElement$1
});
const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItem$1);
export { IonItem, IonSpinner, IonToggle };
`;

describe('the @ionic/react wrapper split', () => {
  it('moves each createComponent wrapper into a module with just the imports it needs', () => {
    const { entry, wrappers } = splitIonicReactWrappers(fixture);
    expect(entry).toContain("import { IonSpinner } from '\0ionic-react-wrapper:IonSpinner';");
    expect(entry).toContain("import { IonToggle } from '\0ionic-react-wrapper:IonToggle';");
    expect(entry).not.toContain('createComponent(');
    // Other kinds of wrapper, the imports and the exports stay as they are.
    expect(entry).toContain("const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItem$1);");
    expect(entry).toContain('export { IonItem, IonSpinner, IonToggle };');
    expect([...wrappers.keys()]).toEqual(['IonSpinner', 'IonToggle']);
    const spinner = wrappers.get('IonSpinner') ?? '';
    expect(spinner).toContain(
      "import { IonSpinner as IonSpinner$1 } from '@ionic/core/components/ion-spinner.js';",
    );
    expect(spinner).toContain(
      "import { defineCustomElement as defineCustomElement$$ } from '@ionic/core/components/ion-spinner.js';",
    );
    expect(spinner).toContain('export const IonSpinner = /*@__PURE__*/ createComponent({');
    expect(spinner).not.toContain('ion-toggle');
  });

  // The cases stop at different checks: no statement matched, an option outside the known list,
  // and an elementClass whose import line was removed. Their messages differ, so only the common
  // package name is compared.
  it.each([
    ['no createComponent wrapper', 'const IonItem = /*@__PURE__*/ createRoutingComponent("ion-item");'],
    [
      'a wrapper with an option it does not know',
      fixture.replace("tagName: 'ion-spinner',", "tagName: 'ion-spinner',\n    transformTag: tags,"),
    ],
    ['a wrapper whose element comes from nowhere', fixture.replace(/^import \{ IonSpinner .*$/m, '')],
  ])('fails on an entry with %s', (_case, code) => {
    expect(() => splitIonicReactWrappers(code)).toThrow('@ionic/react');
  });

  it('still fits the installed @ionic/react', () => {
    const { wrappers } = splitIonicReactWrappers(readFileSync(ionicReactEntry, 'utf8'));
    // The split itself throws only when it finds no wrapper, so this bound also catches a pattern
    // that still matches just a few.
    expect(wrappers.size).toBeGreaterThan(50);
  });

  // What the split is for: a component that only a lazily loaded module uses is not in the start-up chunk.
  it('leaves a component used only after a lazy import out of the entry chunk', async () => {
    const root = mkdtempSync(join(tmpdir(), 'ionic-split-'));
    try {
      mkdirSync(join(root, 'src'));
      // The sources lie outside the project, so this link lets their bare imports resolve. The
      // tests must be run from the folder that holds node_modules.
      symlinkSync(join(process.cwd(), 'node_modules'), join(root, 'node_modules'), 'dir');
      writeFileSync(
        join(root, 'src/main.js'),
        "import { IonButton } from '@ionic/react';\nconsole.log(IonButton);\nvoid import('./later.js');\n",
      );
      writeFileSync(
        join(root, 'src/later.js'),
        "import { IonToggle } from '@ionic/react';\nconsole.log(IonToggle);\n",
      );
      const output = (await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [ionicReactPureWrappers(), ionicReactWrapperModules()],
        build: {
          write: false,
          minify: false,
          rolldownOptions: {
            input: join(root, 'src/main.js'),
            treeshake: {
              // The split leaves the entry's original imports of the component modules in place.
              // Declaring those modules free of side effects lets the bundler drop the imports
              // that are no longer used; otherwise the toggle's code could stay in the start-up
              // chunk.
              moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
            },
          },
        },
      })) as Rollup.RollupOutput;
      const chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry);
      const later = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('later.js'));
      const tag = (name: string) => new RegExp(`["'\`]${name}["'\`]`);
      // Finding the button shows that the pattern does recognise tags in this output, so the
      // toggle's absence below means something.
      expect(entry?.code).toMatch(tag('ion-button'));
      expect(entry?.code).not.toMatch(tag('ion-toggle'));
      expect(later?.code).toMatch(tag('ion-toggle'));
    } finally {
      // Removing the folder deletes the link to node_modules, not the packages it points to.
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);
});
