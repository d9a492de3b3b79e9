import type { Bulletin } from '@/models/src/bulletin';
import type { NotificationData } from '@/models/src/notification_data';

function sameList(a: readonly NotificationData[], b: readonly NotificationData[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.equals(b[i]));
}

function sameBulletin(a: Bulletin | undefined, b: Bulletin | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

/** What the notifications tab, the bulletin screen and the tab bar's unread mark read. */
export abstract class NotificationState {
  abstract equals(other: unknown): boolean;
}

export class NotificationStateInit extends NotificationState {
  equals(other: unknown): boolean {
    return other instanceof NotificationStateInit;
  }
}

export class NotificationStateLoading extends NotificationState {
  equals(other: unknown): boolean {
    return other instanceof NotificationStateLoading;
  }
}

/** The latest notifications, whether any is unread, and the bulletin opened last (if any). */
export class NotificationStateLoaded extends NotificationState {
  constructor(
    readonly hasUnread: boolean,
    readonly notifications: readonly NotificationData[],
    readonly bulletin: Bulletin | undefined = undefined,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationStateLoaded &&
      !(other instanceof NotificationStateLoadedError) &&
      sameList(other.notifications, this.notifications) &&
      sameBulletin(other.bulletin, this.bulletin)
    );
  }
}

/** A failure, still a loaded state: it keeps whatever list it was given and says what failed. */
export class NotificationStateLoadedError extends NotificationStateLoaded {
  constructor(
    hasUnread: boolean,
    notifications: readonly NotificationData[],
    bulletin: Bulletin | undefined,
    readonly message: string,
  ) {
    super(hasUnread, notifications, bulletin);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof NotificationStateLoadedError &&
      sameList(other.notifications, this.notifications) &&
      sameBulletin(other.bulletin, this.bulletin) &&
      other.message === this.message
    );
  }
}

/** True when at least one entry is unread. */
export function anyUnread(notifications: readonly NotificationData[]): boolean {
  return notifications.some((entry) => !entry.isRead);
}

/** The unread mark of the tab bar: only a loaded state (its error kind included) can set it. */
export function hasUnreadOf(state: NotificationState): boolean {
  return state instanceof NotificationStateLoaded && state.hasUnread;
}
