/*
 * Tests the start that follows a sign-in: which first loads run for each account type, in what
 * order, and how the start ends when a load throws or the account changes midway. Each test builds
 * a graph with startGraph, runs the start on its container, then checks the graph's log, the calls
 * its mocks received or the states left in the providers. With holdLoads the loads stay open until
 * release is called, so a test can look or sign out while they are in flight. The last test runs
 * the main navigation's start around it to see that a sign-out stops the later steps too.
 */
import { User } from '@/models/src/user';
import { AccountType } from '@/models/src/user_account_type';
import { Notifier } from '@/tavra/common/notifier';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { signedIn } from '@/tavra/states/app/app_state_test_kit';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import { HomeStateLoaded } from '@/tavra/states/home/home_state';
import { homeStatsControllerProvider } from '@/tavra/states/home_stats/home_stats_controller';
import { HomeStatsStatus } from '@/tavra/states/home_stats/home_stats_state';
import { progress } from '@/tavra/states/home_stats/home_stats_test_kit';
import {
  ModuleController,
  moduleControllerProvider,
} from '@/tavra/states/modules/module_controller';
import { ModuleLoaded } from '@/tavra/states/modules/module_state';
import { notificationControllerProvider } from '@/tavra/states/notifications/notification_controller';
import { NotificationStateLoaded } from '@/tavra/states/notifications/notification_state';
import { runMainNavigationStart } from '@/tavra/ui/screens/main_navigation/main_navigation_start';
import { Pagination } from '@/tavra_api_client/src/resources/domain/pagination';
import { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';

import { appPostAuthInitialize, refX, SignedOutDuringStartError } from './providers_setup';
import { linkedStudent, startGraph, type StartGraph } from './providers_setup_test_kit';

/**
 * Resolves on a timer, after the promise callbacks already queued and those they queue in turn.
 * Held loads have logged their start by then but cannot have ended.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** The main navigation watches the notification state while it runs the start. */
function watchNotifications(graph: StartGraph) {
  // The notification provider is dropped when nothing watches it, so this empty listener keeps its
  // state alive across the loads. The caller closes the returned subscription when the test is
  // done.
  return graph.container.listen(notificationControllerProvider, () => {});
}

describe('appPostAuthInitialize', () => {
  it.each([
    [
      'a supervisor',
      AccountType.guardian,
      ['start students', 'start notifications', 'start modules'],
    ],
    ['a student', AccountType.student, ['start notifications', 'start modules', 'start stats own']],
    ['an administrator', AccountType.admin, ['start notifications', 'start modules']],
  ])('for %s starts every first load before any has ended', async (_who, role, starts) => {
    const graph = startGraph({ role, holdLoads: true, students: [linkedStudent(2)] });
    const watching = watchNotifications(graph);
    const done = appPostAuthInitialize(graph.container);
    await flush();
    // With every load held, a start that awaited one load before beginning the next would show
    // only its first line here.
    expect(graph.log).toEqual(starts);
    graph.release();
    await done;
    // The end lines, and for the supervisor the student's statistics, come after the release, so
    // only the head of the log is compared.
    expect(graph.log.slice(0, starts.length)).toEqual(starts);
    watching.close();
  });

  it("a supervisor with students: after the loads, the first student's statistics", async () => {
    const graph = startGraph({
      role: AccountType.guardian,
      students: [linkedStudent(2), linkedStudent(3)],
    });
    const watching = watchNotifications(graph);
    await appPostAuthInitialize(graph.container);
    // A missing line gives -1, which is not greater than any index, so the comparisons below also
    // fail if the statistics were not requested at all.
    const statsAt = graph.log.indexOf('start stats 2');
    expect(statsAt).toBeGreaterThan(graph.log.indexOf('end students'));
    expect(statsAt).toBeGreaterThan(graph.log.indexOf('end notifications'));
    expect(statsAt).toBeGreaterThan(graph.log.indexOf('end modules'));
    // Two students are linked, but only the first one, 2, gets a request; 3 gets none.
    expect(graph.log.filter((line) => line.startsWith('start stats'))).toEqual(['start stats 2']);
    const home = graph.container.read(homeControllerProvider) as HomeStateLoaded;
    expect(home.selectedStudent?.id).toBe(2);
    expect(graph.container.read(homeStatsControllerProvider).status).toBe(HomeStatsStatus.success);
    expect(graph.container.read(moduleControllerProvider)).toBeInstanceOf(ModuleLoaded);
    expect(graph.container.read(notificationControllerProvider)).toBeInstanceOf(
      NotificationStateLoaded,
    );
    watching.close();
  });

  it('a supervisor without students: the list is loaded empty and no statistics are asked for', async () => {
    const graph = startGraph({ role: AccountType.guardian, students: [] });
    await appPostAuthInitialize(graph.container);
    expect(graph.container.read(homeControllerProvider)).toBeInstanceOf(HomeStateLoaded);
    expect(graph.stats.getDrivingStats).not.toHaveBeenCalled();
  });

  it('a student: no student list, the own statistics once and without an id', async () => {
    const graph = startGraph({ role: AccountType.student });
    await appPostAuthInitialize(graph.container);
    expect(graph.account.getStudents).not.toHaveBeenCalled();
    // The nested list pins both the number of calls and the argument: one call, with undefined
    // where a student's id would go.
    expect(graph.stats.getDrivingStats.mock.calls).toEqual([[undefined]]);
  });

  it('a load that throws anyway fails the start once all have ended, skipping the statistics', async () => {
    // Has only the one method the start needs, hence the cast below. It rejects instead of turning
    // the failure into a state, so the error reaches the start itself.
    class BrokenModules extends Notifier<null> {
      constructor() {
        super(null);
      }
      getInitialModulesTypes = () => Promise.reject(new Error('modules broke'));
    }
    const graph = startGraph({
      role: AccountType.guardian,
      students: [linkedStudent(2)],
      overrides: [
        moduleControllerProvider.overrideWith(
          () => new BrokenModules() as unknown as ModuleController,
        ),
      ],
    });
    const watching = watchNotifications(graph);
    await expect(appPostAuthInitialize(graph.container)).rejects.toThrow('modules broke');
    // The replaced controller logs nothing, so no modules line appears. Both end lines are present
    // although the modules load failed at once, which shows the start waits for the other loads
    // before it rejects; no statistics line follows them.
    expect(graph.log).toEqual([
      'start students',
      'start notifications',
      'end students',
      'end notifications',
    ]);
    watching.close();
  });

  it('reads the role afresh after the loads', async () => {
    const graph = startGraph({ role: AccountType.guardian, students: [linkedStudent(2)] });
    // The account changes inside the student request, so the supervisor role read at the beginning
    // is out of date once the loads end.
    graph.account.getStudents.mockImplementationOnce(async () => {
      // Another account (a student) is signed in while the list loads.
      refX(graph.container).appState.setState(
        new AppState(AppStatus.authenticated, signedIn(8, { accountType: AccountType.student })),
      );
      // The request itself succeeds, so the rejection below comes from the changed account and not
      // from a failed load.
      return new ResponseWrapper('ok', [linkedStudent(2)], new Pagination(1, 10, 1));
    });
    // That account's own main navigation runs its own start.
    await expect(appPostAuthInitialize(graph.container)).rejects.toBeInstanceOf(
      SignedOutDuringStartError,
    );
    // Neither the first student's statistics nor the new account's own are requested by this
    // start.
    expect(graph.stats.getDrivingStats).not.toHaveBeenCalled();
  });

  // An expired sign-in restored at start-up is signed out while these first requests run.
  it.each([
    ['a student, during the first loads', AccountType.student, false],
    ['a supervisor, during the first loads', AccountType.guardian, false],
    ["a supervisor, during the selected student's statistics", AccountType.guardian, true],
  ])('a sign-out of %s fails the start', async (_case, role, duringStats) => {
    // Loads are held only where the sign-out has to land among them. In the third case they must
    // run through, because the statistics are requested after them.
    const graph = startGraph({ role, holdLoads: !duringStats, students: [linkedStudent(2)] });
    const watching = watchNotifications(graph);
    const signOut = () => graph.auth.users.next(User.empty);
    if (duringStats) {
      // Signs out while the request is running and still answers with valid progress, so the start
      // has to notice the sign-out after the statistics as well.
      graph.stats.getDrivingStats.mockImplementationOnce(async () => {
        signOut();
        return progress;
      });
    }
    const done = appPostAuthInitialize(graph.container);
    if (!duringStats) {
      await flush();
      // The sign-out comes before the release, so the loads end with nobody signed in.
      signOut();
      graph.release();
    }
    await expect(done).rejects.toBeInstanceOf(SignedOutDuringStartError);
    watching.close();
  });

  it('after a sign-out during the loads the main navigation starts nothing more', async () => {
    const graph = startGraph({ role: AccountType.student, holdLoads: true });
    const watching = watchNotifications(graph);
    const starting = runMainNavigationStart(graph.container);
    await flush();
    graph.auth.users.next(User.empty);
    graph.release();
    // This resolves even though the sign-out ends the start early. The flush after it gives any
    // step left running in the background time to reach the mocks before they are checked.
    await starting;
    await flush();
    expect(graph.upload).not.toHaveBeenCalled();
    expect(graph.rating.onAppOpened).not.toHaveBeenCalled();
    expect(graph.push.authorizationStatus).not.toHaveBeenCalled();
    expect(graph.push.requestPermission).not.toHaveBeenCalled();
    expect(graph.analytics.identify).not.toHaveBeenCalled();
    watching.close();
  });
});
