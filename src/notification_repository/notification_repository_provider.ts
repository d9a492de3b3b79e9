import { provider } from '@/tavra/data/providers/provider_graph';
import {
  accountRepositoryProvider,
  tavraApiClientProvider,
  tavraHttpClientProvider,
} from '@/tavra/data/repository/repository_providers';
import { AuthApiResource } from '@/tavra_api_client/src/resources/auth/auth_api_resource';

import { NotificationRepository } from './notification_repository';

/** Built anew over new resources once nothing watches it any more. */
export const notificationRepositoryProvider = provider<NotificationRepository>(
  (ref) =>
    new NotificationRepository(
      ref.read(tavraApiClientProvider).notificationResource,
      new AuthApiResource(ref.read(tavraHttpClientProvider).client),
      ref.read(accountRepositoryProvider),
    ),
  { name: 'notificationRepositoryProvider', autoDispose: true },
);
