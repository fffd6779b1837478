import { join } from 'node:path';

import type { Plugin, Rollup } from 'vite';

import { toHex } from '../../src/base/core/services/colors.ts';
import {
  darkDefaultThemePalette,
  getColorPaletteFor,
  lightDefaultThemePalette,
  Themes,
  themeValues,
} from '../../src/base/core/services/themes.ts';
import { appStylesId } from './inline-entry-css.ts';

/** Where the web preferences keep the stored theme: the plugin's prefix before the settings store's key. */
export const storedThemeKey = 'CapacitorStorage.BASE_PREF_THEME';
/** Where they keep whether the user accepted the terms, as the text "true". */
const storedTermsKey = 'CapacitorStorage.BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED';

/**
 * The page's first script, before its content: it gives the HTML's loading placeholder the stored theme's
 * colours before the page is first drawn (the background, also the browser's theme colour, and whether it is
 * dark; the default theme of the system's mode when none is stored or what is stored is not a theme), tells
 * whether the app will take the iOS style as the frame's platform check tells it in a browser, and once the
 * placeholder is on screen puts the app's styles in place and starts the app's code. That code is most of the
 * start-up's work: run as soon as it has arrived, it would hold the first paint back until it is done. The
 * build preloads it from the page, so it is fetched and compiled meanwhile. Inside the page, as a file would
 * hold the first paint back by a request; the page's policy allows it by its hash. A user who has not accepted the
 * terms is sent to the welcome screen: for that user the placeholder takes the welcome screen's outline, and
 * `welcomeFiles`, that screen's files, are fetched once the placeholder is on screen, beside the app's code rather
 * than after it has run.
 */
export function startupScript(welcomeFiles: readonly string[] = []): string {
  // The system's default theme follows the system's mode, so it is not among the fixed ones.
  const colours = Object.fromEntries(
    themeValues
      .filter((theme) => theme !== Themes.systemDefault)
      .map((theme) => {
        const palette = getColorPaletteFor(theme);
        return [theme, [toHex(palette.backgroundColor), palette.brightness]];
      }),
  );
  const system = {
    light: [toHex(lightDefaultThemePalette.backgroundColor), 'light'],
    dark: [toHex(darkDefaultThemePalette.backgroundColor), 'dark'],
  };
  return `
// Written by the build from the app's themes; see scripts/vite/startup-script.ts.
(() => {
  const app = document.currentScript?.dataset.app;
  const root = document.documentElement;
  const paintTheme = () => {
    const themes = ${JSON.stringify(colours)};
    const system = ${JSON.stringify(system)};
    const agent = navigator.userAgent;
    if (/iPhone|iPod|iPad/i.test(agent) || (/Macintosh/i.test(agent) && matchMedia('(any-pointer: coarse)').matches)) {
      root.classList.add('startup-ios');
    }
    let stored;
    try {
      stored = JSON.parse(localStorage.getItem(${JSON.stringify(storedThemeKey)}) ?? 'null');
    } catch {
      // Unreadable storage or a value that is not JSON: the system's default.
    }
    const [background, brightness] =
      typeof stored === 'string' && Object.prototype.hasOwnProperty.call(themes, stored)
        ? themes[stored]
        : system[matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'];
    root.classList.add('startup-' + brightness);
    root.style.setProperty('--startup-background', background);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
  };
  let isNewUser = false;
  try {
    isNewUser = localStorage.getItem(${JSON.stringify(storedTermsKey)}) !== 'true';
  } catch {
    // Unreadable storage: the outline of the main screen, and the app says what it can.
  }
  // A new user's first screen is the welcome screen: its outline, and its files fetched early.
  if (isNewUser) root.classList.add('startup-welcome');
  const preloadWelcome = () => {
    if (!isNewUser) return;
    for (const href of ${JSON.stringify(welcomeFiles)}) {
      const link = document.createElement('link');
      // As the app's chunk loader asks for them, so that its requests find these.
      link.rel = href.endsWith('.css') ? 'preload' : 'modulepreload';
      if (href.endsWith('.css')) link.as = 'style';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
  };
  const start = () => {
    preloadWelcome();
    const styles = document.getElementById(${JSON.stringify(appStylesId)});
    if (styles instanceof HTMLTemplateElement) styles.replaceWith(styles.content);
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = app;
    document.head.append(script);
  };
  // The colours are a nicety: whatever goes wrong with them, the app still starts.
  try {
    paintTheme();
  } finally {
    // After the frame that draws the placeholder; a hidden page draws nothing, so it starts at once.
    if (app && document.visibilityState === 'hidden') start();
    else if (app) requestAnimationFrame(() => setTimeout(start));
  }
})();
`;
}

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * The files a dynamically imported module needs beyond what the entry loads: its chunk, the chunks it imports
 * statically that the entry does not, and their style sheets; as the page addresses them.
 */
export function lazyModuleFiles(bundle: Rollup.OutputBundle, moduleId: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryFiles = new Set<string>();
  const addEntry = (name: string) => {
    if (entryFiles.has(name)) return;
    entryFiles.add(name);
    byName.get(name)?.imports.forEach(addEntry);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => addEntry(chunk.fileName));
  const lazy = chunks.find((chunk) => chunk.facadeModuleId === moduleId);
  if (!lazy) throw new Error(`No chunk of its own for ${moduleId}`);
  const files = new Set<string>();
  const add = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || files.has(name) || entryFiles.has(name)) return;
    files.add(name);
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
    chunk.imports.forEach(add);
  };
  add(lazy.fileName);
  return [...files].map((name) => `/${name}`);
}

/**
 * Puts the start-up script in the page's head. In the build, the app's entry script becomes a preload that the
 * start-up script runs, and the script knows the files of the welcome screen (the module `welcomeModule`, a path
 * from the project's root); the development server keeps its own entry and loads the welcome screen when it is
 * shown.
 */
export function startupScriptPlugin({ welcomeModule }: { welcomeModule: string }): Plugin {
  let root = '';
  return {
    name: 'startup-script',
    configResolved: (config) => void (root = config.root),
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const tag = { tag: 'script', injectTo: 'head' } as const;
        if (!context.bundle) return [{ ...tag, children: startupScript() }];
        const entry = entryScript.exec(html);
        if (!entry?.[1]) throw new Error(`No entry script in ${context.filename}`);
        const welcomeFiles = lazyModuleFiles(context.bundle, join(root, welcomeModule));
        return {
          html: html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">\n`),
          tags: [{ ...tag, attrs: { 'data-app': entry[1] }, children: startupScript(welcomeFiles) }],
        };
      },
    },
  };
}
