import { provider } from '@/tavra/data/providers/provider_graph';
import { tavraApiClientProvider } from '@/tavra/data/repository/repository_providers';

import { SupportRepository } from './support_repository';

/** Built anew over a new resource once nothing watches it any more. */
export const supportRepositoryProvider = provider<SupportRepository>(
  (ref) => new SupportRepository(ref.read(tavraApiClientProvider).supportResource),
  { name: 'supportRepositoryProvider', autoDispose: true },
);
