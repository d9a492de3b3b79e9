import type { NotificationData } from '@/models/src/notification_data';
import type { NotificationRepository } from '@/notification_repository/notification_repository';
import { notificationRepositoryProvider } from '@/notification_repository/notification_repository_provider';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, provider, type Ref } from '@/tavra/data/providers/provider_graph';
import { textOf } from '@/tavra_http_client/src/http_client_error';

import { devicePushPermission } from './device_push_permission';
import {
  anyUnread,
  NotificationState,
  NotificationStateInit,
  NotificationStateLoaded,
  NotificationStateLoadedError,
  NotificationStateLoading,
} from './notification_state';
import { isGranted, PushAuthorization, type PushPermissionPort } from './push_permission';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const PERMISSION_DENIED_TEXT = 'Notification permission denied';

export const notificationPushProvider = provider<PushPermissionPort>(() => devicePushPermission, {
  name: 'notificationPushProvider',
});

export const notificationLoggerProvider = provider<Logger>(() => consoleLogger, {
  name: 'notificationLoggerProvider',
});

/** What the controller uses of the notification repository. */
export type NotificationSource = Pick<
  NotificationRepository,
  'getNotifications' | 'markAsRead' | 'getBulletin' | 'sendFirebaseToken'
>;

/**
 * The latest notifications with their read marks, the bulletin opened last, and the push
 * permission check with the registration of the device's token. No operation throws: each
 * outcome is a state.
 */
export class NotificationController extends Notifier<NotificationState> {
  private stopForegroundMessages: (() => void) | undefined;

  constructor(
    private readonly repository: NotificationSource,
    private readonly push: PushPermissionPort,
    private readonly logger: Logger = consoleLogger,
  ) {
    super(new NotificationStateInit());
    this.onDispose(() => this.stopForegroundMessages?.());
  }

  private get loaded(): NotificationStateLoaded | undefined {
    const state = this.state;
    return state instanceof NotificationStateLoaded ? state : undefined;
  }

  /** The first page of notifications (the latest ten). */
  async getNotifications(): Promise<void> {
    this.setState(new NotificationStateLoading());
    let next: NotificationState;
    try {
      const notifications = await this.repository.getNotifications();
      next = new NotificationStateLoaded(anyUnread(notifications), notifications);
    } catch (error) {
      next = new NotificationStateLoadedError(false, [], undefined, textOf(error));
    }
    this.setState(next);
  }

  /** Marks on the server, then in the list held (an id not in the list changes nothing there). */
  async markAsRead(id: number): Promise<void> {
    try {
      await this.repository.markAsRead(id);
      const loaded = this.loaded;
      if (!loaded) return;
      const notifications: NotificationData[] = loaded.notifications.map((entry) =>
        entry.id === id ? entry.copyWith() : entry,
      );
      this.setState(new NotificationStateLoaded(anyUnread(notifications), notifications));
    } catch (error) {
      const loaded = this.loaded;
      this.setState(
        new NotificationStateLoadedError(
          loaded?.hasUnread ?? false,
          loaded?.notifications ?? [],
          undefined,
          textOf(error),
        ),
      );
    }
  }

  /** Opens the bulletin an entry announces; nothing happens for an entry without one. */
  async getBulletin(notification: NotificationData): Promise<void> {
    const announcementId = notification.announcementId;
    const started = this.loaded;
    if (!started || announcementId === undefined) return;
    try {
      const bulletin = await this.repository.getBulletin(announcementId);
      const current = this.loaded ?? started;
      this.setState(
        new NotificationStateLoaded(current.hasUnread, current.notifications, bulletin),
      );
    } catch {
      const current = this.loaded;
      this.setState(
        new NotificationStateLoadedError(
          current?.hasUnread ?? false,
          current?.notifications ?? [],
          undefined,
          SOMETHING_WENT_WRONG,
        ),
      );
    }
  }

  /**
   * With the permission already granted, registers the token and listens for foreground
   * messages; otherwise asks the user first.
   */
  async requestNotificationPermissionOptional(): Promise<void> {
    if (await this.checkNotificationPermissionStatus()) await this.onPermissionGranted();
    else await this.requestNotificationPermission();
  }

  async checkNotificationPermissionStatus(): Promise<boolean> {
    try {
      return isGranted(await this.push.authorizationStatus());
    } catch (error) {
      this.logger.log(`Error checking notification permission status: ${textOf(error)}`);
      return false;
    }
  }

  async requestNotificationPermission(): Promise<void> {
    let status: PushAuthorization;
    try {
      status = await this.push.requestPermission();
    } catch (error) {
      this.logger.log(`Error requesting notification permission: ${textOf(error)}`);
      this.setState(new NotificationStateLoadedError(false, [], undefined, textOf(error)));
      return;
    }
    if (isGranted(status)) await this.onPermissionGranted();
    else
      this.setState(new NotificationStateLoadedError(false, [], undefined, PERMISSION_DENIED_TEXT));
  }

  private async onPermissionGranted(): Promise<void> {
    await this.registerToken();
    this.listenForForegroundMessages();
  }

  /** The token itself is never written out: it addresses this device. */
  private async registerToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token) await this.repository.sendFirebaseToken(token);
    } catch (error) {
      this.logger.log(`Error getting FCM token: ${textOf(error)}`);
    }
  }

  // One subscription per controller, ended with it, however often the check runs.
  private listenForForegroundMessages(): void {
    if (this.stopForegroundMessages || !this.mounted) return;
    try {
      this.stopForegroundMessages = this.push.onForegroundMessage(() =>
        this.logger.log('Got a message whilst in the foreground!'),
      );
    } catch (error) {
      this.logger.log(`Foreground messages are not available: ${textOf(error)}`);
    }
  }

  protected override updateShouldNotify(
    previous: NotificationState,
    next: NotificationState,
  ): boolean {
    return !previous.equals(next);
  }
}

/** Dropped when nothing watches it; the main navigation watches it while it is shown. */
export const notificationControllerProvider = notifierProvider(
  (ref: Ref) =>
    new NotificationController(
      ref.watch(notificationRepositoryProvider),
      ref.read(notificationPushProvider),
      ref.read(notificationLoggerProvider),
    ),
  { name: 'notificationControllerProvider', autoDispose: true },
);
