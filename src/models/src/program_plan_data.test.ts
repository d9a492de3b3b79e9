/*
 * Checks how a plan's hours, sent as texts, become whole numbers, which answers are rejected, and
 * how a progress object recognises the teen programme by its name.
 */
import { DecodeError } from './decode_kit';
import { PlanData } from './program_plan_data';
import { StudentProgressData } from './progress_data';

describe('PlanData.fromJson', () => {
  const plan = (dayHours: unknown, nightHours: unknown = '10') =>
    PlanData.fromJson({ id: 1, title: 'Teen 50 Hour Program', dayHours, nightHours });

  // Hours are cut, not rounded, so "49.9" gives 49. "40abc" is no number as a whole and falls back
  // to 50 instead of giving 40.
  it.each([
    ['40', '', 40, 10],
    ['49.9', '10.2', 49, 10],
    ['', 'none', 50, 10],
    [' 18 ', '6', 18, 6],
    ['40abc', '10', 50, 10],
  ])('reads the hours %p and %p as %p and %p', (day, night, dayHours, nightHours) => {
    expect(plan(day, night)).toEqual(
      new PlanData({ id: 1, title: 'Teen 50 Hour Program', dayHours, nightHours }),
    );
  });

  // The changes are spread last and replace a valid value; a title of undefined counts as missing.
  it.each([
    ['hours sent as a number', { dayHours: 40 }],
    ['hours sent as null', { nightHours: null }],
    ['an id sent as text', { id: '1' }],
    ['a missing title', { title: undefined }],
  ])('fails on %s', (_case, changes) => {
    expect(() =>
      PlanData.fromJson({ id: 1, title: 'T', dayHours: '40', nightHours: '10', ...changes }),
    ).toThrow(DecodeError);
  });
});

describe('StudentProgressData.isTeenPlan', () => {
  // The name must contain "50 hour" with a space, so "50-hour" does not match while "50 hours"
  // does.
  it.each([
    ['Teen 50 Hour Program', true],
    ['teen 50 hours', true],
    ['TEEN 50 HOUR', true],
    ['Teen 50-hour Program', false],
    ['Adult 24 Hour Program', false],
    ['', false],
  ])('%p gives %p', (programName, teen) => {
    const progress = new StudentProgressData({
      programName,
      drivingProgress: 0,
      dayHoursCompleted: 0,
      dayHoursRequired: 40,
      nightHoursCompleted: 0,
      nightHoursRequired: 10,
      minimumHoursLaw: '',
    });
    expect(progress.isTeenPlan).toBe(teen);
  });
});
