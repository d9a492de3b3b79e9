import { DecodeError, JsonReader } from './decode_kit';

/** What a notification entry is about; a bulletin entry opens its bulletin. */
export enum NotificationType {
  bulletin = 'bulletin',
  notification = 'notification',
}

export function notificationTypeFromJson(value: unknown): NotificationType {
  if (value === NotificationType.bulletin) return NotificationType.bulletin;
  if (value === NotificationType.notification) return NotificationType.notification;
  throw new DecodeError(
    `Invalid notification type: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
    'NotificationData',
    'type',
  );
}

function missing(key: string): DecodeError {
  return new DecodeError(
    `NotificationData: required key "${key}" is missing or null`,
    'NotificationData',
    key,
  );
}

export interface NotificationDataFields {
  id: number;
  type: NotificationType;
  date: Date;
  /** True when the server's text named a zone, so the time is shown as UTC, not local. */
  dateIsUtc: boolean;
  body: string;
  isRead: boolean;
  image?: string;
  title: string;
  /** The bulletin this entry announces. */
  announcementId?: number;
}

/** One entry of the notification list. */
export class NotificationData implements NotificationDataFields {
  readonly id: number;
  readonly type: NotificationType;
  readonly date: Date;
  readonly dateIsUtc: boolean;
  readonly body: string;
  readonly isRead: boolean;
  readonly image?: string;
  readonly title: string;
  readonly announcementId?: number;

  constructor(fields: NotificationDataFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.date = fields.date;
    this.dateIsUtc = fields.dateIsUtc;
    this.body = fields.body;
    this.isRead = fields.isRead;
    this.image = fields.image;
    this.title = fields.title;
    this.announcementId = fields.announcementId;
  }

  static fromJson(json: unknown): NotificationData {
    const r = JsonReader.of(json, 'NotificationData');
    const id = r.requiredInt('id');
    const type = notificationTypeFromJson(r.requiredString('type'));
    const date = r.maybeDateTime('date');
    if (!date) throw missing('date');
    return new NotificationData({
      id,
      type,
      date: date.date,
      dateIsUtc: date.utc,
      body: r.requiredString('body'),
      isRead: r.requiredBool('isRead'),
      image: r.maybeString('image'),
      title: r.requiredString('title'),
      announcementId: r.maybeInt('announcementId'),
    });
  }

  /** The same entry marked as read; the bulletin it announces can still be opened from it. */
  copyWith(): NotificationData {
    return new NotificationData({ ...this, isRead: true });
  }

  /** The announced bulletin takes no part: it is how the entry is opened, not what it shows. */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationData &&
      other.id === this.id &&
      other.type === this.type &&
      other.date.getTime() === this.date.getTime() &&
      other.dateIsUtc === this.dateIsUtc &&
      other.body === this.body &&
      other.isRead === this.isRead &&
      other.image === this.image &&
      other.title === this.title
    );
  }
}
