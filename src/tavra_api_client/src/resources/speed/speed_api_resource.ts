import { SpeedsData } from '@/models/src/speeds_data';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson } from '../../api_call';

/** Map matching on the road-data service, for the speed limit between two fixes. */
export class SpeedApiResource {
  constructor(private readonly client: HttpTransport) {}

  /**
   * Posts a copy of the body (the JSON form of a `SpeedRequestData`) with the key as "apiKey";
   * the answer has no envelope and is read whole.
   */
  async getSpeedData(apiKey: string, body: Record<string, unknown>): Promise<SpeedsData> {
    const json = await callJson(this.client, {
      method: 'POST',
      path: '/mapmatching',
      query: { apiKey },
      body: { ...body },
    });
    return SpeedsData.fromJson(json);
  }
}
