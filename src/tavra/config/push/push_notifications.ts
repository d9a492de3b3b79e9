import { consoleLogger, type Logger } from '@/tavra/common/logger';

import type {
  LocalNotification,
  NotificationChannelSettings,
  PushMessage,
  PushPlatform,
} from './push_platform';

/** The app's one notification channel. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = Object.freeze({
  id: 'high_importance_channel',
  name: 'Lanefield Norvia',
  description: 'Lanefield Norvia Notifications',
});

export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';

/** The data entries as one text: "{key: value, key: value}". */
export function payloadText(data: Readonly<Record<string, unknown>> | undefined): string {
  const entries = Object.entries(data ?? {}).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/**
 * Push messaging for the app: the Android channel, and each message that arrives while the app
 * is open shown as a local notification on it (the platform shows the others itself). Taps and
 * the messages that opened the app are not acted on: a tap only brings the app to the front.
 * Asking for the permission and registering the token belong to the notification screens, which
 * reach the token through `registerDeviceToken`.
 */
export class PushNotificationService {
  private shown = 0;

  constructor(
    private readonly platform: PushPlatform,
    private readonly logger: Logger = consoleLogger,
  ) {}

  /** The whole set-up; start-up waits for it. */
  async setupInteractedMessage(): Promise<void> {
    const { messaging } = this.platform;
    await messaging.initializeApp();
    messaging.onNotificationOpenedApp(() => undefined);
    await this.registerNotificationListeners();
  }

  /** The channel, the local-notification service and the foreground messages. */
  async registerNotificationListeners(): Promise<void> {
    const { messaging, notifications, isAndroid } = this.platform;
    if (isAndroid) await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await notifications.initialize({ androidIcon: ANDROID_DEFAULT_ICON, onTap: () => undefined });
    messaging.onMessage((message) => {
      this.onForegroundMessage(message).catch((error: unknown) => {
        this.logger.log(`Could not show a push message: ${String(error)}`);
      });
    });
  }

  /** Asks for the message that started the app; the app does not act on it. */
  async initialMessage(): Promise<PushMessage | null> {
    return this.platform.messaging.getInitialNotification();
  }

  /** Fetches the device's push token and hands it to `send` (the API's token registration). */
  async registerDeviceToken(send: (token: string) => Promise<void>): Promise<void> {
    await send(await this.platform.messaging.getToken());
  }

  /** Shows a message received in the foreground, unless it has nothing for Android to show. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    this.shown += 1;
    const shown: LocalNotification = {
      id: `${message.messageId ?? 'message'}-${this.shown}`,
      title: notification.title,
      body: notification.body,
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: notification.android.smallIcon,
      payload: payloadText(message.data),
    };
    await this.platform.notifications.show(shown);
  }
}
