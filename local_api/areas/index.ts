import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Router } from '../router';
import type { LocalState } from '../state';

/** An API area registers its routes over the shared state. */
export type Area = (router: Router, state: LocalState) => void;

/**
 * Every other module in this folder is an area exporting `register`. They are found by listing
 * the folder, so adding an area touches no shared file.
 */
export function registerAreas(router: Router, state: LocalState): void {
  const files = readdirSync(__dirname)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !/^index\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(__dirname, file)) as { register?: Area };
    if (typeof mod.register !== 'function') {
      throw new Error(`local API area ${file} exports no register function`);
    }
    mod.register(router, state);
  }
}
