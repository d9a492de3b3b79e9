import type { ReactElement } from 'react';

import { ROUTE_PATHS, type ArgumentOf, type RoutePath } from './routes';

/** Makes a route's screen from the argument object the navigation passed (none for most). */
export type RouteBuilder<P extends RoutePath> = (extra: ArgumentOf<P>) => ReactElement;

/** Which screen each path shows; a path without an entry is not registered. */
export type RouteScreens = { readonly [P in RoutePath]?: RouteBuilder<P> };

/** The registered paths in the table's order. */
export function registeredPaths(screens: RouteScreens): RoutePath[] {
  return ROUTE_PATHS.filter((path) => screens[path] !== undefined);
}

/** Builds the screen of `path` from the navigation's argument. */
export function buildScreen(screens: RouteScreens, path: RoutePath, extra: unknown): ReactElement {
  const builder = screens[path] as ((extra: unknown) => ReactElement) | undefined;
  if (!builder) throw new Error(`No screen is registered for ${path}`);
  return builder(extra);
}
