/** @jest-environment node */
import { AchievementData } from '@/models/src/badge_achievement_data';
import { DecodeError } from '@/models/src/decode_kit';
import type { DriveFinishData } from '@/models/src/drive/drive_finish_data';
import { RecommendationData } from '@/models/src/drive/recommendation_data';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpApiHarness } from '@/test_support/api_harness';

import type { ResponseWrapper } from '../domain/response_wrapper';
import { runCase, wrapped, type ResourceCase } from '../testing/api_test_kit';
import type {
  DriveResponse,
  DrivesResponse,
  ProgressResponse,
  StudentDriveResponse,
} from './drive_responses';
import type { DrivesApiResource } from './drives_api_resource';

/**
 * One harness serves the whole file: it holds the local API and the client that the cases and the
 * single tests below use.
 */
const h = setUpApiHarness();

/**
 * Prefix of the guardian endpoints. The student endpoints are written out in full below, since
 * they live under /api/v1/student and take the student from the session, not from the path.
 */
const G = '/api/v1/guardian/student';
// The local API numbers new drives from 501, after the seeded ones.
const NEW = 501;
/**
 * Opens a drive for student 3. Cases that finish, reset, cancel or edit a drive call it first, so
 * that the drive they address exists.
 */
const open = (d: DrivesApiResource) =>
  d.newDriving({ student_id: 3, location: '', lat: 35.14, lon: -90.05 });
/**
 * The plain times and the "Local" ones describe the same moments five hours apart: 19:15 against
 * 14:15, and 20:05 against 15:05. The texts carry no zone, so the field they stand in tells which
 * is which.
 */
const edit = {
  date: '2025-05-01',
  startTime: '2025-05-01T19:15:00',
  endTime: '2025-05-01T20:05:00',
  environment: 'highway',
  weather: 'rainy',
  dateLocal: '2025-05-01',
  endTimeLocal: '2025-05-01T15:05:00',
  startTimeLocal: '2025-05-01T14:15:00',
};
/**
 * Runs from 22:00 to 23:30, which is the 1.5 hours the save case expects back. The local times are
 * again five hours earlier.
 */
const manual = {
  date: '2025-05-02',
  startTime: '2025-05-02T22:00:00',
  endTime: '2025-05-02T23:30:00',
  environment: 'urban',
  weather: 'cloudy',
  distance: 14.25,
  student_id: 3,
  location: 'Millbrook',
  dateLocal: '2025-05-02',
  endTimeLocal: '2025-05-02T18:30:00',
  startTimeLocal: '2025-05-02T17:00:00',
};
/**
 * The methods checked with this resolve to undefined, so a caller learns of success by the absence
 * of an error and gets nothing of the answer.
 */
const nothing = (r: unknown) => expect(r).toBeUndefined();
/**
 * A cast without a check: the cases are typed as unknown because their results differ, and each
 * names the type it expects.
 */
const data = <T>(r: unknown) => (r as ResponseWrapper<T>).data;
/**
 * Compares the first five bytes with the signature that opens a PDF file, which is enough to show
 * that bytes, not decoded JSON, came back.
 */
