import type { HttpTransport } from '@/tavra_http_client/src/http_transport';
import type { TavraHttpClient } from '@/tavra_http_client/src/http_client';

import { AccountApiResource } from './resources/account/account_api_resource';
import { AuthApiResource } from './resources/auth/auth_api_resource';
import { CMSApiResource } from './resources/cms/cms_api_resource';
import { DrivesApiResource } from './resources/drives/drives_api_resource';
import { DrivingEventsApiResource } from './resources/driving_events/driving_events_api_resource';
import { FilesApiResource } from './resources/files/files_api_resource';
import { LessonsApiResource } from './resources/lessons/lessons_api_resource';
import { NotificationApiResource } from './resources/notifications/notification_api_resource';
import { SpeedApiResource } from './resources/speed/speed_api_resource';
import { StudentApiResource } from './resources/student/student_api_resource';
import { SupportApiResource } from './resources/support/support_api_resource';

/**
 * Bundles the three HTTP clients and hands out the REST resources. Each getter makes a new
 * resource over the transport of its client; resources keep no state between calls.
 */
export class TavraApiClient {
  constructor(
    /** The REST API. */
    private readonly _httpClient: TavraHttpClient,
    /** The telemetry endpoint. */
    private readonly _serverlessClient: TavraHttpClient,
    /** Map matching (road data). */
    private readonly _speedClient: TavraHttpClient,
  ) {}

  /** The REST API's transport. */
  get api(): HttpTransport {
    return this._httpClient.client;
  }

  /** The telemetry endpoint's transport. */
  get telemetry(): HttpTransport {
    return this._serverlessClient.client;
  }

  /** The road-data service's transport. */
  get roadData(): HttpTransport {
    return this._speedClient.client;
  }

  get authResource(): AuthApiResource {
    return new AuthApiResource(this.api);
  }

  get accountResource(): AccountApiResource {
    return new AccountApiResource(this.api);
  }

  get filesResource(): FilesApiResource {
    return new FilesApiResource(this.api);
  }

  get drivesResource(): DrivesApiResource {
    return new DrivesApiResource(this.api);
  }

  /** Over the telemetry client, which carries the signed-in user's bearer token. */
  get drivingEventsResource(): DrivingEventsApiResource {
    return new DrivingEventsApiResource(this.telemetry);
  }

  /** Over the road-data client, which sends no token. */
  get speedResource(): SpeedApiResource {
    return new SpeedApiResource(this.roadData);
  }

  /** Spelled with three s, as every caller reads it. */
  get lesssonResource(): LessonsApiResource {
    return new LessonsApiResource(this.api);
  }

  get studentResource(): StudentApiResource {
    return new StudentApiResource(this.api);
  }

  get notificationResource(): NotificationApiResource {
    return new NotificationApiResource(this.api);
  }

  get supportResource(): SupportApiResource {
    return new SupportApiResource(this.api);
  }

  get cmsResource(): CMSApiResource {
    return new CMSApiResource(this.api);
  }
}
