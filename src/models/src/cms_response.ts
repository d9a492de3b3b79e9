import { JsonReader } from './decode_kit';

/** A legal or certification page managed on the server: its HTML, "" when it has none. */
export class CMSResponse {
  constructor(readonly content: string) {}

  static fromJson(json: unknown): CMSResponse {
    return new CMSResponse(JsonReader.of(json, 'CMSResponse').optionalString('content', ''));
  }
}
