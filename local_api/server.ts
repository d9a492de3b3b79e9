/*
 * Runs the HTTP server that ties state, faults and router together. A request has its body read
 * and is then sent one of three ways: to the web build, to the control paths, or to the API. An
 * API request is recorded first, then offered to the fault table, and only then routed to its
 * handler. Handlers return plain answer objects, and send is the one place that writes them out.
 * The caller gets an object to script faults, reset and close the server.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { registerAreas } from './areas';
import { FaultTable, type Fault } from './faults';
import type { ApiRequest, ApiResponse } from './http_types';
import { Router } from './router';
import { LocalState } from './state';

export interface LocalApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** A web export folder to serve on the same origin; paths outside "/api/" etc. go there. */
  webRoot?: string;
  /** Logs each request line to the console. */
  verbose?: boolean;
}

export interface LocalApi {
  /** "http://127.0.0.1:PORT" without a trailing slash. */
  origin: string;
  port: number;
  state: LocalState;
  faults: FaultTable;
  router: Router;
  /** Scripts the next answers for a path. */
  fault(fault: Fault): void;
  /** Back to the seed: state, recorded requests and faults. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Looked up by the extension as extname returns it, with its dot; a type not listed goes out as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** Paths the API answers; everything else is the web build. */
const API_PREFIXES = ['/api/', '/telemetry/', '/road-data/', '/__control/'];

/** The query text with the value of the road-data key ("apiKey", any letter case) masked. */
function maskedSearch(search: string): string {
  // Turns "?mode=drive&apiKey=abc" into "?mode=drive&apiKey=*****". The value ends at the next
  // "&", so the parameters after it stay readable.
  return search.replace(/([?&]apikey=)[^&]*/gi, '$1*****');
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const state = new LocalState();
  const faults = new FaultTable();
  const router = new Router();
  registerAreas(router, state);

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A second set of headers cannot be sent, so a failure after the first ones can only cut the
      // connection.
      if (!res.headersSent) {
        send(res, { status: 500, json: { message: String(error), code: 500, data: null } });
      } else {
        res.destroy();
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBody = await readBody(req);
    if (options.verbose) console.log(`${method} ${url.pathname}${maskedSearch(url.search)}`);

    // The prefixes are tested before the router is asked, so a route registered outside them would
    // never be reached. The closing slash counts: "/telemetry" goes to the web build,
    // "/telemetry/" to the API.
    if (!API_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      await serveStatic(url.pathname, res);
      return;
    }
    // Handled before recording and faults, so a test can still reset the server while a fault
    // covers a wide range of paths.
    if (url.pathname.startsWith('/__control/')) {
      send(res, control(method, url.pathname, rawBody));
      return;
    }

    let json: unknown;
    const type = String(req.headers['content-type'] ?? '');
    // JSON sent under another content type is not parsed; the handler then finds json undefined
    // and the bytes in rawBody. Malformed JSON ends the same way, which leaves the answer to the
    // handler.
    if (rawBody.length > 0 && type.includes('json')) {
      try {
        json = JSON.parse(rawBody.toString('utf8'));
      } catch {
        json = undefined;
      }
    }
    // Recorded before faults and routing, so dropped and unknown requests are listed too. If a
    // query name is repeated, the last value is kept.
    state.requests.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: json ?? (rawBody.length > 0 ? rawBody.toString('utf8') : undefined),
    });

    // The answer is used up here, before any delay, so a second request arriving during the wait
    // cannot take it as well.
    const fault = faults.take(method, url.pathname);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      // With delayOnly the request carries on to its handler after the wait; otherwise the
      // scripted answer ends it here.
      if (!fault.delayOnly) {
        send(res, faultResponse(fault));
        return;
      }
    }

    const route = router.match(method, url.pathname);
    if (!route) {
      send(res, {
        status: 404,
        json: { message: `No route for ${method} ${url.pathname}`, code: 404, data: null },
      });
      return;
    }
    const apiRequest: ApiRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      json,
      params: route.params,
    };
    send(res, await route.handler(apiRequest));
  }

  function control(method: string, path: string, rawBody: Buffer): ApiResponse {
    if (method === 'POST' && path === '/__control/reset') {
      api.reset();
      return { status: 204 };
    }
    if (method === 'POST' && path === '/__control/faults') {
      // Takes one fault or an array of them; an empty body counts as an empty array and adds
      // nothing.
      const body = JSON.parse(rawBody.toString('utf8') || '[]') as Fault | Fault[];
      for (const fault of Array.isArray(body) ? body : [body]) faults.add(fault);
      return { status: 204 };
    }
    if (method === 'GET' && path === '/__control/requests') {
      return { status: 200, json: state.requests };
    }
    return { status: 404, json: { message: 'unknown control path' } };
  }

  async function serveStatic(pathname: string, res: ServerResponse): Promise<void> {
    if (!options.webRoot) {
      send(res, { status: 404, body: 'No web build is served here.', contentType: 'text/plain' });
      return;
    }
    const root = resolve(options.webRoot);
    // Never leave the web root, whatever the path says.
    const candidate = normalize(join(root, decodeURIComponent(pathname)));
    // The separator matters: with root "/web", a sibling such as "/web-old/a.js" starts with the
    // root's text but not with "/web/". Decoding comes before normalising, so an encoded "..%2F"
    // is resolved before this comparison. A path outside gets the root index.html.
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = inside ? candidate : join(root, 'index.html');
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // A client-side route: the single-page app answers it.
      file = join(root, 'index.html');
    }
    // A folder without an index.html of its own ends in the 404 below, since the fallback to the
    // root page applies only when stat fails.
    try {
      const bytes = await readFile(file);
      send(res, {
        status: 200,
        body: bytes,
        contentType: MIME[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      send(res, { status: 404, body: 'Not found', contentType: 'text/plain' });
    }
  }

  await new Promise<void>((ready) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ready),
  );
  // Read only once the server is listening, because port 0 gets its real number at that moment.
  const port = (server.address() as AddressInfo).port;
  const host = options.host ?? '127.0.0.1';

  const api: LocalApi = {
    origin: `http://${host}:${port}`,
    port,
    state,
    faults,
    router,
    fault: (fault) => faults.add(fault),
    reset: () => {
      // The handlers hold this state object from registration, so it is reset in place and not
      // replaced.
      state.reset();
      faults.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        // The callback of close waits for open connections to end, so kept-alive ones are cut
        // first or closing could hang.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return api;
}

/**
 * The status defaults to 500. Text goes out as it is, and contentType applies only to it; other
 * values go out as JSON, and without a body only the status is sent.
 */
function faultResponse(fault: Fault): ApiResponse {
  const status = fault.status ?? 500;
  if (fault.body === undefined) return { status };
  if (typeof fault.body === 'string') {
    return { status, body: fault.body, contentType: fault.contentType ?? 'text/plain' };
  }
  return { status, json: fault.body };
}

function send(res: ServerResponse, answer: ApiResponse): void {
  const headers: Record<string, string> = { ...(answer.headers ?? {}) };
  let payload: string | Buffer | undefined;
  // json wins when both are set, and null counts as a value. Serialising before writeHead means
  // that a value which cannot be serialised still gets the 500 answer.
  if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers['content-type'] = 'application/json; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = answer.body;
    headers['content-type'] = answer.contentType ?? 'application/octet-stream';
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes and decoded later, so a character split over two chunks stays whole.
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
