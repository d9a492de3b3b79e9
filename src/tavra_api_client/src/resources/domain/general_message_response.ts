import { JsonReader } from '@/models/src/decode_kit';

/** An answer of which only the top-level "message" is read. */
export class GeneralMessageResponse {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): GeneralMessageResponse {
    return new GeneralMessageResponse(
      JsonReader.of(json, 'GeneralMessageResponse').requiredString('message'),
    );
  }
}
