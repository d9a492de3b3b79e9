import { ModuleTypeData } from '@/models/src/module_data';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson } from '../../api_call';
import { listPayload, ResponseWrapper } from '../domain/response_wrapper';

/** The levels of the learning modules. */
export class LessonsApiResource {
  constructor(private readonly client: HttpTransport) {}

  /** One page of levels, ten a page; "data" that is not a list gives no levels. */
  async getModulesTypes(page: number): Promise<ResponseWrapper<ModuleTypeData[]>> {
    const json = await callJson(this.client, {
      method: 'GET',
      path: '/api/v1/student/module/levels',
      query: { page, limit: 10 },
    });
    return ResponseWrapper.fromJson(
      json,
      listPayload('ModuleTypeData', (r) => ModuleTypeData.fromJson(r.json)),
    );
  }
}
