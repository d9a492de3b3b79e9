/** @jest-environment node */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AchievementData } from '@/models/src/badge_achievement_data';
import { CoordinatesData } from '@/models/src/coordinates_data';
import { DriveData } from '@/models/src/drive/drive_data';
import { DriveFinishData } from '@/models/src/drive/drive_finish_data';
import { DriveLog } from '@/models/src/drive/drive_log';
import { RecommendationData } from '@/models/src/drive/recommendation_data';
import { StudentDriveData } from '@/models/src/drive/student_drive_data';
import { TimeOfDayEnum } from '@/models/src/drive/time_of_day_enum';
import { StudentProgressData } from '@/models/src/progress_data';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';
import {
  SpeedRequestData,
  Waypoint,
} from '@/tavra_api_client/src/resources/speed/speed_request_data';
import { failureOf } from '@/tavra_http_client/src/testing/http_test_kit';
import { localApiClient, setUpLocalApi, signedInTokens } from '@/test_support/api_harness';

import { drivesOf, inactivityNotices, progressOf } from '../../local_api/areas/drives';
import { receivedSamples } from '../../local_api/areas/telemetry';
import { createDrivingRepository } from './create_driving_repository';
import { DownloadFolderRefusedError } from './download_folder';
import type { DrivingRepository } from './driving_repository';
import { FakeStorageAccess } from './fake_storage_access';
import { SafDownloadFolder } from './saf_download_folder';
import { NodeLocalFiles } from './testing/node_local_files';

/**
 * The supervising account. Signed in as this one, the tests name the student in the call.
 */
const GUARDIAN = 1;
/**
 * Serves both as the account that signs in as a student and as the student id in supervised calls,
 * which is why those paths end in "/2".
 */
const MAYA = 2;
/** A made-up key in the road-data key's shape; the build supplies the real one. */
const ROAD_KEY = '0123456789abcdef0123456789abcdef';
/**
 * The address of the folder the user grants, with its ":" written as %3A. Saved reports are looked
 * up under it.
 */
const DOWNLOADS = 'content://tree/primary%3ADownload';
/**
 * Supervised calls go under this prefix and a student's own calls under the next one; the same
 * repository method uses either, depending on whether a student id is passed.
 */
const G = '/api/v1/guardian/student';
const S = '/api/v1/student';

const api = setUpLocalApi();
let folder: string;

