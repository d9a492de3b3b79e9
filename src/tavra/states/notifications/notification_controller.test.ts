/*
 * Tests the notification controller with a fake repository, a fake push port and a logger that
 * keeps its entries in memory. Most tests construct the controller directly through `setup` and
 * compare its state with an expected one by `equals`, while `seen` collects the states published
 * on the way. `loadedWith` goes one step further and loads a list first, then empties `seen`, so
 * that what follows can be judged alone. The last test goes through a provider container instead,
 * because it is about the controller's lifetime.
 */
import { Bulletin } from '@/models/src/bulletin';
import { NotificationData, NotificationType } from '@/models/src/notification_data';
import type { NotificationRepository } from '@/notification_repository/notification_repository';
import { notificationRepositoryProvider } from '@/notification_repository/notification_repository_provider';
import { MemoryLogger } from '@/tavra/common/logger';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';

import {
  NotificationController,
  notificationControllerProvider,
  notificationLoggerProvider,
  notificationPushProvider,
} from './notification_controller';
import {
  hasUnreadOf,
  NotificationStateInit,
  NotificationStateLoaded,
  NotificationStateLoadedError,
  NotificationStateLoading,
  type NotificationState,
} from './notification_state';
import { PushAuthorization, type PushPermissionPort } from './push_permission';

/**
 * An announcement id makes the entry a bulletin; without one it is a plain notification. Months
 * count from 0 in a Date, so entry 2 is dated 2 March 2024.
 */
function entry(id: number, isRead: boolean, announcementId?: number): NotificationData {
  return new NotificationData({
    id,
    type: announcementId === undefined ? NotificationType.notification : NotificationType.bulletin,
    date: new Date(2024, 2, id),
    dateIsUtc: false,
    body: `Body ${id}`,
    isRead,
    title: `Title ${id}`,
    announcementId,
  });
}

/**
 * Its id 40 matches the announcement id given to the bulletin entries below.
 */
const bulletin = new Bulletin(40, 'Winter driving', [], []);

function fakeRepository() {
  return {
    getNotifications: jest.fn(async (): Promise<NotificationData[]> => []),
    markAsRead: jest.fn(async (_id: number) => {}),
    getBulletin: jest.fn(async (_id: number) => bulletin),
    sendFirebaseToken: jest.fn(async (_token: string) => {}),
  };
}

/**
 * Stands in for the device's push port. By default permission is already granted, a request is
 * granted too and a token exists, so a test changes only the answer it is about.
 */
function fakePush(status = PushAuthorization.authorized) {
  const stops: jest.Mock[] = [];
  const push = {
    authorizationStatus: jest.fn(async () => status),
    requestPermission: jest.fn(async () => PushAuthorization.authorized),
    getToken: jest.fn(async (): Promise<string | null> => 'device-token-7f3a'),
    onForegroundMessage: jest.fn((handler: () => void) => {
      // `handlers` is declared further down, which works because this function runs only after
      // `fakePush` has returned.
      handlers.push(handler);
      const stop = jest.fn();
      stops.push(stop);
      // Every subscription gets its own stop function, so a test can tell which one was ended.
      return stop;
    }),
  };
  const handlers: (() => void)[] = [];
  return { push: push satisfies PushPermissionPort, handlers, stops };
}

function setup(status?: PushAuthorization) {
  const repository = fakeRepository();
  // Without a status, undefined is passed on and the default of `fakePush` applies: authorized.
  const { push, handlers, stops } = fakePush(status);
  const logger = new MemoryLogger();
  const controller = new NotificationController(repository, push, logger);
  const seen: NotificationState[] = [];
  controller.subscribe((state) => seen.push(state));
  return { repository, push, handlers, stops, logger, controller, seen };
}

async function loadedWith(notifications: NotificationData[], status?: PushAuthorization) {
  const s = setup(status);
  s.repository.getNotifications.mockResolvedValue(notifications);
  await s.controller.getNotifications();
  // Empties the array in place, because the subscriber goes on pushing to this same array.
  s.seen.length = 0;
  return s;
}

const stateOf = (s: { controller: NotificationController }) => s.controller.state;

describe('NotificationController.getNotifications', () => {
  // One unread entry among read ones is enough for the mark, and an empty list has nothing unread.
  it.each([
    ['every entry read', false, [entry(1, true), entry(2, true)]],
    ['one entry unread', true, [entry(1, true), entry(2, false)]],
    ['no entries', false, []],
  ])('with %s: has-unread is %s', async (_case, unread, list) => {
    const s = setup();
    s.repository.getNotifications.mockResolvedValue(list);
    await s.controller.getNotifications();
    // The loading state comes first and the result second, so a view can show progress before the
    // list.
    expect(s.seen[0]).toBeInstanceOf(NotificationStateLoading);
    expect(s.seen[1].equals(new NotificationStateLoaded(unread, list))).toBe(true);
    expect(hasUnreadOf(stateOf(s))).toBe(unread);
  });

  // The text is the error turned into a string, so it carries the "Error: " prefix and not just
  // the message.
  it('a failed load is a loaded error with no entries, nothing unread and the text', async () => {
    const s = setup();
    s.repository.getNotifications.mockRejectedValue(new Error('offline'));
    await s.controller.getNotifications();
    expect(
      stateOf(s).equals(new NotificationStateLoadedError(false, [], undefined, 'Error: offline')),
    ).toBe(true);
    expect(hasUnreadOf(stateOf(s))).toBe(false);
  });
});

