import type { LocalNotifications, PushMessaging, PushPlatform } from './push_platform';

/**
 * The browser build has no Firebase; its push adapter below does nothing, so start-up runs the
 * push set-up as on a configured phone.
 */
export const firebaseConfigured = async (): Promise<boolean> => true;

/** The browser build receives no push messages: nothing to set up, nothing ever arrives. */
export const firebasePushMessaging: PushMessaging = {
  initializeApp: async () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  getToken: async () => {
    throw new Error('Push messaging is not available in the browser build');
  },
};

export const expoLocalNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  initialize: async () => undefined,
  show: async () => undefined,
};

export function devicePushPlatform(): PushPlatform {
  return {
    messaging: firebasePushMessaging,
    notifications: expoLocalNotifications,
    isAndroid: false,
  };
}
