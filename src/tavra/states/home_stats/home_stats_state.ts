import type { AchievementData } from '@/models/src/badge_achievement_data';
import type { DriveLog } from '@/models/src/drive/drive_log';
import type { RecommendationData } from '@/models/src/drive/recommendation_data';
import type { StudentProgressData } from '@/models/src/progress_data';

export enum HomeStatsStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

interface Comparable {
  equals(other: unknown): boolean;
}

function sameValue<T extends Comparable>(a: T | undefined, b: T | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

function sameList<T extends Comparable>(a: readonly T[] | undefined, b: readonly T[] | undefined) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => item.equals(b[i]));
}

export interface HomeStatsFields {
  status: HomeStatsStatus;
  /** The failure text of the last load. */
  message?: string;
  studentProgress?: StudentProgressData;
  latestDrive?: DriveLog;
  /** The latest drive's recommendations. */
  recommendations?: RecommendationData[];
  /** The latest badges. */
  achievements?: AchievementData[];
}

/** What the home dashboard shows for one student, and the phase of its last load. */
export class HomeStatsState implements HomeStatsFields {
  static readonly initial = new HomeStatsState({ status: HomeStatsStatus.init });

  readonly status: HomeStatsStatus;
  readonly message?: string;
  readonly studentProgress?: StudentProgressData;
  readonly latestDrive?: DriveLog;
  readonly recommendations?: RecommendationData[];
  readonly achievements?: AchievementData[];

  constructor(fields: HomeStatsFields) {
    this.status = fields.status;
    this.message = fields.message;
    this.studentProgress = fields.studentProgress;
    this.latestDrive = fields.latestDrive;
    this.recommendations = fields.recommendations;
    this.achievements = fields.achievements;
  }

  /** Compared over all six fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeStatsState &&
      other.status === this.status &&
      other.message === this.message &&
      sameValue(other.studentProgress, this.studentProgress) &&
      sameValue(other.latestDrive, this.latestDrive) &&
      sameList(other.recommendations, this.recommendations) &&
      sameList(other.achievements, this.achievements)
    );
  }
}
