import type { TransportAdapter } from './axios_sender';

// In the browser fetch quietly leaves out the headers a page may not set ("accept-encoding"),
// where XMLHttpRequest would print a refusal for every request.
export const defaultAdapter: TransportAdapter = 'fetch';
