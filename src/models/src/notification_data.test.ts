/*
 * Checks the decoding of notification entries against one complete sample, which the tests vary by
 * spreading changes over it or deleting keys from a copy. Covered are the types, required and
 * optional keys, the zone handling of dates, marking as read and what counts as equal.
 */
import { DecodeError } from './decode_kit';
import { NotificationData, NotificationType } from './notification_data';

const entry = {
  id: 11,
  type: 'bulletin',
  date: '2026-03-02T14:30:00Z',
  body: 'New road-safety bulletin',
  isRead: false,
  image: 'uploads/bulletin.png',
  title: 'Winter driving',
  announcementId: 7,
};

describe('NotificationData', () => {
  it.each([
    ['bulletin', NotificationType.bulletin],
    ['notification', NotificationType.notification],
  ])('reads the type %s', (type, expected) => {
    expect(NotificationData.fromJson({ ...entry, type }).type).toBe(expected);
  });

  // Matching is exact: a capital letter or an empty text makes the type unknown, and the message
  // repeats the text received.
  it.each(['Bulletin', 'alert', ''])('fails on the type %j with its text', (type) => {
    expect(() => NotificationData.fromJson({ ...entry, type })).toThrow(
      new DecodeError(`Invalid notification type: ${type}`, 'NotificationData'),
    );
  });

  it.each(['id', 'type', 'date', 'body', 'isRead', 'title'])('fails without "%s"', (key) => {
    // Keys are deleted from a copy, because the sample is shared by the other tests.
    const json: Record<string, unknown> = { ...entry };
    delete json[key];
    expect(() => NotificationData.fromJson(json)).toThrow(`"${key}"`);
  });

  it('reads an entry without image or bulletin', () => {
    const json: Record<string, unknown> = { ...entry, type: 'notification' };
    delete json.image;
    delete json.announcementId;
    const read = NotificationData.fromJson(json);
    expect(read.image).toBeUndefined();
    expect(read.announcementId).toBeUndefined();
  });

  // Months count from 0 in Date, so 2 is March. 09:30 at -05:00 is 14:30 in UTC. The last row
  // builds its instant with the local constructor and so holds in whatever zone the tests run.
  it.each<[string, string, number, boolean]>([
    ['ending in Z stays in UTC', '2026-03-02T14:30:00Z', Date.UTC(2026, 2, 2, 14, 30), true],
    [
      'with an offset is that instant',
      '2026-03-02T09:30:00-05:00',
      Date.UTC(2026, 2, 2, 14, 30),
      true,
    ],
    [
      'without a zone is local time',
      '2026-03-02T14:30:00',
      new Date(2026, 2, 2, 14, 30).getTime(),
      false,
    ],
  ])('reads a date %s', (_name, date, instant, utc) => {
    const read = NotificationData.fromJson({ ...entry, date });
    expect(read.date.getTime()).toBe(instant);
    expect(read.dateIsUtc).toBe(utc);
  });

  it('marks a copy as read and keeps the bulletin it announces', () => {
    const read = NotificationData.fromJson(entry).copyWith();
    expect(read.isRead).toBe(true);
    expect(read.announcementId).toBe(7);
    expect(read.title).toBe('Winter driving');
  });

  it('compares entries without their bulletin id', () => {
    const a = NotificationData.fromJson(entry);
    expect(a.equals(NotificationData.fromJson({ ...entry, announcementId: 8 }))).toBe(true);
    expect(a.equals(NotificationData.fromJson({ ...entry, isRead: true }))).toBe(false);
    // Dropping the Z turns dateIsUtc false, so the entries differ even on a machine set to UTC,
    // where both texts give the same instant.
    expect(a.equals(NotificationData.fromJson({ ...entry, date: '2026-03-02T14:30:00' }))).toBe(
      false,
    );
  });
});
