/*
 * Holds the levels and their modules, with modules in one form decoded from JSON and one for the
 * screens. ModuleResponse.fromJson fills in defaults, ModuleData.fromResponse carries the values
 * over, and copyWith builds a changed copy, as the fields are readonly. Both module classes rest
 * on ModuleFields and sameModule, so a new field has to reach the interface, both constructors,
 * the decoder and the comparison.
 */
import { JsonReader } from './decode_kit';

/** A level of the learning modules (beginner, intermediate, advanced, ...). */
export class ModuleTypeData {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Both keys are required: a level without them cannot be asked for its modules. */
  static fromJson(json: unknown): ModuleTypeData {
    // "id" is read before "name", so an empty object fails on "id".
    const r = JsonReader.of(json, 'ModuleTypeData');
    return new ModuleTypeData(r.requiredInt('id'), r.requiredString('name'));
  }

  equals(other: unknown): boolean {
    return other instanceof ModuleTypeData && other.id === this.id && other.name === this.name;
  }
}

export interface ModuleFields {
  id: number;
  title: string;
  /** An icon name or address. */
  icon: string;
  /** The module's description. */
  content: string;
  totalLessons: number;
  completedLessons: number;
  /**
   * Taken from the server as it comes, not worked out from the two counts above.
   */
  percentComplete: number;
}

/** A module of a level as the server sends it; every key has a default. */
export class ModuleResponse implements ModuleFields {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly content: string;
  readonly totalLessons: number;
  readonly completedLessons: number;
  readonly percentComplete: number;

  constructor(fields: ModuleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.content = fields.content;
    this.totalLessons = fields.totalLessons;
    this.completedLessons = fields.completedLessons;
    this.percentComplete = fields.percentComplete;
  }

  static fromJson(json: unknown): ModuleResponse {
    const r = JsonReader.of(json, 'ModuleResponse');
    return new ModuleResponse({
      id: r.optionalInt('id', 0),
      title: r.optionalString('title', ''),
      icon: r.optionalString('icon', ''),
      content: r.optionalString('content', ''),
      totalLessons: r.optionalInt('totalLessons', 0),
      completedLessons: r.optionalInt('completedLessons', 0),
      percentComplete: r.optionalNumber('percentComplete', 0),
    });
  }

  /**
   * A ModuleData with the same values is not equal to a response; the class has to match too.
   */
  equals(other: unknown): boolean {
    return other instanceof ModuleResponse && sameModule(this, other);
  }
}

/** A module as the learning screens show it. */
export class ModuleData implements ModuleFields {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly content: string;
  readonly totalLessons: number;
  readonly completedLessons: number;
  readonly percentComplete: number;

  constructor(fields: ModuleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.content = fields.content;
    this.totalLessons = fields.totalLessons;
    this.completedLessons = fields.completedLessons;
    this.percentComplete = fields.percentComplete;
  }

  static fromResponse(response: ModuleResponse): ModuleData {
    return new ModuleData(response);
  }

  /** The same module with another count of completed lessons. */
  copyWith(changes: { completedLessons?: number }): ModuleData {
    // The spread copies the instance's own fields and the later key overrides one of them. With ??
    // a new count of 0 is accepted and only an omitted one keeps the old value. The percentage is
    // carried over: 1 of 4 lessons at 25 becomes 2 of 4, still at 25.
    return new ModuleData({
      ...this,
      completedLessons: changes.completedLessons ?? this.completedLessons,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ModuleData && sameModule(this, other);
  }
}

/**
 * The percentage is compared exactly, without tolerance, so 25 and 25.1 make two modules differ.
 */
function sameModule(a: ModuleFields, b: ModuleFields): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.icon === b.icon &&
    a.content === b.content &&
    a.totalLessons === b.totalLessons &&
    a.completedLessons === b.completedLessons &&
    a.percentComplete === b.percentComplete
  );
}
