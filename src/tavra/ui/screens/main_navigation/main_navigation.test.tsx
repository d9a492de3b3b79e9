/*
 * Tests the main navigation screen against a provider graph with fake repositories: its tabs and
 * bars, the supervisor's drive button and student selector, and the work started after sign-in.
 * showMain builds the graph, optionally picks a tab, renders the screen and lets the loads finish
 * through flush. Tests then press controls and read the result from the screen, the container, the
 * mocks' calls, or the routes array behind the recording navigator. Fake timers must be on before
 * anything renders, since flush advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NotificationData, NotificationType } from '@/models/src/notification_data';
import { User } from '@/models/src/user';
import { AccountType } from '@/models/src/user_account_type';
import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import { HomeStateLoaded } from '@/tavra/states/home/home_state';
import {
  linkedStudent,
  startGraph,
  type StartGraphOptions,
} from '@/tavra/states/providers_setup_test_kit';
import { tabNotifierProvider } from '@/tavra/states/widgets/bottom_nav_bar/tab_notifier';
import { recordingNavigator } from '@/test_support/recording_navigator';

import { MainNavigationScreen } from './main_navigation';

let routes: string[];

// Fake timers go in first so that timers created while rendering belong to the fake clock and
// flush can advance them.
beforeEach(() => {
  jest.useFakeTimers();
  routes = [];
  setRootNavigator(recordingNavigator(routes));
});

afterEach(() => {
  jest.useRealTimers();
  setRootNavigator(undefined);
});

/** Lets the start's loads finish and the kit's animations settle, on fake time. */
const flush = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, so a load that awaits
    // several steps can finish within these 300 ms. Being inside act, the resulting state updates
    // are drawn before a test continues.
    await jest.advanceTimersByTimeAsync(300);
  });

/**
 * The one field that matters to the tab icon is isRead: false; the rest only fills the record.
 */
const unread = new NotificationData({
  id: 1,
  type: NotificationType.notification,
  date: new Date(2024, 2, 1),
  dateIsUtc: false,
  body: 'Your drive was scored',
  isRead: false,
  title: 'Drive scored',
});

async function showMain(options: StartGraphOptions & { tab?: number } = {}) {
  const graph = startGraph(options);
  // Compared with undefined because tab 0 is a valid choice that a truthiness check would skip.
  // The tab is set before the render, so the screen's first frame already shows it.
  if (options.tab !== undefined) {
    graph.container.read(tabNotifierProvider.notifier).setState(options.tab);
  }
  await render(
    <ProviderScope container={graph.container}>
      <MainNavigationScreen />
    </ProviderScope>,
  );
  await flush();
  return graph;
}

/**
 * The query form gives null for a missing button, so the same helper serves the test that expects
 * none.
 */
const driveButton = () => screen.queryByTestId('main-navigation-drive-button');

describe('MainNavigationScreen: a student', () => {
  it('has no drive button and no top circle, greets by first name and loads its own data', async () => {
    const graph = await showMain({ role: AccountType.student });
    expect(driveButton()).toBeNull();
    expect(screen.queryByTestId('main-navigation-top-circle')).toBeNull();
    expect(screen.queryByTestId('bottom-nav-center-gap')).toBeNull();
    expect(screen.getByText('Hi, Ada!')).toBeOnTheScreen();
    expect(graph.account.getStudents).not.toHaveBeenCalled();
    // The loads may end in any order, so only their presence is checked. The next assertion is
    // stricter: the last four log entries must be exactly these, in this order.
    expect(graph.log).toEqual(
      expect.arrayContaining(['end notifications', 'end modules', 'end stats own']),
    );
    expect(graph.log.slice(-4)).toEqual(['upload', 'rating', 'permission', 'identify 7']);
  });
});

describe('MainNavigationScreen: a supervisor', () => {
  it('without students: the drive button is disabled and no statistics are loaded', async () => {
    const graph = await showMain({ role: AccountType.guardian, students: [] });
    expect(driveButton()).toBeDisabled();
    expect(screen.getByTestId('main-navigation-top-circle')).toBeOnTheScreen();
    expect(screen.getByText('No students connected')).toBeOnTheScreen();
    // Pressing the disabled button must leave routes empty; a disabled look alone would not prove
    // that the handler is blocked.
    await fireEvent.press(driveButton()!);
    expect(routes).toEqual([]);
    expect(graph.stats.getDrivingStats).not.toHaveBeenCalled();
  });

  it('with students: the first is selected and loaded, the drive button opens the drive screen', async () => {
    const graph = await showMain({
      role: AccountType.guardian,
      students: [linkedStudent(2, 'Maya'), linkedStudent(3, 'Leo')],
    });
    // The mock's calls are lists of arguments, so [[2]] means one call, for student 2. Leo's
    // statistics are not loaded until he is selected.
    expect(graph.stats.getDrivingStats.mock.calls).toEqual([[2]]);
    // The name may appear in more than one place on the screen, and getByText would throw on
    // several matches.
    expect(screen.getAllByText('Maya Last2').length).toBeGreaterThan(0);
    await fireEvent.press(driveButton()!);
    expect(routes).toEqual(['push /drive-screen']);
  });

  it('choosing another student in the app bar selects that student', async () => {
    const graph = await showMain({
      role: AccountType.guardian,
      students: [linkedStudent(2, 'Maya'), linkedStudent(3, 'Leo')],
    });
    await fireEvent.press(screen.getByTestId('student-selector-field'));
    // Rows count from zero: row 1 is the second student, Leo, and the screen turns that position
    // into his id, 3, before calling the controller.
    await fireEvent.press(screen.getByTestId('dropdown-row-1'));
    await flush();
    const home = graph.container.read(homeControllerProvider) as HomeStateLoaded;
    expect(home.selectedStudent?.id).toBe(3);
    // The first call comes from the start, the second from the selection, so changing student
    // loads once more and does not repeat the first load.
    expect(graph.stats.getDrivingStats.mock.calls).toEqual([[2], [3]]);
  });

  it('the invite button of the student selector opens the invitation', async () => {
    await showMain({ role: AccountType.guardian, students: [linkedStudent(2)] });
    await fireEvent.press(screen.getByTestId('student-selector-field'));
    await fireEvent.press(screen.getByText('Invite Student'));
    expect(routes).toEqual(['push /invite-new-student']);
  });
});

