/*
 * Turns the server's answer for one lesson page into typed objects, then into matching objects for
 * the screen. LessonDetailResponse.fromJson reads the two top keys and hands the nested values to
 * the fromJson of the lesson and resource classes; the fromResponse methods later rebuild the same
 * tree out of the Data classes. Each Response and Data pair implements one field interface, so a
 * constructor accepts its counterpart and one comparison function serves both. Equality goes by
 * value, but the instanceof checks keep a response from equalling its screen counterpart.
 */
import { contentItemsFromText, sameContentItems, type ContentItem } from './content_item';
import { JsonReader } from './decode_kit';

/**
 * The compiler demands a new required field here from both lesson classes, but not from
 * sameLessonItem, where leaving it out would make two differing lessons count as equal.
 */
export interface LessonItemFields {
  id: number;
  title: string;
  /** A file path on the server, fetched through the protected file address. */
  coverImage: string;
  objective: string;
  content: readonly ContentItem[];
  moduleId: number;
}

/** A lesson's page as the server sends it; "content" arrives as JSON held in a text. */
export class LessonItemResponse implements LessonItemFields {
  readonly id: number;
  readonly title: string;
  readonly coverImage: string;
  readonly objective: string;
  readonly content: readonly ContentItem[];
  readonly moduleId: number;

  constructor(fields: LessonItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.coverImage = fields.coverImage;
    this.objective = fields.objective;
    // The array is copied, so a caller that later adds to its own list does not change this
    // lesson; the items themselves are shared.
    this.content = [...fields.content];
    this.moduleId = fields.moduleId;
  }

  /**
   * An absent key takes its default, so an empty object still decodes, with id 0 and empty texts.
   * The default for "content" is the text of an empty JSON list because the value still has to
   * pass through contentItemsFromText.
   */
  static fromJson(json: unknown): LessonItemResponse {
    const r = JsonReader.of(json, 'LessonItemResponse');
    return new LessonItemResponse({
      id: r.optionalInt('id', 0),
      title: r.optionalString('title', ''),
      coverImage: r.optionalString('coverImage', ''),
      objective: r.optionalString('objective', ''),
      content: contentItemsFromText(r.optionalString('content', '[]'), 'LessonItemResponse'),
      moduleId: r.optionalInt('moduleId', 0),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LessonItemResponse && sameLessonItem(this, other);
  }
}

export interface ResourceFields {
  id: number;
  title: string;
  description: string;
  /** The PDF's full address. */
  url: string;
  lessonId: number;
  /** Shown as it comes ("2 MB", "512kb", ...). */
  size: string;
}

/** A downloadable resource of a lesson as the server sends it; every key has a default. */
export class ResourceResponse implements ResourceFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly url: string;
  readonly lessonId: number;
  readonly size: string;

  constructor(fields: ResourceFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.url = fields.url;
    this.lessonId = fields.lessonId;
    this.size = fields.size;
  }

  /**
   * Runs once for each entry of a lesson's "resources" list. An empty object there becomes a
   * resource with id 0 and an empty url instead of failing the whole page.
   */
  static fromJson(json: unknown): ResourceResponse {
    const r = JsonReader.of(json, 'ResourceResponse');
    return new ResourceResponse({
      id: r.optionalInt('id', 0),
      title: r.optionalString('title', ''),
      description: r.optionalString('description', ''),
      url: r.optionalString('url', ''),
      lessonId: r.optionalInt('lessonId', 0),
      size: r.optionalString('size', ''),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ResourceResponse && sameResource(this, other);
  }
}

/** A lesson's page with its resources; both keys are required. */
export class LessonDetailResponse {
  /**
   * Keeps the given list itself, where the lesson constructors copy theirs. The readonly type
   * binds at compile time only, so the array must not be changed after it is passed in.
   */
  constructor(
    readonly lesson: LessonItemResponse,
    readonly resources: readonly ResourceResponse[],
  ) {}

  /**
   * The lesson is decoded before the resources, so when both keys are absent the error names
   * "lesson". The nested object is passed on as raw JSON, since LessonItemResponse opens its own
   * reader under its own name.
   */
  static fromJson(json: unknown): LessonDetailResponse {
    const r = JsonReader.of(json, 'LessonDetailResponse');
    return new LessonDetailResponse(
      LessonItemResponse.fromJson(r.requiredObject('lesson').json),
      r.requiredList('resources', (item) => ResourceResponse.fromJson(item)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LessonDetailResponse &&
      other.lesson.equals(this.lesson) &&
      sameList(other.resources, this.resources)
    );
  }
}

/** A lesson's page as the lesson screen shows it. */
export class LessonItemData implements LessonItemFields {
  readonly id: number;
  readonly title: string;
  readonly coverImage: string;
  readonly objective: string;
  readonly content: readonly ContentItem[];
  readonly moduleId: number;

  constructor(fields: LessonItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.coverImage = fields.coverImage;
    this.objective = fields.objective;
    this.content = [...fields.content];
    this.moduleId = fields.moduleId;
  }

  /**
   * A response already has the shape of LessonItemFields, so the constructor can take it directly;
   * it picks the fields by name and copies the content list, leaving the two objects with separate
   * arrays.
   */
  static fromResponse(response: LessonItemResponse): LessonItemData {
    return new LessonItemData(response);
  }

  equals(other: unknown): boolean {
    return other instanceof LessonItemData && sameLessonItem(this, other);
  }
}

/** A downloadable resource as the lesson screen shows it. */
export class ResourceData implements ResourceFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly url: string;
  readonly lessonId: number;
  readonly size: string;

  constructor(fields: ResourceFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.url = fields.url;
    this.lessonId = fields.lessonId;
    this.size = fields.size;
  }

  static fromResponse(response: ResourceResponse): ResourceData {
    return new ResourceData(response);
  }

  equals(other: unknown): boolean {
    return other instanceof ResourceData && sameResource(this, other);
  }
}

/** A lesson's page with its resources, in the server's order. */
export class LessonDetailData {
  constructor(
    readonly lesson: LessonItemData,
    readonly resources: readonly ResourceData[],
  ) {}

  /**
   * Two calls with the same response give distinct objects that are still equal under equals.
   */
  static fromResponse(response: LessonDetailResponse): LessonDetailData {
    return new LessonDetailData(
      LessonItemData.fromResponse(response.lesson),
      response.resources.map((resource) => ResourceData.fromResponse(resource)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LessonDetailData &&
      other.lesson.equals(this.lesson) &&
      sameList(other.resources, this.resources)
    );
  }
}

/**
 * Takes the interface so that both lesson classes can use it; the callers check the class first.
 * The content needs sameContentItems because each lesson holds its own array, and === on two
 * arrays is false even when their items match.
 */
function sameLessonItem(a: LessonItemFields, b: LessonItemFields): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.coverImage === b.coverImage &&
    a.objective === b.objective &&
    sameContentItems(a.content, b.content) &&
    a.moduleId === b.moduleId
  );
}

/**
 * Plain === is enough here, as the fields are all numbers and texts.
 */
function sameResource(a: ResourceFields, b: ResourceFields): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.description === b.description &&
    a.url === b.url &&
    a.lessonId === b.lessonId &&
    a.size === b.size
  );
}

/**
 * Compares position by position, so the same resources in another order are not equal. The length
 * check must stay: without it [x] against [x, y] would pass, since every() walks only the first
 * list. Two empty lists are equal.
 */
function sameList<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}
