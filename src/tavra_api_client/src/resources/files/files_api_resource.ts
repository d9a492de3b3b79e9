import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callBytes } from '../../api_call';

/** Stored files, as raw bytes. */
export class FilesApiResource {
  constructor(private readonly client: HttpTransport) {}

  /**
   * The file at a stored path. The caller passes the path already percent-encoded as one
   * segment ("/" included), so it is appended exactly as given.
   */
  getFilesContent(path: string): Promise<Uint8Array> {
    return callBytes(this.client, { method: 'GET', path: `/api/v1/file/${path}` });
  }
}
