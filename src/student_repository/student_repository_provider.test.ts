/** @jest-environment node */
import type { AuthRepository } from '@/auth_repository/auth_repository';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { authRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { setUpLocalApi, signedInTokens } from '@/test_support/api_harness';
import { localApiOverrides } from '@/test_support/local_app_scope';

import { bearerFromTokenStore } from './bearer_source';
import type { PdfFiles } from './pdf_files';
import { pdfFilesProvider, studentRepositoryProvider } from './student_repository_provider';

/**
 * Both tests below share this one local API. Its request log is read by index, which is why the
 * wiring test resets it before building a scope.
 */
const api = setUpLocalApi();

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
  const { tokens, accessToken } = await signedInTokens(api, 2);
  const files = new MemoryPdfFiles();
  // The scope takes the real providers over the local API, replacing just authentication and file
  // storage. The map of files is handed back so a test can see what was saved.
  const container = new ProviderContainer({
    overrides: [
      ...localApiOverrides(api, tokens),
      // Only the bearer value is read of the authentication repository.
      authRepositoryProvider.overrideWithValue(
        bearerFromTokenStore(tokens) as unknown as AuthRepository,
      ),
      pdfFilesProvider.overrideWithValue(files),
    ],
  });
  return { container, files, accessToken };
}

describe('studentRepositoryProvider', () => {
  // Nothing watches the provider here, so autoDispose drops the first repository and the second
  // read has to build another.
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
    // The slash inside the path is sent as %2F, because the whole path is encoded as one URL
    // component.
    expect(await repository.getImage('a/b.png')).toEqual({
      url: `${api.origin}/api/v1/file/a%2Fb.png`,
      authorization: `Bearer ${accessToken}`,
    });

    const address = `${api.origin}/api/v1/resources/lessons/Lesson%201/guide.pdf`;
    await repository.downloadPdf(address);
    // The saved name leaves out the origin. Slashes, the decoded space and the dot become
    // underscores, then ".pdf" is added, so "guide.pdf" ends as "guide_pdf.pdf".
    expect([...files.files.keys()]).toEqual([
      '/storage/emulated/0/Download/api_v1_resources_lessons_Lesson_1_guide_pdf.pdf',
    ]);
    // The download is request 1 because getImage builds its address without sending anything. The
    // PDF client must not carry the bearer value.
    expect(api.state.requests[1].headers).not.toHaveProperty('authorization');
  });
});
