/*
 * Serves the notification and bulletin routes to signed-in accounts. The notifications of all
 * accounts sit in one list in the state, seeded through the initialiser given to state.area, and
 * the routes reach it through notificationsOf, which narrows it to the caller's account. Bulletins
 * are constants that all accounts share; a list entry of type bulletin points to one through
 * announcementId. The permission flags go onto the account object itself, not into the list.
 */
import { envelope, failure, type ApiRequest } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';
import { signedIn } from './auth';
import { EVERY_KIND_CONTENT, resourceUrl } from './learning';

// The notification list of each account, the bulletins that bulletin entries announce with their
// attached files, and the account's notification settings.

export interface StoredNotification {
  id: number;
  accountId: number;
  type: 'bulletin' | 'notification';
  date: string;
  title: string;
  body: string;
  isRead: boolean;
  image?: string;
  /**
   * Set by the seed only on bulletin entries; it holds the id of an entry in BULLETINS.
   */
  announcementId?: number;
}

export interface BulletinEntry {
  id: number;
  title: string;
  /** The content blocks as JSON text, or none. */
  description?: string;
  /**
   * The path is relative and reaches the app only as the url that resourceUrl builds; size is free
   * text, not a byte count.
   */
  resources: { name: string; type: string; size: string; path: string }[];
}

export const BULLETINS: readonly BulletinEntry[] = [
  {
    id: 1,
    title: 'Winter driving',
    description: JSON.stringify(EVERY_KIND_CONTENT),
    resources: [
      {
        name: 'Winter checklist',
        type: 'pdf',
        size: '512kb',
        path: 'bulletins/winter/checklist.pdf',
      },
      {
        name: 'Tyre chart',
        type: 'pdf',
        size: '2 gb and 10 kb',
        path: 'bulletins/winter/tyre chart.pdf',
      },
    ],
  },
  { id: 2, title: 'Programme update', resources: [] },
];

interface NotificationArea {
  list: StoredNotification[];
}

/** Twelve entries for each seeded account, newest first, so the first page of ten is cut short. */
function seed(state: LocalState): StoredNotification[] {
  const list: StoredNotification[] = [];
  // The counter runs on across accounts: the first gets 1 to 12, the second 13 to 24, so an id is
  // unique in the whole list.
  let id = 1;
  for (const account of state.accounts) {
    for (let n = 0; n < 12; n += 1) {
      const bulletin = n === 0 || n === 3;
      // Counts down from 28, so n = 0 gives day 28 and n = 11 gives day 17; the order of the loop
      // is what makes the list newest first.
      const day = String(28 - n).padStart(2, '0');
      list.push({
        id: id++,
        accountId: account.id,
        type: bulletin ? 'bulletin' : 'notification',
        // One local time among the UTC ones: the app keeps each as the server wrote it.
        date: n === 2 ? `2026-02-${day}T08:15:00` : `2026-02-${day}T14:30:00Z`,
        title: bulletin ? BULLETINS[n === 0 ? 0 : 1].title : `Reminder ${n}`,
        body: bulletin ? 'A new bulletin is out' : 'Time for a practice drive',
        isRead: n >= 2,
        ...(n === 1 ? { image: 'notifications/reminder.png' } : {}),
        ...(bulletin ? { announcementId: BULLETINS[n === 0 ? 0 : 1].id } : {}),
      });
    }
  }
  return list;
}

function area(state: LocalState): NotificationArea {
  return state.area<NotificationArea>('notifications', () => ({ list: seed(state) }));
}

/** An account's entries as the server keeps them, for tests. */
export function notificationsOf(state: LocalState, accountId: number): StoredNotification[] {
  // The array is new but the entries are the stored objects, so changing an entry changes the
  // stored list, while sorting or extending the result does not.
  return area(state).list.filter((n) => n.accountId === accountId);
}

