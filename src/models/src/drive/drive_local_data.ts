import { sameTime } from '../decode_kit';

export interface DriveLocalFields {
  /** The drive id. */
  id: number;
  studentId: number;
  startDateTime: Date;
  endDateTime: Date;
  /** "" until the drive is finished on the phone. */
  roadType: string;
  /** Miles. */
  distance: number;
}

/** A drive recorded on the phone whose samples still wait for upload. */
export class DriveLocalData implements DriveLocalFields {
  readonly id: number;
  readonly studentId: number;
  readonly startDateTime: Date;
  readonly endDateTime: Date;
  readonly roadType: string;
  readonly distance: number;

  constructor(fields: DriveLocalFields) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.startDateTime = fields.startDateTime;
    this.endDateTime = fields.endDateTime;
    this.roadType = fields.roadType;
    this.distance = fields.distance;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DriveLocalData &&
      other.id === this.id &&
      other.studentId === this.studentId &&
      sameTime(other.startDateTime, this.startDateTime) &&
      sameTime(other.endDateTime, this.endDateTime) &&
      other.roadType === this.roadType &&
      other.distance === this.distance
    );
  }
}
