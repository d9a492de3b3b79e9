/**
 * The app's one logger, and the masks that keep secrets out of it.
 *
 * Diagnostics are plain console lines. Anything that may carry a credential (request headers and
 * bodies, answers, URLs) goes through `maskSecrets`, `maskHeaders` or `maskUrl` before it is
 * written, here and in crash reports alike, so a log or a report never holds a usable secret.
 */

export interface Logger {
  /** One diagnostic entry; it may span several lines. */
  log(text: string): void;
}

export const consoleLogger: Logger = {
  log: (text) => console.log(text),
};

/** Drops everything; for code that must not print. */
export const silentLogger: Logger = { log: () => undefined };

/** Keeps every entry; tests read `entries` or `text`. */
export class MemoryLogger implements Logger {
  readonly entries: string[] = [];

  log(text: string): void {
    this.entries.push(text);
  }

  get text(): string {
    return this.entries.join('\n');
  }
}

/** What every masked value is printed as. */
export const SECRET_MASK = '*****';

/** Body keys (at any depth) whose values are secrets. */
const SECRET_BODY_KEYS = new Set([
  'password',
  'old_password',
  'accessToken',
  'refreshToken',
  // The push token identifies the device to the messaging service.
  'token',
]);

/**
 * One-time codes travel as "code"; the envelope's numeric "code" is a status, not a secret, so
 * only a code that is not a number is masked.
 */
const ONE_TIME_CODE_KEY = 'code';

/** Header names (compared without letter case) whose values are secrets. */
const SECRET_HEADERS = new Set(['authorization']);

/** Query parameters whose values are secrets. */
const SECRET_QUERY_KEYS = new Set(['apikey']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isSecretBodyKey(key: string, value: unknown): boolean {
  if (SECRET_BODY_KEYS.has(key)) return true;
  return key === ONE_TIME_CODE_KEY && typeof value !== 'number';
}

/** A copy of a JSON-like value with every secret body value replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      isSecretBodyKey(key, inner) && inner !== null && inner !== undefined
        ? SECRET_MASK
        : maskSecrets(inner);
  }
  return out;
}

/** A copy of a header map with the authorization value masked. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? SECRET_MASK : value;
  }
  return out;
}

/** A copy of query parameters with the road-data key masked. */
export function maskQuery(query: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query)) {
    out[name] = SECRET_QUERY_KEYS.has(name.toLowerCase()) ? SECRET_MASK : value;
  }
  return out;
}

/** A URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const hash = url.indexOf('#');
  const main = hash < 0 ? url : url.slice(0, hash);
  const question = main.indexOf('?');
  if (question < 0) return url;
  const query = main
    .slice(question + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName);
      } catch {
        // A malformed escape is printed as it came.
      }
      return eq >= 0 && SECRET_QUERY_KEYS.has(name.toLowerCase())
        ? `${rawName}=${SECRET_MASK}`
        : pair;
    })
    .join('&');
  return `${main.slice(0, question + 1)}${query}${hash < 0 ? '' : url.slice(hash)}`;
}

/**
 * Free text (an error's text form, say) with bearer values and secret query values masked
 * wherever they appear in it.
 */
export function maskText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${SECRET_MASK}`)
    .replace(/([?&]apiKey=)[^&#\s"']*/gi, `$1${SECRET_MASK}`);
}