describe('NotificationController.markAsRead', () => {
  it('marking the one unread entry read clears the unread mark', async () => {
    const s = await loadedWith([entry(1, true), entry(2, false)]);
    await s.controller.markAsRead(2);
    expect(s.repository.markAsRead).toHaveBeenCalledWith(2);
    const state = stateOf(s) as NotificationStateLoaded;
    // The list is updated without a second fetch: the fake repository would still answer with
    // entry 2 unread, so the read mark can only come from the controller.
    expect(state.notifications.map((n) => n.isRead)).toEqual([true, true]);
    expect(state.hasUnread).toBe(false);
  });

  // The list does not decide whether the server is told. No entry matches 99, so entry 1 stays
  // unread and the mark stays set.
  it('an id not in the list still goes to the server and leaves the list as it was', async () => {
    const list = [entry(1, false)];
    const s = await loadedWith(list);
    await s.controller.markAsRead(99);
    expect(s.repository.markAsRead).toHaveBeenCalledWith(99);
    expect(stateOf(s).equals(new NotificationStateLoaded(true, list))).toBe(true);
  });

  // With no list loaded there is nothing to mark, so the state stays initial instead of turning
  // into a loaded one with no entries.
  it('before any load only the server hears of it', async () => {
    const s = setup();
    await s.controller.markAsRead(3);
    expect(s.repository.markAsRead).toHaveBeenCalledWith(3);
    expect(stateOf(s)).toBeInstanceOf(NotificationStateInit);
  });

  // The expected list still has entry 1 unread: a mark the server refused does not show as read,
  // and the error is carried beside the entries.
  it('a refused mark keeps the list and says why', async () => {
    const list = [entry(1, false)];
    const s = await loadedWith(list);
    s.repository.markAsRead.mockRejectedValue(new Error('refused'));
    await s.controller.markAsRead(1);
    expect(
      stateOf(s).equals(new NotificationStateLoadedError(true, list, undefined, 'Error: refused')),
    ).toBe(true);
    expect(hasUnreadOf(stateOf(s))).toBe(true);
  });
});

describe('NotificationController.getBulletin', () => {
  it('opens the announced bulletin beside the list', async () => {
    const list = [entry(1, false, 40)];
    const s = await loadedWith(list);
    await s.controller.getBulletin(list[0]);
    // The request uses the entry's announcement id 40, not its own id 1.
    expect(s.repository.getBulletin).toHaveBeenCalledWith(40);
    expect(stateOf(s).equals(new NotificationStateLoaded(true, list, bulletin))).toBe(true);
  });

  it('an entry without a bulletin changes nothing', async () => {
    const list = [entry(1, false)];
    const s = await loadedWith(list);
    await s.controller.getBulletin(list[0]);
    expect(s.repository.getBulletin).not.toHaveBeenCalled();
    // Nothing at all was published, not even a loading state. This holds only because `loadedWith`
    // has emptied the record of its own load.
    expect(s.seen).toEqual([]);
  });

  // Unlike a refused mark, a failed bulletin shows a fixed text; the "gone" of the error does not
  // reach the state.
  it('a failed bulletin keeps the list with "Something went wrong"', async () => {
    const list = [entry(1, false, 40)];
    const s = await loadedWith(list);
    s.repository.getBulletin.mockRejectedValue(new Error('gone'));
    await s.controller.getBulletin(list[0]);
    expect(
      stateOf(s).equals(
        new NotificationStateLoadedError(true, list, undefined, 'Something went wrong'),
      ),
    ).toBe(true);
  });
});

