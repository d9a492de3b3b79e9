/** @jest-environment node */
import { FaqData } from '@/models/src/faq_data';
import { SupportApiResource } from '@/tavra_api_client/src/resources/support/support_api_resource';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf, testClient } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpLocalApi, signedInTokens } from '@/test_support/api_harness';

import { FAQS, supportRequests } from '../../local_api/areas/support';
import { SupportRepository } from './support_repository';

const api = setUpLocalApi();

/**
 * Signs in as account 1 and builds the repository over a real resource and HTTP client, so the
 * tests cover the request that is sent as well as the parsed answer.
 */
async function repository(): Promise<SupportRepository> {
  const { tokens } = await signedInTokens(api, 1);
  return new SupportRepository(
    new SupportApiResource(testClient(`${api.origin}/`, { tokens }).http.client),
  );
}

describe('SupportRepository against the local API', () => {
  // With ten questions to a page, counts of 10 and 2 mean twelve questions over two pages. Page 2
  // therefore starts at index 10 of the list.
  it.each([
    [1, 10, FAQS[0]],
    [2, 2, FAQS[10]],
  ])('reads page %i of the questions with its pagination', async (page, count, first) => {
    const answer = await (await repository()).getFAQS(page);

    // Query values reach the server as text, so the page number is compared as a string.
    expect(api.state.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/faqs',
      query: { page: String(page), pageSize: '10' },
    });
    expect(answer.data).toHaveLength(count);
    expect(answer.data[0].equals(new FaqData(first.title, first.description))).toBe(true);
    expect(answer.pagination).toMatchObject({ page, pageSize: 10, totalPages: 2 });
  });

  // The last column is a piece of the expected error, naming the field at fault. Undefined means
  // the answer is accepted and read as an empty list.
  it.each<[string, unknown, string | undefined]>([
    ['"data" is null', { message: 'ok', code: 200, data: null }, undefined],
    [
      'a question lacks its answer',
      { message: 'ok', code: 200, data: [{ title: 'Q' }] },
      '"description"',
    ],
    ['the envelope lacks its code', { message: 'ok', data: [] }, '"code"'],
  ])('reads an answer where %s', async (_name, body, failure) => {
    // The repository is built and signed in first, and the fault is set just before the call it is
    // meant for.
    const support = await repository();
    api.fault({ path: '/api/v1/faqs', status: 200, body });
    if (failure) {
      await expect(support.getFAQS(1)).rejects.toThrow(failure);
    } else {
      expect((await support.getFAQS(1)).data).toEqual([]);
    }
  });

  it('sends a support request with its subject and text', async () => {
    // The text comes first and the subject second. Both are strings, so the compiler would not
    // notice a swap; the body check below does.
    await (await repository()).createContent('The map froze on a drive', 'Report a problem');
    expect(api.state.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/feedback',
      body: { subject: 'Report a problem', feedback: 'The map froze on a drive' },
    });
    // The request body names no account, so accountId 1 comes from the signed-in session.
    expect(supportRequests(api.state)).toEqual([
      { accountId: 1, subject: 'Report a problem', feedback: 'The map froze on a drive' },
    ]);
  });

  it("passes the server's refusal on", async () => {
    // The empty text is refused with status 400. The repository neither catches nor rewraps the
    // error, and nothing is recorded on the server.
    const error = await failureOf((await repository()).createContent('', 'Report a problem'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.status).toBe(400);
    expect(supportRequests(api.state)).toEqual([]);
  });
});
