import { requestPermissionsAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { PushAuthorization, type PushPermissionPort } from './push_permission';

type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded at first use: the native half is bound at start-up, after this module is imported.
let messagingModule: Promise<MessagingModule> | undefined;
const loadMessaging = (): Promise<MessagingModule> =>
  (messagingModule ??= import('@react-native-firebase/messaging'));

function authorizationOf(module: MessagingModule, status: number): PushAuthorization {
  const { AuthorizationStatus } = module;
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return PushAuthorization.authorized;
    case AuthorizationStatus.PROVISIONAL:
      return PushAuthorization.provisional;
    case AuthorizationStatus.DENIED:
      return PushAuthorization.denied;
    default:
      return PushAuthorization.notDetermined;
  }
}

/** Firebase Cloud Messaging's permission, token and foreground messages. */
export const devicePushPermission: PushPermissionPort = {
  async authorizationStatus() {
    const m = await loadMessaging();
    return authorizationOf(m, await m.hasPermission(m.getMessaging()));
  },
  async requestPermission() {
    // On Android the messaging library answers "authorized" without asking anybody, while
    // Android 13 and later show no notification until the user has allowed them at run time.
    if (Platform.OS === 'android') {
      const { granted } = await requestPermissionsAsync();
      return granted ? PushAuthorization.authorized : PushAuthorization.denied;
    }
    const m = await loadMessaging();
    return authorizationOf(m, await m.requestPermission(m.getMessaging()));
  },
  async getToken() {
    const m = await loadMessaging();
    const token = await m.getToken(m.getMessaging());
    return token === '' ? null : token;
  },
  onForegroundMessage(handler) {
    // Subscribes once the module is loaded; stopping before that cancels the subscription.
    let stop: (() => void) | undefined;
    let cancelled = false;
    loadMessaging()
      .then((m) => {
        if (!cancelled) stop = m.onMessage(m.getMessaging(), async () => handler());
      })
      .catch((error: unknown) => console.log(`Push messaging is not available: ${String(error)}`));
    return () => {
      cancelled = true;
      stop?.();
    };
  },
};
