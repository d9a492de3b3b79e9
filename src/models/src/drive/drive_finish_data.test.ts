/*
 * Checks how a drive's detail is decoded from JSON, edited and compared, and how its ratings and
 * scoring are read. The detail cases start from one valid answer and override single keys, so a
 * failure points at the key that was changed. They pin down two kinds of field: a lenient one such
 * as the distance falls back to 0, while a bad required one makes the whole read throw a
 * DecodeError.
 */
import { DecodeError } from '../decode_kit';
import { BehaviorRating, DriveFinishData, Scoring } from './drive_finish_data';

const rating = (score: number, events: number) => ({ score, events });
const scoring = {
  score: 82.5,
  speedingBehaviorRating: rating(90, 1),
  hardBrakingBehaviorRating: rating(70, 3),
  accelerationBehaviorRating: rating(100, 0),
  sharpTurningBehaviorRating: rating(70, 2),
};
/**
 * The changes are spread last so that they replace the defaults. A key passed as undefined
 * overrides its default too, which is how the cases below imitate a missing key.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  date: '2024-03-01T14:05:00',
  durationHours: '1:05',
  distance: 3.2,
  weather: 'sunny',
  environment: 'local',
  scoring,
  ...changes,
});

describe('DriveFinishData.fromJson', () => {
  it('reads the detail, ending the drive hours and minutes after its local start', () => {
    const d = DriveFinishData.fromJson(detail());
    // The date text carries no zone and is expected to be read as local time, hence getHours and
    // not getUTCHours.
    expect([d.date.getHours(), d.date.getMinutes()]).toEqual([14, 5]);
    // "1:05" is 1 * 60 + 5 = 65 minutes, compared here in milliseconds.
    expect(d.endTime.getTime() - d.date.getTime()).toBe(65 * 60000);
    expect([d.distance, d.weather, d.environment, d.scoreUnavailable]).toEqual([
      3.2,
      'sunny',
      'local',
      false,
    ]);
    expect(d.scoring.hardBrakingBehaviorRating).toEqual(new BehaviorRating(70, 3));
    expect(d.scoring.score).toBe(82.5);
  });

  // Only the first two parts count, so "2:00:59" drops its seconds and gives 2 * 60 + 0 = 120. A
  // part that is no number becomes 0 by itself and leaves the other in force: "x:30" is 30 minutes
  // and "1:y" is 60.
  it.each([
    ['0:45', 45],
    ['2:00:59', 120],
    ['x:30', 30],
    ['1:y', 60],
  ])('reads the duration %p as %p minutes', (durationHours, minutes) => {
    const d = DriveFinishData.fromJson(detail({ durationHours }));
    expect(d.endTime.getTime() - d.date.getTime()).toBe(minutes * 60000);
  });

  // A flag must not turn into a number: true gives the fallback 0, not 1.
  it.each([
    [3.2, 3.2],
    ['3.2', 3.2],
    [undefined, 0],
    ['far', 0],
    [true, 0],
  ])('reads the distance %p as %p', (distance, expected) => {
    expect(DriveFinishData.fromJson(detail({ distance })).distance).toBe(expected);
  });

  // The last column is text the error message must contain, so that it still tells which part was
  // wrong. The two rating cases fail inside the nested scoring, and their errors must also come
  // out with the outer type's name in front.
  it.each([
    ['a duration without a colon', { durationHours: '90' }, 'durationHours'],
    ['a missing start', { date: undefined }, 'date'],
    ['a start that is no date', { date: 'soon' }, 'date'],
    ['a missing road type', { environment: undefined }, 'environment'],
    ['a missing score', { scoring: null }, 'scoring'],
    [
      'a missing rating',
      { scoring: { ...scoring, speedingBehaviorRating: undefined } },
      'speeding',
    ],
    [
      'a fractional event count',
      { scoring: { ...scoring, hardBrakingBehaviorRating: rating(7.5, 1) } },
      'integer',
    ],
  ])('fails as a whole on %s', (_case, changes, mentioned) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation below
    // decodes again.
    const attempt = () => DriveFinishData.fromJson(detail(changes));
    expect(attempt).toThrow(DecodeError);
    expect(attempt).toThrow(/^DriveFinishData: /);
    expect(attempt).toThrow(new RegExp(mentioned));
  });

  it('keeps the scoring through an edit and counts the copy as the server’s again', () => {
    // Spreading an instance copies its own fields, which is all the constructor needs. The flag
    // stands after the spread so that it replaces the decoded false.
    const pending = new DriveFinishData({
      ...DriveFinishData.fromJson(detail()),
      scoreUnavailable: true,
    });
    const later = new Date(2024, 2, 2, 9, 0);
    const edited = pending.copyWith({
      date: later,
      endTime: later,
      environment: 'rural',
      weather: 'rainy',
    });
    // The changes name no distance, so 3.2 is carried over, while the flag goes back to false
    // although pending had it true.
    expect([edited.distance, edited.scoreUnavailable, edited.environment]).toEqual([
      3.2,
      false,
      'rural',
    ]);
    expect(edited.scoring.equals(pending.scoring)).toBe(true);
    // The two objects differ only in the flag, which equality leaves out.
    expect(pending.equals(new DriveFinishData({ ...pending, scoreUnavailable: false }))).toBe(true);
  });
});

describe('BehaviorRating and Scoring', () => {
  it.each([
    [{}, [0, 0]],
    [{ score: 80, events: null }, [80, 0]],
    [{ score: 80, events: 4 }, [80, 4]],
  ])('reads %p', (json, [score, events]) => {
    expect(BehaviorRating.fromJson(json)).toEqual(new BehaviorRating(score, events));
  });

  // A rating is stricter than the overall score: the text "80" fails here, whereas Scoring accepts
  // its own score as text.
  it.each([[{ score: '80' }], [{ events: 7.5 }], [{ events: true }]])('refuses %p', (json) => {
    expect(() => BehaviorRating.fromJson(json)).toThrow(DecodeError);
  });

  it('gives the empty scoring score 0 and four zero ratings', () => {
    expect(Scoring.empty.score).toBe(0);
    // "n/a" holds no number, so the overall score falls back to 0, and an empty rating object
    // gives a score and an event count of 0. The four objects still have to be present, since a
    // missing rating throws.
    expect(
      Scoring.empty.equals(
        Scoring.fromJson({
          ...scoring,
          score: 'n/a',
          speedingBehaviorRating: {},
          hardBrakingBehaviorRating: {},
          accelerationBehaviorRating: {},
          sharpTurningBehaviorRating: {},
        }),
      ),
    ).toBe(true);
  });
});