function bulletinFor(req: ApiRequest): BulletinEntry | undefined {
  // A param that is not a number becomes NaN, which equals no id, so it ends as not found.
  return BULLETINS.find((b) => b.id === Number(req.params.id));
}

/**
 * The keys as they are read from the request body. The email key is spelled differently from the
 * account field it fills, so each name has to be kept as it is on its own side.
 */
const FLAGS = ['inAppNotificationEnabled', 'pushNotificationEnabled', 'emailNotificaitonEnabled'];

export function register(router: Router, state: LocalState): void {
  router.get(
    '/api/v1/notifications',
    signedIn(state, (req, account) => {
      const page = Number(req.query.get('page') ?? '1');
      const pageSize = Number(req.query.get('pageSize') ?? '10');
      // Text such as "abc" becomes NaN and an empty value becomes 0, so both are refused here.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return failure(400, 'page and pageSize must be whole numbers from 1');
      }
      const mine = notificationsOf(state, account.id);
      // With 12 entries and a page size of 10, page 2 takes slice(10, 20) and gets the last two. A
      // page past the end gets an empty list, not an error.
      const records = mine.slice((page - 1) * pageSize, page * pageSize).map((n) => {
        // The copy matters: deleting accountId from the stored entry would detach it from its
        // account.
        const record: Record<string, unknown> = { ...n };
        delete record.accountId;
        return record;
      });
      return envelope({
        records,
        page,
        pageSize,
        totalRecords: mine.length,
        totalPages: Math.max(1, Math.ceil(mine.length / pageSize)),
      });
    }),
  );

  router.put(
    '/api/v1/notifications/:id',
    signedIn(state, (req, account) => {
      // Searching only the caller's entries makes another account's id answer 404, the same as an
      // unknown one.
      const entry = notificationsOf(state, account.id).find((n) => n.id === Number(req.params.id));
      if (!entry) return failure(404, 'Notification not found');
      entry.isRead = true;
      return envelope(null, 'Notification marked as read');
    }),
  );

  // This pattern has one segment more than "/api/v1/notifications/:id" and one less than the
  // resources route, so the three cannot match each other's paths.
  router.get(
    '/api/v1/notifications/bulletin/:id',
    signedIn(state, (req) => {
      const bulletin = bulletinFor(req);
      if (!bulletin) return failure(404, 'Bulletin not found');
      const data: Record<string, unknown> = { id: bulletin.id, title: bulletin.title };
      // The description goes out still as JSON text, and the key is left out when the bulletin has
      // none.
      if (bulletin.description !== undefined) data.description = bulletin.description;
      return envelope(data);
    }),
  );

  router.get(
    '/api/v1/notifications/bulletin/resources/:id',
    signedIn(state, (req) => {
      const bulletin = bulletinFor(req);
      if (!bulletin) return failure(404, 'Bulletin not found');
      return envelope(
        bulletin.resources.map((r) => ({
          name: r.name,
          type: r.type,
          size: r.size,
          url: resourceUrl(req, r.path),
        })),
      );
    }),
  );

  router.put(
    '/api/v1/profile/update-notification-permissions',
    signedIn(state, (req, account) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      // The app sends null for a setting it does not know; that setting is off.
      const wrong = FLAGS.find(
        (f) => body[f] !== undefined && body[f] !== null && typeof body[f] !== 'boolean',
      );
      // All flags are checked before the first one is written, so a refused request changes none
      // of them.
      if (wrong) return failure(400, `${wrong} must be true, false or null`);
      // Comparing with true turns both null and a missing key into false: a body with only
      // pushNotificationEnabled set to true switches the other two off.
      account.inAppNotificationEnabled = body.inAppNotificationEnabled === true;
      account.pushNotificationEnabled = body.pushNotificationEnabled === true;
      account.emailNotificationEnabled = body.emailNotificaitonEnabled === true;
      return envelope(null, 'Notification permissions updated');
    }),
  );
}
