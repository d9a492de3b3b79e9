import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  PushMessage,
  PushMessaging,
  PushPlatform,
  Unsubscribe,
} from './push_platform';

type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded at first use, like crash reporting: the native half is bound at start-up, after this
// module has been imported.
let messagingModule: Promise<MessagingModule> | undefined;
const loadMessaging = (): Promise<MessagingModule> =>
  (messagingModule ??= import('@react-native-firebase/messaging'));

/** Subscribes once the module is loaded; unsubscribing before that cancels the subscription. */
function subscribeLater(
  subscribe: (module: MessagingModule) => Unsubscribe,
  onError: (error: unknown) => void,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let cancelled = false;
  loadMessaging()
    .then((module) => {
      if (!cancelled) stop = subscribe(module);
    })
    .catch(onError);
  return () => {
    cancelled = true;
    stop?.();
  };
}

const reportSubscriptionFailure = (error: unknown) =>
  console.log(`Push messaging is not available: ${String(error)}`);

/**
 * Whether the build carries a Firebase configuration (the services file is a build setting, so a
 * build may have none). Any other failure of the default app is passed on.
 */
export async function firebaseConfigured(): Promise<boolean> {
  // Loaded here, not at the top: the module reaches for its native half as soon as it loads.
  const { getApp } = await import('@react-native-firebase/app');
  return hasDefaultFirebaseApp(getApp);
}

/** True when `getApp` finds the default app, false when none was configured. */
export function hasDefaultFirebaseApp(getApp: () => unknown): boolean {
  try {
    getApp();
    return true;
  } catch (error) {
    if (error instanceof Error && /No Firebase App/.test(error.message)) return false;
    throw error;
  }
}

/** Firebase Cloud Messaging through its modular interface. */
export const firebasePushMessaging: PushMessaging = {
  async initializeApp() {
    const { getApp } = await import('@react-native-firebase/app');
    // The default app comes from the build's Firebase configuration; without one this throws.
    getApp();
  },
  onNotificationOpenedApp(handler) {
    return subscribeLater(
      (m) =>
        m.onNotificationOpenedApp(m.getMessaging(), (message) => handler(message as PushMessage)),
      reportSubscriptionFailure,
    );
  },
  async getInitialNotification() {
    const m = await loadMessaging();
    return (await m.getInitialNotification(m.getMessaging())) as PushMessage | null;
  },
  onMessage(handler) {
    return subscribeLater(
      (m) => m.onMessage(m.getMessaging(), (message) => handler(message as PushMessage)),
      reportSubscriptionFailure,
    );
  },
  async getToken() {
    const m = await loadMessaging();
    return m.getToken(m.getMessaging());
  },
};

/**
 * Local notifications through expo-notifications. Its Android icon comes from the build's
 * notification settings rather than per call, and it shows a notification in the foreground only
 * when the handler says so.
 */
export const expoLocalNotifications: LocalNotifications = {
  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      showBadge: true,
      // Left out, the channel plays the default sound; "default" would be looked for as a sound
      // file of the app and, not found, reported as an error at every start.
      enableVibrate: true,
      enableLights: false,
      bypassDnd: false,
      // No group is no "groupId" at all: the native side reads a null one as a group to make,
      // which Android refuses, so the channel (and with it the app's start) failed.
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialize({ onTap }) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    addNotificationResponseReceivedListener(() => onTap());
  },
  async show(notification) {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};

/** The phone's push messaging and local notifications. */
export function devicePushPlatform(): PushPlatform {
  return {
    messaging: firebasePushMessaging,
    notifications: expoLocalNotifications,
    isAndroid: Platform.OS === 'android',
  };
}
