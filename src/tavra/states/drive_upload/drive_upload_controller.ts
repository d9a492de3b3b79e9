import type { Subscription } from 'rxjs';

import type { CoordinatesResource } from '@/database_client/resources/coordinates_resource';
import type { DrivingRepository } from '@/driving_repository/driving_repository';
import { drivingRepositoryProvider } from '@/driving_repository/driving_repository_provider';
import type { CoordinatesData } from '@/models/src/coordinates_data';
import type { IdSavedCoordinatesDbModel } from '@/database_client/models/id_saved_coordinates_db_model';
import { milesText } from '@/database_client/resources/coordinates_resource';
import { processConnectivity } from '@/sensor_service/netinfo_connectivity';
import type { ConnectivityPlatform } from '@/sensor_service/sensor_platform';
import { SENSOR_SAMPLING_PERIOD_MS, SensorService } from '@/sensor_service/sensor_service';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, provider, type Ref } from '@/tavra/data/providers/provider_graph';
import { databaseClientProvider } from '@/tavra/data/repository/repository_providers';
import { textOf } from '@/tavra_http_client/src/http_client_error';

import { DriveUploadState, DriveUploadStatus, driveLocalDataOf } from './drive_upload_state';

/** What the upload needs of the driving repository: the telemetry post and the drive's finish. */
type DriveUploadRemote = Pick<DrivingRepository, 'sendCoordinates' | 'finishDrive'>;

/** The platform's connection reports the upload asks before it starts; tests hand in a fake. */
export const driveUploadConnectivityProvider = provider<ConnectivityPlatform>(
  () => processConnectivity,
  { name: 'driveUploadConnectivityProvider' },
);

export const driveUploadLoggerProvider = provider<Logger>(() => consoleLogger, {
  name: 'driveUploadLoggerProvider',
});

const ALL_DRIVES = 'all';
const oneDrive = (driveId: number) => `drive ${driveId}`;

/**
 * The app's side of the on-device buffer of drive samples: it stores samples recorded offline,
 * lists the drives that wait on the phone and sends them once the network is there.
 *
 * Uploads start from three places (the main navigation after sign-in, the driving log, the
 * recording screen when the connection returns) without knowing of each other. They all run
 * through one lane, one at a time, and a call for an upload that is already waiting or running
 * joins it instead of starting another; so the same buffered sample never goes out twice. The
 * upload calls resolve when their upload has ended and never reject.
 */
export class DriveUploadController extends Notifier<DriveUploadState> {
  private readonly sensors: SensorService;
  private readonly logger: Logger;
  private driveSubscription: Subscription | undefined;
  private lane: Promise<void> = Promise.resolve();
  private readonly inFlight = new Map<string, Promise<void>>();

  constructor(private readonly ref: Ref) {
    super(DriveUploadState.initial);
    this.sensors = new SensorService(
      SENSOR_SAMPLING_PERIOD_MS,
      ref.read(driveUploadConnectivityProvider),
    );
    this.logger = ref.read(driveUploadLoggerProvider);
    try {
      this.driveSubscription = this.coordinates.watchAllDrivesId().subscribe({
        next: (records) => this.onData(records),
        error: (error: unknown) => this.logger.log(`Pending drives: ${textOf(error)}`),
      });
    } catch (error) {
      // Without open boxes there is nothing to list; the uploads then fail and say so.
      this.logger.log(`Pending drives cannot be watched: ${textOf(error)}`);
    }
    this.onDispose(() => this.driveSubscription?.unsubscribe());
  }

  // Read at each use: the box store's client and the repository are not kept here (the
  // repository is dropped and built anew when nothing watches it).
  private get coordinates(): CoordinatesResource {
    return this.ref.read(databaseClientProvider).coordinatesResource;
  }

  private get remote(): DriveUploadRemote {
    return this.ref.read(drivingRepositoryProvider);
  }

  onData(records: readonly IdSavedCoordinatesDbModel[]): void {
    this.setState(new DriveUploadState(DriveUploadStatus.success, records.map(driveLocalDataOf)));
  }

  saveDBCoordinates(sample: CoordinatesData, studentId: number): Promise<void> {
    return this.coordinates.saveCoordinate(sample, studentId);
  }

  editIdSavedCoordinate(
    driveId: number,
    end: Date,
    roadType: string,
    start: Date,
    miles: number,
  ): Promise<void> {
    return this.coordinates.editIdSavedCoordinate({ driveId, end, roadType, start, miles });
  }

  updateLastKnownLocation(sample: CoordinatesData): void {
    this.setState(this.state.copyWith({ lastKnownLocation: sample }));
  }

  deleteAllCoordinatesById(driveId: number): Promise<void> {
    return this.coordinates.deleteById(driveId);
  }

  /**
   * During a drive, when the connection returns: sends that drive's buffered samples without
   * finishing it, so its record goes once they are out. Nothing happens offline.
   */
  async uploadCoordinatesById(driveId: number): Promise<void> {
    if (!(await this.online())) return;
    return this.enqueue(oneDrive(driveId), async () => {
      const coordinates = this.coordinates;
      const record = coordinates.getDriveById(driveId);
      if (!record) return;
      await coordinates.uploadById({
        driveId,
        miles: milesText(record.distance),
        finish: null,
        roadType: record.roadType,
        send: (samples) => this.remote.sendCoordinates(samples),
      });
    });
  }

  /** Sends and finishes, drive by drive, every drive that waits on the phone. Nothing offline. */
  async uploadCoordinates(): Promise<void> {
    if (!(await this.online())) return;
    return this.enqueue(ALL_DRIVES, () =>
      this.coordinates.uploadAll({
        finish: (driveId, roadType, miles) => this.remote.finishDrive(driveId, roadType, miles),
        send: (samples) => this.remote.sendCoordinates(samples),
      }),
    );
  }

  private async online(): Promise<boolean> {
    try {
      return await this.sensors.enableNetwork();
    } catch (error) {
      this.logger.log(`The connection could not be checked: ${textOf(error)}`);
      return false;
    }
  }

  /** Runs `work` after every upload before it, unless the same upload already waits or runs. */
  private enqueue(key: string, work: () => Promise<void>): Promise<void> {
    const joined = this.inFlight.get(key);
    if (joined) return joined;
    const run = this.lane.then(work).catch((error: unknown) => {
      this.logger.log(`❌ Upload of the stored drives failed: ${textOf(error)}`);
    });
    this.lane = run;
    this.inFlight.set(key, run);
    void run.then(() => {
      if (this.inFlight.get(key) === run) this.inFlight.delete(key);
    });
    return run;
  }
}

/** Kept for the root scope. */
export const driveUploadControllerProvider = notifierProvider(
  (ref) => new DriveUploadController(ref),
  { name: 'driveUploadControllerProvider' },
);