beforeEach(async () => {
  // A new folder for each test, because the report is stored under the fixed name temp.pdf and
  // would otherwise be found by the next test.
  folder = await mkdtemp(join(tmpdir(), 'lanefield-affidavit-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** The repository of a signed-in account over the three clients, as the app builds it. */
async function repositoryFor(accountId: number) {
  const { tokens } = await signedInTokens(api, accountId);
  // The repository expects a base URL that ends in "/", and badge picture addresses are built on
  // it.
  const apiBaseUrl = `${api.origin}/`;
  const client = localApiClient(api, tokens);
  // Returned beside the repository, so that a test can change the picker's answer and look into
  // the saved files.
  const platform = new FakeStorageAccess();
  const repository = createDrivingRepository({
    apiClient: client,
    apiBaseUrl,
    roadDataKey: ROAD_KEY,
    files: new NodeLocalFiles(folder),
    downloadFolder: new SafDownloadFolder(platform, new MemoryKeyValueStore()),
    // Month 2 is March, so a report downloaded in these tests is named 2024-03-01_affidavit.pdf
    // whatever the real date is.
    now: () => new Date(2024, 2, 1, 9, 30),
  });
  return { repository, platform };
}

/**
 * Leaves out telemetry and road-data requests, whose paths lie outside this prefix.
 */
const apiRequests = () => api.state.requests.filter((r) => r.path.startsWith('/api/v1/'));
/**
 * The newest request on any path, so it has to be read before the next call is made.
 */
const lastRequest = () => api.state.requests[api.state.requests.length - 1];
/** The body's members in the order they were sent. */
const members = (body: unknown) => Object.entries(body as Record<string, unknown>);

/** The next answer on that path, in place of the local API's own. */
const answerOnce = (path: string, body: unknown) => api.fault({ path, status: 200, body });

/**
 * The envelope around an answer's data. Without a second argument the `pagination` member is
 * absent, which is the case that must count as one page.
 */
const ok = (data: unknown, pagination?: unknown) => ({
  message: 'Success',
  code: 200,
  data,
  ...(pagination === undefined ? {} : { pagination }),
});

/**
 * A drive as the list endpoint sends it: distance, duration and score arrive as text and the score
 * sits in an object of its own.
 */
const listEntry = {
  id: 9,
  dateTime: '2024-03-01T14:05:00',
  durationMinutes: '1.3',
  distanceMiles: '12.5',
  averageDriveScore: { score: '88.5', maxScore: 100 },
  weather: 'sunny',
  environment: 'urban',
  recommendations: [{ title: 'Brake earlier', description: 'Leave more room.', icon: 'brake' }],
  timeOfTheDay: 'night',
};

/**
 * Only the drive and the timestamp vary; the readings are the same for every sample.
 */
function sample(driveId: number, timestamp: number): CoordinatesData {
  return new CoordinatesData({
    drivingLogId: driveId,
    accX: 0.1,
    accY: 0.2,
    accZ: 0.3,
    gyroX: 0,
    gyroY: 0,
    gyroZ: 0,
    magX: 20,
    magY: 5,
    magZ: -40,
    latitude: 40.4168,
    longitude: -3.7038,
    accuracy: 4,
    speed: 12,
    speedAccuracy: 0.5,
    timestamp,
    speedLimit: 50,
  });
}

describe('routes', () => {
  // Each row gives a name, the account to sign in, the call, and the path and query it must
  // produce. Supervised rows differ from student rows by the extra MAYA argument. The latest
  // badges carry a limit of 3 for a student but no query at all for a supervisor.
  it.each<[string, number, (r: DrivingRepository) => Promise<unknown>, string, object]>([
    [
      'student drives',
      MAYA,
      (r) => r.getDrives(2, 10),
      `${S}/drives`,
      { page: '2', pageSize: '10' },
    ],
    [
      'supervised drives',
      GUARDIAN,
      (r) => r.getDrives(1, 10, MAYA),
      `${G}/drives/2`,
      { page: '1', pageSize: '10' },
    ],
    [
      'student latest drive',
      MAYA,
      (r) => r.getLatestDrive(),
      `${S}/drives`,
      { page: '1', pageSize: '1' },
    ],
    [
      'supervised latest drive',
      GUARDIAN,
      (r) => r.getLatestDrive(MAYA),
      `${G}/drives/2`,
      { page: '1', pageSize: '1' },
    ],
    ['student progress', MAYA, (r) => r.getDrivingStats(), `${S}/progress`, {}],
    ['supervised progress', GUARDIAN, (r) => r.getDrivingStats(MAYA), `${G}/progress/2`, {}],
    [
      'student latest badges',
      MAYA,
      (r) => r.getLatestAchievements(),
      `${S}/badge/latest`,
      { limit: '3' },
    ],
    [
      'supervised latest badges',
      GUARDIAN,
      (r) => r.getLatestAchievements(MAYA),
      `${G}/badges/latest/2`,
      {},
    ],
    [
      'student badges',
      MAYA,
      (r) => r.getAllAchievements(),
      `${S}/badge`,
      { limit: '30', page: '1' },
    ],
    [
      'supervised badges',
      GUARDIAN,
      (r) => r.getAllAchievements(MAYA),
      `${G}/badges/2`,
      { limit: '30', page: '1' },
    ],
    ['student affidavit', MAYA, (r) => r.getAffidavit(), `${S}/affidavit`, {}],
    ['supervised affidavit', GUARDIAN, (r) => r.getAffidavit(MAYA), `${G}/affidavit/2`, {}],
    ['road types', GUARDIAN, (r) => r.getRoadTypes(), `${G}/manual/drive/road-types`, {}],
    ['weathers', GUARDIAN, (r) => r.getWeathers(), `${G}/manual/drive/weathers`, {}],
  ])('%s', async (_name, account, call, path, query) => {
    const { repository } = await repositoryFor(account);

    await call(repository);

    // Comparing the whole list also catches an extra request. The query is compared as pairs
    // because a comparison of objects would ignore the order of the parameters.
    expect(apiRequests().map((r) => [r.method, r.path, Object.entries(r.query)])).toEqual([
      ['GET', path, Object.entries(query)],
    ]);
  });
});

describe('student-scoped reads', () => {
  it('maps the seeded drives, progress and lists into the app models', async () => {
    const { repository } = await repositoryFor(MAYA);

    const [drives, totalPages] = await repository.getDrives(1, 5);
    const stats = await repository.getDrivingStats();
    // Road types lie under the supervisor's prefix, so this call needs a second repository, signed
    // in as the supervisor.
    const roadTypes = await (await repositoryFor(GUARDIAN)).repository.getRoadTypes();

    expect(drives.length).toBeGreaterThan(0);
    expect(drives.every((d) => d instanceof DriveLog)).toBe(true);
    expect(totalPages).toBeGreaterThanOrEqual(1);
    const p = progressOf(api.state, MAYA);
    // The expected values come from the API's own state and not from fixed numbers, so the check
    // follows the seeded data. Each nested pair of completed and required hours becomes two flat
    // fields.
    expect(
      stats.equals(
        new StudentProgressData({
          programName: p.programName,
          drivingProgress: p.drivingProgress,
          dayHoursCompleted: p.dayDrivingHours.completed,
          dayHoursRequired: p.dayDrivingHours.required,
          nightHoursCompleted: p.nightDrivingHours.completed,
          nightHoursRequired: p.nightDrivingHours.required,
          minimumHoursLaw: p.minimumHoursLaw,
        }),
      ),
    ).toBe(true);
    expect(roadTypes).toEqual(['local', 'highway', 'urban', 'rural', 'private', 'other']);
  });

  // An answer without `pagination` counts as a single page, even though page 2 was asked for.
  it.each([
    ['without "pagination"', undefined, 1],
    ['with "pagination"', { page: 2, pageSize: 10, totalPages: 5 }, 5],
  ])('a drive page %s has the right number of pages', async (_name, pagination, totalPages) => {
    answerOnce(`${S}/drives`, ok([listEntry], pagination));
    const { repository } = await repositoryFor(MAYA);

    const [drives, pages] = await repository.getDrives(2, 10);

    expect(pages).toBe(totalPages);
    expect(drives).toHaveLength(1);
    // The text "12.5" becomes a number and the average score is lifted out of its object. The
    // entry has no `manual` member, yet the drive comes out as manual.
    expect(drives[0]).toMatchObject({
      id: 9,
      distanceMiles: 12.5,
      averageScore: 88.5,
      environment: 'urban',
      manual: true,
      timeOfDay: TimeOfDayEnum.night,
    });
    // "1.3" means 1 hour and 30 minutes here. Read as a decimal fraction it would be 1 hour and 18
    // minutes, so the digits after the point must not be multiplied by 60.
    expect(drives[0].durationInHoursAndMinutes).toBe('1h 30m');
  });

  it('gives the latest drive with its recommendations, and fails for a student without drives', async () => {
    const { repository } = await repositoryFor(MAYA);
    // The two answers are used up in order: the first call gets the drive and the second gets the
    // empty list.
    answerOnce(`${S}/drives`, ok([listEntry], { page: 1, pageSize: 1, totalPages: 4 }));
    answerOnce(`${S}/drives`, ok([]));

    const [drive, recommendations] = await repository.getLatestDrive();
    const none = await failureOf(repository.getLatestDrive());

    expect(drive.id).toBe(9);
    expect(recommendations).toEqual([
      new RecommendationData({
        title: 'Brake earlier',
        description: 'Leave more room.',
        icon: 'brake',
      }),
    ]);
    // With no drive in the list there is nothing to return, and callers are told by a failure, not
    // by a null drive.
    expect(none).toBeInstanceOf(Error);
  });
});

describe('badges', () => {
  // The path holds a "/" and a space, and both have to be encoded in the picture address.
  const badgeWithPath = {
    badgeId: 1,
    badgeName: 'First Drive',
    badgeIcon: 'badges/first drive.png',
  };
  // Has no `badgeIcon`, so its address must stop after "file/".
  const badgeWithoutPath = { badgeId: 2, badgeName: 'Night Owl', badgeCategoryColor: '#1E90FF' };

  it.each<[string, string, (r: DrivingRepository) => Promise<AchievementData[]>]>([
    ['latest', `${S}/badge/latest`, (r) => r.getLatestAchievements()],
    ['all', `${S}/badge`, (r) => r.getAllAchievements()],
  ])('the %s badges get full picture addresses', async (_name, path, call) => {
    answerOnce(path, ok([badgeWithPath, badgeWithoutPath]));
    const { repository } = await repositoryFor(MAYA);

    const badges = await call(repository);

    expect(badges.map((b) => b.badgeIcon)).toEqual([
      `${api.origin}/api/v1/file/badges%2Ffirst%20drive.png`,
      `${api.origin}/api/v1/file/`,
    ]);
    // The six colour digits get a leading ff for full opacity: "#1E90FF" becomes 0xff1e90ff.
    expect(badges[1]).toMatchObject({
      badgeId: 2,
      badgeName: 'Night Owl',
      categoryColor: 0xff1e90ff,
    });
  });

  it('asks once when one page holds every badge', async () => {
    const { repository } = await repositoryFor(MAYA);

    const badges = await repository.getAllAchievements();

    // The seeded badges fit into the first page of 30, so no second request may follow.
    expect(apiRequests()).toHaveLength(1);
    expect(badges.length).toBeGreaterThan(0);
    expect(badges.every((b) => b.badgeIcon?.startsWith(`${api.origin}/api/v1/file/`))).toBe(true);
  });

  it('asks again for one page of every badge when there are more pages, and keeps only that answer', async () => {
    // Reporting 3 pages of 30 makes the repository ask again with a limit of 3 × 30 = 90.
    answerOnce(
      `${G}/badges/2`,
      ok([{ badgeName: 'First page' }], { page: 1, pageSize: 30, totalPages: 3 }),
    );
    answerOnce(`${G}/badges/2`, ok([{ badgeName: 'Everything' }, { badgeName: 'More' }]));
    const { repository } = await repositoryFor(GUARDIAN);

    const badges = await repository.getAllAchievements(MAYA);

    // The second request asks for page 1 again, with the larger limit, instead of walking through
    // pages 2 and 3.
    expect(apiRequests().map((r) => r.query)).toEqual([
      { limit: '30', page: '1' },
      { limit: '90', page: '1' },
    ]);
    // "First page" is missing because the second answer replaces the first. Joining the two would
    // list the badges of page 1 twice.
    expect(badges.map((b) => b.badgeName)).toEqual(['Everything', 'More']);
  });

  // The failures come from three depths: the HTTP status, an envelope without its `code`, and a
  // single badge whose id is text.
  it.each([
    [
      'an error status',
      { status: 404, body: { message: 'Student not found', code: 404, data: null } },
    ],
    ['an answer that does not decode', { status: 200, body: { message: 'Success', data: [] } }],
    ['a badge that does not decode', { status: 200, body: ok([{ badgeId: 'one' }]) }],
  ])(
    'the latest badges are an empty list after %s, while all badges fail',
    async (_name, fault) => {
      const { repository } = await repositoryFor(MAYA);
      api.fault({ path: `${S}/badge/latest`, ...fault });
      api.fault({ path: `${S}/badge`, ...fault });

      // The latest badges hide the failure, so their caller cannot tell it from a student without
      // badges. The full list passes the same failure on.
      await expect(repository.getLatestAchievements()).resolves.toEqual([]);
      await expect(repository.getAllAchievements()).rejects.toBeDefined();
    },
  );
});

describe('drive operations', () => {
  // Each step works on the drive opened at the start, so the order matters: it is finished before
  // its details are read, edited and at last deleted.
  it('opens, samples, finishes, reads, edits and deletes an automatic drive', async () => {
    const { repository } = await repositoryFor(GUARDIAN);

    const drive = await repository.newDriving(MAYA, 40.4168, -3.7038);
    expect(drive).toBeInstanceOf(StudentDriveData);
    expect(drive.studentId).toBe(MAYA);
    // Compared as pairs, so a changed order of the members fails as well as a changed value.
    expect(members(lastRequest().body)).toEqual([
      ['student_id', MAYA],
      ['location', ''],
      ['lat', 40.4168],
      ['lon', -3.7038],
    ]);

    // The sample buffer holds these two as plain functions.
    const { sendCoordinates, finishDrive } = repository;
    // Taken from the server's record of the drive, so that the sample times, 1000 and 1100 later,
    // fall after its start.
    const start = drivesOf(api.state).find((d) => d.id === drive.id)!.start;
    await expect(
      sendCoordinates([sample(drive.id, start + 1000), sample(drive.id, start + 1100)]),
    ).resolves.toBe(true);
    expect(lastRequest().path).toBe('/telemetry/');
    // Both samples are booked under the account that sent them, the supervisor's, not under the
    // student's.
    expect(receivedSamples(api.state).map((r) => r.accountId)).toEqual([GUARDIAN, GUARDIAN]);

    // The miles go out as the text "3.25" and must come back as the number 3.25 in the drive's
    // details, where the road type appears as `environment`.
    await expect(finishDrive(drive.id, 'local', '3.25')).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${G}/automatic/drive/finish/${drive.id}`,
    });
    expect(members(lastRequest().body)).toEqual([
      ['roadType', 'local'],
      ['miles', '3.25'],
    ]);

    const detail = await repository.getDriveDetail(drive.id);
    expect(detail).toBeInstanceOf(DriveFinishData);
    expect(detail).toMatchObject({ distance: 3.25, environment: 'local', scoreUnavailable: false });
    const recommendations = await repository.getRecommendations(drive.id);
    // Checks just the type of the entries, so it also holds for a drive without recommendations.
    expect(recommendations.every((r) => r instanceof RecommendationData)).toBe(true);

    await expect(
      repository.updateDriveAutomatic({
        driveId: drive.id,
        date: '2024-03-01',
        dateLocal: '2024-03-01',
        startTime: '2024-03-01T14:00:00',
        startTimeLocal: '2024-03-01T09:00:00',
        endTime: '2024-03-01T14:40:00',
        endTimeLocal: '2024-03-01T09:40:00',
        environment: 'urban',
        weather: 'rainy',
      }),
    ).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${G}/automatic/drive/${drive.id}`,
    });
    // The drive's id travels in the path and is not repeated in the body. The order of the members
    // is checked too.
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'date',
      'startTime',
      'endTime',
      'environment',
      'weather',
      'dateLocal',
      'endTimeLocal',
      'startTimeLocal',
    ]);
    // Read back from the server: the value was "local" after the finish, so "urban" shows that the
    // edit was stored.
    expect((await repository.getDriveDetail(drive.id)).environment).toBe('urban');

    await expect(repository.deleteDriveDetail(drive.id)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${G}/drive/${drive.id}` });
    expect(drivesOf(api.state).some((d) => d.id === drive.id)).toBe(false);
  });

  it('resets and cancels a drive in progress, also through detached functions', async () => {
    const { repository } = await repositoryFor(GUARDIAN);
    // Called without the repository in front, so both must work without `this` being set by the
    // call.
    const { resetDrive, cancelDrive } = repository;
    const drive = await repository.newDriving(MAYA, 40, -3);

    await expect(resetDrive(drive.id)).resolves.toBe(true);
    // A reset is a PUT without a body; the path alone names the drive.
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${G}/automatic/drive/reset/${drive.id}`,
      body: undefined,
    });
    await expect(cancelDrive(drive.id)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `${G}/automatic/drive/cancel/${drive.id}`,
    });
    // A cancelled drive is gone from the server, whereas the reset before it left the drive in
    // place for this cancel to find.
    expect(drivesOf(api.state).some((d) => d.id === drive.id)).toBe(false);
  });

  it('saves and edits a manual drive with the numbers as JSON numbers', async () => {
    const { repository } = await repositoryFor(GUARDIAN);
    // Shared by the save and the edit. The plain and the local times lie five hours apart, 14:00
    // against 09:00, so mixing them up would show in the bodies.
    const times = {
      date: '2024-03-01',
      dateLocal: '2024-03-01',
      startTime: '2024-03-01T14:00:00',
      startTimeLocal: '2024-03-01T09:00:00',
      endTime: '2024-03-01T15:00:00',
      endTimeLocal: '2024-03-01T10:00:00',
      environment: 'highway',
      weather: 'sunny',
    };

    const saved = await repository.saveDriveManual({
      ...times,
      studentId: MAYA,
      distance: 31.5,
      location: 'Oak Ridge',
    });

    expect(saved).toBeInstanceOf(DriveData);
    // What was sent as `environment` comes back as `roadType`.
    expect(saved).toMatchObject({
      studentId: MAYA,
      roadType: 'highway',
      weather: 'sunny',
      distance: 31.5,
      location: 'Oak Ridge',
      manual: true,
    });
    // The distance is a JSON number here, unlike the miles of an automatic finish, which go out as
    // text. `student_id` is the one member written with an underscore.
    expect(members(lastRequest().body)).toEqual([
      ['date', '2024-03-01'],
      ['startTime', '2024-03-01T14:00:00'],
      ['endTime', '2024-03-01T15:00:00'],
      ['environment', 'highway'],
      ['weather', 'sunny'],
      ['distance', 31.5],
      ['student_id', MAYA],
      ['location', 'Oak Ridge'],
      ['dateLocal', '2024-03-01'],
      ['endTimeLocal', '2024-03-01T10:00:00'],
      ['startTimeLocal', '2024-03-01T09:00:00'],
    ]);

    // The weather is given after the spread and so replaces "sunny"; the times stay as they were
    // saved.
    await expect(
      repository.updateDriveManual({
        ...times,
        driveId: saved.id,
        distance: 12,
        weather: 'cloudy',
      }),
    ).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `${G}/manual/drive/${saved.id}` });
    // Unlike the save, the edit sends neither the student nor the location, and the drive's id
    // appears only in the path.
    expect(members(lastRequest().body)).toEqual([
      ['date', '2024-03-01'],
      ['startTime', '2024-03-01T14:00:00'],
      ['endTime', '2024-03-01T15:00:00'],
      ['environment', 'highway'],
      ['weather', 'cloudy'],
      ['distance', 12],
      ['dateLocal', '2024-03-01'],
      ['endTimeLocal', '2024-03-01T10:00:00'],
      ['startTimeLocal', '2024-03-01T09:00:00'],
    ]);
    // The server keeps the distance under the name `miles`.
    expect(drivesOf(api.state).find((d) => d.id === saved.id)).toMatchObject({
      miles: 12,
      weather: 'cloudy',
    });
  });

  it('passes a refused operation on to the caller', async () => {
    const { repository } = await repositoryFor(GUARDIAN);

    // No drive has this id, so the server refuses both calls, and the caller has to see each
    // refusal.
    await expect(repository.finishDrive(999999, 'local', '1.00')).rejects.toBeDefined();
    await expect(repository.getDriveDetail(999999)).rejects.toBeDefined();
  });
});

