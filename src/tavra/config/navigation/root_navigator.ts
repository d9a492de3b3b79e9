import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouter } from './app_router';
import type { AppNavigator } from './navigation_port';
import type { RoutePath } from './routes';

/**
 * The page for a location that has no screen: nothing in the app should open one, but a mistyped
 * browser address can. Its route carries the location it stands for.
 */
export const MISSING_PAGE_ROUTE = 'missing-page';

/** The parameters of every route; route names are the paths themselves. */
export interface RouteParams {
  /** The argument object the route's builder reads. */
  extra?: unknown;
  /** Set on routes opened with `pushForResult`, to find the waiting caller again. */
  pushId?: number;
  /** On the missing page only: the location it stands for. */
  location?: string;
}

export type RootParamList = Record<string, RouteParams | undefined>;

/** The root navigator's reference: one for the life of the app, shared by every router. */
export const rootNavigationRef = createNavigationContainerRef<RootParamList>();

export type RootNavigationRef = typeof rootNavigationRef;

type RootState = NavigationState | PartialState<NavigationState>;

interface StateRoute {
  name: string;
  params?: object;
}

/** The location a route shows: its name, or for the missing page the location it stands for. */
export function locationOfRoute(route: StateRoute): string {
  if (route.name === MISSING_PAGE_ROUTE) {
    return (route.params as RouteParams | undefined)?.location ?? '/';
  }
  return route.name;
}

/** The location of the page on top of the stack. */
export function focusedLocation(state: RootState | undefined): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return locationOfRoute(routes[state.index ?? routes.length - 1]);
}

export interface RootNavigatorOptions {
  ref: RootNavigationRef;
  /** The router in force now; it changes with the app state. */
  router: () => AppRouter;
  /** Whether a screen is registered for the path. */
  hasScreen: (path: RoutePath) => boolean;
}

/**
 * The app's navigator over React Navigation's root reference. Every location goes through the
 * current router's redirect first; navigating before the container is ready does nothing, which
 * is what code without a screen (a controller finishing late) needs.
 */
export class RootNavigator implements AppNavigator {
  private nextPushId = 1;
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private readonly results = new Map<number, unknown>();

  constructor(private readonly options: RootNavigatorOptions) {}

  private get ref(): RootNavigationRef {
    return this.options.ref;
  }

  /** The route that shows `location`, after the redirect. */
  routeFor(location: string, extra?: unknown): { name: string; params: RouteParams } {
    const shown = this.options.router().redirect(location);
    // A redirected navigation shows another page, which does not take the caller's argument.
    const params: RouteParams = shown === location && extra !== undefined ? { extra } : {};
    if (this.options.hasScreen(shown)) return { name: shown, params };
    return { name: MISSING_PAGE_ROUTE, params: { ...params, location: shown } };
  }

  /** A stack holding only the page for `location`. */
  stateFor(location: string, extra?: unknown): PartialState<NavigationState> {
    return { index: 0, routes: [this.routeFor(location, extra)] };
  }

  push(path: string, args?: unknown): void {
    this.open(path, args);
  }

  pushForResult<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const pushId = this.open(path, args, true);
      if (pushId === undefined) resolve(undefined);
      else this.waiting.set(pushId, resolve as (result: unknown) => void);
    });
  }

  replace(path: string, args?: unknown): void {
    if (!this.ref.isReady()) return;
    const { name, params } = this.routeFor(path, args);
    this.ref.dispatch(StackActions.replace(name, params));
  }

  go(path: string, args?: unknown): void {
    if (!this.ref.isReady()) return;
    this.ref.resetRoot(this.stateFor(path, args));
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const pushId = (this.ref.getCurrentRoute()?.params as RouteParams | undefined)?.pushId;
    if (pushId !== undefined && this.waiting.has(pushId)) this.results.set(pushId, result);
    this.ref.goBack();
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** The stack as the router's current status allows: starts again at "/". */
  reset(): void {
    if (this.ref.isReady()) this.ref.resetRoot(this.stateFor('/'));
  }

  /**
   * After every change of the stack: settles the callers whose routes are gone, and moves off a
   * page that the current status does not allow (the browser's back button restores old stacks
   * without asking the redirect).
   */
  onStateChange(state: NavigationState | undefined): void {
    const present = new Set<number>();
    for (const route of state?.routes ?? []) {
      const pushId = (route.params as RouteParams | undefined)?.pushId;
      if (pushId !== undefined) present.add(pushId);
    }
    for (const [pushId, resolve] of [...this.waiting]) {
      if (present.has(pushId)) continue;
      const result = this.results.get(pushId);
      this.waiting.delete(pushId);
      this.results.delete(pushId);
      resolve(result);
    }
    const location = focusedLocation(state);
    if (location === undefined) return;
    if (this.options.router().redirect(location) !== location) this.go(location);
  }

  /**
   * Opens `path` on top. A location the redirect sends elsewhere reveals that page instead: back
   * to it when it is already on the stack, else on top. Gives the id of a route opened for a
   * waiting caller.
   */
  private open(path: string, args: unknown, forResult = false): number | undefined {
    if (!this.ref.isReady()) return undefined;
    const { name, params } = this.routeFor(path, args);
    const shown = locationOfRoute({ name, params });
    if (shown !== path) {
      this.reveal(name, params, shown);
      return undefined;
    }
    const pushId = forResult ? this.nextPushId++ : undefined;
    this.ref.dispatch(
      StackActions.push(name, pushId === undefined ? params : { ...params, pushId }),
    );
    return pushId;
  }

  private reveal(name: string, params: RouteParams, shown: string): void {
    const routes = this.ref.getRootState()?.routes ?? [];
    const index = routes.map(locationOfRoute).lastIndexOf(shown);
    if (index === routes.length - 1) return;
    if (index >= 0) this.ref.dispatch(StackActions.pop(routes.length - 1 - index));
    else this.ref.dispatch(StackActions.push(name, params));
  }
}
