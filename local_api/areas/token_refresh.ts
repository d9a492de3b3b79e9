import { envelope, failure, type ApiRequest } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';

function refreshTokenOf(req: ApiRequest): string | undefined {
  const body = req.json as { refreshToken?: unknown } | undefined;
  if (body && typeof body.refreshToken === 'string') return body.refreshToken;
  return undefined;
}

/**
 * Renews the access token for a known refresh token. The answer also names a new refresh token,
 * as the programme's service does; the app keeps using the one it has, so the old one stays valid.
 */
export function register(router: Router, state: LocalState): void {
  router.post('/api/v1/auth/refresh', (req) => {
    const token = refreshTokenOf(req);
    const accountId = token === undefined ? undefined : state.refreshTokens.get(token);
    if (accountId === undefined) return failure(401, 'Unauthorized: invalid refresh token');
    const issued = state.issueTokens(accountId);
    return envelope(issued, 'Token refreshed');
  });
}
