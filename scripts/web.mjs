// Builds the web export and serves it with the local API on one origin, on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';

const port = process.env.PORT ?? '8787';
const out = join(process.cwd(), 'dist', 'web');
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'local_api/main.ts', '--port', port, '--web', out], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
