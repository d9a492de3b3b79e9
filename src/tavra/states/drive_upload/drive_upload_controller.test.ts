/** @jest-environment node */
import { DatabaseClient } from '@/database_client/database_client';
import { makeTempDir, openAppStore, removeDir } from '@/database_client/testing/box_test_kit';
import { CoordinatesData } from '@/models/src/coordinates_data';
import { FakeConnectivity } from '@/sensor_service/fake_sensor_platforms';
import { MemoryLogger } from '@/tavra/common/logger';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { databaseClientProvider } from '@/tavra/data/repository/repository_providers';
import { memoryTokenProvider, pair } from '@/tavra_http_client/src/testing/http_test_kit';
import { startLocalApi, type LocalApi } from '@/test_support/local_api';
import { localApiOverrides } from '@/test_support/local_app_scope';
import { jsonOf, localRequest } from '@/test_support/local_http';

import { drivesOf } from '../../../../local_api/areas/drives';
import { receivedSamples } from '../../../../local_api/areas/telemetry';
import {
  driveUploadConnectivityProvider,
  driveUploadControllerProvider,
  driveUploadLoggerProvider,
} from './drive_upload_controller';
import { DriveUploadStatus } from './drive_upload_state';

const GUARDIAN = 1;
const MAYA = 2;

let api: LocalApi;
let folder: string;

beforeAll(async () => {
  api = await startLocalApi();
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  api.reset();
  folder = await makeTempDir();
});

afterEach(async () => {
  await removeDir(folder);
});

/** A signed-in supervisor's graph over the local API and a fresh box store on disk. */
async function signedInGraph() {
  const { tokens } = memoryTokenProvider();
  const issued = api.state.issueTokens(GUARDIAN);
  await tokens.write(pair(issued.accessToken, issued.refreshToken));
  const store = await openAppStore(folder);
  const connectivity = new FakeConnectivity();
  const logger = new MemoryLogger();
  const container = new ProviderContainer({
    overrides: [
      ...localApiOverrides(api, tokens),
      databaseClientProvider.overrideWithValue(new DatabaseClient(store, { print: () => {} })),
      driveUploadConnectivityProvider.overrideWithValue(connectivity),
      driveUploadLoggerProvider.overrideWithValue(logger),
    ],
  });
  const controller = container.read(driveUploadControllerProvider.notifier);
  const bearer = `Bearer ${issued.accessToken}`;
  /** Opens an automatic drive for Maya on the server, as the drive screen does. */
  const openDrive = async (): Promise<number> => {
    const res = await localRequest(
      'POST',
      `${api.origin}/api/v1/guardian/student/automatic/drive`,
      { student_id: MAYA, lat: 41.88, lon: -87.63 },
      { authorization: bearer, 'content-type': 'application/json' },
    );
    return (jsonOf(res) as { data: { id: number } }).data.id;
  };
  return { container, controller, connectivity, logger, openDrive };
}

const start = new Date(2024, 2, 1, 9, 0).getTime();

function sample(driveId: number, n: number): CoordinatesData {
  return new CoordinatesData({
    drivingLogId: driveId,
    accX: 0.1,
    accY: 0.2,
    accZ: 0.3,
    gyroX: 0,
    gyroY: 0,
    gyroZ: 0,
    magX: 20,
    magY: 5,
    magZ: -40,
    latitude: 41.88 + n / 10000,
    longitude: -87.63,
    accuracy: 5,
    speed: 12,
    speedAccuracy: 1,
    timestamp: start + n * 100,
    speedLimit: 30,
  });
}

/** A drive recorded offline: its samples stored, then its finish data written into its record. */
async function storeOfflineDrive(
  controller: Awaited<ReturnType<typeof signedInGraph>>['controller'],
  driveId: number,
  count: number,
) {
  for (let n = 0; n < count; n += 1) await controller.saveDBCoordinates(sample(driveId, n), MAYA);
  await controller.editIdSavedCoordinate(
    driveId,
    new Date(start + 60_000),
    'urban',
    new Date(start),
    2.5,
  );
}

const sentFor = (driveId: number) =>
  receivedSamples(api.state)
    .filter((r) => r.sample.drivingLogId === driveId)
    .map((r) => r.sample.timestamp);
const telemetryPosts = () => api.state.requests.filter((r) => r.path === '/telemetry/');
const finishes = () => api.state.requests.filter((r) => r.path.includes('/drive/finish/'));

