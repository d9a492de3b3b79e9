import { envelope, failure, type ApiRequest, type ApiResponse } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';

/** Test-only routes under "/api/v1/test/" that show what the app sent. */
export function register(router: Router, state: LocalState): void {
  const echo = (req: ApiRequest): ApiResponse =>
    envelope({
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      headers: req.headers,
      body: req.json ?? (req.rawBody.length > 0 ? req.rawBody.toString('utf8') : null),
    });
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
    router.add(method, '/api/v1/test/echo', echo);
  }

  // Answers only a valid access token, as every signed-in endpoint does.
  router.get('/api/v1/test/private', (req) => {
    const account = state.accountFor(req.headers.authorization);
    if (!account) return failure(401, 'Unauthorized: jwt expired');
    return envelope({ id: account.id, email: account.email });
  });

  // A paged list of three pages of two.
  router.get('/api/v1/test/page', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    const items = [1, 2].map((i) => ({ id: (page - 1) * 2 + i }));
    return envelope(items, 'Success', 200, { page, pageSize: 2, totalPages: 3 });
  });
}
