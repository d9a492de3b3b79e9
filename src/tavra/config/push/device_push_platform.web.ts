import type { LocalNotifications, PushMessaging, PushPlatform } from './push_platform';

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
