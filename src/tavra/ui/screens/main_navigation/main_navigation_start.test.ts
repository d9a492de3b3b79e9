/*
 * These tests run runMainNavigationStart against a graph of fakes and check what comes after the
 * first loads: the order of the follow-up calls, that the start does not wait for them, and what a
 * failure does in either stage. Each test builds its graph, awaits the start, flushes where the
 * results of background calls are asserted, and finally calls stop to end the subscription.
 */
import { AccountType } from '@/models/src/user_account_type';
import { Notifier } from '@/tavra/common/notifier';
import {
  ModuleController,
  moduleControllerProvider,
} from '@/tavra/states/modules/module_controller';
import { notificationControllerProvider } from '@/tavra/states/notifications/notification_controller';
import { linkedStudent, startGraph } from '@/tavra/states/providers_setup_test_kit';

import { runMainNavigationStart } from './main_navigation_start';

/** Lets the calls that the start leaves running reach their fakes. */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Extends the graph with stop, which closes the subscription opened here, so a test ends by
 * calling it.
 */
function running(options: Parameters<typeof startGraph>[0]) {
  const graph = startGraph(options);
  // As on the screen, which watches the notification state while it is shown.
  const watching = graph.container.listen(notificationControllerProvider, () => {});
  return { ...graph, stop: () => watching.close() };
}

class BrokenModules extends Notifier<null> {
  constructor() {
    super(null);
  }

  /**
   * The rejection has to escape the first loads for the test to reach the early return in
   * runMainNavigationStart.
   */
  getInitialModulesTypes = () => Promise.reject(new Error('modules broke'));
}

describe('runMainNavigationStart', () => {
  it('after the first loads: upload, rating day, notification permission, analytics identity', async () => {
    const graph = running({ role: AccountType.guardian, students: [linkedStudent(2)] });
    await runMainNavigationStart(graph.container);
    await flush();
    // The log also holds the entries of the first loads, so only what follows the last expected
    // load is compared.
    const after = graph.log.slice(graph.log.indexOf('end stats 2') + 1);
    expect(after).toEqual(['upload', 'rating', 'permission', 'identify 7']);
    graph.stop();
  });

  it('does not wait for the four that follow the loads', async () => {
    const graph = running({ role: AccountType.student });
    // This upload never settles, so a start that awaited it would hang until the test timed out.
    graph.upload.mockImplementation(() => new Promise<void>(() => {}));
    await expect(runMainNavigationStart(graph.container)).resolves.toBeUndefined();
    graph.stop();
  });

  it('a failure escaping the first loads skips the rest for this visit', async () => {
    const graph = running({
      role: AccountType.student,
      overrides: [
        moduleControllerProvider.overrideWith(
          () => new BrokenModules() as unknown as ModuleController,
        ),
      ],
    });
    await expect(runMainNavigationStart(graph.container)).resolves.toBeUndefined();
    await flush();
    // One check per follow-up shows that none was launched, not merely that the upload was
    // skipped.
    expect(graph.upload).not.toHaveBeenCalled();
    expect(graph.rating.onAppOpened).not.toHaveBeenCalled();
    expect(graph.push.authorizationStatus).not.toHaveBeenCalled();
    expect(graph.analytics.identify).not.toHaveBeenCalled();
    expect(graph.logger.text).toContain('The first loads after sign-in failed');
    graph.stop();
  });

  it('a failing follow-up, thrown at once or later, is logged and the others still run', async () => {
    const graph = running({ role: AccountType.student });
    graph.upload.mockRejectedValue(new Error('no boxes'));
    // This one throws synchronously while the upload rejects, so both ways of failing go through
    // launch.
    graph.analytics.identify.mockImplementation(() => {
      throw new Error('AnalyticsService not initialized. Call init() first.');
    });
    await runMainNavigationStart(graph.container);
    await flush();
    expect(graph.rating.onAppOpened).toHaveBeenCalledTimes(1);
    expect(graph.push.authorizationStatus).toHaveBeenCalledTimes(1);
    // Sorting a copy makes the check independent of which failure is logged first and leaves the
    // logger's own list in order.
    expect([...graph.logger.entries].sort()).toEqual([
      'The analytics identity failed: Error: AnalyticsService not initialized. Call init() first.',
      'The upload of stored drives failed: Error: no boxes',
    ]);
    graph.stop();
  });
});
