/*
 * Starts the local API from the command line, taking the port from --port, then the PORT variable,
 * then 8787; a rejected start exits with code 1.
 */
import { startLocalApi } from './server';

// `tsx local_api/main.ts [--port N] [--web DIR] [--verbose]`
const args = process.argv.slice(2);
const value = (flag: string): string | undefined => {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
};

startLocalApi({
  port: Number(value('--port') ?? process.env.PORT ?? 8787),
  webRoot: value('--web'),
  verbose: args.includes('--verbose'),
})
  .then((api) => {
    console.log(`Local API listening on ${api.origin}/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
