import { createContext, useContext, useSyncExternalStore } from 'react';

import { useNotifier } from '../core/notifiers/change-notifier';
import type { ThemeNotifier } from '../core/notifiers/theme-notifier';
import type { BaseNotifier } from '../core/notifiers/user-notifier';
import type { ThemeData } from '../core/services/theme-data';

export const ThemeNotifierContext = createContext<ThemeNotifier | undefined>(undefined);
export const BaseNotifierContext = createContext<BaseNotifier | undefined>(undefined);

/** The theme notifier of the frame; the caller redraws when it notifies. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  if (!notifier) throw new Error('No ThemeNotifier provided');
  return useNotifier(notifier);
}

/** The user state of the frame; the caller redraws when it notifies. */
export function useBaseNotifier(): BaseNotifier {
  const notifier = useContext(BaseNotifierContext);
  if (!notifier) throw new Error('No BaseNotifier provided');
  return useNotifier(notifier);
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeDark(listener: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Whether the platform is in dark mode, following changes. */
export function usePlatformDark(): boolean {
  return useSyncExternalStore(subscribeDark, () => window.matchMedia(darkQuery).matches);
}

/** The theme data in effect for a light/dark pair and a mode. */
export function effectiveTheme(
  lightTheme: ThemeData | undefined,
  darkTheme: ThemeData | undefined,
  themeMode: 'system' | 'light' | 'dark',
  isPlatformDark: boolean,
): ThemeData | undefined {
  const isDark = themeMode === 'dark' || (themeMode === 'system' && isPlatformDark);
  // A fixed theme has data of one brightness only; the toolkit falls back to it.
  return isDark ? (darkTheme ?? lightTheme) : (lightTheme ?? darkTheme);
}

/** The theme data the screens are drawn with now. */
export function useThemeData(): ThemeData {
  const notifier = useThemeNotifier();
  const isDark = usePlatformDark();
  const theme = effectiveTheme(notifier.lightTheme, notifier.darkTheme, notifier.themeMode, isDark);
  if (!theme) throw new Error('No theme data');
  return theme;
}