describe('the inactivity notice', () => {
  const INACTIVITY = `${G}/drive/inactivity`;

  it('reaches the server for the signed-in supervisor', async () => {
    const { repository } = await repositoryFor(GUARDIAN);

    await repository.sendInactiveNotification();
    // The call completes before the server has answered, so the test has to wait until the notice
    // turns up.
    await until(() => inactivityNotices(api.state).length > 0);

    expect(inactivityNotices(api.state).map((n) => n.guardianId)).toEqual([GUARDIAN]);
  });

  it('completes before the answer and keeps a failure to itself', async () => {
    const { repository } = await repositoryFor(GUARDIAN);
    api.fault({ path: INACTIVITY, status: 400, body: { message: 'Bad', code: 400, data: null } });

    await expect(repository.sendInactiveNotification()).resolves.toBeUndefined();
    // Must stand directly after the awaited call. Once the event loop has turned, the request may
    // have arrived and the check would no longer show that the call did not wait for it.
    expect(api.state.requests.some((r) => r.path === INACTIVITY)).toBe(false);

    await until(() => api.state.requests.some((r) => r.path === INACTIVITY));
    // The request did arrive, but the 400 took the place of the normal answer, so no notice was
    // recorded.
    expect(inactivityNotices(api.state)).toEqual([]);
  });
});

