import type { FaqData } from '@/models/src/faq_data';
import type { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';
import type { SupportApiResource } from '@/tavra_api_client/src/resources/support/support_api_resource';

/** The frequently asked questions and the support request. */
export class SupportRepository {
  constructor(private readonly support: SupportApiResource) {}

  /** The whole envelope, so the caller can tell from its pagination whether to ask for more. */
  getFAQS(page: number): Promise<ResponseWrapper<FaqData[]>> {
    return this.support.getFAQS(page);
  }

  /** Completes once the server has taken the request. */
  async createContent(feedback: string, subject: string): Promise<void> {
    await this.support.createContent({ subject, feedback });
  }
}
