/*
 * Stands in for the network beneath the axios clients: a request that reaches the adapter is
 * recorded, then answered by a callback the test supplies. The same adapter goes to the token
 * provider and, through the overrides, to the graph's client settings, so refreshes and ordinary
 * calls share one list in the order they were sent. A test creates a wire, installs its overrides
 * in the graph, triggers requests and then inspects what was recorded.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { MemoryLogger } from '@/tavra/common/logger';
import { AppEnvironment, FlavorConfig, flavorConfigProvider } from '@/tavra/config/flavor_config';
import type { Override } from '@/tavra/data/providers/provider_graph';
import {
  httpClientSettingsProvider,
  tokenProviderProvider,
} from '@/tavra/data/repository/repository_providers';
import { SecureStorage } from '@/secure_storage/src/secure_storage';
import { MemorySecureKeyStore } from '@/secure_storage/src/secure_key_store';
import { StorageClient } from '@/storage_client/src/storage_client';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';
import { TokenProvider } from '@/tavra_http_client/src/token_provider/token_provider';
import { testPlatform } from '@/tavra_http_client/src/testing/http_test_kit';

/**
 * A wire for tests of the whole HTTP chain: every request the clients (and the token store's
 * refresh) send lands in `sent`, and `answer` says what comes back. Nothing leaves the process.
 */

export const testConfig = new FlavorConfig({
  environment: AppEnvironment.prod,
  apiBaseUrl: 'https://api.lanefield.test/',
  telemetryBaseUrl: 'https://samples.lanefield.test/app/prod/',
  roadDataBaseUrl: 'https://roads.lanefield.test/v1/',
  analyticsToken: '',
  theme: TavraTheme.lightTheme,
  appName: 'Lanefield',
});

export type Answer =
  { status: number; body?: unknown; contentType?: string } | { fail: 'connection' | 'timeout' };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The answer callback is a public field read on each request, so a test can swap it midway, for
 * example to refuse a first call and accept the next.
 */
export class ScriptedWire {
  readonly sent: SentRequest[] = [];
  readonly logger = new MemoryLogger();
  readonly keys = new MemorySecureKeyStore();
  readonly tokens: TokenProvider;

  /**
   * Field initializers run before this body, so the adapter already exists when the token provider
   * receives it, although it is declared further down.
   */
  constructor(public answer: (request: SentRequest) => Answer) {
    const storage = new SecureStorage(this.keys, new StorageClient(new MemoryKeyValueStore()));
    this.tokens = new TokenProvider(storage, { adapter: this.adapter });
  }

  /** Requests to a URL containing the text. */
  sentTo(part: string): SentRequest[] {
    return this.sent.filter((request) => request.url.includes(part));
  }

  readonly adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers?.toJSON?.() ?? {})) {
      // Names are lower-cased so that assertions need not know how a client spelled them; two
      // names differing only in case collapse into one, and the later value wins.
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: typeof config.data === 'string' ? safeJson(config.data) : config.data,
    };
    // Recording comes before answering, so requests that end in a scripted failure are counted
    // too.
    this.sent.push(request);
    const answer = this.answer(request);
    if ('fail' in answer) {
      throw answer.fail === 'connection'
        ? new AxiosError('Network Error', 'ERR_NETWORK', config)
        : new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
    }
    // A missing body also counts as JSON here: { status: 401 } yields empty text labelled
    // application/json, while { status: 500, body: 'oops' } yields text/plain. Either way the
    // response resolves whatever its status, because validateStatus is not consulted.
    const json = answer.contentType === undefined && typeof answer.body !== 'string';
    return {
      data:
        answer.body === undefined
          ? ''
          : typeof answer.body === 'string'
            ? answer.body
            : JSON.stringify(answer.body),
      status: answer.status,
      statusText: STATUS_TEXT[answer.status] ?? '',
      headers: {
        'content-type': answer.contentType ?? (json ? 'application/json' : 'text/plain'),
      },
      config,
      request: {},
    };
  };

  /** Overrides that put the graph's clients and token store on this wire, with instant retries. */
  overrides(): Override[] {
    return [
      flavorConfigProvider.overrideWithValue(testConfig),
      tokenProviderProvider.overrideWithValue(this.tokens),
      httpClientSettingsProvider.overrideWithValue({
        platform: testPlatform,
        adapter: this.adapter,
        logger: this.logger,
        // Resolving at once removes the real waiting time between attempts.
        sleep: async () => {},
      }),
    ];
  }
}

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * Text that does not parse is kept as it stands, so a non-JSON body is still recorded instead of
 * failing the request.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
