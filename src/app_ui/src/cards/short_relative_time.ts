import { differenceInMilliseconds } from 'date-fns';

/**
 * How long ago `date` was, in the short English form of the notification list: "now", "5m",
 * "~1h", "3d", "7mo", "2y". No "ago" is added, and a date in the future reads "now".
 */
export function shortRelativeTime(date: Date, now: Date = new Date()): string {
  const elapsed = Math.max(0, differenceInMilliseconds(now, date));
  // An unreadable date tells nothing about its age; "now" is the least surprising text.
  if (!Number.isFinite(elapsed)) return 'now';
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  if (minutes < 45) return `${Math.round(minutes)}m`;
  if (minutes < 90) return '~1h';
  if (hours < 24) return `${Math.round(hours)}h`;
  if (hours < 48) return '~1d';
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${Math.round(months)}mo`;
  if (years < 2) return '~1y';
  return `${Math.round(years)}y`;
}
