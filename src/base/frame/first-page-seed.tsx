import { NavContext, RouteManagerContext } from '@ionic/react';
import type { ReactElement } from 'react';
import { useContext, useState } from 'react';

/**
 * Puts the page of the address the app opens at into the outlet's stack before the outlet draws for the first
 * time, so that its first draw already holds the page; left to itself, the outlet adds the page after its first
 * draw and draws it in a second one. Only a route whose path is exactly the address is seeded: any other match
 * (a trailing slash, the catch-all) is left to the outlet's own matching. Stands inside the router, before the
 * outlet `outletId`, whose routes are `routes`.
 */
export function FirstPageSeed({
  outletId,
  routes,
}: {
  outletId: string;
  routes: readonly ReactElement<{ path?: string }>[];
}) {
  const manager = useContext(RouteManagerContext);
  const { routeInfo } = useContext(NavContext);
  // Once, while the tree is first drawn: the outlet below reads the stack in the same draw.
  useState(() => {
    if (!routeInfo || manager.getViewItemsForOutlet(outletId).length > 0) return;
    const route = routes.find((candidate) => candidate.props.path === routeInfo.pathname);
    if (route) manager.addViewItem(manager.createViewItem(outletId, route, routeInfo));
  });
  return null;
}
