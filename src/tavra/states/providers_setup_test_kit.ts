/*
 * Builds a signed-in provider graph for tests of the app's start, with fakes in place of the
 * services it calls. The fakes share one `log`, so a test can check the order of calls across
 * services, and the first loads share one gate, so a test can look at the moment when they have
 * started and none has ended. `startGraph` wires the fakes in, signs a user in and returns the
 * graph together with each fake for further checks.
 */
import { Notifier } from '@/tavra/common/notifier';
import { MemoryLogger } from '@/tavra/common/logger';
import { ModuleTypeData } from '@/models/src/module_data';
import type { NotificationData } from '@/models/src/notification_data';
import { StudentData, StudentStatus } from '@/models/src/user_links';
import { AccountType } from '@/models/src/user_account_type';
import type { NotificationRepository } from '@/notification_repository/notification_repository';
import { notificationRepositoryProvider } from '@/notification_repository/notification_repository_provider';
import { ratingServiceProvider } from '@/rate_app_repository/rate_app_providers';
import type { RatingEligibilityService } from '@/rate_app_repository/rating_eligibility_service';
import type { StudentRepository } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';
import type { Override } from '@/tavra/data/providers/provider_graph';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, signedIn } from '@/tavra/states/app/app_state_test_kit';
import type { DriveUploadController } from '@/tavra/states/drive_upload/drive_upload_controller';
import { driveUploadControllerProvider } from '@/tavra/states/drive_upload/drive_upload_controller';
import { homeStatsSourceProvider } from '@/tavra/states/home_stats/home_stats_controller';
import { fakeHomeStatsSource, progress } from '@/tavra/states/home_stats/home_stats_test_kit';
import {
  notificationLoggerProvider,
  notificationPushProvider,
} from '@/tavra/states/notifications/notification_controller';
import { PushAuthorization } from '@/tavra/states/notifications/push_permission';
import { mainNavigationLoggerProvider } from '@/tavra/ui/screens/main_navigation/main_navigation_start';
import { Pagination } from '@/tavra_api_client/src/resources/domain/pagination';
import { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';

export const linkedStudent = (id: number, firstName = `First${id}`) =>
  new StudentData({
    id,
    firstName,
    lastName: `Last${id}`,
    email: `s${id}@example.com`,
    status: StudentStatus.accepted,
  });

/** Stands for the drive upload controller: the start only ever asks it to upload. */
class FakeDriveUpload extends Notifier<null> {
  /**
   * The state stays null; only the upload function matters, and the caller passes it in so that
   * the calls can be counted on its mock.
   */
  constructor(readonly uploadCoordinates: () => Promise<void>) {
    super(null);
  }
}

export interface StartGraphOptions {
  role?: AccountType;
  /** A supervisor's linked students; none by default. */
  students?: StudentData[];
  /** The notification list; nothing unread by default. */
  notifications?: NotificationData[];
  /** Keeps every first load waiting until `release()`. */
  holdLoads?: boolean;
  /**
   * Placed after the kit's own overrides in the list given to `appStateGraph`.
   */
  overrides?: Override[];
}

/**
 * The provider graph the main navigation starts in, with every service it reaches replaced by a
 * fake that writes what it was asked into `log` ("start ..." and "end ..." for the first loads).
 */
export function startGraph(options: StartGraphOptions = {}) {
  const log: string[] = [];
  let release!: () => void;
  // One gate for all the loads. The promise runs its callback at once, so `release` is assigned
  // before the next statement; this is why its declaration can promise a value. A promise opens
  // only once, so calling `release` again does nothing, and loads begun after it pass straight
  // through.
  const gate = new Promise<void>((open) => {
    release = open;
  });
  if (!options.holdLoads) release();
  // The start line is written during the call itself, the end line only after the await, even when
  // the gate is already open. Loads begun together therefore log all their starts before the first
  // end: "start notifications", "start modules", then the two ends. `answer` runs after the gate,
  // so an `answer` that throws rejects the load after its end line.
  const load = async <T>(name: string, answer: () => T): Promise<T> => {
    log.push(`start ${name}`);
    await gate;
    log.push(`end ${name}`);
    return answer();
  };

  const stats = fakeHomeStatsSource();
  // The id goes into the log, which tells the two uses apart: a student's own statistics log
  // "start stats own", those of selected student 4 log "start stats 4". Both get the same
  // `progress`.
  stats.getDrivingStats.mockImplementation((studentId) =>
    load(`stats ${studentId ?? 'own'}`, () => progress),
  );
  const notifications = {
    getNotifications: jest.fn(() => load('notifications', () => options.notifications ?? [])),
    markAsRead: jest.fn(async (_id: number) => {}),
    getBulletin: jest.fn(),
    sendFirebaseToken: jest.fn(async (_token: string) => {}),
  };
  // One page holding one level, whatever page number is asked for; `totalPages` of 1 marks it as
  // the last.
  const modules = {
    getModulesTypes: jest.fn((_page: number) =>
      load('modules', () => ({ levels: [new ModuleTypeData(1, 'Beginner')], totalPages: 1 })),
    ),
    getModules: jest.fn(async () => ({ modules: [], totalPages: 1 })),
  };
  // Permission is already granted and there is no token. The status check logs a single
  // "permission" line and does not wait at the gate, so `holdLoads` does not delay it.
  const push = {
    authorizationStatus: jest.fn(async () => {
      log.push('permission');
      return PushAuthorization.authorized;
    }),
    requestPermission: jest.fn(async () => PushAuthorization.authorized),
    getToken: jest.fn(async () => null),
    onForegroundMessage: jest.fn(() => () => undefined),
  };
  const upload = jest.fn(async () => {
    log.push('upload');
  });
  const rating = {
    onAppOpened: jest.fn(async () => {
      log.push('rating');
    }),
  };
  const logger = new MemoryLogger();

  const graph = appStateGraph([
    homeStatsSourceProvider.overrideWithValue(stats),
    notificationRepositoryProvider.overrideWithValue(
      notifications as unknown as NotificationRepository,
    ),
    notificationPushProvider.overrideWithValue(push),
    notificationLoggerProvider.overrideWithValue(new MemoryLogger()),
    studentRepositoryProvider.overrideWithValue(modules as unknown as StudentRepository),
    // The start calls nothing else of these two.
    driveUploadControllerProvider.overrideWith(
      () => new FakeDriveUpload(upload) as unknown as DriveUploadController,
    ),
    ratingServiceProvider.overrideWithValue(rating as unknown as RatingEligibilityService),
    mainNavigationLoggerProvider.overrideWithValue(logger),
    ...(options.overrides ?? []),
  ]);
  // `graph.account` comes from `appStateGraph`, so its mock is given its answer here instead of
  // through an override. Students pass the same gate as the other loads.
  graph.account.getStudents.mockImplementation(() =>
    load(
      'students',
      () => new ResponseWrapper('ok', options.students ?? [], new Pagination(1, 10, 1)),
    ),
  );
  graph.analytics.identify.mockImplementation(async (userId: string) => {
    log.push(`identify ${userId}`);
  });
  const user = signedIn(7, { accountType: options.role ?? AccountType.student, firstName: 'Ada' });
  // Done last, when every fake has its answer. Setting the state directly signs the user in
  // without going through a sign-in request, and the role chosen in `options` is what
  // `userRoleProvider` then gives.
  graph.container
    .read(appStateControllerProvider.notifier)
    .setState(new AppState(AppStatus.authenticated, user));

  return {
    ...graph,
    log,
    release,
    stats,
    notifications,
    modules,
    push,
    upload,
    rating,
    logger,
    user,
  };
}

export type StartGraph = ReturnType<typeof startGraph>;
