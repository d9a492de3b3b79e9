import type { TransportAdapter } from './axios_sender';

/** In the app axios picks the platform's own adapter; node tests name 'http'. */
export const defaultAdapter: TransportAdapter = undefined;
