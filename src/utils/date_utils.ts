import { format, isValid, parse } from 'date-fns';

// Time-of-day texts travel between screens and controllers as "HH:mm:ss" and are shown as
// "hh:mm a". Everything here reads and writes local time.

export const TIME_24H = 'HH:mm:ss';
export const TIME_12H = 'hh:mm a';

/** A time text that does not match its pattern. */
export class TimeFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`Trying to read ${pattern} from "${text}"`);
    this.name = 'TimeFormatError';
  }
}

// A fixed reference day keeps parsing clear of daylight-saving changes on the current date.
const REFERENCE_DAY = new Date(2000, 0, 1);

function parseTime(text: string, pattern: string): Date {
  const parsed = parse(text, pattern, REFERENCE_DAY);
  if (!isValid(parsed)) throw new TimeFormatError(text, pattern);
  return parsed;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The calendar date as "yyyy-MM-dd" (the year unpadded), from the value's local fields. */
export function fixPositionDate(value: Date): string {
  return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

/** The local date-time on the calendar day of `date` at the time of `time` ("HH:mm:ss"). */
export function combineDateAndTime(date: Date, time: string): Date {
  const parsed = parseTime(time, TIME_24H);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    parsed.getHours(),
    parsed.getMinutes(),
    parsed.getSeconds(),
  );
}

/** "14:05:00" gives "02:05 PM". */
export function formatToAmPm(time: string): string {
  return format(parseTime(time, TIME_24H), TIME_12H);
}

/** "02:05 PM" gives "14:05:00"; "12:30 AM" gives "00:30:00". */
export function convertTo24Hour(time: string): string {
  return format(parseTime(time, TIME_12H), TIME_24H);
}
