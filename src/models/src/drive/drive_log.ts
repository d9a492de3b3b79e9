import { format } from 'date-fns';

import { sameTime } from '../decode_kit';
import { TimeOfDayEnum } from './time_of_day_enum';

export interface DriveLogFields {
  id: number;
  /** Local time. */
  dateTime: Date;
  /** Hours before the point, minutes after it: 1.3 is 1 h 30 min (see the duration text). */
  durationMinutes: number;
  distanceMiles: number;
  averageScore: number;
  maxScore: number;
  weather: string;
  /** The road type. */
  environment: string;
  manual: boolean;
  timeOfDay: TimeOfDayEnum;
}

/** One entry of the driving log. */
export class DriveLog implements DriveLogFields {
  readonly id: number;
  readonly dateTime: Date;
  readonly durationMinutes: number;
  readonly distanceMiles: number;
  readonly averageScore: number;
  readonly maxScore: number;
  readonly weather: string;
  readonly environment: string;
  readonly manual: boolean;
  readonly timeOfDay: TimeOfDayEnum;

  constructor(fields: DriveLogFields) {
    this.id = fields.id;
    this.dateTime = fields.dateTime;
    this.durationMinutes = fields.durationMinutes;
    this.distanceMiles = fields.distanceMiles;
    this.averageScore = fields.averageScore;
    this.maxScore = fields.maxScore;
    this.weather = fields.weather;
    this.environment = fields.environment;
    this.manual = fields.manual;
    this.timeOfDay = fields.timeOfDay;
  }

  /** "03/01/2024, 02:05 PM". */
  get formattedDate(): string {
    return format(this.dateTime, 'MM/dd/yyyy, hh:mm a');
  }

  /** "1h 30m", "45m", "2h". */
  get durationInHoursAndMinutes(): string {
    return hoursAndMinutesText(this.durationMinutes);
  }

  /** Equal over every field but the maximum score. */
  equals(other: unknown): boolean {
    return (
      other instanceof DriveLog &&
      other.id === this.id &&
      sameTime(other.dateTime, this.dateTime) &&
      other.durationMinutes === this.durationMinutes &&
      other.distanceMiles === this.distanceMiles &&
      other.averageScore === this.averageScore &&
      other.weather === this.weather &&
      other.environment === this.environment &&
      other.manual === this.manual &&
      other.timeOfDay === this.timeOfDay
    );
  }
}

/**
 * The server writes a duration as hours, a point and minutes ("1.3" is 1 h 30 min, "1.05" is
 * 1 h 5 min), so the digits after the point are minutes, not a fraction of an hour. A number too
 * large or too small to be written without an exponent is shown as whole hours.
 */
export function hoursAndMinutesText(duration: number): string {
  let text = String(duration);
  if (/e/i.test(text)) {
    const hours = BigInt(Math.trunc(duration));
    return hours === 0n ? '0m' : `${hours}h`;
  }
  if (!text.includes('.')) text = `${text}.0`;
  const [hoursText, minutesText] = text.split('.');
  const hours = Number.parseInt(hoursText, 10);
  const minutes = Number.parseInt(minutesText.padEnd(2, '0'), 10);
  if (hours === 0) return `${minutes}m`;
  if (minutes === 0) return `${hours}h`;
  return `${hours}h ${minutes}m`;
}
