import type { TavraApiClient } from '@/tavra_api_client/src/tavra_api_client';

import { createDeviceDownloadFolder } from './device_download_folder';
import { createDeviceLocalFiles } from './device_local_files';
import type { DownloadFolder } from './download_folder';
import { DrivingRepository } from './driving_repository';
import type { LocalFiles } from './local_files';

export interface DrivingRepositorySources {
  apiClient: Pick<TavraApiClient, 'drivesResource' | 'drivingEventsResource' | 'speedResource'>;
  /** The flavour's API base URL (ends with "/"). */
  apiBaseUrl: string;
  /** The build's road-data key (`appSettings().roadDataKey`); never written into the source. */
  roadDataKey: string;
  /** The device's files unless a test gives others. */
  files?: LocalFiles;
  /** The device's Download folder unless a test gives another. */
  downloadFolder?: DownloadFolder;
  now?: () => Date;
}

/** The repository over the API client's resources, read once, and the device's files. */
export function createDrivingRepository(sources: DrivingRepositorySources): DrivingRepository {
  return new DrivingRepository({
    drivesResource: sources.apiClient.drivesResource,
    drivingEventsResource: sources.apiClient.drivingEventsResource,
    speedResource: sources.apiClient.speedResource,
    apiBaseUrl: sources.apiBaseUrl,
    roadDataKey: sources.roadDataKey,
    files: sources.files ?? createDeviceLocalFiles(),
    downloadFolder: sources.downloadFolder ?? createDeviceDownloadFolder(),
    now: sources.now,
  });
}
