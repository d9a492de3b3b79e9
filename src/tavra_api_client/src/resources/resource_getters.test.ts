/** @jest-environment node */
import { setUpApiHarness } from '@/test_support/api_harness';

const h = setUpApiHarness();

/**
 * The cast reaches the resource's private `client` field, which TypeScript hides but which exists
 * at run time. A resource that stored its transport under another name would fail these checks.
 */
const transportOf = (resource: object) => (resource as { client: unknown }).client;

describe('TavraApiClient resource getters', () => {
  it.each([
    ['authResource', 'api'],
    ['accountResource', 'api'],
    ['filesResource', 'api'],
    ['drivesResource', 'api'],
    ['drivingEventsResource', 'telemetry'],
    ['speedResource', 'roadData'],
  ] as const)(
    '%s hands out a new resource on each read, over the %s transport',
    (getter, transport) => {
      const first = h.client[getter];
      const second = h.client[getter];
      // Two reads give two resource objects that share one transport, so a new resource costs no
      // new connection setup.
      expect(first).not.toBe(second);
      expect(transportOf(first)).toBe(h.client[transport]);
      expect(transportOf(second)).toBe(h.client[transport]);
    },
  );

  it('sends telemetry and map matching to their own base URLs', async () => {
    // The result is swallowed because only the path that reached the server matters here.
    await h.client.drivingEventsResource.sendCoordinates([]).catch(() => undefined);
    await h.client.speedResource.getSpeedData('key', {}).catch(() => undefined);
    expect(h.api.state.requests.map((r) => r.path)).toEqual([
      '/telemetry/',
      '/road-data/v1/mapmatching',
    ]);
  });
});
