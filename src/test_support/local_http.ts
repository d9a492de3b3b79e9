import axios, { type AxiosResponse } from 'axios';

/**
 * A plain HTTP call for tests that talk to the local API directly. It uses axios' Node adapter,
 * since the Expo test preset replaces the global fetch with its own.
 */
export function localRequest(
  method: string,
  url: string,
  data?: unknown,
  headers?: Record<string, string>,
): Promise<AxiosResponse> {
  return axios.request({
    method,
    url,
    data,
    headers,
    adapter: 'http',
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: (raw: string) => raw,
  });
}

/** The answer's body parsed as JSON. */
export function jsonOf(res: AxiosResponse): unknown {
  return JSON.parse(String(res.data));
}
