/*
 * Checks URL composition and the base-URL test against tables of literal inputs and results, with
 * no transport involved.
 */
import { emptyRequest, isUnderBase, requestUrl, type HttpRequest } from './http_request';

/**
 * The empty request is spread first so that the three given fields override its blanks.
 */
const request = (baseUrl: string, path: string, query: HttpRequest['query'] = {}): HttpRequest => ({
  ...emptyRequest(),
  baseUrl,
  path,
  query,
});

describe('requestUrl', () => {
  it.each([
    ['http://h/', '/api/v1/auth', {}, 'http://h/api/v1/auth'],
    ['http://h/', 'api/v1/auth', {}, 'http://h/api/v1/auth'],
    ['http://h/telemetry/', '/', {}, 'http://h/telemetry/'],
    ['http://h//x/', '//y', {}, 'http://h/x/y'],
    ['http://h/', 'https://other.test//a', {}, 'https://other.test//a'],
    ['http://h/', '/a?x=1', { page: 2 }, 'http://h/a?x=1&page=2'],
    ['http://h/', '/a', { q: 'a b&c', none: null, gone: undefined }, 'http://h/a?q=a%20b%26c'],
    ['http://h/', '/a', { id: [1, 2] }, 'http://h/a?id=1&id=2'],
  ])('%s + %s with %j is %s', (base, path, query, url) => {
    expect(requestUrl(request(base, path, query))).toBe(url);
  });
});

// Origins must match whole, so "h:8.evil.test" fails against "h:8"; "/telemetry" still lies under
// "/telemetry/" because the path is also compared with a slash appended.
describe('isUnderBase', () => {
  it.each([
    ['http://h:8/api/v1/x', 'http://h:8/', true],
    ['HTTP://H:8/api', 'http://h:8/', true],
    ['http://h:8/telemetry/', 'http://h:8/telemetry/', true],
    ['http://h:8/telemetry', 'http://h:8/telemetry/', true],
    ['http://h:8/api/v1/x', 'http://h:8/telemetry/', false],
    ['http://h:9/api', 'http://h:8/', false],
    ['http://h:8.evil.test/api', 'http://h:8/', false],
    ['https://h:8/api', 'http://h:8/', false],
    ['http://h:8?x=1', 'http://h:8/', true],
  ])('%s under %s is %s', (url, base, under) => {
    expect(isUnderBase(url, base)).toBe(under);
  });
});
