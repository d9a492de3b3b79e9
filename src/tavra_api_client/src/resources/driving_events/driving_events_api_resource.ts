import type { CoordinatesData } from '@/models/src/coordinates_data';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callIgnoringAnswer } from '../request_body';

/** The telemetry endpoint, which takes the samples of a drive being recorded. */
export class DrivingEventsApiResource {
  constructor(private readonly client: HttpTransport) {}

  /**
   * Posts the samples, in order, as one JSON array of their seventeen-key wire form ("[]" for
   * none). The answer is not read.
   */
  sendCoordinates(samples: readonly CoordinatesData[]): Promise<void> {
    return callIgnoringAnswer(this.client, {
      method: 'POST',
      path: '/',
      body: samples.map((sample) => sample.toJson()),
    });
  }
}
