import { flavorConfigProvider } from '@/tavra/config/flavor_config';
import { provider } from '@/tavra/data/providers/provider_graph';
import {
  authRepositoryProvider,
  httpClientSettingsProvider,
  tavraApiClientProvider,
} from '@/tavra/data/repository/repository_providers';

import { createDevicePdfFiles } from './device_pdf_files';
import type { PdfFiles } from './pdf_files';
import { createPlainTransport } from './plain_transport';
import { StudentRepository } from './student_repository';

/** The files the lesson PDFs are saved to; tests hand in a folder of their own. */
export const pdfFilesProvider = provider<PdfFiles>(() => createDevicePdfFiles(), {
  name: 'pdfFilesProvider',
});

/** Built anew over new resources once nothing watches it any more. */
export const studentRepositoryProvider = provider<StudentRepository>(
  (ref) => {
    const api = ref.read(tavraApiClientProvider);
    return new StudentRepository({
      studentResource: api.studentResource,
      lessonsResource: api.lesssonResource,
      auth: ref.read(authRepositoryProvider),
      apiBaseUrl: ref.read(flavorConfigProvider).apiBaseUrl,
      files: ref.read(pdfFilesProvider),
      pdfClient: createPlainTransport(ref.read(httpClientSettingsProvider).adapter),
    });
  },
  { name: 'studentRepositoryProvider', autoDispose: true },
);
