/**
 * A date-time as the box store keeps it: an instant with microsecond resolution and the flag that
 * says whether it is meant in UTC or in the phone's local time. JavaScript's Date carries neither,
 * so stored date-times round-trip through this value instead.
 */
export class BoxDateTime {
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;

  constructor(microsecondsSinceEpoch: number, isUtc = false) {
    if (!Number.isFinite(microsecondsSinceEpoch)) {
      throw new RangeError(`Not a date-time: ${microsecondsSinceEpoch}`);
    }
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
    this.isUtc = isUtc;
  }

  static fromDate(date: Date, isUtc = false): BoxDateTime {
    return new BoxDateTime(date.getTime() * 1000, isUtc);
  }

  /** What the file holds: whole milliseconds, rounded toward minus infinity. */
  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: BoxDateTime | null | undefined): boolean {
    return (
      other != null &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }
}
