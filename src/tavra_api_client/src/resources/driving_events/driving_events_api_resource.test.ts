/** @jest-environment node */
import { CoordinatesData } from '@/models/src/coordinates_data';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpApiHarness } from '@/test_support/api_harness';

import { runCase } from '../testing/api_test_kit';

const h = setUpApiHarness();

const sample = (timestamp: number, speedLimit: number) =>
  new CoordinatesData({
    drivingLogId: 501,
    accX: 0.12,
    accY: -0.4,
    accZ: 0.05,
    gyroX: 0.01,
    gyroY: 0.02,
    gyroZ: 0.3,
    magX: 22.5,
    magY: -4.1,
    magZ: 40.2,
    latitude: 35.1495,
    longitude: -90.049,
    accuracy: 4.5,
    speed: 13.4,
    speedAccuracy: 0.8,
    timestamp,
    speedLimit,
  });

const KEYS = [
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
];

describe('DrivingEventsApiResource', () => {
  it.each([
    ['two samples', [sample(1_714_555_800_000, 35), sample(1_714_555_810_000, 0)]],
    ['no samples', []],
  ])('posts %s as one JSON array to the telemetry endpoint', async (_case, samples) => {
    await runCase(h, {
      name: 'sendCoordinates',
      as: 1,
      run: (c) => c.drivingEventsResource.sendCoordinates(samples),
      method: 'POST',
      path: '/telemetry/',
      body: samples.map((s) => s.toJson()),
      expected: (r) => expect(r).toBeUndefined(),
    });
    const sent = h.last();
    expect(sent.headers.authorization).toMatch(/^Bearer at-1-/);
    for (const item of sent.body as object[]) expect(Object.keys(item)).toEqual(KEYS);
  });

  it('completes whatever the endpoint answers, and fails with the HTTP client’s error on a refusal', async () => {
    await h.signInAs(1);
    h.api.fault({ path: '/telemetry/', status: 202 });
    await expect(
      h.client.drivingEventsResource.sendCoordinates([sample(1, 0)]),
    ).resolves.toBeUndefined();
    h.api.fault({ path: '/telemetry/', status: 400, body: { message: 'bad samples' } });
    const failure = await failureOf(h.client.drivingEventsResource.sendCoordinates([sample(1, 0)]));
    expect((failure as HttpClientError).response?.status).toBe(400);
  });
});