describe('NotificationController.requestNotificationPermissionOptional', () => {
  // Provisional permission counts as permission here, so both rows lead straight to the token and
  // the listener.
  it.each([PushAuthorization.authorized, PushAuthorization.provisional])(
    'already %s: registers the token and listens, without asking',
    async (status) => {
      const s = await loadedWith([entry(1, false)], status);
      await s.controller.requestNotificationPermissionOptional();
      expect(s.push.requestPermission).not.toHaveBeenCalled();
      expect(s.repository.sendFirebaseToken).toHaveBeenCalledWith('device-token-7f3a');
      // Calls the captured handler as an arriving message would. The log then holds this one
      // entry, so registering the token wrote nothing.
      s.handlers[0]();
      expect(s.logger.entries).toEqual(['Got a message whilst in the foreground!']);
      // The list stays as loaded.
      expect(hasUnreadOf(stateOf(s))).toBe(true);
    },
  );

  // The refusal replaces the loaded list: entry 1 was there before, and the expected state has no
  // entries.
  it('a user who refuses: no token is asked for and the state says the permission was denied', async () => {
    const s = await loadedWith([entry(1, false)], PushAuthorization.notDetermined);
    s.push.requestPermission.mockResolvedValue(PushAuthorization.denied);
    await s.controller.requestNotificationPermissionOptional();
    expect(s.push.getToken).not.toHaveBeenCalled();
    expect(
      stateOf(s).equals(
        new NotificationStateLoadedError(false, [], undefined, 'Notification permission denied'),
      ),
    ).toBe(true);
    // The states compare without their unread mark, which the tab bar shows.
    expect(hasUnreadOf(stateOf(s))).toBe(false);
  });

  // A status of denied does not end the matter: the user is still asked, and the fake grants the
  // request.
  it('a user who grants it when asked gets the token registered', async () => {
    const s = setup(PushAuthorization.denied);
    await s.controller.requestNotificationPermissionOptional();
    expect(s.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(s.repository.sendFirebaseToken).toHaveBeenCalledWith('device-token-7f3a');
  });

  // A status that cannot be read is treated like one not granted, so the request follows. Only the
  // second failure becomes the state. The call itself resolves, so a caller needs no catch of its
  // own.
  it('an unreadable permission is logged and asked for; a failing request becomes the state', async () => {
    const s = setup();
    s.push.authorizationStatus.mockRejectedValue(new Error('no settings'));
    s.push.requestPermission.mockRejectedValue(new Error('no dialog'));
    await expect(s.controller.requestNotificationPermissionOptional()).resolves.toBeUndefined();
    expect(s.logger.entries).toEqual([
      'Error checking notification permission status: Error: no settings',
      'Error requesting notification permission: Error: no dialog',
    ]);
    expect(
      stateOf(s).equals(new NotificationStateLoadedError(false, [], undefined, 'Error: no dialog')),
    ).toBe(true);
    expect(hasUnreadOf(stateOf(s))).toBe(false);
  });

  // The token was obtained and the server refused it. The user can do nothing about that, so the
  // list stays untouched and only the log hears of it.
  it('token failures are logged without the token and never reach the state', async () => {
    const s = await loadedWith([entry(1, false)]);
    s.repository.sendFirebaseToken.mockRejectedValue(new Error('server down'));
    await s.controller.requestNotificationPermissionOptional();
    expect(s.logger.text).toBe('Error getting FCM token: Error: server down');
    expect(s.logger.text).not.toContain('device-token-7f3a');
    expect(s.seen).toEqual([]);
  });

  // Null is what the browser port gives, and what the device port gives for an empty token.
  it('without a token nothing is sent', async () => {
    const s = setup();
    s.push.getToken.mockResolvedValue(null);
    await s.controller.requestNotificationPermissionOptional();
    expect(s.repository.sendFirebaseToken).not.toHaveBeenCalled();
  });

  // A second subscription would handle each message twice. The second run therefore keeps the
  // first one, whose stop function is called on disposal.
  it('listens once per controller, however often it runs, and stops when disposed', async () => {
    const s = setup();
    await s.controller.requestNotificationPermissionOptional();
    await s.controller.requestNotificationPermissionOptional();
    expect(s.push.onForegroundMessage).toHaveBeenCalledTimes(1);
    s.controller.dispose();
    expect(s.stops[0]).toHaveBeenCalledTimes(1);
  });
});

describe('notificationControllerProvider', () => {
  it('is dropped when nothing watches it, so the next watcher starts at the initial state', async () => {
    const repository = fakeRepository();
    repository.getNotifications.mockResolvedValue([entry(1, false)]);
    const container = new ProviderContainer({
      overrides: [
        notificationRepositoryProvider.overrideWithValue(
          repository as unknown as NotificationRepository,
        ),
        notificationPushProvider.overrideWithValue(fakePush().push),
        notificationLoggerProvider.overrideWithValue(new MemoryLogger()),
      ],
    });
    // This subscription keeps the controller alive while it loads; without a watcher the loaded
    // state could be gone before it is read.
    const watching = container.listen(notificationControllerProvider, () => {});
    await container.read(notificationControllerProvider.notifier).getNotifications();
    expect(hasUnreadOf(watching.read())).toBe(true);
    watching.close();
    // After the close this read builds a new controller. Had the old one been kept, its loaded
    // list with the unread entry would still be here.
    expect(container.read(notificationControllerProvider)).toBeInstanceOf(NotificationStateInit);
  });
});
