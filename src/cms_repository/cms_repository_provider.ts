import { provider } from '@/tavra/data/providers/provider_graph';
import { tavraApiClientProvider } from '@/tavra/data/repository/repository_providers';

import { CMSRepository } from './cms_repository';

/** Built anew over a new resource once nothing watches it any more. */
export const cmsRepositoryProvider = provider<CMSRepository>(
  (ref) => new CMSRepository(ref.read(tavraApiClientProvider).cmsResource),
  { name: 'cmsRepositoryProvider', autoDispose: true },
);
