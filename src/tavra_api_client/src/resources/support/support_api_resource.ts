import { FaqData } from '@/models/src/faq_data';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson } from '../../api_call';
import { listPayload, ResponseWrapper } from '../domain/response_wrapper';
import { callIgnoringAnswer } from '../request_body';

/** The body of a support request. */
export interface SupportRequestBody {
  subject: string;
  feedback: string;
}

/** The frequently asked questions and the support request. */
export class SupportApiResource {
  constructor(private readonly client: HttpTransport) {}

  /** One page of ten questions; "data" that is not a list gives none. */
  async getFAQS(page: number): Promise<ResponseWrapper<FaqData[]>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: '/api/v1/faqs',
      query: { page, pageSize: 10 },
    });
    return ResponseWrapper.fromJson(
      json,
      listPayload('FaqData', (r) => FaqData.fromJson(r.json)),
    );
  }

  async createContent(body: SupportRequestBody): Promise<void> {
    await callIgnoringAnswer(this.client, { method: 'POST', path: '/api/v1/feedback', body });
  }
}
