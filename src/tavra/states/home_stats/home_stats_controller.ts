import type { AchievementData } from '@/models/src/badge_achievement_data';
import type { DriveLog } from '@/models/src/drive/drive_log';
import type { RecommendationData } from '@/models/src/drive/recommendation_data';
import type { StudentProgressData } from '@/models/src/progress_data';
import { Notifier } from '@/tavra/common/notifier';
import { drivingRepositoryProvider } from '@/driving_repository/driving_repository_provider';
import { notifierProvider, provider } from '@/tavra/data/providers/provider_graph';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';

import { HomeStatsState, HomeStatsStatus } from './home_stats_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the home statistics need of the driving repository; no id means the signed-in student. */
export interface HomeStatsSource {
  getDrivingStats(studentId?: number): Promise<StudentProgressData>;
  /** The newest drive with its recommendations; fails when there is no drive. */
  getLatestDrive(studentId?: number): Promise<readonly [DriveLog, RecommendationData[]]>;
  /** Never fails: any error gives an empty list. */
  getLatestAchievements(studentId?: number): Promise<AchievementData[]>;
  getAffidavit(studentId?: number): Promise<string>;
  downloadAffidavit(path: string): Promise<void>;
}

/**
 * Loads what the home dashboard shows for one student: the programme progress, the latest drive
 * with its recommendations and the latest badges. For a supervisor the student is the home's
 * selected one; a student account passes no id.
 */
export class HomeStatsController extends Notifier<HomeStatsState> {
  /** @param source read at each call: the driving repository is not kept between uses */
  constructor(private readonly source: () => HomeStatsSource) {
    super(HomeStatsState.initial);
  }

  /** Never throws. Overlapping loads are not serialised: the last to finish wins. */
  async getHomeStats({ studentId }: { studentId?: number } = {}): Promise<void> {
    this.setState(new HomeStatsState({ status: HomeStatsStatus.loading }));
    let next: HomeStatsState;
    try {
      const repository = this.source();
      const [progress, latest, achievements] = await allOrFirstFailure([
        repository.getDrivingStats(studentId),
        repository.getLatestDrive(studentId),
        repository.getLatestAchievements(studentId),
      ] as const);
      next = new HomeStatsState({
        status: HomeStatsStatus.success,
        studentProgress: progress,
        latestDrive: latest[0],
        recommendations: latest[1],
        achievements,
      });
    } catch (error) {
      next = new HomeStatsState({
        status: HomeStatsStatus.error,
        // The typed API errors carry their text as the error value and leave the message empty.
        message:
          error instanceof HttpClientError ? (error.messageText ?? 'null') : SOMETHING_WENT_WRONG,
      });
    }
    this.setState(next);
  }

  /** The path of a local PDF of the affidavit report; failures reach the caller. */
  getAffidavit(studentId?: number): Promise<string> {
    return this.source().getAffidavit(studentId);
  }

  /** Copies the file into the download folder; fails with the copy's error. */
  downloadAffidavit(path: string): Promise<void> {
    return this.source().downloadAffidavit(path);
  }
}

/** Waits for every request, then fails with the first failure in the given order, if any. */
async function allOrFirstFailure<T extends readonly unknown[]>(work: {
  readonly [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const settled = await Promise.allSettled(work);
  const failed = settled.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  return settled.map(
    (outcome) => (outcome as PromiseFulfilledResult<unknown>).value,
  ) as unknown as T;
}

/**
 * The driving repository as the statistics see it. Like the repository's own provider it is
 * disposed when nothing watches it, so each load works on a repository made afresh over the kept
 * API client.
 */
export const homeStatsSourceProvider = provider<HomeStatsSource>(
  (ref) => ref.read(drivingRepositoryProvider),
  { name: 'homeStatsSourceProvider', autoDispose: true },
);

/** Kept for the root scope; a switch of student, a logout and an account deletion discard it. */
export const homeStatsControllerProvider = notifierProvider(
  (ref) => new HomeStatsController(() => ref.read(homeStatsSourceProvider)),
  { name: 'homeStatsControllerProvider' },
);
