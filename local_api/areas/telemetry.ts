import { failure, type ApiResponse } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';

/** The seventeen keys of a drive sample, in the order the app sends them. */
export const SAMPLE_KEYS = [
  'drivingLogId',
  'accX',
  'accY',
  'accZ',
  'gyroX',
  'gyroY',
  'gyroZ',
  'magX',
  'magY',
  'magZ',
  'latitude',
  'longitude',
  'accuracy',
  'speed',
  'speedAccuracy',
  'timestamp',
  'speedLimit',
] as const;

const INTEGER_KEYS = new Set<string>(['drivingLogId', 'timestamp', 'speedLimit']);

export type TelemetrySample = Record<(typeof SAMPLE_KEYS)[number], number>;

export interface ReceivedSample {
  /** The account whose bearer token sent it. */
  accountId: number;
  sample: TelemetrySample;
}

/** Every sample received since the last reset, in arrival order. */
export function receivedSamples(state: LocalState): ReceivedSample[] {
  return state.area<ReceivedSample[]>('telemetry', () => []);
}

/**
 * The telemetry endpoint: POST "/telemetry/" with a JSON array of samples from a signed-in
 * supervisor's phone. A body that is not such an array is refused whole, so a test sees a
 * malformed upload fail instead of half-stored.
 */
export function register(router: Router, state: LocalState): void {
  router.post('/telemetry/', (req): ApiResponse => {
    const account = state.accountFor(req.headers.authorization);
    if (!account) return failure(401, 'unauthorized');
    if (!Array.isArray(req.json)) {
      return failure(400, 'The body must be a JSON array of samples.');
    }
    const samples: TelemetrySample[] = [];
    for (const [index, item] of req.json.entries()) {
      const problem = sampleProblem(item);
      if (problem) return failure(400, `Sample ${index}: ${problem}`);
      samples.push(item as TelemetrySample);
    }
    const received = receivedSamples(state);
    for (const sample of samples) received.push({ accountId: account.id, sample });
    return { status: 200, json: { received: samples.length } };
  });
}

function sampleProblem(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return 'not an object';
  const sample = item as Record<string, unknown>;
  for (const key of SAMPLE_KEYS) {
    const value = sample[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) return `"${key}" is not a number`;
    if (INTEGER_KEYS.has(key) && !Number.isInteger(value)) return `"${key}" is not an integer`;
  }
  return undefined;
}
