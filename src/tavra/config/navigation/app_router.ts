import { provider } from '@/tavra/data/providers/provider_graph';
import type { AppState } from '@/tavra/states/app/app_state';
import { appStateProvider } from '@/tavra/states/app/app_state_controller';

import { landingFor, redirect } from './redirect';
import type { RoutePath } from './routes';

/**
 * The router of one app-state value. A new app-state value makes a new router, and the root view
 * then starts again from "/": the stack is dropped and the redirect picks the page. The selected
 * tab lives in its own notifier, so it survives.
 */
export class AppRouter {
  constructor(readonly appState: AppState) {}

  /** Where `location` (path and query, as one text) is actually shown under this state. */
  redirect(location: string): RoutePath {
    return redirect(this.appState.status, location);
  }

  /** Where this router starts. */
  get landing(): RoutePath {
    return landingFor(this.appState.status);
  }
}

/**
 * Kept for the root scope; its value is replaced on every app-state change because the builder
 * watches the app state.
 */
export const appRouterProvider = provider<AppRouter>(
  (ref) => new AppRouter(ref.watch(appStateProvider)),
  { name: 'appRouterProvider' },
);
