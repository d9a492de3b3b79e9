import { BulletinData, BulletinResourceData } from '@/models/src/bulletin';
import { NotificationData } from '@/models/src/notification_data';
import type { NotificationPermissionsJson } from '@/models/src/user';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson } from '../../api_call';
import { NotificationResponseWrapper } from '../domain/notification_response_wrapper';
import { listPayload, objectPayload, ResponseWrapper } from '../domain/response_wrapper';
import { callIgnoringAnswer, pathId } from '../request_body';

/** The notification settings as sent; a setting the user has none of goes out as null. */
export type NotificationPermissionsBody = {
  [K in keyof NotificationPermissionsJson]: NotificationPermissionsJson[K] | null;
};

/** The notification list, the bulletins it points to, and the notification settings. */
export class NotificationApiResource {
  constructor(private readonly client: HttpTransport) {}

  /** The first page of ten; records that are not a list give no entries. */
  async getNotifications(): Promise<NotificationResponseWrapper<NotificationData[]>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: '/api/v1/notifications',
      query: { page: 1, pageSize: 10 },
    });
    return NotificationResponseWrapper.fromJson(
      json,
      listPayload('NotificationData', (r) => NotificationData.fromJson(r.json)),
    );
  }

  async markAsRead(id: number): Promise<void> {
    await callIgnoringAnswer(this.client, {
      method: 'PUT',
      path: `/api/v1/notifications/${pathId(id)}`,
    });
  }

  async getBulletinById(id: number): Promise<ResponseWrapper<BulletinData>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: `/api/v1/notifications/bulletin/${pathId(id)}`,
    });
    return ResponseWrapper.fromJson(
      json,
      objectPayload('BulletinData', (r) => BulletinData.fromJson(r.json)),
    );
  }

  async getBulletinResourcesById(id: number): Promise<ResponseWrapper<BulletinResourceData[]>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: `/api/v1/notifications/bulletin/resources/${pathId(id)}`,
    });
    return ResponseWrapper.fromJson(
      json,
      listPayload('BulletinResourceData', (r) => BulletinResourceData.fromJson(r.json)),
    );
  }

  async setNotificationsPermissions(body: NotificationPermissionsBody): Promise<void> {
    await callIgnoringAnswer(this.client, {
      method: 'PUT',
      path: '/api/v1/profile/update-notification-permissions',
      body,
    });
  }
}
