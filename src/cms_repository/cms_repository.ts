import type { CMSApiResource } from '@/tavra_api_client/src/resources/cms/cms_api_resource';

/** The keys of the pages the app shows. */
export const CMS_KEYS = {
  privacyPolicy: 'PRIVACY_POLICY',
  termsAndConditions: 'TERMS_AND_CONDITIONS',
  supervisorCertificationStatement: 'SUPERVISOR_CERTIFICATION_STATEMENT',
} as const;

/** The legal and certification pages managed on the server. */
export class CMSRepository {
  constructor(private readonly cms: CMSApiResource) {}

  /** The page's HTML; "" when the server has none. */
  async getCMSContent(key: string): Promise<string> {
    return (await this.cms.getCMSContent(key)).content;
  }
}