describe('speed limits', () => {
  // Waypoints are given latitude first, and their times carry milliseconds; the request that is
  // sent differs on both points.
  const request = new SpeedRequestData('drive', [
    new Waypoint([40.4168, -3.7038], new Date(Date.UTC(2024, 2, 1, 19, 5, 9, 123))),
    new Waypoint([40.4172, -3.7038], new Date(Date.UTC(2024, 2, 1, 19, 5, 12, 456))),
  ]);
  const ROAD = '/road-data/v1/mapmatching';

  it('asks the road-data service with the build key and no bearer, and gives the first step’s limit', async () => {
    const { repository } = await repositoryFor(GUARDIAN);

    const limit = await repository.getSpeedLimit(request);

    expect(typeof limit).toBe('number');
    const sent = lastRequest();
    // The key travels in the query, under the name `apiKey`.
    expect(sent).toMatchObject({ method: 'POST', path: ROAD, query: { apiKey: ROAD_KEY } });
    // The repository is signed in at this point, yet its token must not go along to the road-data
    // service.
    expect(sent.headers.authorization).toBeUndefined();
    // Each location is turned round to longitude first, and the milliseconds are cut off:
    // 19:05:09.123 becomes 19:05:09Z.
    expect(sent.body).toEqual({
      mode: 'drive',
      waypoints: [
        { location: [-3.7038, 40.4168], timestamp: '2024-03-01T19:05:09Z' },
        { location: [-3.7038, 40.4172], timestamp: '2024-03-01T19:05:12Z' },
      ],
    });
  });

  // No matched road gives undefined, while a matched road without a limit gives 0; the 50 of the
  // second step must not be used in its place. Text is trimmed and cut to a whole number, so "
  // 47.9 " gives 47 and not 48.
  it.each([
    ['no feature', { features: [] }, undefined],
    [
      'a first step without a limit',
      { features: [{ properties: { legs: [{ steps: [{}, { speed_limit: 50 }] }] } }] },
      0,
    ],
    [
      'a limit given as text',
      { features: [{ properties: { legs: [{ steps: [{ speed_limit: ' 47.9 ' }] }] } }] },
      47,
    ],
  ])('an answer with %s', async (_name, body, limit) => {
    answerOnce(ROAD, body);
    const { repository } = await repositoryFor(GUARDIAN);

    await expect(repository.getSpeedLimit(request)).resolves.toBe(limit);
  });

  it('fails when the service refuses the request', async () => {
    // A refusal must stay distinct from an answer without a road, which completes with undefined.
    api.fault({ path: ROAD, status: 401, body: { statusCode: 401, error: 'Unauthorized' } });
    const { repository } = await repositoryFor(GUARDIAN);

    await expect(repository.getSpeedLimit(request)).rejects.toBeDefined();
  });
});

