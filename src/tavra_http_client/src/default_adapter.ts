import type { TransportAdapter } from './axios_sender';

/** On the phone axios picks its own adapter. */
export const defaultAdapter: TransportAdapter = undefined;
