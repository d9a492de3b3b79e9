/*
 * Checks that the masks hide secret values in bodies, headers, query parameters, URLs and free
 * text while leaving the surrounding content as it was.
 */
import { maskHeaders, maskQuery, maskSecrets, maskText, maskUrl, SECRET_MASK as M } from './logger';

describe('masks', () => {
  // The numeric code 200 is a status and stays, whereas the string code is masked. Null stays
  // null.
  it('masks secret body values at any depth and keeps the rest', () => {
    expect(
      maskSecrets({
        email: 'a@b.test',
        password: 'p',
        old_password: 'o',
        code: 200,
        data: { accessToken: 'at', refreshToken: 'rt', user: [{ code: '123456', token: 'fcm' }] },
        nothing: null,
      }),
    ).toEqual({
      email: 'a@b.test',
      password: M,
      old_password: M,
      code: 200,
      data: { accessToken: M, refreshToken: M, user: [{ code: M, token: M }] },
      nothing: null,
    });
  });

  it('masks the authorization header in any letter case and the road-data key', () => {
    expect(maskHeaders({ Authorization: 'Bearer x', accept: 'a' })).toEqual({
      Authorization: M,
      accept: 'a',
    });
    expect(maskQuery({ apiKey: 'k', page: 1 })).toEqual({ apiKey: M, page: 1 });
  });

  // The cases cover letter case, a fragment kept after the query, a URL without a query, and %E0,
  // which cannot be decoded and must pass through unchanged.
  it.each([
    ['http://h/mapmatching?apiKey=k&x=1', `http://h/mapmatching?apiKey=${M}&x=1`],
    ['http://h/m?x=1&apikey=k#top', `http://h/m?x=1&apikey=${M}#top`],
    ['http://h/m', 'http://h/m'],
    ['http://h/m?x=%E0', 'http://h/m?x=%E0'],
  ])('maskUrl(%s) is %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('masks bearer values and keys inside free text', () => {
    // Masking stops at whitespace, so the words after a secret survive.
    expect(maskText('sent Bearer abc.def to http://h/m?apiKey=k1 and failed')).toBe(
      `sent Bearer ${M} to http://h/m?apiKey=${M} and failed`,
    );
  });
});
