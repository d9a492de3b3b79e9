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
  /** Closes the current route. */
  pop(): void;
  canPop(): boolean;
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
