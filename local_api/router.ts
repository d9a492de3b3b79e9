/*
 * Finds the handler for a method and path. Patterns are split into segments when they are added,
 * and match splits the request path the same way and tries the routes in order of registration. A
 * fixed path must therefore be registered before a ":name" pattern of the same length that would
 * also match it.
 */
import type { ApiRequest, Handler } from './http_types';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Method + path routing with ":name" segments; the first registered match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler for a request, with the route's params, or undefined. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: ApiRequest['params'] } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== parts.length) continue;
      // Made afresh for each route, so values from a route that failed halfway do not leak into
      // the next one.
      const params: Record<string, string> = {};
      const ok = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return seg === parts[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/**
 * Dropping empty segments makes "/telemetry/" and "/telemetry" the same route.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
