import type { IncomingHttpHeaders } from 'node:http';

/** A request as handlers see it: the body is parsed JSON when it was JSON, else raw bytes. */
export interface ApiRequest {
  method: string;
  /** Path without the query, e.g. "/api/v1/auth". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** Parsed JSON body, or undefined when the body was empty or not JSON. */
  json: unknown;
  /** Values of ":name" segments of the matched route. */
  params: Record<string, string>;
}

export interface ApiResponse {
  status: number;
  /** Serialised as JSON with content-type application/json. */
  json?: unknown;
  /** Sent as it is; `contentType` names it. */
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>;

/** The programme API's envelope around every answer. */
export function envelope(
  data: unknown,
  message = 'Success',
  code = 200,
  pagination?: { page: number; pageSize: number; totalPages: number },
): ApiResponse {
  const json: Record<string, unknown> = { message, code, data };
  if (pagination) json.pagination = pagination;
  return { status: code, json };
}

/** An error answer in the envelope's shape. */
export function failure(status: number, message: string): ApiResponse {
  return { status, json: { message, code: status, data: null } };
}
