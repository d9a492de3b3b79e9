// Box store benchmark: an hour of offline recording at 10 Hz (36,000 samples) appended one by one,
// the box reopened as at the next start, and the samples uploaded to the local API's telemetry
// endpoint in lists of 50. Each figure is printed beside plain node:fs doing the same with the
// same bytes. It prints figures only; nothing here passes or fails on time.
//
// Run: npx tsx scripts/bench_box.ts   (SAMPLES=3600 for a shorter run)
//
// Relative imports only: tsx runs without the Babel alias.
import axios from 'axios';
import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startLocalApi } from '../local_api/server';
import { parseFrames } from '../src/database_client/box/frame';
import { BoxStore } from '../src/database_client/box/box_store';
import { NodeBoxFileSystem } from '../src/database_client/box/node_box_file_system';
import {
  DatabaseClient,
  openAppBoxes,
  registerBoxAdapters,
} from '../src/database_client/database_client';
import type { CoordinatesData as Sample } from '../src/models/src/coordinates_data';
import { CoordinatesData } from '../src/models/src/coordinates_data';

const SAMPLES = Number(process.env.SAMPLES ?? 36_000);
const DRIVE_ID = 4242;
const STUDENT_ID = 2;

type Gc = () => void;
const gc = (globalThis as { gc?: Gc }).gc;

/** Memory figures need a collector we can call; start again under --expose-gc when there is none. */
function relaunchWithGc(): boolean {
  if (gc || process.env.BENCH_BOX_CHILD) return false;
  const result = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)],
    { stdio: 'inherit', env: { ...process.env, BENCH_BOX_CHILD: '1' } },
  );
  process.exitCode = result.status ?? 1;
  return true;
}

/** Tracks the highest heap + off-heap bytes above where a phase started. */
class PeakMemory {
  private base = 0;
  private peak = 0;

  /** Collects twice around a turn of the loop, so freed buffers of the phase before are gone. */
  async start(): Promise<void> {
    for (let i = 0; i < 2; i += 1) {
      gc?.();
      await new Promise((done) => setImmediate(done));
    }
    this.base = used();
    this.peak = 0;
  }

  sample(): void {
    this.peak = Math.max(this.peak, used() - this.base);
  }

  get megabytes(): number {
    this.sample();
    return this.peak / (1024 * 1024);
  }
}

function used(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
}

function sampleAt(i: number): Sample {
  const t = i / 10;
  return new CoordinatesData({
    drivingLogId: DRIVE_ID,
    accX: Math.sin(t) * 0.3,
    accY: Math.cos(t) * 0.2,
    accZ: 0.05,
    gyroX: 0.01 * i,
    gyroY: -0.02,
    gyroZ: 0.003,
    magX: 21.5,
    magY: -3.25,
    magZ: 40.125,
    latitude: 40.4168 + i * 1e-6,
    longitude: -3.7038 - i * 1e-6,
    accuracy: 4.5,
    speed: 13.4 + Math.sin(t),
    speedAccuracy: 0.7,
    timestamp: 1_714_555_800_000 + i * 100,
    speedLimit: 50,
  });
}

