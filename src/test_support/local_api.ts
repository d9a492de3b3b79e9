// Tests start the local API in-process on a free loopback port through this re-export, so no
// test needs to know where the server's source sits.
export { startLocalApi, type LocalApi } from '../../local_api/server';
export { envelope, failure } from '../../local_api/http_types';
export { SEED_PASSWORD } from '../../local_api/state';
