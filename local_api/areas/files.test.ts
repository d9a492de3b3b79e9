/**
 * @jest-environment node
 */
import axios from 'axios';

import { setUpLocalApi } from '@/test_support/api_harness';

import { BADGE_PICTURES } from './files';

const api = setUpLocalApi();

/**
 * The whole path is encoded as one segment, "lessons%2Fmirrors%2Fcover.png", because the route's
 * ":path" takes a single segment.
 */
const download = async (path: string, signedIn = true) => {
  const res = await axios.get(`${api.origin}/api/v1/file/${encodeURIComponent(path)}`, {
    adapter: 'http',
    responseType: 'arraybuffer',
    // By default axios throws on a status outside 2xx, so without this the 401 and 404 cases would
    // fail before their status could be read.
    validateStatus: () => true,
    headers: signedIn ? { authorization: `Bearer ${api.state.issueTokens(2).accessToken}` } : {},
  });
  return {
    status: res.status,
    type: String(res.headers['content-type']),
    bytes: Buffer.from(res.data),
  };
};

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('local files', () => {
  it.each([
    [BADGE_PICTURES.firstDrive],
    ['lessons/mirrors/cover.png'],
    ['notifications/reminder.png'],
  ])('serves %s as a PNG picture', async (path) => {
    const file = await download(path);
    expect([file.status, file.type]).toEqual([200, 'image/png']);
    expect([...file.bytes.subarray(0, 8)]).toEqual(PNG);
  });

  // The 401 row asks for a picture that exists, so only the missing token can cause the refusal;
  // the 404 row is signed in for the same reason.
  it.each([
    ['without a sign-in', BADGE_PICTURES.hours, false, 401],
    ['of a path nothing stores', 'profile/9/none.jpg', true, 404],
  ])('refuses a download %s', async (_case, path, signedIn, status) => {
    expect((await download(path, signedIn)).status).toBe(status);
  });
});
