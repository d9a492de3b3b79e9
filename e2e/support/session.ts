import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../../local_api/server';
import { launchBrowser } from './browser';
import { webBuildDir } from './web_build';

export interface LocalAppSession {
  /** The local API serving the web export; set once the file's tests start. */
  readonly api: LocalApi;
  readonly browser: Browser;
}

/**
 * Starts the local API with the web export and one browser before a test file's tests, and
 * stops both after them. Call it once at the top of the file.
 */
export function localAppSession(): LocalAppSession {
  const session = {} as { api: LocalApi; browser: Browser };
  before(async () => {
    session.api = await startLocalApi({ webRoot: webBuildDir() });
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.api?.close();
  });
  return session;
}
