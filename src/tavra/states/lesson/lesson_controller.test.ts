import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import type { BearerSource } from '@/student_repository/bearer_source';
import { StudentRepository } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';
import { MissingTokenException } from '@/tavra_http_client/src/token_provider/token_provider';

import { lessonControllerProvider } from './lesson_controller';
import { LessonInitial } from './lesson_state';

/** A repository whose only live part is the bearer value of the protected pictures. */
function repositoryWith(auth: BearerSource): StudentRepository {
  return new StudentRepository({
    auth,
    apiBaseUrl: 'https://api.lanefield.test/',
    studentResource: {} as never,
    lessonsResource: {} as never,
    files: {} as never,
    pdfClient: {} as never,
  });
}

function scope(auth: BearerSource) {
  return new ProviderContainer({
    overrides: [studentRepositoryProvider.overrideWith(() => repositoryWith(auth))],
  });
}

describe('LessonController.getImage', () => {
  it('gives the protected file address and the bearer value for a path', async () => {
    const container = scope({ getAuthHeaders: async () => 'Bearer access-1' });
    expect(container.read(lessonControllerProvider)).toBeInstanceOf(LessonInitial);
    await expect(
      container.read(lessonControllerProvider.notifier).getImage('lessons/a b/mirror.png'),
    ).resolves.toEqual({
      url: 'https://api.lanefield.test/api/v1/file/lessons%2Fa%20b%2Fmirror.png',
      authorization: 'Bearer access-1',
    });
  });

  it('fails when no token pair is stored, also after nothing watches the controller', async () => {
    const container = scope({
      getAuthHeaders: () => Promise.reject(new MissingTokenException()),
    });
    // An unwatched read drops the controller at once; its lookup must still answer.
    const controller = container.read(lessonControllerProvider.notifier);
    expect(controller.mounted).toBe(false);
    await expect(controller.getImage('lessons/a.png')).rejects.toBeInstanceOf(
      MissingTokenException,
    );
  });
});
