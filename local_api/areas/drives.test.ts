/**
 * @jest-environment node
 */
import { setUpLocalApi } from '@/test_support/api_harness';
import { jsonOf, localRequest } from '@/test_support/local_http';

import { badgesOf, drivesOf, progressOf } from './drives';
import { speedLimitFor } from './road_data';

interface Answer {
  message?: string;
  data?: Record<string, unknown>;
}

const api = setUpLocalApi();

const G = '/api/v1/guardian/student';
/**
 * Issues a token directly in the state, so these tests need no password and no second step. The
 * ids are those of the seeded accounts: 1 and 4 act as supervisors, 2 is Maya and 3 is Leo.
 */
const as = (id: number) => api.state.issueTokens(id).accessToken;
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const res = await localRequest(method, `${api.origin}${path}`, body, {
    authorization: `Bearer ${token}`,
  });
  return { status: res.status, json: jsonOf(res) as Answer };
};

describe('local drives', () => {
  it('seeds a finished programme for Maya and a fresh start for Leo', () => {
    expect(progressOf(api.state, 2).drivingProgress).toBe(100);
    const leo = progressOf(api.state, 3);
    // Leo is held to a range rather than an exact figure, so seeded drives can change a little
    // without breaking this test.
    expect(leo.drivingProgress).toBeGreaterThan(0);
    expect(leo.drivingProgress).toBeLessThan(50);
    expect(badgesOf(api.state, 2).every((b) => b.earnedAt !== undefined)).toBe(true);
    expect(badgesOf(api.state, 3).some((b) => b.earnedAt === undefined)).toBe(true);
    // Drives are in the past, in time order, with ids rising.
    const drives = drivesOf(api.state, 2);
    // The comparison is strict, so two drives with the same start would fail. The first drive has
    // no predecessor and passes by its index.
    expect(drives.every((d, i) => i === 0 || d.start > drives[i - 1].start)).toBe(true);
    expect(drives.every((d) => (d.end ?? 0) < Date.now())).toBe(true);
  });

  it('counts a logged drive toward the student’s night hours by its local start', async () => {
    // Read before the save, because the test checks the growth and not a total that seeded drives
    // may already have raised.
    const before = progressOf(api.state, 3).nightDrivingHours.completed;
    // The same hour is given on two clocks five hours apart: 01:00 to 02:00 on May 3, and 20:00 to
    // 21:00 local time on May 2. `date` follows the local evening.
    const saved = await call('POST', `${G}/manual/drive`, as(1), {
      date: '2025-05-02',
      startTime: '2025-05-03T01:00:00',
      endTime: '2025-05-03T02:00:00',
      environment: 'urban',
      weather: 'cloudy',
      distance: 14,
      student_id: 3,
      location: 'Millbrook',
      dateLocal: '2025-05-02',
      endTimeLocal: '2025-05-02T21:00:00',
      startTimeLocal: '2025-05-02T20:00:00',
    });
    expect(saved.json.data).toMatchObject({ timeOfTheDay: 'night', durationHours: 1 });
    // One digit of precision allows a difference below 0.05 hours, which absorbs rounding in the
    // totals.
    expect(progressOf(api.state, 3).nightDrivingHours.completed).toBeCloseTo(before + 1, 1);
  });

  it.each([
    ['a student who is not linked', 4, `${G}/progress/2`],
    ['another supervisor’s student', 4, `${G}/drives/3?page=1&pageSize=10`],
    ['a drive of a student who is not linked', 4, `${G}/drive/101`],
  ])('refuses %s', async (_case, account, path) => {
    // Account 4 has an invitation to student 2 that is still awaiting, and that alone opens
    // nothing. The answer is 404 because the app takes a JSON 403 for a blocked account.
    expect((await call('GET', path, as(account))).status).toBe(404);
  });

  it.each([
    ['an end before the start', { endTime: '2025-05-02T21:00:00' }, /end after it starts/],
    ['an unknown road type', { environment: 'motorway' }, /"environment"/],
    ['a negative distance', { distance: -3 }, /"distance"/],
  ])('refuses a logged drive with %s', async (_case, changes, text) => {
    // The base is a one-hour drive from 22:00 to 23:00, and each row overrides one field. The
    // first row moves the end to 21:00, an hour before the start.
    const answer = await call('POST', `${G}/manual/drive`, as(1), {
      date: '2025-05-02',
      startTime: '2025-05-02T22:00:00',
      endTime: '2025-05-02T23:00:00',
      environment: 'local',
      weather: 'sunny',
      distance: 10,
      student_id: 2,
      location: '',
      ...changes,
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(text);
  });
});

describe('local map matching', () => {
  it.each([
    [0, undefined],
    [5, 25],
    [10, 35],
    [15, 45],
    [20, 55],
    [30, 65],
  ])('puts a phone moving at %p m/s on a road limited to %p', (speed, limit) => {
    // A phone standing still gets `undefined`, not a limit of 0.
    expect(speedLimitFor(speed)).toBe(limit);
  });

  it('refuses a request without a key or with waypoints the wrong way round', async () => {
    // A location is longitude first, then latitude. Both waypoints share one place, ten seconds
    // apart.
    const body = (location: number[]) => ({
      mode: 'drive',
      waypoints: [
        { location, timestamp: '2024-03-05T14:30:15Z' },
        { location, timestamp: '2024-03-05T14:30:25Z' },
      ],
    });
    const noKey = await localRequest(
      'POST',
      `${api.origin}/road-data/v1/mapmatching`,
      body([-90, 35]),
    );
    expect(noKey.status).toBe(401);
    // Here -120 stands in the latitude place, outside -90 to 90. Swapping the pair used above
    // would give a latitude of -90, which is still in range, so it could not show the mistake.
    const swapped = await localRequest(
      'POST',
      `${api.origin}/road-data/v1/mapmatching?apiKey=k`,
      body([35, -120]),
    );
    expect(swapped.status).toBe(400);
  });
});
