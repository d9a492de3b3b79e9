/*
 * Turns the parsed JSON of the drive and progress endpoints into typed, read-only objects. In each
 * class the static fromJson wraps the value in a JsonReader, picks a strict, defaulting or loose
 * read per key, and hands the result to a constructor that copies it without checks; a value that
 * breaks a strict rule throws, so no half-decoded object comes out. The classes differ in
 * strictness and in defaults, most notably for "manual". The equals methods compare by content,
 * partly through helpers shared with the model types.
 */
import { JsonReader, parseIsoDateTime, sameTime } from '@/models/src/decode_kit';
import { type DriveRecordFields, sameDriveRecord } from '@/models/src/drive/drive_data';
import { sameStudentDrive, type StudentDriveFields } from '@/models/src/drive/student_drive_data';
import { sameProgress, type StudentProgressFields } from '@/models/src/progress_data';

/** The drive as the server opened it; the driving repository copies it to `StudentDriveData`. */
export class StudentDriveResponse implements StudentDriveFields {
  /**
   * 0 when the answer has no id.
   */
  readonly id: number;
  readonly studentId: number;
  readonly date: Date;
  /**
   * Kept as the text the server sent, for instance "0:00"; nothing here turns it into a number.
   */
  readonly durationHours: string;
  readonly timeOfTheDay: string;
  readonly location: string;
  readonly notes: string;
  readonly roadType: string;
  readonly weather: string;
  /**
   * Text here, whereas the stored record in DriveResponse holds a number.
   */
  readonly distance: string;
  readonly score: string;
  readonly manual: boolean;

  /**
   * Taking one object rather than twelve arguments keeps the many text fields from being swapped
   * by position.
   */
  constructor(fields: StudentDriveFields) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.date = fields.date;
    this.durationHours = fields.durationHours;
    this.timeOfTheDay = fields.timeOfTheDay;
    this.location = fields.location;
    this.notes = fields.notes;
    this.roadType = fields.roadType;
    this.weather = fields.weather;
    this.distance = fields.distance;
    this.score = fields.score;
    this.manual = fields.manual;
  }

  /** A missing "manual" here means an automatic drive. */
  static fromJson(json: unknown): StudentDriveResponse {
    // Date, duration and distance have no sensible default and fail the answer when missing; the
    // other keys fall back to 0, empty text or false.
    const r = JsonReader.of(json, 'StudentDriveResponse');
    return new StudentDriveResponse({
      id: r.maybeJsonInt('id') ?? 0,
      studentId: r.maybeJsonInt('studentId') ?? 0,
      date: r.requiredDate('date'),
      durationHours: r.requiredString('durationHours'),
      timeOfTheDay: r.optionalString('timeOfTheDay', ''),
      location: r.optionalString('location', ''),
      notes: r.optionalString('notes', ''),
      roadType: r.optionalString('roadType', ''),
      weather: r.optionalString('weather', ''),
      distance: r.requiredString('distance'),
      score: r.optionalString('score', ''),
      manual: r.optionalBool('manual', false),
    });
  }

  /**
   * The instance check comes first, so a plain object with the same fields is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof StudentDriveResponse && sameStudentDrive(this, other);
  }
}

/**
 * Adds the server's bookkeeping times to the fields shared with the drive model; undefined for the
 * deletion time means the record has none.
 */
export interface DriveResponseFields extends DriveRecordFields {
  createdAt: Date;
  updatedAt: Date;
  deletedAt: Date | undefined;
}

/** The stored record of a drive logged by hand; the repository makes a `DriveData` of it. */
export class DriveResponse implements DriveResponseFields {
  readonly id: number;
  readonly studentId: number;
  readonly date: Date;
  readonly endDate: Date;
  readonly durationHours: number;
  readonly timeOfTheDay: string;
  readonly location: string;
  readonly notes: string;
  readonly roadType: string;
  readonly weather: string;
  readonly distance: number;
  /**
   * 0 also stands for a score that was null or unreadable, so 0 does not prove that the drive was
   * scored.
   */
  readonly score: number;
  readonly manual: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date | undefined;

