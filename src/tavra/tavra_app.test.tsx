/*
 * Renders the app view over a fresh app-state graph and checks which page the router shows after
 * status changes and navigation calls. A test first moves the app state through the controller,
 * then navigates with the root navigator, and finally reads the top page and whether anything lies
 * beneath it. Navigation needs the rendered view, so startApp comes first in each test. The
 * screens are stubs that print their own path, which makes the outcome of a redirect readable as
 * plain text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootNavigator } from '@/tavra/config/navigation/navigation_port';
import type { RouteScreens } from '@/tavra/config/navigation/route_builder';
import { FlavorConfig } from '@/tavra/config/flavor_config';
import { User } from '@/models/src/user';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import { TranslationProvider } from '@/tavra/i18n/translation_provider';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, settle, signedIn } from '@/tavra/states/app/app_state_test_kit';
import { tabNotifierProvider } from '@/tavra/states/widgets/bottom_nav_bar/tab_notifier';

import { TavraApp } from './tavra_app';

// The native half measures the screen; in Jest the library's own mock stands in for it.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The path is the only child of the text, so startApp's shown can read it back from props.children
 * as one string.
 */
function page(name: string) {
  return function Page() {
    return <Text testID="page">{name}</Text>;
  };
}

// A small table: one page per path, which shows the path and, where given, the argument.
const screens: RouteScreens = {
  '/': page('/'),
  '/loading-splash': page('/loading-splash'),
  '/splash-screen': page('/splash-screen'),
  '/login': page('/login'),
  '/verify-identity': page('/verify-identity'),
  '/welcome-screen': page('/welcome-screen'),
  '/guide-screen': page('/guide-screen'),
  '/biometric-lock': page('/biometric-lock'),
  '/drive-screen': page('/drive-screen'),
  '/account-information': page('/account-information'),
  '/zoom-screen': (address) => <Text testID="page">{`/zoom-screen ${address}`}</Text>,
};

/**
 * An empty object is enough, because TavraApp takes only screens from its props.
 */
const config = {} as FlavorConfig;

/**
 * Holds the console.log spy so that afterEach can put the real function back, even after a failed
 * test.
 */
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

/**
 * Builds a new graph per call, so app state and the selected tab start afresh. The controller is
 * read from the same container that ProviderScope receives; with another container, setStatus
 * would change a state the view does not watch.
 */
async function startApp() {
  const graph = appStateGraph();
  const controller = graph.container.read(appStateControllerProvider.notifier);
  await render(
    <ProviderScope container={graph.container}>
      <TranslationProvider>
        <TavraApp config={config} screens={screens} />
      </TranslationProvider>
    </ProviderScope>,
  );
  // Pages lower in the stack can stay mounted, so the last match is taken as the top one: with "/"
  // below "/drive-screen" this gives "/drive-screen". The query throws when no page is drawn at
  // all.
  const shown = () => screen.getAllByTestId('page').at(-1)?.props.children as string;
  // Wraps the change in act so the router's answer is drawn before the next assertion. Each call
  // makes a new AppState, even for an unchanged status and user.
  const setStatus = (status: AppStatus, user = signedIn()) =>
    act(() => controller.setState(new AppState(status, user)));
  return { ...graph, controller, shown, setStatus };
}

