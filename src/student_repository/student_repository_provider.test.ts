/** @jest-environment node */
import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import type { AuthRepository } from '@/auth_repository/auth_repository';
import { MemoryLogger } from '@/tavra/common/logger';
import { AppEnvironment, FlavorConfig, flavorConfigProvider } from '@/tavra/config/flavor_config';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import {
  authRepositoryProvider,
  httpClientSettingsProvider,
  tokenProviderProvider,
} from '@/tavra/data/repository/repository_providers';
import {
  memoryTokenProvider,
  pair,
  testPlatform,
} from '@/tavra_http_client/src/testing/http_test_kit';
import { startLocalApi, type LocalApi } from '@/test_support/local_api';

import { bearerFromTokenStore } from './bearer_source';
import type { PdfFiles } from './pdf_files';
import { pdfFilesProvider, studentRepositoryProvider } from './student_repository_provider';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});

afterAll(async () => {
  await api.close();
});

/** Files kept in memory. */
class MemoryPdfFiles implements PdfFiles {
  readonly files = new Map<string, Uint8Array>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
}

async function rootScope() {
  const { tokens } = memoryTokenProvider();
  const issued = api.state.issueTokens(2);
  await tokens.write(pair(issued.accessToken, issued.refreshToken));
  const files = new MemoryPdfFiles();
  const config = new FlavorConfig({
    environment: AppEnvironment.prod,
    apiBaseUrl: `${api.origin}/`,
    telemetryBaseUrl: `${api.origin}/telemetry/`,
    roadDataBaseUrl: `${api.origin}/road-data/v1/`,
    analyticsToken: '',
    theme: TavraTheme.lightTheme,
    appName: 'Lanefield',
  });
  const container = new ProviderContainer({
    overrides: [
      flavorConfigProvider.overrideWithValue(config),
      tokenProviderProvider.overrideWithValue(tokens),
      httpClientSettingsProvider.overrideWithValue({
        platform: testPlatform,
        adapter: 'http',
        logger: new MemoryLogger(),
        sleep: async () => {},
      }),
      // Only the bearer value is read of the authentication repository.
      authRepositoryProvider.overrideWithValue(
        bearerFromTokenStore(tokens) as unknown as AuthRepository,
      ),
      pdfFilesProvider.overrideWithValue(files),
    ],
  });
  return { container, files, accessToken: issued.accessToken };
}

describe('studentRepositoryProvider', () => {
  it('builds a new repository for each read that nothing watches', async () => {
    const { container } = await rootScope();
    expect(container.read(studentRepositoryProvider)).not.toBe(
      container.read(studentRepositoryProvider),
    );
  });

  it("wires the API client, the configuration's base URL, the bearer and the plain PDF client", async () => {
    api.reset();
    const { container, files, accessToken } = await rootScope();
    const repository = container.read(studentRepositoryProvider);

    expect((await repository.getLessonByModuleId(10)).map((l) => l.lessonId)).toEqual([101, 102]);
    expect(api.state.requests[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(await repository.getImage('a/b.png')).toEqual({
      url: `${api.origin}/api/v1/file/a%2Fb.png`,
      authorization: `Bearer ${accessToken}`,
    });

    const address = `${api.origin}/api/v1/resources/lessons/Lesson%201/guide.pdf`;
    await repository.downloadPdf(address);
    expect([...files.files.keys()]).toEqual([
      '/storage/emulated/0/Download/api_v1_resources_lessons_Lesson_1_guide_pdf.pdf',
    ]);
    expect(api.state.requests[1].headers).not.toHaveProperty('authorization');
  });
});
