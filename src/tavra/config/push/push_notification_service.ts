import { devicePushPlatform } from './device_push_platform';
import { PushNotificationService } from './push_notifications';

/**
 * The app's one push service, made once for the process (start-up sets it up; the notification
 * screens register the token through it). It lives outside the provider graph, like the token
 * store: the subscriptions belong to the process, not to a scope.
 */
export const pushNotificationService = new PushNotificationService(devicePushPlatform());
