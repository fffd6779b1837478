import type { Plugin } from 'vite';

import { toHex } from '../../src/base/core/services/colors.ts';
import {
  darkDefaultThemePalette,
  getColorPaletteFor,
  lightDefaultThemePalette,
  Themes,
  themeValues,
} from '../../src/base/core/services/themes.ts';

const fileName = 'startup-theme.js';

/** Where the web preferences keep the stored theme: the plugin's prefix before the settings store's key. */
export const storedThemeKey = 'CapacitorStorage.BASE_PREF_THEME';

/**
 * The script that gives the HTML's start-up paint the stored theme's colours before the page is first drawn:
 * the background (also the browser's theme colour) and whether it is dark, or the default theme of the
 * system's mode when none is stored or what is stored is not a theme; and whether the app will take the iOS
 * style, told as the frame's platform check tells it in a browser. A script of its own, as the page's policy
 * allows no inline script; it stands before the page's content, so it runs before the first paint.
 */
export function startupThemeScript(): string {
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
  return `// Written by the build from the app's themes; see scripts/vite/startup-theme.ts.
(() => {
  const themes = ${JSON.stringify(colours)};
  const system = ${JSON.stringify(system)};
  const root = document.documentElement;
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
    typeof stored === 'string' && Object.hasOwn(themes, stored)
      ? themes[stored]
      : system[matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'];
  root.classList.add('startup-' + brightness);
  root.style.setProperty('--startup-background', background);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
})();
`;
}

/** Serves and emits the start-up theme script and puts it in the page's head. */
export function startupTheme(): Plugin {
  return {
    name: 'startup-theme',
    transformIndexHtml: () => [{ tag: 'script', attrs: { src: `/${fileName}` }, injectTo: 'head' }],
    configureServer: (server) =>
      void server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(startupThemeScript());
      }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: startupThemeScript() });
    },
  };
}
