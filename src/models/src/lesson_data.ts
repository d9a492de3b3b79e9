/*
 * Carries a lesson from the server's JSON to the object the screens use. LessonResponse decodes
 * the JSON, LessonData.fromResponse copies the result, and copyWith then yields new objects as the
 * completed flag changes. Both classes have the same fields and share one comparison, yet an
 * instance of one never equals an instance of the other.
 */
import { JsonReader } from './decode_kit';

export interface LessonFields {
  lessonId: number;
  lessonTitle: string;
  moduleId: number;
  moduleTitle: string;
  completed: boolean;
}

/** A lesson in a module's list as the server sends it; every key has a default. */
export class LessonResponse implements LessonFields {
  readonly lessonId: number;
  readonly lessonTitle: string;
  readonly moduleId: number;
  readonly moduleTitle: string;
  readonly completed: boolean;

  constructor(fields: LessonFields) {
    this.lessonId = fields.lessonId;
    this.lessonTitle = fields.lessonTitle;
    this.moduleId = fields.moduleId;
    this.moduleTitle = fields.moduleTitle;
    this.completed = fields.completed;
  }

  /**
   * An absent id becomes 0 and an absent title becomes empty text, so an id of 0 can mean that
   * none was sent.
   */
  static fromJson(json: unknown): LessonResponse {
    const r = JsonReader.of(json, 'LessonResponse');
    return new LessonResponse({
      lessonId: r.optionalInt('lessonId', 0),
      lessonTitle: r.optionalString('lessonTitle', ''),
      moduleId: r.optionalInt('moduleId', 0),
      moduleTitle: r.optionalString('moduleTitle', ''),
      completed: r.optionalBool('completed', false),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LessonResponse && sameLesson(this, other);
  }
}

/** A lesson in a module's list as the screens show it. */
export class LessonData implements LessonFields {
  readonly lessonId: number;
  readonly lessonTitle: string;
  readonly moduleId: number;
  readonly moduleTitle: string;
  readonly completed: boolean;

  constructor(fields: LessonFields) {
    this.lessonId = fields.lessonId;
    this.lessonTitle = fields.lessonTitle;
    this.moduleId = fields.moduleId;
    this.moduleTitle = fields.moduleTitle;
    this.completed = fields.completed;
  }

  static fromResponse(response: LessonResponse): LessonData {
    // The response already has every field the constructor reads, so it is passed as it is; the
    // values are copied and no reference to the response is kept.
    return new LessonData(response);
  }

  /** The same lesson, marked completed unless told otherwise. */
  copyWith(changes: { completed?: boolean } = {}): LessonData {
    // An explicit false passes through ??, so the mark can also be cleared; || would turn it back
    // into true.
    return new LessonData({ ...this, completed: changes.completed ?? true });
  }

  equals(other: unknown): boolean {
    return other instanceof LessonData && sameLesson(this, other);
  }
}

/**
 * Takes the shared interface so that both classes can use it; checking the class is left to their
 * equals methods.
 */
function sameLesson(a: LessonFields, b: LessonFields): boolean {
  return (
    a.lessonId === b.lessonId &&
    a.lessonTitle === b.lessonTitle &&
    a.moduleId === b.moduleId &&
    a.moduleTitle === b.moduleTitle &&
    a.completed === b.completed
  );
}
