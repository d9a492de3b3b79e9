import { AchievementData } from '@/models/src/badge_achievement_data';
import { DriveLog } from '@/models/src/drive/drive_log';
import { RecommendationData } from '@/models/src/drive/recommendation_data';
import { TimeOfDayEnum } from '@/models/src/drive/time_of_day_enum';
import { StudentProgressData } from '@/models/src/progress_data';

import type { HomeStatsSource } from './home_stats_controller';

export const progress = new StudentProgressData({
  programName: 'Teen 50 hour programme',
  drivingProgress: 40,
  dayHoursCompleted: 16,
  dayHoursRequired: 40,
  nightHoursCompleted: 4,
  nightHoursRequired: 10,
  minimumHoursLaw: '50 hours',
});

export const latestDrive = new DriveLog({
  id: 31,
  dateTime: new Date(2026, 2, 1, 14, 5),
  durationMinutes: 1.3,
  distanceMiles: 22.5,
  averageScore: 88,
  maxScore: 100,
  weather: 'Sunny',
  environment: 'highway',
  manual: false,
  timeOfDay: TimeOfDayEnum.day,
});

export const advice = [new RecommendationData({ title: 'Brake earlier', icon: 'brake' })];
export const badges = [new AchievementData({ badgeId: 2, badgeName: 'First drive' })];

/** A driving repository that answers with the fixtures above; each operation is a jest mock. */
export function fakeHomeStatsSource() {
  return {
    getDrivingStats: jest.fn(async (_studentId?: number) => progress),
    getLatestDrive: jest.fn(
      async (_studentId?: number) => [latestDrive, advice] as [DriveLog, RecommendationData[]],
    ),
    getLatestAchievements: jest.fn(async (_studentId?: number) => badges),
    getAffidavit: jest.fn(async (_studentId?: number) => '/cache/temp.pdf'),
    downloadAffidavit: jest.fn(async (_path: string) => {}),
  } satisfies HomeStatsSource;
}