describe('MainNavigationScreen: tabs', () => {
  // Index 7 has no tab of its own and falls to the default screen, and since it is neither 2 nor 3
  // it also gets the home bar. The profile row has no bar, so the loop below checks that both are
  // absent.
  it.each([
    [0, 'home-screen', 'main-navigation-home-bar'],
    [1, 'module-tab-screen', 'main-navigation-home-bar'],
    [2, 'notification-screen', 'main-navigation-notifications-bar'],
    [3, 'profile-screen', undefined],
    [7, 'home-screen', 'main-navigation-home-bar'],
  ])('tab %s shows %s under its own bar', async (tab, body, bar) => {
    await showMain({ role: AccountType.student, tab });
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    for (const id of ['main-navigation-home-bar', 'main-navigation-notifications-bar']) {
      if (id === bar) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('the notifications tab is titled "Notifications"', async () => {
    await showMain({ role: AccountType.student, tab: 2 });
    const bar = within(screen.getByTestId('main-navigation-notifications-bar'));
    expect(bar.getByText('Notifications')).toBeOnTheScreen();
  });

  // Guards the wrapper around the kit's app bar: the bar alone is transparent and would draw a
  // plain text title invisibly, so background and title colour are both checked.
  it("the notifications bar is the theme's white bar with its title in neutral 900", async () => {
    await showMain({ role: AccountType.student, tab: 2 });
    const bar = screen.getByTestId('main-navigation-notifications-bar');
    expect(bar).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(bar).getByText('Notifications')).toHaveStyle({ color: '#4C4C4B' });
  });

  it('a tap on a tab selects it; a tap on the selected one keeps it', async () => {
    const graph = await showMain({ role: AccountType.student });
    await fireEvent.press(screen.getByTestId('bottom-nav-tab-3'));
    expect(graph.container.read(tabNotifierProvider)).toBe(3);
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
    // The second press on the same tab checks that selection is not a toggle: the index must stay
    // 3.
    await fireEvent.press(screen.getByTestId('bottom-nav-tab-3'));
    expect(graph.container.read(tabNotifierProvider)).toBe(3);
    await fireEvent.press(screen.getByTestId('bottom-nav-tab-1'));
    expect(screen.getByTestId('module-tab-screen')).toBeOnTheScreen();
  });

  // The "_have" ending marks unread items and is independent of selection, so the icon keeps it
  // when the tab changes from unselected to selected. The home icon is found under its plain name
  // in both states.
  it('an unread notification marks the notifications tab only', async () => {
    await showMain({ role: AccountType.student, notifications: [unread] });
    expect(
      screen.getByTestId('assets/icons/tavra_notifications_unselected_have.png'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('assets/icons/tavra_home_selected.png')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('bottom-nav-tab-2'));
    expect(
      screen.getByTestId('assets/icons/tavra_notifications_selected_have.png'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('assets/icons/tavra_home_unselected.png')).toBeOnTheScreen();
  });

  it('starts nothing from a screen shown before the user arrived; the next one starts once', async () => {
    // showMain is not used because the app state has to be changed between building the graph and
    // the first render.
    const graph = startGraph({ role: AccountType.guardian, students: [linkedStudent(2)] });
    const app = graph.container.read(appStateControllerProvider.notifier);
    app.setState(new AppState(AppStatus.authenticated, User.empty));
    const early = await render(
      <ProviderScope container={graph.container}>
        <MainNavigationScreen />
      </ProviderScope>,
    );
    await flush();
    await act(async () => {
      // The same screen instance now sees the real user, but it recorded at its first render that
      // there was none, so the log must stay empty after this update.
      app.setState(new AppState(AppStatus.authenticated, graph.user));
    });
    await flush();
    // The user's arrival rebuilds the router, which replaces the early screen with a new one.
    expect(graph.log).toEqual([]);
    await early.rerender(
      <ProviderScope container={graph.container}>
        <MainNavigationScreen key="rebuilt" />
      </ProviderScope>,
    );
    await flush();
    // One call in total shows that the early screen loaded nothing and that the replacement did
    // not load twice.
    expect(graph.account.getStudents).toHaveBeenCalledTimes(1);
    expect(graph.stats.getDrivingStats.mock.calls).toEqual([[2]]);
  });

  // Changing tabs redraws the same mounted screen, so its started flag survives; going to tab 1
  // and back to 0 must not upload or fetch notifications again.
  it('runs the start once per visit, however often it redraws', async () => {
    const graph = await showMain({ role: AccountType.student });
    await fireEvent.press(screen.getByTestId('bottom-nav-tab-1'));
    await fireEvent.press(screen.getByTestId('bottom-nav-tab-0'));
    await flush();
    expect(graph.upload).toHaveBeenCalledTimes(1);
    expect(graph.notifications.getNotifications).toHaveBeenCalledTimes(1);
  });
});
