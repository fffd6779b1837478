import type { ReactNode } from 'react';

import { RouteNotFound } from '../../base/ui/views/shared/route-not-found';
import { HelpView } from './views/help-view';
import { MainView } from './views/main-view';
import { SettingsView } from './views/settings-view';
import { WelcomeView } from './views/welcome-view';

export const routeNames = ['/welcome', '/help', '/', '/settings'] as const;

export const Router = {
  /** The screen for a route name, compared exactly and with case; anything else is not found. */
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
