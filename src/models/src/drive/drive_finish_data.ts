import { DecodeError, JsonReader, intFrom, sameTime } from '../decode_kit';

/** One of the four behaviours a recorded drive is scored on. */
export class BehaviorRating {
  static readonly zero = new BehaviorRating(0, 0);

  constructor(
    readonly score: number,
    readonly events: number,
  ) {}

  /** Both are JSON integers, 0 when absent or null; a real such as 7.5 fails. */
  static fromJson(json: unknown, what = 'BehaviorRating'): BehaviorRating {
    const r = JsonReader.of(json, what);
    return new BehaviorRating(r.maybeJsonInt('score') ?? 0, r.maybeJsonInt('events') ?? 0);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BehaviorRating && other.score === this.score && other.events === this.events
    );
  }
}

export interface ScoringFields {
  score: number;
  speedingBehaviorRating: BehaviorRating;
  hardBrakingBehaviorRating: BehaviorRating;
  accelerationBehaviorRating: BehaviorRating;
  sharpTurningBehaviorRating: BehaviorRating;
}

const RATINGS = [
  'speedingBehaviorRating',
  'hardBrakingBehaviorRating',
  'accelerationBehaviorRating',
  'sharpTurningBehaviorRating',
] as const;

/** The overall score of a drive and its four behaviour ratings. */
export class Scoring implements ScoringFields {
  /** The scoring of a drive without a score. */
  static readonly empty = new Scoring({
    score: 0,
    speedingBehaviorRating: BehaviorRating.zero,
    hardBrakingBehaviorRating: BehaviorRating.zero,
    accelerationBehaviorRating: BehaviorRating.zero,
    sharpTurningBehaviorRating: BehaviorRating.zero,
  });

  readonly score: number;
  readonly speedingBehaviorRating: BehaviorRating;
  readonly hardBrakingBehaviorRating: BehaviorRating;
  readonly accelerationBehaviorRating: BehaviorRating;
  readonly sharpTurningBehaviorRating: BehaviorRating;

  constructor(fields: ScoringFields) {
    this.score = fields.score;
    this.speedingBehaviorRating = fields.speedingBehaviorRating;
    this.hardBrakingBehaviorRating = fields.hardBrakingBehaviorRating;
    this.accelerationBehaviorRating = fields.accelerationBehaviorRating;
    this.sharpTurningBehaviorRating = fields.sharpTurningBehaviorRating;
  }

  /** "score" as a number or text (0 otherwise); each rating is a required object. */
  static fromJson(json: unknown): Scoring {
    const r = JsonReader.of(json, 'Scoring');
    const rating = (key: (typeof RATINGS)[number]) =>
      BehaviorRating.fromJson(r.requiredObject(key).json, `Scoring.${key}`);
    return new Scoring({
      score: r.looseNumber('score', 0),
      speedingBehaviorRating: rating('speedingBehaviorRating'),
      hardBrakingBehaviorRating: rating('hardBrakingBehaviorRating'),
      accelerationBehaviorRating: rating('accelerationBehaviorRating'),
      sharpTurningBehaviorRating: rating('sharpTurningBehaviorRating'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Scoring &&
      other.score === this.score &&
      RATINGS.every((key) => other[key].equals(this[key]))
    );
  }
}

export interface DriveFinishFields {
  /** Start of the drive, local time. */
  date: Date;
  endTime: Date;
  /** Miles. */
  distance: number;
  weather: string;
  /** The road type. */
  environment: string;
  scoring: Scoring;
  /** True only in a detail the finish screen builds itself because the server gave no score. */
  scoreUnavailable?: boolean;
}

export type DriveFinishChanges = Pick<
  DriveFinishFields,
  'date' | 'endTime' | 'environment' | 'weather'
> &
  Partial<Pick<DriveFinishFields, 'distance'>>;

/** A drive's detail with its score. */
export class DriveFinishData implements DriveFinishFields {
  readonly date: Date;
  readonly endTime: Date;
  readonly distance: number;
  readonly weather: string;
  readonly environment: string;
  readonly scoring: Scoring;
  readonly scoreUnavailable: boolean;

  constructor(fields: DriveFinishFields) {
    this.date = fields.date;
    this.endTime = fields.endTime;
    this.distance = fields.distance;
    this.weather = fields.weather;
    this.environment = fields.environment;
    this.scoring = fields.scoring;
    this.scoreUnavailable = fields.scoreUnavailable ?? false;
  }

  /**
   * The "data" of the drive-detail answer. The end is the start plus "durationHours", written
   * hours ":" minutes. Whatever is wrong with the answer, the caller gets one `DecodeError` of
   * this type, with the first problem found as its message.
   */
  static fromJson(json: unknown): DriveFinishData {
    try {
      const r = JsonReader.of(json, 'DriveFinishData');
      const date = r.requiredDate('date');
      const duration = r.requiredString('durationHours');
      const parts = duration.split(':');
      if (parts.length < 2) {
        throw new DecodeError(
          `DriveFinishData: "durationHours" should be hours:minutes, got ${JSON.stringify(duration)}`,
          'DriveFinishData',
          'durationHours',
        );
      }
      const hours = intFrom(parts[0]) ?? 0;
      const minutes = intFrom(parts[1]) ?? 0;
      return new DriveFinishData({
        date,
        endTime: new Date(date.getTime() + (hours * 60 + minutes) * 60000),
        distance: r.looseNumber('distance', 0),
        weather: r.requiredString('weather'),
        environment: r.requiredString('environment'),
        scoring: Scoring.fromJson(r.requiredObject('scoring').json),
      });
    } catch (error) {
      if (error instanceof DecodeError && error.what === 'DriveFinishData') throw error;
      const reason = error instanceof Error ? error.message : String(error);
      throw new DecodeError(`DriveFinishData: ${reason}`, 'DriveFinishData');
    }
  }

  /** An edited copy; the scoring stays and the detail counts as the server's again. */
  copyWith(changes: DriveFinishChanges): DriveFinishData {
    return new DriveFinishData({
      date: changes.date,
      endTime: changes.endTime,
      environment: changes.environment,
      weather: changes.weather,
      distance: changes.distance ?? this.distance,
      scoring: this.scoring,
      scoreUnavailable: false,
    });
  }

  /** Equal over every field but `scoreUnavailable`. */
  equals(other: unknown): boolean {
    return (
      other instanceof DriveFinishData &&
      sameTime(other.date, this.date) &&
      sameTime(other.endTime, this.endTime) &&
      other.distance === this.distance &&
      other.weather === this.weather &&
      other.environment === this.environment &&
      other.scoring.equals(this.scoring)
    );
  }
}
