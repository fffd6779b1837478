import { useLayoutEffect } from 'react';

import type { ThemeData } from '../core/services/theme-data';

let applied: readonly string[] = [];

/** Puts the theme's CSS variables on the document root, replacing those of the previous theme. */
export function applyThemeData(theme: ThemeData | undefined): void {
  const root = document.documentElement;
  for (const name of applied) root.style.removeProperty(name);
  applied = theme ? Object.keys(theme.cssVariables) : [];
  if (!theme) {
    root.classList.remove('theme-dark', 'theme-light');
    return;
  }
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
  root.classList.toggle('theme-dark', theme.brightness === 'dark');
  root.classList.toggle('theme-light', theme.brightness === 'light');
  root.style.colorScheme = theme.brightness;
}

/** Keeps the document drawn in `theme` while mounted, from the first frame it is drawn in. */
export function useAppliedTheme(theme: ThemeData | undefined): void {
  useLayoutEffect(() => applyThemeData(theme), [theme]);
}
