/*
 * Checks the texts a log entry shows, its equality, the reading of the time of day and the copying
 * of a hand-logged drive. Log entries come from one builder whose defaults each case can override.
 * Dates are built from local parts, so the expected texts don't depend on the zone the tests run
 * in.
 */
import { DriveData } from './drive_data';
import { DriveLog, hoursAndMinutesText } from './drive_log';
import { TimeOfDayEnum, timeOfDayFromText } from './time_of_day_enum';

/**
 * ConstructorParameters takes the field type from the DriveLog constructor, so the builder follows
 * any change to it.
 */
const entry = (changes: Partial<ConstructorParameters<typeof DriveLog>[0]> = {}) =>
  new DriveLog({
    id: 7,
    dateTime: new Date(2024, 2, 1, 14, 5),
    durationMinutes: 1.3,
    distanceMiles: 12.4,
    averageScore: 88,
    maxScore: 100,
    weather: 'sunny',
    environment: 'local',
    manual: false,
    timeOfDay: TimeOfDayEnum.day,
    ...changes,
  });

describe('DriveLog', () => {
  // The digits after the point are padded to two and read as minutes: 1.3 gives 30, 1.05 gives 5,
  // and 1.345 gives 345 with no carry into hours. String writes 1e21 and 1e-7 with an exponent, so
  // those are cut to whole hours; for 1e-7 that leaves 0, shown as "0m".
  it.each([
    [1.3, '1h 30m'],
    [1.5, '1h 50m'],
    [1.05, '1h 5m'],
    [0.45, '45m'],
    [0.05, '5m'],
    [3, '3h'],
    [2.0, '2h'],
    [0, '0m'],
    [1.345, '1h 345m'],
    [1e21, '1000000000000000000000h'],
    [1e-7, '0m'],
  ])('shows the duration %p as %p', (duration, text) => {
    expect(entry({ durationMinutes: duration }).durationInHoursAndMinutes).toBe(text);
    expect(hoursAndMinutesText(duration)).toBe(text);
  });

  it('formats its local date with the month first and a 12-hour clock', () => {
    expect(entry().formattedDate).toBe('03/01/2024, 02:05 PM');
    // Months count from 0, so 11 is December, and seven minutes past midnight reads 12:07 AM on a
    // 12-hour clock.
    expect(entry({ dateTime: new Date(2024, 11, 31, 0, 7) }).formattedDate).toBe(
      '12/31/2024, 12:07 AM',
    );
  });

  it('compares every field but the maximum score', () => {
    expect(entry().equals(entry({ maxScore: 5 }))).toBe(true);
    expect(entry().equals(entry({ manual: true }))).toBe(false);
    expect(entry().equals(entry({ dateTime: new Date(2024, 2, 1, 14, 6) }))).toBe(false);
  });
});

describe('TimeOfDayEnum', () => {
  it.each([
    ['night', TimeOfDayEnum.night],
    ['day', TimeOfDayEnum.day],
    ['Night', TimeOfDayEnum.day],
    ['', TimeOfDayEnum.day],
    [undefined, TimeOfDayEnum.day],
  ])('reads %p exactly, with day for anything else', (text, member) => {
    expect(timeOfDayFromText(text)).toBe(member);
  });
});

describe('DriveData', () => {
  it('changes only the times, road type, weather and miles in a copy', () => {
    const drive = new DriveData({
      id: 3,
      studentId: 2,
      date: new Date(2024, 0, 1, 9),
      endDate: new Date(2024, 0, 1, 10),
      durationHours: 1,
      timeOfTheDay: TimeOfDayEnum.day,
      location: 'Oak Ridge',
      notes: '',
      roadType: 'local',
      weather: 'sunny',
      distance: 20,
      score: 0,
      manual: true,
    });
    const copy = drive.copyWith({ roadType: 'highway', distance: 31.5 });
    expect([copy.roadType, copy.distance, copy.weather, copy.location]).toEqual([
      'highway',
      31.5,
      'sunny',
      'Oak Ridge',
    ]);
    expect(copy.equals(drive)).toBe(false);
    // With no changes the copy is a separate object that still equals the first, as equality goes
    // by fields and not identity.
    expect(drive.copyWith({}).equals(drive)).toBe(true);
  });
});