async function main(): Promise<void> {
  const root = await fs.mkdtemp(join(tmpdir(), 'lanefield-bench-box-'));
  const storeFolder = join(root, 'store');
  const plainFile = join(root, 'plain.bin');
  const memory = new PeakMemory();
  const api = await startLocalApi();
  try {
    // 1. The store: one append per sample, as the recording engine makes them.
    const nodeFs = new NodeBoxFileSystem();
    const store = new BoxStore(nodeFs);
    registerBoxAdapters(store);
    await openAppBoxes(store, storeFolder);
    const client = new DatabaseClient(store, { print: () => undefined });
    await memory.start();
    let started = performance.now();
    for (let i = 0; i < SAMPLES; i += 1) {
      await client.coordinatesResource.saveCoordinate(sampleAt(i), STUDENT_ID);
      if (i % 500 === 0) memory.sample();
    }
    const storeAppendMs = performance.now() - started;
    const storeAppendPeak = memory.megabytes;
    await store.close();
    await nodeFs.close();

    // The same frames, byte for byte, appended one by one with a plain file handle.
    const boxFile = join(storeFolder, 'coordinates.hive');
    const fileBytes = new Uint8Array(await fs.readFile(boxFile));
    const frames = parseFrames(fileBytes).frames.map((_, i, all) => {
      const start = i === 0 ? 0 : all[i - 1].valueEnd + 4;
      return fileBytes.subarray(start, all[i].valueEnd + 4);
    });
    await memory.start();
    const handle = await fs.open(plainFile, 'a');
    started = performance.now();
    for (let i = 0; i < frames.length; i += 1) {
      await handle.write(frames[i]);
      if (i % 500 === 0) memory.sample();
    }
    const plainAppendMs = performance.now() - started;
    const plainAppendPeak = memory.megabytes;
    await handle.close();

    // 2. Reopen as the next start does, against reading the same file whole.
    await memory.start();
    started = performance.now();
    const reopenedFs = new NodeBoxFileSystem();
    const reopened = new BoxStore(reopenedFs);
    registerBoxAdapters(reopened);
    await openAppBoxes(reopened, storeFolder);
    const storeOpenMs = performance.now() - started;
    const storeOpenPeak = memory.megabytes;
    const kept = reopened.box('coordinates').length;

    await memory.start();
    started = performance.now();
    const plainRead = await fs.readFile(plainFile);
    const plainOpenMs = performance.now() - started;
    const plainOpenPeak = memory.megabytes;

    // 3. Upload in lists of 50 to the local telemetry endpoint.
    const { accessToken } = api.state.issueTokens(1);
    let lists = 0;
    const send = async (samples: Sample[]) => {
      lists += 1;
      await axios.post(
        `${api.origin}/telemetry/`,
        samples.map((s) => s.toJson()),
        { adapter: 'http', headers: { authorization: `Bearer ${accessToken}` } },
      );
    };
    started = performance.now();
    await new DatabaseClient(reopened, { print: () => undefined }).coordinatesResource.uploadById({
      driveId: DRIVE_ID,
      miles: '0.0',
      roadType: '',
      send,
    });
    const uploadMs = performance.now() - started;
    const left = reopened.box('coordinates').length;
    await reopened.close();
    await reopenedFs.close();
    const fileAfter = (await fs.stat(boxFile)).size;

    const perAppend = (ms: number) => (ms * 1000) / SAMPLES;
    const row = (label: string, store: number, plain: number, unit: string, digits = 1) =>
      console.log(
        `${label.padEnd(22)} store ${store.toFixed(digits).padStart(9)} ${unit.padEnd(9)}` +
          `plain node:fs ${plain.toFixed(digits).padStart(9)} ${unit.padEnd(9)}` +
          `ratio ${(store / plain).toFixed(2)}`,
      );

    console.log(
      `Box store, ${SAMPLES} samples of one drive (${frames.length} frames, ` +
        `${(fileBytes.length / 1024 / 1024).toFixed(2)} MB box file; plain copy ${plainRead.length} bytes)`,
    );
    row('append, per sample', perAppend(storeAppendMs), perAppend(plainAppendMs), 'µs');
    row('open after restart', storeOpenMs, plainOpenMs, 'ms');
    row('peak memory, append', storeAppendPeak, plainAppendPeak, 'MB');
    row('peak memory, open', storeOpenPeak, plainOpenPeak, 'MB');
    console.log(
      `upload                 ${lists} lists of at most 50 in ${(uploadMs / 1000).toFixed(2)} s ` +
        `(${(uploadMs / lists).toFixed(2)} ms a list); ${kept} samples found at open, ${left} left; ` +
        `box file ${(fileAfter / 1024).toFixed(1)} KB after upload; ` +
        `endpoint holds ${api.state.area<unknown[]>('telemetry', () => []).length} samples`,
    );
    if (!gc) console.log('(memory figures without --expose-gc include uncollected garbage)');
  } finally {
    await api.close();
    await fs.rm(root, { recursive: true, force: true });
  }
}

if (!relaunchWithGc()) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
