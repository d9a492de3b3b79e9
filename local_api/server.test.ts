/**
 * @jest-environment node
 */
import { startLocalApi } from './server';
import { setUpLocalApi } from '@/test_support/api_harness';
import { jsonOf, localRequest } from '@/test_support/local_http';

const api = setUpLocalApi();

describe('local API', () => {
  it('answers a known path in the envelope and records the request', async () => {
    const res = await localRequest('GET', `${api.origin}/api/v1/health?x=1`);
    expect(res.status).toBe(200);
    expect(jsonOf(res)).toEqual({ message: 'Success', code: 200, data: { ok: true } });
    // The whole list is compared, so it also proves that one call leaves exactly one record, with
    // the query already split from the path.
    expect(api.state.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/health', query: { x: '1' } }),
    ]);
  });

  it('answers an unknown API path with 404 in the envelope', async () => {
    const res = await localRequest('GET', `${api.origin}/api/v1/nowhere`);
    expect(res.status).toBe(404);
    expect(jsonOf(res)).toMatchObject({ code: 404 });
  });

  it('plays scripted answers for the next N requests, then the handler again', async () => {
    api.fault({ path: '/api/v1/health', times: 2, status: 503, body: 'busy' });
    const statuses = [];
    // The requests go one after another, because the order in which they use up the two scripted
    // answers is what is checked.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await localRequest('GET', `${api.origin}/api/v1/health`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('drops the connection when told to', async () => {
    // Without times the fault covers a single request, so this call uses it up.
    api.fault({ path: '/api/v1/*', drop: true });
    await expect(localRequest('GET', `${api.origin}/api/v1/health`)).rejects.toThrow();
  });

  it('takes faults over its control path too', async () => {
    // Control requests are handled before recording and fault matching, so this call neither shows
    // up in the request list nor uses up a fault.
    await localRequest('POST', `${api.origin}/__control/faults`, {
      path: '/api/v1/health',
      status: 418,
      body: { message: 'teapot' },
    });
    const res = await localRequest('GET', `${api.origin}/api/v1/health`);
    expect([res.status, jsonOf(res)]).toEqual([418, { message: 'teapot' }]);
  });

  it('keeps the road-data key out of its verbose request log', async () => {
    // Verbose is fixed when a server starts, so this test runs one of its own and has to close it.
    const verbose = await startLocalApi({ verbose: true });
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    try {
      // The key is sent in two spellings to cover the case-insensitive masking. The answer itself
      // does not matter, since the line is logged before routing.
      await localRequest(
        'POST',
        `${verbose.origin}/road-data/v1/mapmatching?mode=drive&apiKey=road-key-1&APIKEY=road-key-2`,
        { waypoints: [] },
      ).catch(() => undefined);
    } finally {
      spy.mockRestore();
      await verbose.close();
    }
    expect(lines).toHaveLength(1);
    // The mode parameter must still be readable, so masking the whole query would fail here.
    expect(lines[0]).toMatch(/^POST \/road-data\/v1\/mapmatching\?mode=drive&/);
    expect(lines[0]).not.toMatch(/road-key/);
  });
});
