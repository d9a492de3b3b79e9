import { DecodeError, JsonReader } from './decode_kit';

/** The four kinds of rich-content block, by their "type" text. */
export type ContentItemType = 'html' | 'image' | 'carousel' | 'video';

/** One block of rich content in a lesson or a bulletin. */
export abstract class ContentItem {
  abstract readonly type: ContentItemType;

  /** -1 when the server sent none. */
  constructor(readonly order: number) {}

  /**
   * Reads one block. Any "type" but the four known ones fails the whole answer, since a screen
   * cannot draw a block it does not know and skipping it would silently lose content.
   */
  static fromJson(json: unknown): ContentItem {
    const r = JsonReader.of(json, 'ContentItem');
    const type = r.raw('type');
    const order = r.optionalInt('order', -1);
    switch (type) {
      case 'html':
        return new HtmlContentItem({ order, content: r.requiredString('content') });
      case 'image':
        return new ImageContentItem({
          order,
          path: r.requiredString('path'),
          caption: r.requiredString('caption'),
        });
      case 'carousel':
        return new CarouselContentItem({
          order,
          paths: r.requiredList('paths', (value, index) => pathText(value, index)),
          caption: r.requiredString('caption'),
        });
      case 'video':
        return new VideoContentItem({
          order,
          videoUrl: r.requiredString('videoUrl'),
          title: r.requiredString('title'),
          description: r.requiredString('description'),
        });
      default:
        throw new DecodeError(`Unknown ContentItem type: ${typeText(type)}`, 'ContentItem', 'type');
    }
  }

  abstract toJson(): Record<string, unknown>;

  equals(other: unknown): boolean {
    return (
      other instanceof ContentItem &&
      other.type === this.type &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

export class HtmlContentItem extends ContentItem {
  readonly type = 'html';
  readonly content: string;

  constructor(fields: { order: number; content: string }) {
    super(fields.order);
    this.content = fields.content;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, order: this.order, content: this.content };
  }
}

export class ImageContentItem extends ContentItem {
  readonly type = 'image';
  /** A file path on the server, fetched through the protected file address. */
  readonly path: string;
  readonly caption: string;

  constructor(fields: { order: number; path: string; caption: string }) {
    super(fields.order);
    this.path = fields.path;
    this.caption = fields.caption;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, order: this.order, path: this.path, caption: this.caption };
  }
}

export class CarouselContentItem extends ContentItem {
  readonly type = 'carousel';
  readonly paths: readonly string[];
  readonly caption: string;

  constructor(fields: { order: number; paths: readonly string[]; caption: string }) {
    super(fields.order);
    this.paths = [...fields.paths];
    this.caption = fields.caption;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, order: this.order, paths: [...this.paths], caption: this.caption };
  }
}

export class VideoContentItem extends ContentItem {
  readonly type = 'video';
  readonly videoUrl: string;
  readonly title: string;
  readonly description: string;

  constructor(fields: { order: number; videoUrl: string; title: string; description: string }) {
    super(fields.order);
    this.videoUrl = fields.videoUrl;
    this.title = fields.title;
    this.description = fields.description;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      order: this.order,
      videoUrl: this.videoUrl,
      title: this.title,
      description: this.description,
    };
  }
}

/**
 * The blocks held in a text field of JSON ("content" of a lesson, "description" of a bulletin).
 * A text that holds anything but a list (an empty object, say) means no blocks; a text that is
 * not JSON at all fails, like any other malformed answer.
 */
export function contentItemsFromText(text: string, what = 'content'): ContentItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DecodeError(`${what}: the content text is not JSON`, what, what);
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((item) => ContentItem.fromJson(item));
}

/** Two lists of blocks with equal blocks in the same order. */
export function sameContentItems(a: readonly ContentItem[], b: readonly ContentItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function pathText(value: unknown, index: number): string {
  if (typeof value !== 'string') {
    throw new DecodeError(`ContentItem: "paths"[${index}] should be text`, 'ContentItem', 'paths');
  }
  return value;
}

/** The type as the error names it; an absent type reads as null. */
function typeText(type: unknown): string {
  if (type === undefined || type === null) return 'null';
  return typeof type === 'string' ? type : JSON.stringify(type);
}
