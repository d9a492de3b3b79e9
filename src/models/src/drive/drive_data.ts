/*
 * Holds a drive's fields and the rules for comparing and editing them. The field list exists in
 * two forms, one with the time of day as an enum member and one with it as plain text, and a
 * single comparison serves both. An edit leaves the existing object alone: copyWith passes the old
 * fields and the changes through the constructor and returns a new drive.
 */
import { sameTime } from '../decode_kit';
import { TimeOfDayEnum } from './time_of_day_enum';

export interface DriveDataFields {
  id: number;
  studentId: number;
  date: Date;
  endDate: Date;
  durationHours: number;
  timeOfTheDay: TimeOfDayEnum;
  location: string;
  notes: string;
  roadType: string;
  weather: string;
  /** Miles. */
  distance: number;
  score: number;
  manual: boolean;
}

/** What a hand-logged drive and its stored record share; the record keeps the server's text. */
export type DriveRecordFields = Omit<DriveDataFields, 'timeOfTheDay'> & { timeOfTheDay: string };

/**
 * Dates go through sameTime because === on two Date objects compares identity, so equal instants
 * in separate objects would count as different. A typed drive fits these parameters too, since the
 * members of TimeOfDayEnum are strings. A new field has to be added here by hand, or a change to
 * it goes unnoticed.
 */
export function sameDriveRecord(a: DriveRecordFields, b: DriveRecordFields): boolean {
  return (
    a.id === b.id &&
    a.studentId === b.studentId &&
    sameTime(a.date, b.date) &&
    sameTime(a.endDate, b.endDate) &&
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

export type DriveDataChanges = Partial<
  Pick<DriveDataFields, 'date' | 'endDate' | 'roadType' | 'weather' | 'distance'>
>;

/** A drive logged by hand, as the app keeps it. */
export class DriveData implements DriveDataFields {
  readonly id: number;
  readonly studentId: number;
  readonly date: Date;
  readonly endDate: Date;
  readonly durationHours: number;
  readonly timeOfTheDay: TimeOfDayEnum;
  readonly location: string;
  readonly notes: string;
  readonly roadType: string;
  readonly weather: string;
  readonly distance: number;
  readonly score: number;
  readonly manual: boolean;

  constructor(fields: DriveDataFields) {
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
  }

  /** The edit form changes only the times, the road type, the weather and the miles. */
  copyWith(changes: DriveDataChanges): DriveData {
    // The spread supplies the fields an edit can't reach, and the lines after it override it. ??
    // falls back only on null or undefined, so a distance of 0 or an empty weather text is kept as
    // a real change.
    return new DriveData({
      ...this,
      date: changes.date ?? this.date,
      endDate: changes.endDate ?? this.endDate,
      roadType: changes.roadType ?? this.roadType,
      weather: changes.weather ?? this.weather,
      distance: changes.distance ?? this.distance,
    });
  }

  equals(other: unknown): boolean {
    // The class check comes first, so null or a plain object with the same fields gives false
    // before any field is read.
    return other instanceof DriveData && sameDriveRecord(this, other);
  }
}