  /**
   * Copies the Date objects by reference; callers should not change them afterwards.
   */
  constructor(fields: DriveResponseFields) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.date = fields.date;
    this.endDate = fields.endDate;
    this.durationHours = fields.durationHours;
    this.timeOfTheDay = fields.timeOfTheDay;
    this.location = fields.location;
    this.notes = fields.notes;
    this.roadType = fields.roadType;
    this.weather = fields.weather;
    this.distance = fields.distance;
    this.score = fields.score;
    this.manual = fields.manual;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
  }

  static fromJson(json: unknown): DriveResponse {
    // The stored record is stricter than the other drive answers: ids, texts, dates and "manual"
    // must all be there. The loose reads are the exception: "14.25" gives 14.25, and null or "n/a"
    // gives 0.
    const r = JsonReader.of(json, 'DriveResponse');
    // A deletion time must be text when present, but one that is no date only means "none".
    const deleted = r.maybeString('deletedAt');
    // For text that is no date the parser gives undefined, and the optional access passes that on:
    // "gone" ends as undefined, not as an invalid Date.
    const deletedAt = deleted === undefined ? undefined : parseIsoDateTime(deleted)?.date;
    return new DriveResponse({
      id: r.requiredJsonInt('id'),
      studentId: r.requiredJsonInt('studentId'),
      date: r.requiredDate('date'),
      endDate: r.requiredDate('endDate'),
      durationHours: r.looseNumber('durationHours', 0),
      timeOfTheDay: r.requiredString('timeOfTheDay'),
      location: r.requiredString('location'),
      notes: r.requiredString('notes'),
      roadType: r.requiredString('roadType'),
      weather: r.requiredString('weather'),
      distance: r.looseNumber('distance', 0),
      score: r.looseNumber('score', 0),
      manual: r.requiredBool('manual'),
      createdAt: r.requiredDate('createdAt'),
      updatedAt: r.requiredDate('updatedAt'),
      deletedAt,
    });
  }

  /**
   * The shared helper covers the fields of DriveRecordFields; the three times exist in this class
   * only and are added here. They go through sameTime because === on two Date objects compares
   * identity, not the moment.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DriveResponse &&
      sameDriveRecord(this, other) &&
      sameTime(other.createdAt, this.createdAt) &&
      sameTime(other.updatedAt, this.updatedAt) &&
      sameTime(other.deletedAt, this.deletedAt)
    );
  }
}

/** A recommendation inside a drive-list entry; each text falls back to "". */
export class RecommendationsResponse {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly icon: string,
  ) {}

  /**
   * An empty object decodes to three empty texts, but a value that is no object, such as a bare
   * string, fails and takes the surrounding list entry with it.
   */
  static fromJson(json: unknown): RecommendationsResponse {
    const r = JsonReader.of(json, 'RecommendationsResponse');
    return new RecommendationsResponse(
      r.optionalString('title', ''),
      r.optionalString('description', ''),
      r.optionalString('icon', ''),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecommendationsResponse &&
      other.title === this.title &&
      other.description === this.description &&
      other.icon === this.icon
    );
  }
}

/**
 * The numbers are already parsed here, though duration, distance and score travel as text.
 */
export interface DrivesResponseFields {
  id: number;
  /** Local time. */
  dateTime: Date;
  /** Hours before the point, minutes after it. */
  durationMinutes: number;
  distanceMiles: number;
  averageScore: number;
  /**
   * 0 when the server names no maximum, so check it before dividing a score by it.
   */
  maxScore: number;
  weather: string;
  environment: string;
  recommendations: readonly RecommendationsResponse[];
  /**
   * "day" when missing; otherwise the server's spelling, capitals included.
   */
  timeOfTheDay: string;
  manual: boolean;
}

/** One entry of a drive list. */
export class DrivesResponse implements DrivesResponseFields {
  readonly id: number;
  readonly dateTime: Date;
  readonly durationMinutes: number;
  readonly distanceMiles: number;
  readonly averageScore: number;
  readonly maxScore: number;
  readonly weather: string;
  readonly environment: string;
  readonly recommendations: readonly RecommendationsResponse[];
  readonly timeOfTheDay: string;
  readonly manual: boolean;

  /**
   * Keeps the given recommendations array itself; the readonly type is what guards it from
   * changes.
   */
  constructor(fields: DrivesResponseFields) {
    this.id = fields.id;
    this.dateTime = fields.dateTime;
    this.durationMinutes = fields.durationMinutes;
    this.distanceMiles = fields.distanceMiles;
    this.averageScore = fields.averageScore;
    this.maxScore = fields.maxScore;
    this.weather = fields.weather;
    this.environment = fields.environment;
    this.recommendations = fields.recommendations;
    this.timeOfTheDay = fields.timeOfTheDay;
    this.manual = fields.manual;
  }

