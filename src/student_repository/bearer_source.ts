import type { AuthTokens } from '@/tavra_http_client/src/domain/auth_tokens';
import { MissingTokenException } from '@/tavra_http_client/src/token_provider/token_provider';

/**
 * What the student repository needs of the authentication repository: the value of the
 * "Authorization" header for protected pictures, "Bearer " and the stored access token. It fails
 * when no token pair is stored.
 */
export interface BearerSource {
  getAuthHeaders(): Promise<string>;
}

/** The bearer value read straight from a token store (`TokenProvider.read`). */
export function bearerFromTokenStore(tokens: {
  read(): Promise<AuthTokens | undefined>;
}): BearerSource {
  return {
    async getAuthHeaders() {
      const pair = await tokens.read();
      if (!pair) throw new MissingTokenException();
      return `Bearer ${pair.accessToken}`;
    },
  };
}
