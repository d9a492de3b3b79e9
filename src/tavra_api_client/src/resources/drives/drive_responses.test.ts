/*
 * Pins down how strictly each drive answer is decoded: which keys may be missing, which take
 * numbers as text, and what default stands in. Each group builds a valid JSON object through a
 * small factory and overrides single keys, so a failing case has one cause. The same factories
 * feed the equality tests, which decode twice and compare. The strictness differs between the
 * classes on purpose of these tests, so a change to one reader should not be copied to another
 * without looking here.
 */
import { DecodeError } from '@/models/src/decode_kit';

import {
  DriveResponse,
  DrivesResponse,
  ProgressResponse,
  RecommendationsResponse,
  StudentDriveResponse,
} from './drive_responses';

describe('DrivesResponse', () => {
  // The overrides are spread last, so they replace the defaults; an override of undefined stands
  // for a missing key.
  const entry = (changes: Record<string, unknown> = {}) => ({
    id: 12,
    dateTime: '2024-03-01T19:05:00Z',
    durationMinutes: '1.30',
    distanceMiles: '12.40',
    averageDriveScore: { score: '86', maxScore: 100 },
    recommendations: [{ title: 'Brake earlier' }],
    ...changes,
  });

  it('reads an entry, a missing time of day and kind making a day drive logged by hand', () => {
    const drive = DrivesResponse.fromJson(entry());
    // The texts "1.30" and "12.40" become the numbers 1.3 and 12.4, so trailing zeros are gone
    // after decoding.
    expect(drive).toMatchObject({
      id: 12,
      durationMinutes: 1.3,
      distanceMiles: 12.4,
      averageScore: 86,
      maxScore: 100,
      weather: '',
      environment: '',
      timeOfTheDay: 'day',
      manual: true,
    });
    expect(drive.dateTime.toISOString()).toBe('2024-03-01T19:05:00.000Z');
    // The entry gives a title only; the description and icon are filled with empty text.
    expect(drive.recommendations).toEqual([new RecommendationsResponse('Brake earlier', '', '')]);
  });

  it('keeps a capitalised time of day as it came and an explicit kind', () => {
    // The default "day" is lower case, but a value that is sent is not normalised, so "Night"
    // keeps its capital.
    expect(DrivesResponse.fromJson(entry({ timeOfTheDay: 'Night', manual: false }))).toMatchObject({
      timeOfTheDay: 'Night',
      manual: false,
    });
  });

  // The wire types are strict in both directions: duration, distance and score must be text, while
  // the id must be a JSON number. "12mi" shows that the entire text has to be numeric, not just
  // its beginning.
  it.each([
    ['a duration that is no number', { durationMinutes: 'long' }],
    ['a duration sent as a number', { durationMinutes: 1.3 }],
    ['a distance with trailing letters', { distanceMiles: '12mi' }],
    ['a score sent as a number', { averageDriveScore: { score: 86 } }],
    ['a score object that is text', { averageDriveScore: '86' }],
    ['no recommendations', { recommendations: undefined }],
    ['a recommendation that is no object', { recommendations: ['slow down'] }],
    ['an id sent as text', { id: '12' }],
    ['no date', { dateTime: undefined }],
  ])('fails on %s', (_case, changes) => {
    expect(() => DrivesResponse.fromJson(entry(changes))).toThrow(DecodeError);
  });

  it('compares the summary and not the recommendations', () => {
    const a = DrivesResponse.fromJson(entry());
    // The first comparison drops all recommendations and stays equal; the second changes 12.40 to
    // 12.5 and does not.
    expect(a.equals(DrivesResponse.fromJson(entry({ recommendations: [] })))).toBe(true);
    expect(a.equals(DrivesResponse.fromJson(entry({ distanceMiles: '12.5' })))).toBe(false);
  });
});

