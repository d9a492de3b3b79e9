/*
 * Drives the push service against an in-memory platform that records set-up calls and shown
 * notifications. Each test builds its own fake, so no calls or handlers leak between tests. Tests
 * of incoming messages must finish the set-up first, because that is when the service hands over
 * its foreground handler; after that, a message passed to the fake travels through the service and
 * ends up in the list of shown notifications. The remaining tests cover token registration and the
 * payload text.
 */
import { MemoryLogger } from '@/tavra/common/logger';

import {
  ANDROID_DEFAULT_ICON,
  HIGH_IMPORTANCE_CHANNEL,
  payloadText,
  PushNotificationService,
} from './push_notifications';
import type { LocalNotification, PushMessage, PushPlatform } from './push_platform';

function fakePlatform(isAndroid = true) {
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  // Filled in when the service subscribes. Until then a delivered message is dropped silently, so
  // a test that skips the set-up sees an empty list rather than an error.
  let foreground: ((message: PushMessage) => void) | undefined;
  let onTap: (() => void) | undefined;
  const platform: PushPlatform = {
    isAndroid,
    messaging: {
      initializeApp: async () => void calls.push('initialize app'),
      onNotificationOpenedApp: () => {
        calls.push('listen opened-app messages');
        return () => undefined;
      },
      // Recorded like the other calls, so the exact list in the order test also proves that the
      // set-up does not ask for the initial message.
      getInitialNotification: async () => {
        calls.push('initial message');
        return { messageId: 'm0', notification: { title: 'Opened', android: {} } };
      },
      onMessage: (handler) => {
        calls.push('listen foreground messages');
        foreground = handler;
        return () => undefined;
      },
      getToken: async () => 'device-token-1',
    },
    notifications: {
      createChannel: async (channel) => void calls.push(`channel ${channel.id}`),
      initialize: async (options) => {
        calls.push(`initialize notifications ${options.androidIcon}`);
        onTap = options.onTap;
      },
      show: async (notification) => void shown.push(notification),
    },
  };
  // The handler returns nothing to wait for, so a zero timeout lets the promise callbacks already
  // queued run before the test looks at what was shown.
  const receive = async (message: PushMessage) => {
    foreground?.(message);
    await new Promise((done) => setTimeout(done, 0));
  };
  return { platform, calls, shown, receive, tap: () => onTap?.() };
}

const announcement = (messageId: string, title = 'New badge'): PushMessage => ({
  messageId,
  data: { kind: 'badge', id: 12 },
  notification: { title, body: 'You earned a badge', android: { smallIcon: 'ic_badge' } },
});

describe('PushNotificationService', () => {
  it('sets up in order: app, opened-app listener, channel, notifications, foreground listener', async () => {
    const { platform, calls } = fakePlatform();
    await new PushNotificationService(platform).setupInteractedMessage();
    expect(calls).toEqual([
      'initialize app',
      'listen opened-app messages',
      'channel high_importance_channel',
      `initialize notifications ${ANDROID_DEFAULT_ICON}`,
      'listen foreground messages',
    ]);
  });

  it('creates the channel only on Android', async () => {
    const { platform, calls } = fakePlatform(false);
    await new PushNotificationService(platform).setupInteractedMessage();
    expect(calls.some((call) => call.startsWith('channel'))).toBe(false);
  });

  it('shows a foreground message on the app channel with its data as text', async () => {
    const { platform, shown, receive } = fakePlatform();
    await new PushNotificationService(platform).setupInteractedMessage();
    await receive(announcement('m1'));
    // The payload is not JSON: keys and values are written without quotes, so { kind: 'badge', id:
    // 12 } becomes {kind: badge, id: 12}.
    expect(shown).toEqual([
      {
        id: expect.any(String),
        title: 'New badge',
        body: 'You earned a badge',
        channel: HIGH_IMPORTANCE_CHANNEL,
        smallIcon: 'ic_badge',
        payload: '{kind: badge, id: 12}',
      },
    ]);
    expect(HIGH_IMPORTANCE_CHANNEL).toEqual({
      id: 'high_importance_channel',
      name: 'Lanefield Norvia',
      description: 'Lanefield Norvia Notifications',
    });
  });

  it.each([
    ['a data-only message', { messageId: 'd', data: { kind: 'sync' } }],
    ['a notification without Android details', { messageId: 'i', notification: { title: 'x' } }],
  ])('shows nothing for %s', async (_name, message: PushMessage) => {
    const { platform, shown, receive } = fakePlatform();
    await new PushNotificationService(platform).setupInteractedMessage();
    await receive(message);
    expect(shown).toEqual([]);
  });

  it('gives two messages with the same title two entries, even without message ids', async () => {
    const { platform, shown, receive } = fakePlatform();
    await new PushNotificationService(platform).setupInteractedMessage();
    // An empty Android record is enough for a message to be shown. With no message id and equal
    // titles, the service has to find a distinct id for each entry by itself.
    await receive({ notification: { title: 'Reminder', android: {} } });
    await receive({ notification: { title: 'Reminder', android: {} } });
    expect(shown).toHaveLength(2);
    expect(shown[0].id).not.toBe(shown[1].id);
  });

  it('keeps listening after a notification fails to show', async () => {
    const { platform, shown, receive } = fakePlatform();
    const show = platform.notifications.show;
    let fail = true;
    platform.notifications.show = async (notification) => {
      // The flag is cleared before the throw, so just the first call fails: m1 is lost and logged,
      // m2 reaches the original function, which leaves one shown entry.
      if (fail) {
        fail = false;
        throw new Error('notifications are blocked');
      }
      await show(notification);
    };
    const logger = new MemoryLogger();
    await new PushNotificationService(platform, logger).setupInteractedMessage();
    await receive(announcement('m1'));
    await receive(announcement('m2'));
    expect(shown).toHaveLength(1);
    expect(logger.text).toContain('notifications are blocked');
  });

  it('hands the device token to the registration call', async () => {
    const { platform } = fakePlatform();
    const sent: string[] = [];
    // No set-up runs first: registering the token does not depend on it.
    await new PushNotificationService(platform).registerDeviceToken(async (token) => {
      sent.push(token);
    });
    expect(sent).toEqual(['device-token-1']);
  });

  it('formats an empty data map as braces', () => {
    expect(payloadText(undefined)).toBe('{}');
  });
});
