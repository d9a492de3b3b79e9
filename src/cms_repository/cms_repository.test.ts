/** @jest-environment node */
import { CMSApiResource } from '@/tavra_api_client/src/resources/cms/cms_api_resource';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf, testClient } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpLocalApi } from '@/test_support/api_harness';

import { CMS_PAGES } from '../../local_api/areas/cms';
import { CMS_KEYS, CMSRepository } from './cms_repository';

/**
 * The repository is built by a function, so api.origin is read while a test runs and not when the
 * module loads.
 */
const api = setUpLocalApi();

// The legal pages are read before sign-in too, so this client has no token store.
const repository = () =>
  new CMSRepository(new CMSApiResource(testClient(`${api.origin}/`).http.client));

describe('CMSRepository against the local API', () => {
  // A key added to CMS_KEYS is covered without further work here, but it needs its page in
  // CMS_PAGES, or the comparison is made with undefined.
  it.each(Object.values(CMS_KEYS))('reads the page %s without the envelope', async (key) => {
    expect(await repository().getCMSContent(key)).toBe(CMS_PAGES[key]);
    expect(api.state.requests[0]).toMatchObject({
      method: 'GET',
      path: `/api/v1/cms/content/${key}`,
    });
  });

  // Both bodies are valid JSON objects, so a page lacking its content counts as empty and not as a
  // failure.
  it.each<[string, unknown]>([
    ['without "content"', { key: 'PRIVACY_POLICY' }],
    ['with "content" null', { content: null }],
  ])('gives "" for a page %s', async (_name, body) => {
    api.fault({ path: '/api/v1/cms/content/PRIVACY_POLICY', status: 200, body });
    expect(await repository().getCMSContent(CMS_KEYS.privacyPolicy)).toBe('');
  });

  // HTML sent with status 200 must fail as well, or an error page could be shown as the legal
  // text.
  it.each<[string, number, unknown]>([
    ['an answer that is no JSON object', 200, '<h1>Privacy</h1>'],
    ['a missing page', 404, undefined],
  ])('fails on %s', async (_name, status, body) => {
    // The missing page has no body in its row, so no fault is set and the local API itself has to
    // answer for a key it does not know.
    if (body !== undefined) api.fault({ path: '/api/v1/cms/content/PRIVACY_POLICY', status, body });
    const key = status === 404 ? 'NO_SUCH_PAGE' : CMS_KEYS.privacyPolicy;
    expect(await failureOf(repository().getCMSContent(key))).toBeInstanceOf(HttpClientError);
  });
});