describe('the affidavit', () => {
  it('saves the report as temp.pdf in the temporary directory, replacing an older one', async () => {
    // If the old file were kept, the first five bytes read below would be "an ol" and not "%PDF-".
    await writeFile(join(folder, 'temp.pdf'), 'an older report');
    const { repository } = await repositoryFor(GUARDIAN);

    const path = await repository.getAffidavit(MAYA);

    expect(path).toBe(`${folder}/temp.pdf`);
    expect((await readFile(path)).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('copies the report into the granted folder under the day’s name and removes the source', async () => {
    const { repository, platform } = await repositoryFor(MAYA);
    const path = await repository.getAffidavit();
    // Read before the download, because a successful download deletes this file.
    const bytes = new Uint8Array(await readFile(path));

    await repository.downloadAffidavit(path);

    expect(Object.keys(platform.contents(DOWNLOADS))).toEqual(['2024-03-01_affidavit.pdf']);
    expect(platform.file(DOWNLOADS, '2024-03-01_affidavit.pdf')).toEqual(bytes);
    // Reading fails because the source is removed once its copy has been saved.
    await expect(readFile(path)).rejects.toThrow();
  });

  it('fails for a missing source and writes nothing', async () => {
    const { repository, platform } = await repositoryFor(MAYA);

    // This is the path a report would have, but none was fetched in this test, so the file is not
    // there.
    await expect(repository.downloadAffidavit(`${folder}/temp.pdf`)).rejects.toThrow(
      'Source file does not exist',
    );
    // The source is checked before the folder is asked for, so the user never sees a picker for a
    // download that cannot work.
    expect(platform.pickerShown).toBe(0);
    expect(platform.folders.size).toBe(0);
  });

  it('keeps the source when the user turns the folder down, so the download can be tried again', async () => {
    const { repository, platform } = await repositoryFor(MAYA);
    const path = await repository.getAffidavit();
    // An undefined answer stands for a user who turns the picker down.
    platform.answer = undefined;

    await expect(repository.downloadAffidavit(path)).rejects.toBeInstanceOf(
      DownloadFolderRefusedError,
    );
    // The source may be deleted only after a successful save; otherwise the second attempt below
    // would have nothing to copy.
    await expect(readFile(path)).resolves.toBeDefined();

    platform.answer = DOWNLOADS;
    // Uses the same path again, without fetching the report a second time.
    await repository.downloadAffidavit(path);
    expect(Object.keys(platform.contents(DOWNLOADS))).toEqual(['2024-03-01_affidavit.pdf']);
  });
});

/** Lets the event loop run until the condition holds (the server answers on the same loop). */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 turns, so a condition that never comes true ends in a failed check and not in a
  // test that hangs.
  for (let i = 0; i < 200 && !condition(); i += 1) {
    // `setImmediate` gives network callbacks a chance to run between two checks; awaiting a
    // promise that is already resolved would not let the loop get that far.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The loop also ends when its turns run out, so the condition is checked once more to make that
  // case fail.
  expect(condition()).toBe(true);
}
