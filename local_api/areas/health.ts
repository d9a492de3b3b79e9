import type { Router } from '../router';
import { envelope } from '../http_types';

/** A liveness answer for scripts that wait for the server. */
export function register(router: Router): void {
  router.get('/api/v1/health', () => envelope({ ok: true }));
}