describe('TavraApp routing', () => {
  it('opens the loading splash first and the splash page once nobody is signed in', async () => {
    const app = await startApp();
    expect(app.shown()).toBe('/loading-splash');
    // The signed-out user arrives over the auth stream here, not through setStatus, so settle has
    // to let the asynchronous handling finish inside act.
    await act(async () => {
      app.auth.users.next(User.empty);
      await settle();
    });
    expect(app.controller.state.status).toBe(AppStatus.unauthenticated);
    expect(app.shown()).toBe('/splash-screen');
  });

  // Three pushes leave four entries, with "/" at the bottom. The block must remove them all, while
  // the tab index 2 survives because it lives in the container and not in the stack.
  it('drops a deep stack on a state change, lands on the status page and keeps the tab', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.authenticated);
    expect(app.shown()).toBe('/');
    await act(() => app.container.read(tabNotifierProvider.notifier).setState(2));
    await act(() => rootNavigator().push('/drive-screen'));
    await act(() => rootNavigator().push('/account-information'));
    await act(() => rootNavigator().push('/zoom-screen', 'https://pictures.test/1.png'));
    expect(app.shown()).toBe('/zoom-screen https://pictures.test/1.png');
    expect(rootNavigator().canPop()).toBe(true);

    await app.setStatus(AppStatus.temporaryBlocked);
    expect(app.shown()).toBe('/verify-identity');
    expect(rootNavigator().canPop()).toBe(false);
    expect(app.container.read(tabNotifierProvider)).toBe(2);
  });

  // The status and the id 7 stay the same and only the first name differs, so the user alone must
  // be what resets the stack.
  it('starts again at "/" when the same status comes with a changed user', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.authenticated, signedIn(7));
    await act(() => rootNavigator().push('/account-information'));
    await app.setStatus(AppStatus.authenticated, signedIn(7, { firstName: 'Grace' }));
    expect(app.shown()).toBe('/');
    expect(rootNavigator().canPop()).toBe(false);
  });

  // The second AppState is a new object with equal content, so a comparison by identity would
  // throw the pushed page away.
  it('keeps the stack when the same user is published again', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.authenticated, signedIn(7));
    await act(() => rootNavigator().push('/account-information'));
    // A refused settings change puts back a user equal to the one shown.
    await app.setStatus(AppStatus.authenticated, signedIn(7));
    expect(app.shown()).toBe('/account-information');
    expect(rootNavigator().canPop()).toBe(true);
  });

  // A permitted push adds an entry and can be popped. A refused one falls back to the status page
  // already shown, so the depth stays at one: "/login" while authenticated ends at "/", with
  // nothing to pop.
  it.each([
    // status, pushed, shown, stack depth afterwards
    [AppStatus.authenticated, '/drive-screen', '/drive-screen', true],
    [AppStatus.authenticated, '/login', '/', false],
    [AppStatus.postSignup, '/', '/welcome-screen', false],
    [AppStatus.postSignup, '/guide-screen', '/guide-screen', true],
    [AppStatus.biometricLock, '/login', '/biometric-lock', false],
    [AppStatus.unauthenticated, '/login', '/login', true],
    [AppStatus.unauthenticated, '/drive-screen', '/splash-screen', false],
  ])('under %s, pushing %s shows %s', async (status, pushed, shown, deeper) => {
    const app = await startApp();
    await app.setStatus(status);
    await act(() => rootNavigator().push(pushed));
    expect(app.shown()).toBe(shown);
    expect(rootNavigator().canPop()).toBe(deeper);
  });

  it('sends replace and go through the redirect as well', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.unauthenticated);
    // Replacing the only entry, "/splash-screen", with "/login" keeps the depth at one, so there
    // is still nothing to pop.
    await act(() => rootNavigator().replace('/login'));
    expect(app.shown()).toBe('/login');
    expect(rootNavigator().canPop()).toBe(false);
    await act(() => rootNavigator().push('/splash-screen'));
    // A signed-out user may not see this page, so go ends at "/splash-screen" and also clears the
    // two entries stacked before it.
    await act(() => rootNavigator().go('/account-information'));
    expect(app.shown()).toBe('/splash-screen');
    expect(rootNavigator().canPop()).toBe(false);
  });

  it('goes back to a page already on the stack instead of stacking it again', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.authenticated);
    await act(() => rootNavigator().push('/drive-screen'));
    // The redirect turns "/login" into "/", which is already the bottom entry. The stack therefore
    // shrinks from two entries to one instead of growing to three.
    await act(() => rootNavigator().push('/login'));
    expect(app.shown()).toBe('/');
    expect(rootNavigator().canPop()).toBe(false);
  });

  it('shows the missing page for an allowed route that has no screen yet', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.authenticated);
    // The status allows this route, but the small table has no entry for it, so the fallback page
    // names the path.
    await act(() => rootNavigator().push('/faq'));
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.getByText('/faq')).toBeTruthy();
  });

  it('hands the pop result to the caller that waits, and undefined when the stack is reset', async () => {
    const app = await startApp();
    await app.setStatus(AppStatus.authenticated);
    const navigator = rootNavigator();
    // A marker that no pop delivers, so a promise that never resolves cannot pass for one that
    // resolved with undefined.
    let first: unknown = 'pending';
    await act(async () => {
      // The promise is not awaited, since it settles only after the pop below and waiting here
      // would block the test.
      void navigator.pushForResult?.('/drive-screen').then((value) => (first = value));
    });
    await act(async () => navigator.pop(true));
    expect(first).toBe(true);
    expect(app.shown()).toBe('/');

    let second: unknown = 'pending';
    await act(async () => {
      void navigator.pushForResult?.('/drive-screen').then((value) => (second = value));
    });
    // Resetting the stack removes the pushed page without a pop, and its waiting caller must still
    // be released.
    await app.setStatus(AppStatus.unauthenticated);
    expect(second).toBeUndefined();
  });
});
