/**
 * The device services push notifications need: push messaging (Firebase Cloud Messaging on the
 * phone) and the platform's local notifications. The phone's adapters sit beside this file; the
 * browser build's do nothing; tests hand in fakes.
 */

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android details. */
  readonly android?: {
    /** The small icon the message names. */
    readonly smallIcon?: string;
  };
}

export interface PushMessage {
  readonly messageId?: string;
  /** The message's data entries. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Makes sure the messaging app is set up; fails when the build carries no configuration. */
  initializeApp(): Promise<void>;
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** The device's push token. */
  getToken(): Promise<string>;
}

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One notification shown by the app itself. */
export interface LocalNotification {
  /** Distinct per message, so each one gets its own entry. */
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly channel: NotificationChannelSettings;
  readonly smallIcon?: string;
  /** The message's data as text; nothing reads it back. */
  readonly payload: string;
}

export interface LocalNotifications {
  /** Creates (or updates) the channel: maximal importance, badge, default sound and vibration. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Sets the service up with the app's icon; `onTap` runs when a shown notification is tapped. */
  initialize(options: { androidIcon: string; onTap: () => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface PushPlatform {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly isAndroid: boolean;
}