describe('DriveResponse', () => {
  // The defaults mix a number for the duration, text for the distance and null for the score, so
  // one record exercises three forms of loose number.
  const record = (changes: Record<string, unknown> = {}) => ({
    id: 501,
    studentId: 3,
    date: '2025-05-02T22:00:00.000Z',
    endDate: '2025-05-02T23:30:00.000Z',
    durationHours: 1.5,
    timeOfTheDay: 'night',
    location: 'Millbrook',
    notes: '',
    roadType: 'urban',
    weather: 'cloudy',
    distance: '14.25',
    score: null,
    manual: true,
    createdAt: '2025-05-03T08:00:00.000Z',
    updatedAt: '2025-05-03T08:00:00',
    ...changes,
  });

  it('reads numbers or texts for the duration, distance and score, 0 when unreadable', () => {
    expect(DriveResponse.fromJson(record())).toMatchObject({
      durationHours: 1.5,
      distance: 14.25,
      score: 0,
    });
    // Neither "n/a" nor true is a number, and both fall back to 0 instead of failing the record;
    // the text "91" is read as 91.
    expect(
      DriveResponse.fromJson(record({ durationHours: 'n/a', distance: true, score: '91' })),
    ).toMatchObject({
      durationHours: 0,
      distance: 0,
      score: 91,
    });
  });

  // Absent, null and unreadable text all mean "not deleted". The month in Date.UTC counts from 0,
  // so 4 is May.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['gone', undefined],
    ['2025-05-04T10:00:00Z', new Date(Date.UTC(2025, 4, 4, 10))],
  ])('reads the deletion time %p as %p', (deletedAt, expected) => {
    expect(DriveResponse.fromJson(record({ deletedAt })).deletedAt).toEqual(expected);
  });

  // The number 42 fails although the text "gone" above does not: the type of the deletion time is
  // checked, its content is not. The ordinary dates are stricter, and "later" fails.
  it.each([
    ['a deletion time that is a number', { deletedAt: 42 }],
    ['a missing kind', { manual: undefined }],
    ['a missing note', { notes: undefined }],
    ['an end that is no date', { endDate: 'later' }],
    ['a student id sent as text', { studentId: '3' }],
  ])('fails on %s', (_case, changes) => {
    expect(() => DriveResponse.fromJson(record(changes))).toThrow(DecodeError);
  });

  // Each row changes one field, so a field dropped from the comparison shows up as a single
  // failing row.
  it.each([
    ['the same record', {}, true],
    ['another note', { notes: 'wet' }, false],
    ['another end', { endDate: '2025-05-02T23:45:00.000Z' }, false],
    ['another time of day', { timeOfTheDay: 'day' }, false],
    ['another update time', { updatedAt: '2025-05-03T09:00:00' }, false],
    ['a deletion time', { deletedAt: '2025-05-04T10:00:00Z' }, false],
  ])('compares %s as equal: %p', (_case, changes, expected) => {
    const a = DriveResponse.fromJson(record());
    expect(a.equals(DriveResponse.fromJson(record(changes)))).toBe(expected);
  });
});

describe('StudentDriveResponse', () => {
  // Holds just the three keys this answer cannot do without.
  const opened = { date: '2024-03-01T14:05:00', durationHours: '0:00', distance: '0' };

  it('fills the optional keys, a missing kind meaning an automatic drive', () => {
    const drive = StudentDriveResponse.fromJson(opened);
    expect(drive).toMatchObject({
      id: 0,
      studentId: 0,
      timeOfTheDay: '',
      score: '',
      manual: false,
    });
    // The date text carries no zone and is read as local time. Asking for local hours makes the
    // check hold in whatever zone the tests run.
    expect([drive.date.getHours(), drive.date.getMinutes()]).toEqual([14, 5]);
  });

  it.each([
    ['no duration', { durationHours: undefined }],
    ['a distance sent as a number', { distance: 0 }],
    ['no date', { date: undefined }],
  ])('fails on %s', (_case, changes) => {
    expect(() => StudentDriveResponse.fromJson({ ...opened, ...changes })).toThrow(DecodeError);
  });
});

describe('ProgressResponse', () => {
  // The completed hours may have a fraction (42.4), the required ones may not; a row below proves
  // it with 50.5.
  const progress = (changes: Record<string, unknown> = {}) => ({
    programName: 'Teen 50 Hour Program',
    drivingProgress: 100,
    dayDrivingHours: { completed: 42.4, required: 40 },
    nightDrivingHours: { completed: 11, required: 10 },
    minimumHoursLaw: 'Fifty hours, ten at night.',
    ...changes,
  });

  it('reads the hours', () => {
    expect(ProgressResponse.fromJson(progress())).toMatchObject({
      drivingProgress: 100,
      dayHoursCompleted: 42.4,
      dayHoursRequired: 40,
      nightHoursCompleted: 11,
      nightHoursRequired: 10,
    });
  });

  it('gives zeros for empty hour objects and a missing share', () => {
    // Inside the hour objects a null counts the same as a missing key, and both give 0.
    expect(
      ProgressResponse.fromJson(
        progress({
          drivingProgress: undefined,
          dayDrivingHours: {},
          nightDrivingHours: { required: null },
        }),
      ),
    ).toMatchObject({
      drivingProgress: 0,
      dayHoursCompleted: 0,
      dayHoursRequired: 0,
      nightHoursRequired: 0,
    });
    // The two hour objects are the least an answer can hold; the texts then fall back to empty.
    expect(ProgressResponse.fromJson({ dayDrivingHours: {}, nightDrivingHours: {} })).toMatchObject(
      {
        programName: '',
        minimumHoursLaw: '',
      },
    );
  });

  // Unlike the drive list, this answer must carry real JSON numbers, so "42.4" as text fails here.
  it.each([
    ['no day hours', { dayDrivingHours: undefined }],
    ['night hours that are no object', { nightDrivingHours: 10 }],
    ['completed hours sent as text', { dayDrivingHours: { completed: '42.4', required: 40 } }],
    ['required hours with a fraction', { dayDrivingHours: { completed: 1, required: 50.5 } }],
    ['required hours sent as text', { nightDrivingHours: { completed: 1, required: '10' } }],
    ['a share sent as text', { drivingProgress: '100' }],
  ])('fails on %s', (_case, changes) => {
    expect(() => ProgressResponse.fromJson(progress(changes))).toThrow(DecodeError);
  });
});