describe('DriveUploadController: the stored drives', () => {
  it('lists each pending drive after the box changes, not before', async () => {
    const { controller, openDrive } = await signedInGraph();
    expect(controller.state.status).toBe(DriveUploadStatus.init);
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 3);
    expect(controller.state.status).toBe(DriveUploadStatus.success);
    expect(controller.state.drives.map((d) => [d.id, d.studentId, d.roadType, d.distance])).toEqual(
      [[driveId, MAYA, 'urban', 2.5]],
    );
  });

  it('online: sends the samples in stored order in lists of 50, finishes the drive and drops its record', async () => {
    const { controller, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 120);

    await controller.uploadCoordinates();

    expect(telemetryPosts().map((r) => (r.body as unknown[]).length)).toEqual([50, 50, 20]);
    expect(sentFor(driveId)).toEqual(Array.from({ length: 120 }, (_, n) => start + n * 100));
    expect(finishes().map((r) => [r.method, r.body])).toEqual([
      ['PUT', { roadType: 'urban', miles: '2.5' }],
    ]);
    expect(drivesOf(api.state).find((d) => d.id === driveId)?.end).not.toBeNull();
    expect(controller.state.drives).toEqual([]);
  });

  it('offline: sends nothing and keeps every sample and record', async () => {
    const { controller, connectivity, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 5);
    connectivity.kinds = ['none'];

    await controller.uploadCoordinates();
    await controller.uploadCoordinatesById(driveId);

    expect(telemetryPosts()).toEqual([]);
    expect(controller.state.drives.map((d) => d.id)).toEqual([driveId]);
    // Back online, everything stored is still there to go.
    connectivity.kinds = ['wifi'];
    await controller.uploadCoordinates();
    expect(sentFor(driveId)).toHaveLength(5);
  });

  it('a failed list stops that drive and keeps what was not sent for the next upload', async () => {
    const { controller, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 120);
    // The first list goes out, the second is refused.
    api.fault({ path: '/telemetry/', delayOnly: true, delayMs: 0 });
    api.fault({ path: '/telemetry/', status: 400, body: { message: 'refused', code: 400 } });

    await controller.uploadCoordinates();
    expect(sentFor(driveId)).toHaveLength(50);
    expect(finishes()).toEqual([]);
    expect(controller.state.drives.map((d) => d.id)).toEqual([driveId]);

    await controller.uploadCoordinates();
    expect(sentFor(driveId)).toHaveLength(120);
    expect(finishes()).toHaveLength(1);
  });
});

describe('DriveUploadController: overlapping uploads', () => {
  it('a second call while an upload runs joins it, so no sample goes out twice', async () => {
    const { controller, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 60);
    api.fault({ path: '/telemetry/', delayOnly: true, delayMs: 150 });

    const first = controller.uploadCoordinates();
    const second = controller.uploadCoordinates();
    await Promise.all([first, second]);

    expect(telemetryPosts()).toHaveLength(2);
    expect(sentFor(driveId)).toEqual(Array.from({ length: 60 }, (_, n) => start + n * 100));
    expect(finishes()).toHaveLength(1);
  });

  it('the recording screen upload waits for a running upload of every drive instead of racing it', async () => {
    const { controller, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 30);
    api.fault({ path: '/telemetry/', delayOnly: true, delayMs: 150 });

    await Promise.all([controller.uploadCoordinates(), controller.uploadCoordinatesById(driveId)]);

    expect(sentFor(driveId)).toHaveLength(30);
    expect(telemetryPosts()).toHaveLength(1);
  });

  it('an upload that fails outright resolves and is logged, and the next one runs', async () => {
    const { controller, logger, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    await storeOfflineDrive(controller, driveId, 2);
    api.fault({
      path: `/api/v1/guardian/student/automatic/drive/finish/${driveId}`,
      status: 404,
      body: { message: 'Drive not found', code: 404 },
    });

    await expect(controller.uploadCoordinates()).resolves.toBeUndefined();
    expect(logger.text).toContain('Upload of the stored drives failed');
    // The samples went; the record stays so the next run only finishes the drive.
    expect(sentFor(driveId)).toHaveLength(2);
    expect(controller.state.drives.map((d) => d.id)).toEqual([driveId]);

    await controller.uploadCoordinates();
    expect(sentFor(driveId)).toHaveLength(2);
    expect(controller.state.drives).toEqual([]);
  });
});

describe('DriveUploadController: during a drive', () => {
  it('coming back online sends the drive and drops its record without finishing it', async () => {
    const { controller, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    for (let n = 0; n < 4; n += 1) await controller.saveDBCoordinates(sample(driveId, n), MAYA);

    await controller.uploadCoordinatesById(driveId);

    expect(sentFor(driveId)).toHaveLength(4);
    expect(finishes()).toEqual([]);
    expect(controller.state.drives).toEqual([]);
  });

  it('keeps the last sample until the pending list changes', async () => {
    const { controller, openDrive } = await signedInGraph();
    const driveId = await openDrive();
    const last = sample(driveId, 9);
    controller.updateLastKnownLocation(last);
    expect(controller.state.lastKnownLocation).toBe(last);
    await controller.saveDBCoordinates(sample(driveId, 1), MAYA);
    expect(controller.state.lastKnownLocation).toBeUndefined();
  });
});
