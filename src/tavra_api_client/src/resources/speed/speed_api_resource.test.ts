/** @jest-environment node */
import { DecodeError } from '@/models/src/decode_kit';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpApiHarness } from '@/test_support/api_harness';

import { runCase } from '../testing/api_test_kit';
import { SpeedRequestData, Waypoint } from './speed_request_data';

const h = setUpApiHarness();

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
// Two fixes ten seconds and about 150 m apart: 15 m/s, a 45 road on the local peer.
const request = new SpeedRequestData('drive', [
  new Waypoint([35.0, -90.0], new Date(Date.UTC(2024, 2, 5, 19, 5, 9, 123))),
  new Waypoint([35.00135, -90.0], new Date(Date.UTC(2024, 2, 5, 19, 5, 19, 456))),
]);

describe('Waypoint', () => {
  it('writes the location longitude first and the time as UTC to the second', () => {
    // The constructor takes latitude 35.0 first and the JSON carries it second. The 123 and 456
    // milliseconds leave no trace in the text, which ends at the whole second.
    expect(request.toJson()).toEqual({
      mode: 'drive',
      waypoints: [
        { location: [-90.0, 35.0], timestamp: '2024-03-05T19:05:09Z' },
        { location: [-90.0, 35.00135], timestamp: '2024-03-05T19:05:19Z' },
      ],
    });
  });

  it('carries a late evening fix west of Greenwich onto the next UTC day', () => {
    // 21:30 in a zone five hours behind UTC is 02:30 the next day.
    const fix = new Waypoint([1, 2], new Date(Date.UTC(2024, 2, 6, 2, 30)));
    expect(fix.toJson().timestamp).toBe('2024-03-06T02:30:00Z');
  });
});

describe('SpeedApiResource', () => {
  it('posts the request with the key and reads the first step’s limit, without a bearer token', async () => {
    await runCase(h, {
      name: 'getSpeedData',
      as: 1,
      run: (c) => c.speedResource.getSpeedData(KEY, request.toJson()),
      method: 'POST',
      path: '/road-data/v1/mapmatching',
      query: { apiKey: KEY },
      body: request.toJson(),
      expected: (data) => {
        expect(data.speedLimit).toBe(45);
        expect(data.allSpeedLimits).toEqual([45]);
      },
    });
    // The case signed in as account 1 before the call, so the missing header shows that the
    // road-data client leaves the token out, not that there was no session.
    expect(h.last().headers.authorization).toBeUndefined();
  });

  it('gives 0 for a first step without a limit and none for an answer without steps', async () => {
    const path = '/road-data/v1/mapmatching';
    // The step exists but states no limit, which reads as 0.
    h.api.fault({
      path,
      status: 200,
      body: { features: [{ properties: { legs: [{ steps: [{}] }] } }] },
    });
    expect((await h.client.speedResource.getSpeedData(KEY, request.toJson())).speedLimit).toBe(0);
    // Without features there is no step to read, so the limit is undefined. Callers can thus tell
    // a matched road without a limit (0) from no match at all.
    h.api.fault({ path, status: 200, body: { type: 'FeatureCollection', features: [] } });
    expect(
      (await h.client.speedResource.getSpeedData(KEY, request.toJson())).speedLimit,
    ).toBeUndefined();
  });

  it('fails on a malformed answer and passes a refusal on unchanged', async () => {
    const path = '/road-data/v1/mapmatching';
    // A feature that lacks `properties` is a broken shape, unlike the empty feature list above, so
    // decoding throws instead of giving undefined.
    h.api.fault({ path, status: 200, body: { features: [{ geometry: {} }] } });
    expect(
      await failureOf(h.client.speedResource.getSpeedData(KEY, request.toJson())),
    ).toBeInstanceOf(DecodeError);
    // A scripted answer serves one request here, so this one is set after the malformed answer has
    // been used up.
    h.api.fault({
      path,
      status: 401,
      body: { statusCode: 401, error: 'Unauthorized', message: 'Invalid apiKey' },
    });
    const refusal = await failureOf(h.client.speedResource.getSpeedData(KEY, request.toJson()));
    // The refusal is raised while the call is made, before `SpeedsData.fromJson` runs, so it
    // arrives as the HTTP client's own error with its response attached and not as a
    // `DecodeError`.
    expect((refusal as HttpClientError).response?.status).toBe(401);
  });
});