  /**
   * The duration, distance and score arrive as texts that must hold numbers; a missing "manual"
   * in a list entry means a drive logged by hand.
   */
  static fromJson(json: unknown): DrivesResponse {
    // A duration of "1.30" becomes 1.3, meaning 1 hour and 30 minutes, not 1.3 hours; adding such
    // values up as plain decimals gives wrong totals.
    const r = JsonReader.of(json, 'DrivesResponse');
    // The score sits in a nested object that must be present. Its "score" is numeric text while
    // its "maxScore" is a JSON integer, as in { score: "86", maxScore: 100 }.
    const average = r.requiredObject('averageDriveScore');
    return new DrivesResponse({
      id: r.maybeJsonInt('id') ?? 0,
      dateTime: r.requiredDate('dateTime'),
      durationMinutes: r.requiredNumberText('durationMinutes'),
      distanceMiles: r.requiredNumberText('distanceMiles'),
      averageScore: average.requiredNumberText('score'),
      maxScore: average.maybeJsonInt('maxScore') ?? 0,
      weather: r.optionalString('weather', ''),
      environment: r.optionalString('environment', ''),
      recommendations: r.requiredList('recommendations', (item) =>
        RecommendationsResponse.fromJson(item),
      ),
      timeOfTheDay: r.optionalString('timeOfTheDay', 'day'),
      manual: r.optionalBool('manual', true),
    });
  }

  /** Equal over the summary; the recommendations, time of day and kind take no part. */
  equals(other: unknown): boolean {
    // Because recommendations are left out, two entries that differ in advice alone count as the
    // same; code that must notice new advice has to compare it separately.
    return (
      other instanceof DrivesResponse &&
      other.id === this.id &&
      sameTime(other.dateTime, this.dateTime) &&
      other.durationMinutes === this.durationMinutes &&
      other.distanceMiles === this.distanceMiles &&
      other.averageScore === this.averageScore &&
      other.maxScore === this.maxScore &&
      other.weather === this.weather &&
      other.environment === this.environment
    );
  }
}

/** The "data" of the progress answer; the repository makes a `StudentProgressData` of it. */
export class ProgressResponse implements StudentProgressFields {
  readonly programName: string;
  /**
   * A missing share reads as 0, the same as no progress.
   */
  readonly drivingProgress: number;
  readonly dayHoursCompleted: number;
  /**
   * Whole hours: 50.5 fails the decoding, while the completed hours may be 42.4.
   */
  readonly dayHoursRequired: number;
  readonly nightHoursCompleted: number;
  readonly nightHoursRequired: number;
  readonly minimumHoursLaw: string;

  /**
   * The nested hour objects of the JSON are flattened before this point, so the constructor sees
   * one level of fields.
   */
  constructor(fields: StudentProgressFields) {
    this.programName = fields.programName;
    this.drivingProgress = fields.drivingProgress;
    this.dayHoursCompleted = fields.dayHoursCompleted;
    this.dayHoursRequired = fields.dayHoursRequired;
    this.nightHoursCompleted = fields.nightHoursCompleted;
    this.nightHoursRequired = fields.nightHoursRequired;
    this.minimumHoursLaw = fields.minimumHoursLaw;
  }

  /**
   * The hour objects are required; inside them "completed" must be a JSON number and "required"
   * a JSON integer (0 when absent). Hours sent as text are a broken answer, not numbers.
   */
  static fromJson(json: unknown): ProgressResponse {
    // The two nested readers are opened before anything else is read, so a missing or non-object
    // value fails the answer even when the rest is fine. An empty hour object passes and gives 0
    // for both of its numbers.
    const r = JsonReader.of(json, 'ProgressResponse');
    const day = r.requiredObject('dayDrivingHours');
    const night = r.requiredObject('nightDrivingHours');
    return new ProgressResponse({
      programName: r.optionalString('programName', ''),
      drivingProgress: r.maybeJsonNumber('drivingProgress') ?? 0,
      dayHoursCompleted: day.maybeJsonNumber('completed') ?? 0,
      dayHoursRequired: day.maybeJsonInt('required') ?? 0,
      nightHoursCompleted: night.maybeJsonNumber('completed') ?? 0,
      nightHoursRequired: night.maybeJsonInt('required') ?? 0,
      minimumHoursLaw: r.optionalString('minimumHoursLaw', ''),
    });
  }

  /**
   * The field comparison is shared with the progress model, so a new progress field has to be
   * added in that helper to count here.
   */
  equals(other: unknown): boolean {
    return other instanceof ProgressResponse && sameProgress(this, other);
  }
}
