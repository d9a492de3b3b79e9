/*
 * Holds the drive being recorded and compares two such drives field by field. Duration, distance
 * and score are kept as text and never parsed here, so a caller that needs numbers has to convert
 * them. The comparison works on the plain field type, while equals also demands an instance of the
 * class.
 */
import { sameTime } from '../decode_kit';

/** An automatic drive as the server opened it. */
export interface StudentDriveFields {
  /** The drive id that every later call about this drive uses. */
  id: number;
  studentId: number;
  date: Date;
  /**
   * Text here, although DriveDataFields has a number under the same name; the same goes for
   * distance and score below.
   */
  durationHours: string;
  timeOfTheDay: string;
  location: string;
  notes: string;
  roadType: string;
  weather: string;
  distance: string;
  score: string;
  manual: boolean;
}

/**
 * Texts are compared as written, so a distance of "3.0" differs from "3" although the numbers are
 * equal. The date needs sameTime, since two Date objects for one instant are not === equal.
 */
export function sameStudentDrive(a: StudentDriveFields, b: StudentDriveFields): boolean {
  return (
    a.id === b.id &&
    a.studentId === b.studentId &&
    sameTime(a.date, b.date) &&
    a.durationHours === b.durationHours &&
    a.timeOfTheDay === b.timeOfTheDay &&
    a.location === b.location &&
    a.notes === b.notes &&
    a.roadType === b.roadType &&
    a.weather === b.weather &&
    a.distance === b.distance &&
    a.score === b.score &&
    a.manual === b.manual
  );
}

/** The drive being recorded, as the recording engine keeps it. */
export class StudentDriveData implements StudentDriveFields {
  readonly id: number;
  readonly studentId: number;
  readonly date: Date;
  readonly durationHours: string;
  readonly timeOfTheDay: string;
  readonly location: string;
  readonly notes: string;
  readonly roadType: string;
  readonly weather: string;
  readonly distance: string;
  readonly score: string;
  readonly manual: boolean;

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

  equals(other: unknown): boolean {
    return other instanceof StudentDriveData && sameStudentDrive(this, other);
  }
}
