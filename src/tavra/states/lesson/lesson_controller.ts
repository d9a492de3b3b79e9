import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, type Ref } from '@/tavra/data/providers/provider_graph';
import type { ProtectedImage } from '@/student_repository/student_repository';
import { studentRepositoryProvider } from '@/student_repository/student_repository_provider';

import { LessonInitial, type LessonState } from './lesson_state';

/**
 * The lesson list of the module screen, and the address of a protected lesson picture for the
 * lesson page and the content blocks.
 */
export class LessonController extends Notifier<LessonState> {
  constructor(private readonly ref: Ref) {
    super(new LessonInitial());
  }

  /**
   * The address and "Authorization" value a lesson picture is loaded with. Fails when no token
   * pair is stored, so the caller draws nothing rather than asking without a bearer.
   */
  async getImage(path: string): Promise<ProtectedImage> {
    // Read at call time: the repository provider is dropped when nothing watches it, and a
    // picture asked for after that still needs one.
    return this.ref.read(studentRepositoryProvider).getImage(path);
  }

  protected updateShouldNotify(previous: LessonState, next: LessonState): boolean {
    return !previous.equals(next);
  }
}

/** Lives while the module screen (or a content block asking for a picture) watches it. */
export const lessonControllerProvider = notifierProvider((ref) => new LessonController(ref), {
  name: 'lessonControllerProvider',
  autoDispose: true,
});
