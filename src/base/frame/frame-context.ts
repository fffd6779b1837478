import { createContext, useContext, useSyncExternalStore } from 'react';

import { useNotifier } from '../core/notifiers/change-notifier';
import type { ThemeNotifier } from '../core/notifiers/theme-notifier';
import type { BaseNotifier } from '../core/notifiers/user-notifier';
import type { ThemeData } from '../core/services/theme-data';
import { isPlatformDark, onPlatformBrightnessChange } from '../platform/platform-brightness';

export const ThemeNotifierContext = createContext<ThemeNotifier | undefined>(undefined);
export const BaseNotifierContext = createContext<BaseNotifier | undefined>(undefined);

function useProvidedThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  if (!notifier) throw new Error('No ThemeNotifier provided');
  return notifier;
}

/** The theme notifier of the frame; the caller redraws when it notifies. */
export function useThemeNotifier(): ThemeNotifier {
  return useNotifier(useProvidedThemeNotifier());
}

/** The user state of the frame; the caller redraws when it notifies. */
export function useBaseNotifier(): BaseNotifier {
  const notifier = useContext(BaseNotifierContext);
  if (!notifier) throw new Error('No BaseNotifier provided');
  return useNotifier(notifier);
}

/** Whether the platform is in dark mode, following changes. */
function usePlatformDark(): boolean {
  return useSyncExternalStore(onPlatformBrightnessChange, isPlatformDark);
}

/** The theme data `notifier` has in effect now, following it and the platform's brightness. */
export function useThemeOf(notifier: ThemeNotifier): ThemeData | undefined {
  useNotifier(notifier);
  return notifier.themeFor(usePlatformDark());
}

/** The theme data the screens are drawn with now. */
export function useThemeData(): ThemeData {
  const theme = useThemeOf(useProvidedThemeNotifier());
  if (!theme) throw new Error('No theme data');
  return theme;
}
