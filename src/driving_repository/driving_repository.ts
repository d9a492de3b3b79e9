import { format } from 'date-fns';

import type { AchievementData } from '@/models/src/badge_achievement_data';
import type { CoordinatesData } from '@/models/src/coordinates_data';
import { DriveData } from '@/models/src/drive/drive_data';
import type { DriveFinishData } from '@/models/src/drive/drive_finish_data';
import { DriveLog } from '@/models/src/drive/drive_log';
import { RecommendationData } from '@/models/src/drive/recommendation_data';
import { StudentDriveData } from '@/models/src/drive/student_drive_data';
import { timeOfDayFromText } from '@/models/src/drive/time_of_day_enum';
import { StudentProgressData } from '@/models/src/progress_data';
import type { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';
import type { DrivesApiResource } from '@/tavra_api_client/src/resources/drives/drives_api_resource';
import type {
  DriveResponse,
  DrivesResponse,
} from '@/tavra_api_client/src/resources/drives/drive_responses';
import type { DrivingEventsApiResource } from '@/tavra_api_client/src/resources/driving_events/driving_events_api_resource';
import type { SpeedApiResource } from '@/tavra_api_client/src/resources/speed/speed_api_resource';
import type { SpeedRequestData } from '@/tavra_api_client/src/resources/speed/speed_request_data';

import type { DownloadFolder } from './download_folder';
import type { LocalFiles } from './local_files';

/** How many badges one page of the badge list holds. */
export const BADGES_PER_PAGE = 30;
/** The dashboard shows this many of the latest badges. */
export const LATEST_BADGES = 3;
/** The report as the server sent it, under the temporary directory. */
export const AFFIDAVIT_FILE_NAME = 'temp.pdf';
export const SOURCE_FILE_MISSING = 'Source file does not exist';

export interface DrivingRepositoryDeps {
  drivesResource: DrivesApiResource;
  drivingEventsResource: DrivingEventsApiResource;
  speedResource: SpeedApiResource;
  /** The flavour's API base URL; ends with "/". */
  apiBaseUrl: string;
  /** The build's road-data key, sent as "apiKey" with every map-matching request. */
  roadDataKey: string;
  files: LocalFiles;
  downloadFolder: DownloadFolder;
  /** Today, for the name of the downloaded report. */
  now?: () => Date;
}

/** The fields of an automatic drive that the edit form changes; texts as the form writes them. */
export interface AutomaticDriveEdit {
  driveId: number;
  /** "yyyy-MM-dd". */
  date: string;
  dateLocal: string;
  /** ISO-8601, cut before the fraction of a second. */
  startTime: string;
  startTimeLocal: string;
  endTime: string;
  endTimeLocal: string;
  /** The road type. */
  environment: string;
  weather: string;
}

export interface ManualDriveEdit extends AutomaticDriveEdit {
  /** Miles. */
  distance: number;
}

export interface ManualDrive extends Omit<ManualDriveEdit, 'driveId'> {
  studentId: number;
  /** The place name of the supervisor's position. */
  location: string;
}

/**
 * The picture address of a badge: the API base URL, "api/v1/file/" and the server's path as one
 * URI component, so its "/" and blanks are encoded too.
 */
export function badgePictureAddress(apiBaseUrl: string, path: string | undefined): string {
  return `${apiBaseUrl}api/v1/file/${encodeURIComponent(path ?? '')}`;
}

/**
 * The name the downloaded report gets: today's local date, "_affidavit." and the source's
 * extension. The extension is looked for in the file's own name only, so a dot in a folder name
 * never ends up as a path in the file name.
 */
export function affidavitDownloadName(sourcePath: string, today: Date): string {
  const fileName = sourcePath.slice(sourcePath.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const date = format(today, 'yyyy-MM-dd');
  return dot < 0 ? `${date}_affidavit` : `${date}_affidavit.${fileName.slice(dot + 1)}`;
}

function driveLogOf(entry: DrivesResponse): DriveLog {
  return new DriveLog({
    id: entry.id,
    dateTime: entry.dateTime,
    durationMinutes: entry.durationMinutes,
    distanceMiles: entry.distanceMiles,
    averageScore: entry.averageScore,
    maxScore: entry.maxScore,
    weather: entry.weather,
    environment: entry.environment,
    manual: entry.manual,
    timeOfDay: timeOfDayFromText(entry.timeOfTheDay),
  });
}

function driveDataOf(answer: DriveResponse): DriveData {
  return new DriveData({ ...answer, timeOfTheDay: timeOfDayFromText(answer.timeOfTheDay) });
}

/**
 * The one door through which the driving screens and the dashboard reach drive data. Every
 * student-scoped read takes an optional student id: with one it asks the supervisor-side
 * endpoint for that student, without one the signed-in student's own. It keeps no state.
 */
export class DrivingRepository {
  private readonly drives: DrivesApiResource;
  private readonly events: DrivingEventsApiResource;
  private readonly speed: SpeedApiResource;
  private readonly apiBaseUrl: string;
  private readonly roadDataKey: string;
  private readonly files: LocalFiles;
  private readonly downloadFolder: DownloadFolder;
  private readonly now: () => Date;

  constructor(deps: DrivingRepositoryDeps) {
    this.drives = deps.drivesResource;
    this.events = deps.drivingEventsResource;
    this.speed = deps.speedResource;
    this.apiBaseUrl = deps.apiBaseUrl;
    this.roadDataKey = deps.roadDataKey;
    this.files = deps.files;
    this.downloadFolder = deps.downloadFolder;
    this.now = deps.now ?? (() => new Date());
  }

  // ---- Student-scoped reads -------------------------------------------------------------------

  /** The page's drives in answer order, and the number of pages (1 when the answer has none). */
  async getDrives(
    page: number,
    pageSize: number,
    studentId?: number,
  ): Promise<[DriveLog[], number]> {
    const answer = await this.drivePage(page, pageSize, studentId);
    return [answer.data.map(driveLogOf), answer.pagination?.totalPages ?? 1];
  }

  /** The newest drive with its recommendations; a student without drives is a failure. */
  async getLatestDrive(studentId?: number): Promise<[DriveLog, RecommendationData[]]> {
    const answer = await this.drivePage(1, 1, studentId);
    const first = answer.data[0];
    if (first === undefined) throw new Error('There is no drive yet');
    return [
      driveLogOf(first),
      first.recommendations.map(
        (r) => new RecommendationData({ title: r.title, description: r.description, icon: r.icon }),
      ),
    ];
  }

  async getDrivingStats(studentId?: number): Promise<StudentProgressData> {
    const answer =
      studentId === undefined
        ? await this.drives.getProgressForStudent()
        : await this.drives.getSupervisorProgressForStudent(studentId);
    return new StudentProgressData(answer.data);
  }

  /** The dashboard's latest badges; the dashboard shows nothing rather than an error. */
  async getLatestAchievements(studentId?: number): Promise<AchievementData[]> {
    try {
      const answer =
        studentId === undefined
          ? await this.drives.studentGetLatestAchievements(LATEST_BADGES)
          : await this.drives.supervisorGetLatestAchievements(studentId);
      return this.withPictures(answer.data);
    } catch {
      return [];
    }
  }

  /**
   * Every badge. The server pages the list; when there is more than one page, the list is asked
   * for again as one page big enough for all of them.
   */
  async getAllAchievements(studentId?: number): Promise<AchievementData[]> {
    const ask = (limit: number) =>
      studentId === undefined
        ? this.drives.studentGetAllAchievements(limit, 1)
        : this.drives.supervisorGetAllAchievements(studentId, limit, 1);
    let answer = await ask(BADGES_PER_PAGE);
    const totalPages = answer.pagination?.totalPages ?? 1;
    if (totalPages >= 2) answer = await ask(totalPages * BADGES_PER_PAGE);
    return this.withPictures(answer.data);
  }

  /** Saves the student's affidavit report as "temp.pdf" in the temporary directory; its path. */
  async getAffidavit(studentId?: number): Promise<string> {
    const [bytes, directory] = await Promise.all([
      studentId === undefined
        ? this.drives.studentGetAffidavit()
        : this.drives.supervisorGetAffidavit(studentId),
      this.files.temporaryDirectory(),
    ]);
    const path = `${directory}/${AFFIDAVIT_FILE_NAME}`;
    await this.files.writeFile(path, bytes);
    return path;
  }

  /**
   * Copies a saved report into the download folder as "<yyyy-MM-dd>_affidavit.<extension>" and
   * then removes the source. The source goes only once the copy is written: when the user turns
   * down the folder or the write fails, the report is still there for another try.
   */
  async downloadAffidavit(path: string): Promise<void> {
    if (!(await this.files.exists(path))) throw new Error(SOURCE_FILE_MISSING);
    const name = affidavitDownloadName(path, this.now());
    const bytes = await this.files.readFile(path);
    await this.downloadFolder.save(name, bytes);
    await this.files.deleteFile(path);
  }

  // ---- Drive operations (supervisor side) -----------------------------------------------------

  /** Opens an automatic drive at the supervisor's position. */
  async newDriving(
    studentId: number,
    latitude: number,
    longitude: number,
  ): Promise<StudentDriveData> {
    const answer = await this.drives.newDriving({
      student_id: studentId,
      location: '',
      lat: latitude,
      lon: longitude,
    });
    return new StudentDriveData(answer.data);
  }

  // The sample buffer and the recording engine take the next four as plain function values,
  // so they are bound to this repository.

  /** Closes an automatic drive; the miles are a text with two decimals. */
  readonly finishDrive = async (
    driveId: number,
    roadType: string,
    miles: string,
  ): Promise<boolean> => {
    await this.drives.finishDrive(driveId, { roadType, miles });
    return true;
  };

  readonly resetDrive = async (driveId: number): Promise<boolean> => {
    await this.drives.resetDrive(driveId);
    return true;
  };

  readonly cancelDrive = async (driveId: number): Promise<boolean> => {
    await this.drives.cancelDrive(driveId);
    return true;
  };

  /** Posts the samples to the telemetry endpoint, unchanged and in order. */
  readonly sendCoordinates = async (samples: readonly CoordinatesData[]): Promise<boolean> => {
    await this.events.sendCoordinates(samples);
    return true;
  };

  async updateDriveAutomatic(edit: AutomaticDriveEdit): Promise<boolean> {
    await this.drives.updateDriveAutomatic(edit.driveId, {
      date: edit.date,
      startTime: edit.startTime,
      endTime: edit.endTime,
      environment: edit.environment,
      weather: edit.weather,
      dateLocal: edit.dateLocal,
      endTimeLocal: edit.endTimeLocal,
      startTimeLocal: edit.startTimeLocal,
    });
    return true;
  }

  async saveDriveManual(drive: ManualDrive): Promise<DriveData> {
    const answer = await this.drives.saveDriveManual({
      date: drive.date,
      startTime: drive.startTime,
      endTime: drive.endTime,
      environment: drive.environment,
      weather: drive.weather,
      distance: drive.distance,
      student_id: drive.studentId,
      location: drive.location,
      dateLocal: drive.dateLocal,
      endTimeLocal: drive.endTimeLocal,
      startTimeLocal: drive.startTimeLocal,
    });
    return driveDataOf(answer.data);
  }

  async updateDriveManual(edit: ManualDriveEdit): Promise<boolean> {
    await this.drives.updateDriveManual(edit.driveId, {
      date: edit.date,
      startTime: edit.startTime,
      endTime: edit.endTime,
      environment: edit.environment,
      weather: edit.weather,
      distance: edit.distance,
      dateLocal: edit.dateLocal,
      endTimeLocal: edit.endTimeLocal,
      startTimeLocal: edit.startTimeLocal,
    });
    return true;
  }

  async getRoadTypes(): Promise<string[]> {
    return (await this.drives.getRoadTypes()).data;
  }

  async getWeathers(): Promise<string[]> {
    return (await this.drives.getWeathers()).data;
  }

  async getDriveDetail(driveId: number): Promise<DriveFinishData> {
    return (await this.drives.getDriveDetail(driveId)).data;
  }

  async getRecommendations(driveId: number): Promise<RecommendationData[]> {
    return (await this.drives.getRecommendations(driveId)).data;
  }

  async deleteDriveDetail(driveId: number): Promise<boolean> {
    await this.drives.deleteDrive(driveId);
    return true;
  }

  /**
   * Tells the server the drive stands still. Nobody waits on the notice: it is sent and left,
   * and its outcome reaches no caller.
   */
  async sendInactiveNotification(): Promise<void> {
    this.drives.sendInactiveNotification().catch(() => undefined);
  }

  // ---- Road data --------------------------------------------------------------------------------

  /** The speed limit between two fixes, or none when the service knows no road there. */
  async getSpeedLimit(request: SpeedRequestData): Promise<number | undefined> {
    const answer = await this.speed.getSpeedData(this.roadDataKey, request.toJson());
    return answer.speedLimit;
  }

  // ---- Helpers ----------------------------------------------------------------------------------

  private drivePage(
    page: number,
    pageSize: number,
    studentId: number | undefined,
  ): Promise<ResponseWrapper<DrivesResponse[]>> {
    return studentId === undefined
      ? this.drives.getDrivesForStudent(page, pageSize)
      : this.drives.getSupervisorDrivesForStudent(studentId, page, pageSize);
  }

  private withPictures(badges: readonly AchievementData[]): AchievementData[] {
    return badges.map((badge) =>
      badge.copyWith({ badgeIcon: badgePictureAddress(this.apiBaseUrl, badge.badgeIcon) }),
    );
  }
}
