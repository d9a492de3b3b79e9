import { DecodeError, JsonReader } from '@/models/src/decode_kit';

import { axiosSender, type TransportAdapter } from '../axios_sender';
import { defaultAdapter } from '../default_adapter';
import { AuthTokens } from '../domain/auth_tokens';
import { HttpClientError } from '../http_client_error';
import { HttpTransport } from '../http_transport';

/** A refresh was asked for while no token pair is kept. */
export class MissingTokenException extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingTokenException';
  }

  override toString(): string {
    return 'MissingTokenException';
  }
}

/** The part of the secure storage the token store needs. */
export interface TokenStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The secure key holding the pair's JSON text. */
export const TOKEN_KEY = 'token';

/** Joined directly to the API base URL, which ends with "/". */
export const REFRESH_PATH = 'api/v1/auth/refresh';

export interface TokenProviderOptions {
  /** The axios adapter of the refresh transport; the platform's own unless a test names one. */
  adapter?: TransportAdapter;
}

/**
 * Keeps the signed-in user's token pair in the secure key store and renews the access token.
 *
 * The refresh goes through a transport of its own with no interceptors at all: it carries none of
 * the app's default headers, is never written to the log (its body holds the refresh token) and
 * cannot recurse into another refresh.
 */
export class TokenProvider {
  private readonly transport: HttpTransport;
  private pending: Promise<AuthTokens> | undefined;
  private cached: AuthTokens | undefined;
  /** The cached pair is held in memory only and is not in the key store. */
  private held = false;
  /** Counts the deletes, so a refresh can tell that its pair was dropped while it ran. */
  private deletes = 0;

  constructor(
    private readonly storage: TokenStorage,
    options: TokenProviderOptions = {},
  ) {
    this.transport = new HttpTransport(axiosSender(options.adapter ?? defaultAdapter));
  }

  /**
   * The kept pair: a held one first, else the key store's (which then becomes the cached pair),
   * else the cached pair of an earlier read.
   */
  async read(): Promise<AuthTokens | undefined> {
    if (this.held) return this.cached;
    const text = await this.storage.read(TOKEN_KEY);
    if (text === undefined) return this.cached;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new DecodeError('AuthTokens: the stored pair is not JSON text', 'AuthTokens');
    }
    const pair = AuthTokens.fromJson(json);
    this.cached = pair;
    return pair;
  }

  /** Stores the pair. The cache is left alone: the next read takes the pair from the store. */
  async write(pair: AuthTokens): Promise<void> {
    await this.storage.write(TOKEN_KEY, JSON.stringify(pair.toJson()));
    this.held = false;
  }

  /**
   * Keeps a pair for this run only, without writing it to the key store: a sign-in that still
   * needs its second step must not survive a restart. `write` (or `delete`) ends the hold.
   */
  hold(pair: AuthTokens): void {
    this.cached = pair;
    this.held = true;
  }

  /** Deletes the stored pair and forgets the cached one; a failed delete leaves both in place. */
  async delete(): Promise<void> {
    await this.storage.delete(TOKEN_KEY);
    this.cached = undefined;
    this.held = false;
    this.deletes += 1;
  }

  /**
   * Renews the access token; one refresh at a time. While one runs, every further caller gets its
   * result, pair or failure alike; once it has settled, the next call starts afresh.
   */
  refreshToken(baseUrl: string): Promise<AuthTokens> {
    if (this.pending) return this.pending;
    const run = this.runRefresh(baseUrl);
    this.pending = run;
    const clear = (): void => {
      if (this.pending === run) this.pending = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  private async runRefresh(baseUrl: string): Promise<AuthTokens> {
    const deletesBefore = this.deletes;
    const stored = await this.read();
    if (!stored) throw new MissingTokenException();
    const wasHeld = this.held;
    const answer = await this.transport.post(
      `${baseUrl}${REFRESH_PATH}`,
      { refreshToken: stored.refreshToken },
      {
        headers: {
          accept: 'application/json',
          authorization: `Bearer ${stored.refreshToken}`,
          'content-type': 'application/json',
        },
      },
    );
    if (answer.status !== 200 || answer.data === undefined) {
      throw new HttpClientError({
        request: answer.request,
        response: answer,
        kind: 'unknown',
        error: `Failed to refresh token: ${answer.status} ${answer.statusMessage}`,
      });
    }
    const accessToken = JsonReader.of(answer.data, 'RefreshAnswer')
      .requiredObject('data')
      .requiredString('accessToken');
    // A log-out while the answer was on its way ended this session: storing the renewed pair
    // now would sign the user in again at the next start, or replace a newer sign-in's pair.
    if (this.deletes !== deletesBefore) throw new MissingTokenException();
    // The answer may name a new refresh token; the one we hold stays in use.
    const renewed = new AuthTokens(accessToken, stored.refreshToken);
    if (wasHeld) this.hold(renewed);
    else await this.write(renewed);
    return renewed;
  }
}
