/*
 * Checks which component `generateRoute` picks for a name by looking at the type of the element it
 * returns; nothing is rendered. Screens with a chunk of their own are unwrapped through `load()`
 * before the comparison, so the table can name the real screen in either case.
 */
import { describe, expect, it } from 'vitest';

import type { LazyScreen } from '../../base/frame/lazy-screen';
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
  ])('%j builds %o', async (name, screen) => {
    const { type } = Router.generateRoute(name) as { type: unknown };
    // A screen of its own chunk is a lazy component that loads the screen.
    const loaded = typeof type === 'function' && 'load' in type ? await (type as LazyScreen).load() : type;
    expect(loaded).toBe(screen);
  });

  it('keeps the main screen in the start-up chunk', () => {
    // Compared without the unwrapping done above: a lazy wrapper round MainView would pass the
    // table but fail here, since its type is not MainView itself.
    expect((Router.generateRoute('/') as { type: unknown }).type).toBe(MainView);
  });

  it('builds a fresh screen on every call', () => {
    expect(Router.generateRoute('/help')).not.toBe(Router.generateRoute('/help'));
  });
});
