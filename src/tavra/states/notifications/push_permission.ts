/** The push messaging service's answer about the notification permission. */
export enum PushAuthorization {
  notDetermined = 'notDetermined',
  denied = 'denied',
  authorized = 'authorized',
  provisional = 'provisional',
}

export function isGranted(status: PushAuthorization): boolean {
  return status === PushAuthorization.authorized || status === PushAuthorization.provisional;
}

/**
 * What the notification controller asks of push messaging: the permission, the device token and
 * the messages that arrive while the app is open. The phone's adapter sits beside this file.
 */
export interface PushPermissionPort {
  /** The permission as the notification settings hold it now; asks the user nothing. */
  authorizationStatus(): Promise<PushAuthorization>;
  /** Asks the user, with the service's default options. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token, or none. */
  getToken(): Promise<string | null>;
  onForegroundMessage(handler: () => void): () => void;
}
