import { Bulletin } from '@/models/src/bulletin';
import type { NotificationData } from '@/models/src/notification_data';
import type { User } from '@/models/src/user';
import type {
  NotificationApiResource,
  NotificationPermissionsBody,
} from '@/tavra_api_client/src/resources/notifications/notification_api_resource';

import { latestUserOf, type ProfileEditStream } from './profile_edit_stream';

/** What the repository needs of the authentication resource: the push-token registration. */
export interface PushTokenSender {
  sendFirebaseToken(body: { token: string }): Promise<void>;
}

/** The notification list and its bulletins, the push token and the notification settings. */
export class NotificationRepository {
  constructor(
    private readonly notifications: NotificationApiResource,
    private readonly auth: PushTokenSender,
    private readonly account: ProfileEditStream,
  ) {}

  /** The first page of entries, at most ten. */
  async getNotifications(): Promise<NotificationData[]> {
    return (await this.notifications.getNotifications()).data;
  }

  async markAsRead(id: number): Promise<void> {
    await this.notifications.markAsRead(id);
  }

  /** The bulletin and its files, asked for together; either failing fails the bulletin. */
  async getBulletin(id: number): Promise<Bulletin> {
    const [bulletin, resources] = await Promise.all([
      this.notifications.getBulletinById(id),
      this.notifications.getBulletinResourcesById(id),
    ]);
    return Bulletin.fromData(bulletin.data, resources.data);
  }

  async sendFirebaseToken(token: string): Promise<void> {
    await this.auth.sendFirebaseToken({ token });
  }

  /**
   * Shows the user's new settings at once by pushing the user onto the profile edits, then sends
   * them. When the server refuses, the user as it was is pushed back, so the app never shows
   * settings as saved that were not: `previous` when the caller passes it (the user the change
   * was made from), else the latest user on the profile edits before this change, provided it is
   * the same account. The profile edits outlive a sign-out, so an earlier edit of another account
   * must never be put back over the signed-in user. Nor is it put back over anything pushed while
   * the request was on its way (a later settings change that the server took, say): only while
   * this change is still the one on show. The failure then reaches the caller.
   */
  async setNotificationsPermissions(user: User, previous?: User): Promise<void> {
    const latest = latestUserOf(this.account.user);
    const before = previous ?? (latest?.id === user.id ? latest : undefined);
    this.account.pushUser(user);
    const settings = user.notificationPermissions;
    const body: NotificationPermissionsBody = {
      inAppNotificationEnabled: settings?.inAppNotificationEnabled ?? null,
      pushNotificationEnabled: settings?.pushNotificationEnabled ?? null,
      emailNotificaitonEnabled: settings?.emailNotificationEnabled ?? null,
    };
    try {
      await this.notifications.setNotificationsPermissions(body);
    } catch (error) {
      if (before && latestUserOf(this.account.user) === user) this.account.pushUser(before);
      throw error;
    }
  }
}
