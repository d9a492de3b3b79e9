import { CMSResponse } from '@/models/src/cms_response';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson } from '../../api_call';

/** The legal and certification pages managed on the server. */
export class CMSApiResource {
  constructor(private readonly client: HttpTransport) {}

  /** This answer has no envelope: the page object is the whole body. */
  async getCMSContent(key: string): Promise<CMSResponse> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: `/api/v1/cms/content/${encodeURIComponent(key)}`,
    });
    return CMSResponse.fromJson(json);
  }
}
