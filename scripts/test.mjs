// Everything CI checks, in one command: typecheck, lint, format, Jest, the Android bundle, the web
// export and the browser tests. It ends with one line "N passed, N failed" adding up Jest's and the
// browser tests' cases (a check step that fails counts as one failure) and exits non-zero on any.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'lanefield-test-'));
const env = { ...process.env, CI: process.env.CI ?? '1' };
let passed = 0;
let failed = 0;
const failures = [];

function run(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env, ...options });
  const ok = result.status === 0;
  console.log(
    `=== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (!ok) failures.push(title);
  return ok;
}

function step(title, command, args) {
  if (!run(title, command, args)) failed += 1;
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);

const jestReport = join(work, 'jest.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  // A suite that fails to load has no failed test of its own; count it. A run that failed for
  // any other reason (no tests found, say) counts as one failure, so the line never says 0.
  const counted = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  failed += jestOk || counted > 0 ? counted : 1;
} else {
  failed += 1;
}

step('android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  join(work, 'android'),
]);

const webDir = join(work, 'web');
if (run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir])) {
  const tap = join(work, 'e2e.tap');
  const browserOk = run(
    'browser tests',
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      // TAP both on the console and in a file, which the summary counts.
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...e2eFiles(),
    ],
    { env: { ...env, E2E_WEB_DIR: webDir } },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? NaN);
  if (Number.isNaN(count('pass'))) {
    failed += 1;
  } else {
    passed += count('pass');
    const counted = count('fail') + (count('cancelled') || 0);
    failed += browserOk || counted > 0 ? counted : 1;
  }
} else {
  failed += 1;
}

function e2eFiles() {
  const dir = 'e2e';
  return spawnSync('ls', [dir], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join(dir, f));
}

rmSync(work, { recursive: true, force: true });
if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
