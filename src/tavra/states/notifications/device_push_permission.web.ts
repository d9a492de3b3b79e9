import { PushAuthorization, type PushPermissionPort } from './push_permission';

/**
 * The browser build has no push messaging, so there is nothing to ask the user for: the
 * permission reads as granted, there is no token to register and no message ever arrives.
 */
export const devicePushPermission: PushPermissionPort = {
  authorizationStatus: async () => PushAuthorization.authorized,
  requestPermission: async () => PushAuthorization.authorized,
  getToken: async () => null,
  onForegroundMessage: () => () => undefined,
};
