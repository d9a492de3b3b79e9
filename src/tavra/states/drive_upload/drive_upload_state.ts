import type { CoordinatesData } from '@/models/src/coordinates_data';
import { DriveLocalData } from '@/models/src/drive/drive_local_data';
import type { IdSavedCoordinatesDbModel } from '@/database_client/models/id_saved_coordinates_db_model';

export enum DriveUploadStatus {
  init = 'init',
  success = 'success',
}

/** A pending-drive record as the driving log shows it. */
export function driveLocalDataOf(record: IdSavedCoordinatesDbModel): DriveLocalData {
  return new DriveLocalData({
    id: record.drivingLogId,
    studentId: record.id,
    startDateTime: record.startDateTime,
    endDateTime: record.endDateTime,
    roadType: record.roadType,
    distance: record.distance,
  });
}

/**
 * The drives that wait on this phone for upload, in box order, and the last sample taken in the
 * current drive (which the finish screen keeps when finishing on the server fails).
 */
export class DriveUploadState {
  constructor(
    readonly status: DriveUploadStatus = DriveUploadStatus.init,
    readonly drives: readonly DriveLocalData[] = [],
    readonly lastKnownLocation: CoordinatesData | undefined = undefined,
  ) {}

  static readonly initial = new DriveUploadState();

  /** Only the sample changes; status and drives stay. */
  copyWith(changes: { lastKnownLocation?: CoordinatesData }): DriveUploadState {
    return new DriveUploadState(
      this.status,
      this.drives,
      changes.lastKnownLocation ?? this.lastKnownLocation,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DriveUploadState &&
      other.status === this.status &&
      other.lastKnownLocation === this.lastKnownLocation &&
      other.drives.length === this.drives.length &&
      other.drives.every((drive, i) => drive.equals(this.drives[i]))
    );
  }
}
