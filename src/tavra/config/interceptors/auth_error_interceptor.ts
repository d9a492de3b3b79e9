import type { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { passOn, type ErrorOutcome, type Interceptor } from '@/tavra_http_client/src/interceptor';

/** The part of the token store this interceptor needs: whether a sign-in is stored. */
export interface StoredSignIn {
  read(): Promise<unknown>;
}

export interface AuthErrorInterceptorOptions {
  /**
   * The token store, or null for a client whose requests carry no user token (the road-data
   * service answers 401 about its own key, which says nothing about the user's sign-in).
   */
  tokens: StoredSignIn | null;
  /** The app state's logout. */
  signOut: () => Promise<void>;
  /** Forgets the analytics identity of the user who was signed out. */
  resetAnalytics: () => Promise<void>;
}

const TOKEN_WORDS = ['jwt', 'unauthorized', 'token'];

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/**
 * Signs the user out when a 401 shows that the stored sign-in can no longer be used: the answer
 * talks about the token, the refresh itself was refused, or a request already re-issued after a
 * refresh was refused again. The error always goes on unchanged, so the caller still sees why
 * its request failed.
 */
export class AuthErrorInterceptor implements Interceptor {
  constructor(private readonly options: AuthErrorInterceptorOptions) {}

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    try {
      await this.signOutWhenExpired(error);
    } catch {
      // A logout or analytics reset that fails must not change how the request ends.
    }
    return passOn(error);
  }

  private async signOutWhenExpired(error: HttpClientError): Promise<void> {
    const { tokens } = this.options;
    if (!tokens || error.response?.status !== 401) return;
    const text = bodyText(error.response.data).toLowerCase();
    const tokenError = TOKEN_WORDS.some((word) => text.includes(word));
    const refreshPath = error.request.path.includes('auth/refresh');
    const reissued = error.request.extra['has_attempted_refresh'] === true;
    const stored = await tokens.read();
    if (stored === undefined || stored === null) return;
    if (!tokenError && !refreshPath && !reissued) return;
    await this.options.signOut();
    await this.options.resetAnalytics();
  }
}
