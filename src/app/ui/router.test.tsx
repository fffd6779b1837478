import { describe, expect, it } from 'vitest';

import { RouteNotFound } from '../../base/ui/views/shared/route-not-found';
import { Router } from './router';
import { HelpView } from './views/help-view';
import { MainView } from './views/main-view';
import { SettingsView } from './views/settings-view';
import { WelcomeView } from './views/welcome-view';

describe('Router.generateRoute', () => {
  it.each([
    ['/', MainView],
    ['/welcome', WelcomeView],
    ['/help', HelpView],
    ['/settings', SettingsView],
    ['/settings/', RouteNotFound],
    ['/Settings', RouteNotFound],
    ['/help/', RouteNotFound],
    ['', RouteNotFound],
    ['/licenses', RouteNotFound],
  ])('%j builds %o', (name, screen) => {
    const element = Router.generateRoute(name) as { type: unknown };
    expect(element.type).toBe(screen);
  });

  it('builds a fresh screen on every call', () => {
    expect(Router.generateRoute('/help')).not.toBe(Router.generateRoute('/help'));
  });
});