const isPdf = (r: unknown) =>
  expect(
    Buffer.from(r as Uint8Array)
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

/**
 * Each entry names one call, the request it must produce (method, path, and query or body where it
 * has one) and a check of the result. "as" picks the account for the case. Entries with "answer"
 * supply the server's reply themselves; the others rely on what the local API holds or on what
 * "run" sets up first.
 */
const cases: ResourceCase<unknown>[] = [
  {
    name: 'newDriving',
    as: 1,
    run: (c) => open(c.drivesResource),
    method: 'POST',
    path: `${G}/automatic/drive`,
    body: { student_id: 3, location: '', lat: 35.14, lon: -90.05 },
    // The opened drive has "manual" false and its distance is the text "0.00", as
    // StudentDriveResponse keeps it unparsed.
    expected: (r) =>
      expect(data<StudentDriveResponse>(r)).toMatchObject({
        id: NEW,
        studentId: 3,
        manual: false,
        distance: '0.00',
      }),
  },
  {
    name: 'finishDrive',
    as: 1,
    // The id is known beforehand: the first drive opened in a case gets 501, so the path can be
    // written as a constant.
    run: async (c) => {
      await open(c.drivesResource);
      return c.drivesResource.finishDrive(NEW, { roadType: 'local', miles: '3.20' });
    },
    method: 'PUT',
    path: `${G}/automatic/drive/finish/${NEW}`,
    body: { roadType: 'local', miles: '3.20' },
    expected: nothing,
  },
  {
    name: 'finishDrive whatever the answer holds',
    as: 1,
    // No drive is opened here. The reply is plain text rather than an envelope, and the call must
    // still succeed, which shows that the body of this answer is not decoded.
    run: (c) => c.drivesResource.finishDrive(7, { roadType: 'local', miles: '12.40' }),
    method: 'PUT',
    path: `${G}/automatic/drive/finish/7`,
    body: { roadType: 'local', miles: '12.40' },
    answer: 'Finished, thanks',
    expected: nothing,
  },
  {
    name: 'resetDrive',
    as: 1,
    // The request has no body; the drive is named by the path alone.
    run: async (c) => {
      await open(c.drivesResource);
      return c.drivesResource.resetDrive(NEW);
    },
    method: 'PUT',
    path: `${G}/automatic/drive/reset/${NEW}`,
    expected: nothing,
  },
  {
    name: 'cancelDrive',
    as: 1,
    run: async (c) => {
      await open(c.drivesResource);
      return c.drivesResource.cancelDrive(NEW);
    },
    method: 'DELETE',
    path: `${G}/automatic/drive/cancel/${NEW}`,
    expected: nothing,
  },
  {
    name: 'updateDriveAutomatic',
    as: 1,
    // The drive is opened, then finished, then edited, the order in which a recorded drive reaches
    // its edit. The request checked is that of the last call.
    run: async (c) => {
      await open(c.drivesResource);
      await c.drivesResource.finishDrive(NEW, { roadType: 'local', miles: '3.20' });
      return c.drivesResource.updateDriveAutomatic(NEW, edit);
    },
    method: 'PUT',
    path: `${G}/automatic/drive/${NEW}`,
    body: edit,
    expected: nothing,
  },
  {
    name: 'saveDriveManual',
    as: 1,
    run: (c) => c.drivesResource.saveDriveManual(manual),
    method: 'POST',
    path: `${G}/manual/drive`,
    body: manual,
    // The duration is not part of the request; it comes back as 1.5, the span from 22:00 to 23:30.
    expected: (r) => {
      const saved = data<DriveResponse>(r);
      expect(saved).toMatchObject({
        id: NEW,
        studentId: 3,
        manual: true,
        distance: 14.25,
        durationHours: 1.5,
      });
      // The start was sent without a zone and returns as 22:00 UTC, so the server takes the plain
      // times as UTC. Month 4 is May.
      expect(saved.date).toEqual(new Date(Date.UTC(2025, 4, 2, 22)));
      expect(saved.deletedAt).toBeUndefined();
    },
  },
  {
    name: 'updateDriveManual',
    as: 1,
    // The distance is changed to 40.5 on top of the edit fields, which is the one key this body
    // has beyond that of the automatic edit.
    run: async (c) => {
      await c.drivesResource.saveDriveManual(manual);
      return c.drivesResource.updateDriveManual(NEW, { ...edit, distance: 40.5 });
    },
    method: 'PUT',
    path: `${G}/manual/drive/${NEW}`,
    body: { ...edit, distance: 40.5 },
    expected: nothing,
  },
  {
    name: 'getRoadTypes',
    as: 1,
    run: (c) => c.drivesResource.getRoadTypes(),
    method: 'GET',
    path: `${G}/manual/drive/road-types`,
    // toEqual on arrays also checks the order, so the list must arrive as the server gives it.
    expected: (r) =>
      expect(data(r)).toEqual(['local', 'highway', 'urban', 'rural', 'private', 'other']),
  },
  {
    name: 'getRoadTypes in answer order',
    as: 1,
    run: (c) => c.drivesResource.getRoadTypes(),
    method: 'GET',
    path: `${G}/manual/drive/road-types`,
    answer: wrapped(['local', 'highway']),
    // A shorter supplied list shows that the result follows the answer and not a list built into
    // the client.
    expected: (r) => expect(data(r)).toEqual(['local', 'highway']),
  },
  {
    name: 'getRoadTypes without a list',
    as: 1,
    run: (c) => c.drivesResource.getRoadTypes(),
    method: 'GET',
    path: `${G}/manual/drive/road-types`,
    answer: wrapped(null),
    // A null "data" becomes an empty list instead of an error, as with other list payloads.
    expected: (r) => expect(data(r)).toEqual([]),
  },
  {
    name: 'getWeathers',
    as: 1,
    run: (c) => c.drivesResource.getWeathers(),
    method: 'GET',
    path: `${G}/manual/drive/weathers`,
    // Checks one known entry, so adding weathers to the local API does not break the case.
    expected: (r) => expect(data<string[]>(r)).toContain('sunny'),
  },
  {
    name: 'getDriveDetail',
    as: 1,
    run: (c) => c.drivesResource.getDriveDetail(101),
    method: 'GET',
    path: `${G}/drive/101`,
    // Drive 101 is one of the seeded drives, whose ids lie below 501; it must end after it starts
    // and have a score.
    expected: (r) => {
      const detail = data<DriveFinishData>(r);
      expect(detail.endTime.getTime()).toBeGreaterThan(detail.date.getTime());
      expect(detail.scoreUnavailable).toBe(false);
    },
  },
  {
    name: 'deleteDrive',
    as: 1,
    run: (c) => c.drivesResource.deleteDrive(101),
    method: 'DELETE',
    path: `${G}/drive/101`,
    expected: nothing,
  },
  {
    name: 'sendInactiveNotification',
    as: 1,
    run: (c) => c.drivesResource.sendInactiveNotification(),
    method: 'POST',
    path: `${G}/drive/inactivity`,
    expected: nothing,
  },
  {
    name: 'getRecommendations',
    as: 1,
    // The 9 is a drive id. The second element has a null description and no other key, and must
    // equal a recommendation built from nothing.
    run: (c) => c.drivesResource.getRecommendations(9),
    method: 'GET',
    path: `${G}/drive/recommendations/9`,
    answer: wrapped([{ title: 'Brake earlier', icon: 'hard_braking.png' }, { description: null }]),
    expected: (r) =>
      expect(data(r)).toEqual([
        new RecommendationData({ title: 'Brake earlier', icon: 'hard_braking.png' }),
        new RecommendationData({}),
      ]),
  },
  {
    name: 'getSupervisorDrivesForStudent with its page',
    as: 1,
    // The arguments are student, page and page size, in that order: 42, 2, 10 give the path
    // /drives/42 and the query page=2, pageSize=10. The query values are compared as text.
    run: (c) => c.drivesResource.getSupervisorDrivesForStudent(42, 2, 10),
    method: 'GET',
    path: `${G}/drives/42`,
    query: { page: '2', pageSize: '10' },
    answer: wrapped([]),
    expected: (r) => expect(data(r)).toEqual([]),
  },
  {
    name: 'getSupervisorDrivesForStudent',
    as: 1,
    run: (c) => c.drivesResource.getSupervisorDrivesForStudent(2, 1, 10),
    method: 'GET',
    path: `${G}/drives/2`,
    query: { page: '1', pageSize: '10' },
    // A full page of ten, with the first drive later than the last. A total above 2 means at least
    // three pages of this size.
    expected: (r) => {
      const drives = data<DrivesResponse[]>(r);
      expect(drives).toHaveLength(10);
      expect(drives[0].dateTime.getTime()).toBeGreaterThan(drives[9].dateTime.getTime());
      expect((r as ResponseWrapper<unknown>).pagination?.totalPages).toBeGreaterThan(2);
    },
  },
  {
    name: 'getSupervisorProgressForStudent',
    as: 1,
    run: (c) => c.drivesResource.getSupervisorProgressForStudent(2),
    method: 'GET',
    path: `${G}/progress/2`,
    expected: (r) =>
      expect(data<ProgressResponse>(r)).toMatchObject({
        programName: 'Teen 50 Hour Program',
        drivingProgress: 100,
        dayHoursRequired: 40,
        nightHoursRequired: 10,
      }),
  },
  {
    name: 'supervisorGetLatestAchievements',
    as: 1,
    run: (c) => c.drivesResource.supervisorGetLatestAchievements(3),
    method: 'GET',
    path: `${G}/badges/latest/3`,
    // The length is checked first because "every" is true for an empty list and would then prove
    // nothing.
    expected: (r) => {
      const badges = data<AchievementData[]>(r);
      expect(badges.length).toBeGreaterThan(0);
      expect(badges.length).toBeLessThanOrEqual(3);
      expect(badges.every((b) => b.isReward === true)).toBe(true);
    },
  },
  {
    name: 'supervisorGetAllAchievements',
    as: 1,
    // The arguments are student, limit and page, so the size comes before the page, the reverse of
    // the drive lists.
    run: (c) => c.drivesResource.supervisorGetAllAchievements(3, 30, 1),
    method: 'GET',
    path: `${G}/badges/3`,
    query: { limit: '30', page: '1' },
    expected: (r) => {
      const first = data<AchievementData[]>(r)[0];
      expect(first).toMatchObject({ badgeName: 'First Drive', categoryColor: 0xff1e90ff });
      // The full list also holds badges with isReward false, while the latest list above must hold
      // none.
      expect(data<AchievementData[]>(r).some((b) => b.isReward === false)).toBe(true);
    },
  },
  {
    name: 'supervisorGetAffidavit',
    as: 1,
    run: (c) => c.drivesResource.supervisorGetAffidavit(2),
    method: 'GET',
    path: `${G}/affidavit/2`,
    expected: isPdf,
  },
  {
    name: 'getDrivesForStudent',
    as: 2,
    // Page 1 with one drive per page, so exactly one entry has to come back. The path holds no
    // student id.
    run: (c) => c.drivesResource.getDrivesForStudent(1, 1),
    method: 'GET',
    path: '/api/v1/student/drives',
    query: { page: '1', pageSize: '1' },
    expected: (r) => expect(data(r)).toHaveLength(1),
  },
  {
    name: 'getProgressForStudent',
    as: 3,
    run: (c) => c.drivesResource.getProgressForStudent(),
    method: 'GET',
    path: '/api/v1/student/progress',
    // Run as account 3, whose progress is still below the 100 that the supervisor case expects for
    // student 2.
    expected: (r) => expect(data<ProgressResponse>(r).drivingProgress).toBeLessThan(100),
  },
  {
    name: 'studentGetLatestAchievements',
    as: 2,
    // For the student the limit of 3 travels in the query; in the supervisor call the 3 is the
    // student id in the path.
    run: (c) => c.drivesResource.studentGetLatestAchievements(3),
    method: 'GET',
    path: '/api/v1/student/badge/latest',
    query: { limit: '3' },
    expected: (r) => expect(data(r)).toHaveLength(3),
  },
  {
    name: 'studentGetAllAchievements',
    as: 2,
    run: (c) => c.drivesResource.studentGetAllAchievements(4, 2),
    method: 'GET',
    path: '/api/v1/student/badge',
    query: { limit: '4', page: '2' },
    // Page 2 is full with four badges and three pages exist in total, which fits nine to twelve
    // badges.
    expected: (r) => {
      expect(data(r)).toHaveLength(4);
      expect((r as ResponseWrapper<unknown>).pagination).toMatchObject({
        page: 2,
        pageSize: 4,
        totalPages: 3,
      });
    },
  },
  {
    name: 'studentGetAffidavit',
    as: 2,
    run: (c) => c.drivesResource.studentGetAffidavit(),
    method: 'GET',
    path: '/api/v1/student/affidavit',
    expected: isPdf,
  },
];

describe('DrivesApiResource', () => {
  // The name is put in front of each entry because %s in the test title prints the first element
  // of the row.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(h, c);
  });

  it('returns the affidavit’s bytes unchanged', async () => {
    // The control characters would be lost or altered if the body were treated as JSON or cleaned
    // text on its way.
    const bytes = '%PDF-1.4\n\u0001\u0002 report';
    h.api.fault({
      path: `${G}/affidavit/2`,
      status: 200,
      body: bytes,
      contentType: 'application/pdf',
    });
    const answer = await h.client.drivesResource.supervisorGetAffidavit(2);
    // Latin-1 turns each byte into exactly one character, so an added, dropped or changed byte
    // shows in the comparison.
    expect(Buffer.from(answer).toString('latin1')).toBe(bytes);
  });

  // A status of 200 is not enough: an empty document must reject with an HttpClientError rather
  // than resolve to zero bytes.
  it('fails on an affidavit answer without a body', async () => {
    h.api.fault({
      path: '/api/v1/student/affidavit',
      status: 200,
      body: '',
      contentType: 'application/pdf',
    });
    const failure = await failureOf(h.client.drivesResource.studentGetAffidavit());
    expect(failure).toBeInstanceOf(HttpClientError);
  });

  // In these rows the envelope is valid and the fault lies inside "data". One bad element fails
  // the entire list; it is not skipped.
  it.each([
    [
      'a detail whose "data" is null',
      `${G}/drive/5`,
      (d: DrivesApiResource) => d.getDriveDetail(5),
      wrapped(null),
    ],
    [
      'a road type that is no text',
      `${G}/manual/drive/road-types`,
      (d: DrivesApiResource) => d.getRoadTypes(),
      wrapped(['local', 3]),
    ],
    [
      'a drive list entry without recommendations',
      '/api/v1/student/drives',
      (d: DrivesApiResource) => d.getDrivesForStudent(1, 10),
      wrapped([
        {
          dateTime: '2024-03-01T14:05:00Z',
          durationMinutes: '1.3',
          distanceMiles: '12',
          averageDriveScore: { score: '80' },
        },
      ]),
    ],
    [
      'a badge that is no object',
      '/api/v1/student/badge',
      (d: DrivesApiResource) => d.studentGetAllAchievements(30, 1),
      wrapped(['gold']),
    ],
  ])('fails on %s', async (_case, path, call, answer) => {
    // The status is 200, so the failure has to come from decoding and not from the HTTP layer.
    h.api.fault({ path, status: 200, body: answer });
    expect(await failureOf(call(h.client.drivesResource))).toBeInstanceOf(DecodeError);
  });

  // Each inner array is one row of arguments, so the values tried are null, an empty object and a
  // text. None is an array, and each gives an empty list, unlike the array with a bad element
  // above.
  it.each([[null], [{}], ['badges']])('gives an empty badge list for "data": %p', async (list) => {
    h.api.fault({ path: '/api/v1/student/badge/latest', status: 200, body: wrapped(list) });
    expect((await h.client.drivesResource.studentGetLatestAchievements(3)).data).toEqual([]);
  });

  it('scores a recorded drive from the samples the phone sent for it', async () => {
    await h.signInAs(1);
    const drives = h.client.drivesResource;
    const opened = (await open(drives)).data;
    const start = opened.date.getTime();
    // Samples are placed by number, ten seconds apart from the drive's own start: sample 4 lies at
    // start + 40000 ms. They are tied to the drive by its id, so the drive has to be opened before
    // they are built.
    const sample = (i: number, speed: number, accY = 0) => ({
      drivingLogId: opened.id,
      accX: 0,
      accY,
      accZ: 0,
      gyroX: 0,
      gyroY: 0,
      gyroZ: 0,
      magX: 0,
      magY: 0,
      magZ: 0,
      latitude: 35.14,
      longitude: -90.05,
      accuracy: 5,
      speed,
      speedAccuracy: 1,
      timestamp: start + i * 10000,
      speedLimit: 35,
    });
    // The samples go in before finishDrive, so they are there when the drive is scored. Sample 2
    // stands out by its speed and sample 3 by its accY of -4; they are meant to yield one speeding
    // and one hard-braking event.
    await h.client.telemetry.post('/', [
      sample(1, 10),
      sample(2, 20),
      sample(3, 10, -4),
      sample(4, 10),
    ]);
    await drives.finishDrive(opened.id, { roadType: 'urban', miles: '0.40' });

    const detail = (await drives.getDriveDetail(opened.id)).data;
    expect(detail.scoring.speedingBehaviorRating.events).toBe(1);
    expect(detail.scoring.hardBrakingBehaviorRating.events).toBe(1);
    // The last sample came 40 s in; a drive lasts at least a minute.
    expect(detail.endTime.getTime()).toBe(start + 60000);
    // The roadType given to finishDrive comes back under the name environment.
    expect(detail.environment).toBe('urban');
    const advice = (await drives.getRecommendations(opened.id)).data.map((r) => r.icon);
    // arrayContaining ignores order and allows further advice, so only the two icons that match
    // the events are required.
    expect(advice).toEqual(expect.arrayContaining(['speeding.png', 'hard_braking.png']));
  });
});
