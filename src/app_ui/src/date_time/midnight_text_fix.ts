/**
 * The calendar library swaps in its own `Date.prototype.toLocaleString` for the call
 * `toLocaleString('en-US', { timeZone })`, which its day arithmetic relies on, writing the time
 * with `hour12: false`. Engines whose ICU takes that as the 1-24 hour cycle (Node's does) write
 * midnight as "24:00:00" on the same date, which the library then reads as the next day, so a
 * tapped day came back one day late. This wraps the library's version and writes that hour as 00.
 */
const MIDNIGHT_AS_24 = /^(\d{4}-\d{2}-\d{2}) 24:/;

let wrapped = false;

export function fixMidnightInCalendarTimes(): void {
  if (wrapped) return;
  wrapped = true;
  const library = Date.prototype.toLocaleString;
  // eslint-disable-next-line no-extend-native -- it corrects the library's own replacement
  Date.prototype.toLocaleString = function toLocaleString(
    this: Date,
    locales?: Intl.LocalesArgument,
    options?: Intl.DateTimeFormatOptions,
  ): string {
    const text = library.call(this, locales, options);
    return text.replace(MIDNIGHT_AS_24, '$1 00:');
  };
}
