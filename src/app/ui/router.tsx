import type { ReactNode } from 'react';

import { lazyScreen } from '../../base/frame/lazy-screen';
import { RouteNotFound } from '../../base/ui/views/shared/route-not-found';
import { MainView } from './views/main-view';

export const routeNames = ['/welcome', '/help', '/', '/settings'] as const;

// The main screen is the first one an accepted user sees, so it is part of the start-up chunk; the others are
// reached later, or once only, and load on demand.
const WelcomeView = lazyScreen(async () => (await import('./views/welcome-view')).WelcomeView);
const HelpView = lazyScreen(async () => (await import('./views/help-view')).HelpView);
const SettingsView = lazyScreen(async () => (await import('./views/settings-view')).SettingsView);

export const Router = {
  /**
   * Starts loading the welcome screen's chunk, for a start that will show it: it is then there by the time the
   * gate sends the user on. A failure is left to the screen's own load, which tries again.
   */
  preloadWelcome: (): void => {
    WelcomeView.load().catch(() => undefined);
  },

  /**
   * The screen for a route name, compared exactly and with case; anything else is not found. A screen of its
   * own chunk suspends until that is loaded; the frame shows each page inside a suspense boundary.
   */
  generateRoute: (name: string): ReactNode => {
    switch (name) {
      case '/welcome':
        return <WelcomeView />;
      case '/help':
        return <HelpView />;
      case '/':
        return <MainView />;
      case '/settings':
        return <SettingsView />;
      default:
        return <RouteNotFound />;
    }
  },
};
