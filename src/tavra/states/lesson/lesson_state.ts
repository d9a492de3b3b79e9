import type { LessonData } from '@/models/src/lesson_data';

/** What the module screen holds of a module's lessons. */
export abstract class LessonState {
  abstract equals(other: unknown): boolean;
}

/** Created; nothing fetched yet. */
export class LessonInitial extends LessonState {
  equals(other: unknown): boolean {
    return other instanceof LessonInitial;
  }
}

/** The module's lessons are being fetched. */
export class LessonLoading extends LessonState {
  equals(other: unknown): boolean {
    return other instanceof LessonLoading;
  }
}

/** The module's lessons, in the server's order. */
export class LessonLoaded extends LessonState {
  constructor(readonly lessons: readonly LessonData[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LessonLoaded &&
      other.lessons.length === this.lessons.length &&
      other.lessons.every((lesson, i) => lesson.equals(this.lessons[i]))
    );
  }
}

/** The fetch failed; the message is shown in the middle of the module page. */
export class LessonError extends LessonState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LessonError && other.message === this.message;
  }
}
