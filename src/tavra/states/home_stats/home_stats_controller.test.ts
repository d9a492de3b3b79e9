import { DrivingRepository } from '@/driving_repository/driving_repository';
import { MemoryCrashReporter } from '@/tavra/config/crash_reporting/crash_reporter';
import { crashReporterProvider } from '@/tavra/config/crash_reporting/crash_reporter_provider';
import { ScriptedWire } from '@/tavra/config/interceptors/scripted_transport';
import { ResourceNotFoundException } from '@/tavra/config/exception/api_exception';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { emptyRequest } from '@/tavra_http_client/src/http_request';

import { homeStatsControllerProvider, homeStatsSourceProvider } from './home_stats_controller';
import { HomeStatsState, HomeStatsStatus } from './home_stats_state';
import { advice, badges, fakeHomeStatsSource, latestDrive, progress } from './home_stats_test_kit';

function setup() {
  const source = fakeHomeStatsSource();
  const container = new ProviderContainer({
    overrides: [homeStatsSourceProvider.overrideWithValue(source)],
  });
  const controller = container.read(homeStatsControllerProvider.notifier);
  const seen: HomeStatsState[] = [];
  controller.subscribe((state) => seen.push(state));
  return { source, container, controller, seen };
}

const loaded = new HomeStatsState({
  status: HomeStatsStatus.success,
  studentProgress: progress,
  latestDrive,
  recommendations: advice,
  achievements: badges,
});

describe('HomeStatsController', () => {
  test('starts in init and loads progress, latest drive and badges for the given student', async () => {
    const { controller, source, seen } = setup();
    expect(controller.state.equals(HomeStatsState.initial)).toBe(true);
    await controller.getHomeStats({ studentId: 12 });
    expect(seen.map((state) => state.status)).toEqual([
      HomeStatsStatus.loading,
      HomeStatsStatus.success,
    ]);
    expect(controller.state.equals(loaded)).toBe(true);
    for (const call of [
      source.getDrivingStats,
      source.getLatestDrive,
      source.getLatestAchievements,
    ]) {
      expect(call).toHaveBeenCalledWith(12);
    }
  });

  test('a student account sends no id, and a new load drops the data of the last one', async () => {
    const { controller, source, seen } = setup();
    await controller.getHomeStats();
    expect(source.getDrivingStats).toHaveBeenCalledWith(undefined);
    await controller.getHomeStats();
    expect(seen[2].equals(new HomeStatsState({ status: HomeStatsStatus.loading }))).toBe(true);
  });

  test('badges that could not be read still give the dashboard, without badges', async () => {
    const { controller, source } = setup();
    source.getLatestAchievements.mockResolvedValue([]);
    await controller.getHomeStats({ studentId: 1 });
    expect(controller.state.status).toBe(HomeStatsStatus.success);
    expect(controller.state.achievements).toEqual([]);
  });

  test.each([
    [
      'an HTTP failure with a message',
      'status 502',
      new HttpClientError({ request: emptyRequest(), kind: 'badResponse', message: 'status 502' }),
    ],
    [
      'a typed API error, which has no message',
      'null',
      new ResourceNotFoundException('No progress'),
    ],
    ['a student without drives', 'Something went wrong', new Error('No drives yet')],
  ])('%s fails the whole load with %p and no data', async (_what, message, failure) => {
    const { controller, source } = setup();
    source.getLatestDrive.mockRejectedValue(failure);
    await expect(controller.getHomeStats({ studentId: 4 })).resolves.toBeUndefined();
    expect(
      controller.state.equals(new HomeStatsState({ status: HomeStatsStatus.error, message })),
    ).toBe(true);
  });

  test('the affidavit is fetched and copied through the repository; failures reach the caller', async () => {
    const { controller, source } = setup();
    await expect(controller.getAffidavit(3)).resolves.toBe('/cache/temp.pdf');
    source.downloadAffidavit.mockRejectedValue(new Error('Source file does not exist'));
    await expect(controller.downloadAffidavit('/cache/temp.pdf')).rejects.toThrow(
      'Source file does not exist',
    );
  });
});

describe('the statistics over the real driving repository', () => {
  test('a supervisor load asks the three supervisor endpoints for the student', async () => {
    const wire = new ScriptedWire(() => ({ status: 404, body: { message: 'No data' } }));
    const container = new ProviderContainer({
      overrides: [
        ...wire.overrides(),
        crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
      ],
    });
    expect(container.read(homeStatsSourceProvider)).toBeInstanceOf(DrivingRepository);
    expect(container.read(homeStatsSourceProvider)).not.toBe(
      container.read(homeStatsSourceProvider),
    );

    const controller = container.read(homeStatsControllerProvider.notifier);
    await controller.getHomeStats({ studentId: 12 });
    expect(wire.sent.map((request) => new URL(request.url).pathname).sort()).toEqual([
      '/api/v1/guardian/student/badges/latest/12',
      '/api/v1/guardian/student/drives/12',
      '/api/v1/guardian/student/progress/12',
    ]);
    expect(controller.state.status).toBe(HomeStatsStatus.error);
  });
});
