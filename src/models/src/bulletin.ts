import { contentItemsFromText, sameContentItems, type ContentItem } from './content_item';
import { JsonReader } from './decode_kit';

/** The body of a bulletin as the server sends it; "description" holds the blocks as JSON text. */
export class BulletinData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: readonly ContentItem[],
  ) {}

  static fromJson(json: unknown): BulletinData {
    const r = JsonReader.of(json, 'BulletinData');
    return new BulletinData(
      r.requiredInt('id'),
      r.requiredString('title'),
      contentItemsFromText(r.optionalString('description', '[]'), 'BulletinData'),
    );
  }
}

export interface BulletinResourceFields {
  name: string;
  type: string;
  size: string;
  url: string;
}

/** A file attached to a bulletin as the server sends it; all four keys are required. */
export class BulletinResourceData implements BulletinResourceFields {
  readonly name: string;
  readonly type: string;
  readonly size: string;
  readonly url: string;

  constructor(fields: BulletinResourceFields) {
    this.name = fields.name;
    this.type = fields.type;
    this.size = fields.size;
    this.url = fields.url;
  }

  static fromJson(json: unknown): BulletinResourceData {
    const r = JsonReader.of(json, 'BulletinResourceData');
    return new BulletinResourceData({
      name: r.requiredString('name'),
      type: r.requiredString('type'),
      size: r.requiredString('size'),
      url: r.requiredString('url'),
    });
  }
}

const SIZE_UNIT = /(\d+)\s*([kmg])b/gi;

/** The size text with each "512kb", "3 Mb" written as "512 KB", "3 MB"; the rest unchanged. */
export function formatSizeText(size: string): string {
  return size.replace(SIZE_UNIT, (_match, digits: string, unit: string) => {
    return `${digits} ${unit.toUpperCase()}B`;
  });
}

/** A file attached to a bulletin as the bulletin screen shows it. */
export class BulletinResource implements BulletinResourceFields {
  readonly name: string;
  readonly type: string;
  readonly size: string;
  readonly url: string;

  constructor(fields: BulletinResourceFields) {
    this.name = fields.name;
    this.type = fields.type;
    this.size = fields.size;
    this.url = fields.url;
  }

  static fromData(data: BulletinResourceData): BulletinResource {
    return new BulletinResource(data);
  }

  get formattedSize(): string {
    return formatSizeText(this.size);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BulletinResource &&
      other.name === this.name &&
      other.type === this.type &&
      other.size === this.size &&
      other.url === this.url
    );
  }
}

/** A bulletin as the bulletin screen shows it. */
export class Bulletin {
  readonly content: readonly ContentItem[];
  readonly resources: readonly BulletinResource[];

  constructor(
    readonly id: number,
    readonly title: string,
    content: readonly ContentItem[],
    resources: readonly BulletinResource[],
  ) {
    this.content = [...content];
    this.resources = [...resources];
  }

  static fromData(data: BulletinData, resources: readonly BulletinResourceData[]): Bulletin {
    return new Bulletin(
      data.id,
      data.title,
      data.description,
      resources.map((resource) => BulletinResource.fromData(resource)),
    );
  }

  /** The resources take no part: two reads of one bulletin are the same bulletin. */
  equals(other: unknown): boolean {
    return (
      other instanceof Bulletin &&
      other.id === this.id &&
      other.title === this.title &&
      sameContentItems(other.content, this.content)
    );
  }
}
