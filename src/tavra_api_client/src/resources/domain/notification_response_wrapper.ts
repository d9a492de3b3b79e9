import { JsonReader } from '@/models/src/decode_kit';

import type { PayloadDecoder } from './response_wrapper';

/**
 * The notification list's envelope: "data" holds "records" and "totalPages". Only the records are
 * kept, but a missing count still fails the answer.
 */
export class NotificationResponseWrapper<T> {
  constructor(readonly data: T) {}

  static fromJson<T>(
    json: unknown,
    decodeRecords: PayloadDecoder<T>,
  ): NotificationResponseWrapper<T> {
    const r = JsonReader.of(json, 'NotificationResponseWrapper');
    const data = r.requiredObject('data');
    r.requiredString('message');
    r.requiredInt('code');
    const records = decodeRecords(data.raw('records'));
    data.requiredInt('totalPages');
    return new NotificationResponseWrapper(records);
  }
}
