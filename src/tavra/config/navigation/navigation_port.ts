/**
 * How code moves between screens by route path. The router implements it over React
 * Navigation's root navigation reference; code without a screen at hand (controllers, push
 * handlers, dialogs) reaches it through `rootNavigator()`, and tests install a fake.
 */
export interface AppNavigator {
  /** Opens the route on top of the current one. */
  push(path: string, args?: unknown): void;
  /** Replaces the current route with this one. */
  replace(path: string, args?: unknown): void;
  /** Goes to the route as the redirect would: the stack becomes that route alone. */
  go(path: string, args?: unknown): void;
  /** Closes the current route; a `pushForResult` that opened it settles with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * `push` for a caller that waits for the route to close: settles with the value it was popped
   * with, or `undefined` when it went some other way (a reset, a replace) or never opened. The
   * router implements it; a test's navigator may leave it out.
   */
  pushForResult?<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
}

let current: AppNavigator | undefined;

export function setRootNavigator(navigator: AppNavigator | undefined): void {
  current = navigator;
}

/** The app's navigator; fails before the router has installed one. */
export function rootNavigator(): AppNavigator {
  if (!current) throw new Error('No navigator yet: the router has not started.');
  return current;
}

/** Screens use the same root navigator. */
export function useAppNavigator(): AppNavigator {
  return rootNavigator();
}
