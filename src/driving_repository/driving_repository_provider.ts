import { appSettings } from '@/tavra/config/app_settings';
import { flavorConfigProvider } from '@/tavra/config/flavor_config';
import { provider } from '@/tavra/data/providers/provider_graph';
import { tavraApiClientProvider } from '@/tavra/data/repository/repository_providers';

import { createDrivingRepository } from './create_driving_repository';
import type { DrivingRepository } from './driving_repository';

/** Built anew over new resources once nothing watches it any more. */
export const drivingRepositoryProvider = provider<DrivingRepository>(
  (ref) =>
    createDrivingRepository({
      apiClient: ref.read(tavraApiClientProvider),
      apiBaseUrl: ref.read(flavorConfigProvider).apiBaseUrl,
      roadDataKey: appSettings().roadDataKey,
    }),
  { name: 'drivingRepositoryProvider', autoDispose: true },
);
