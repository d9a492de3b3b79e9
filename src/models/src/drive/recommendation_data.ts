import { JsonReader } from '../decode_kit';

export interface RecommendationFields {
  title?: string;
  description?: string;
  /** A picture's address (containing "http") or the bare name of one of the app's icons. */
  icon?: string;
}

/** A piece of advice about a drive. */
export class RecommendationData implements RecommendationFields {
  readonly title?: string;
  readonly description?: string;
  readonly icon?: string;

  constructor(fields: RecommendationFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.icon = fields.icon;
  }

  /** From the drive-recommendations answer: each text may be absent, with no default. */
  static fromJson(json: unknown): RecommendationData {
    const r = JsonReader.of(json, 'RecommendationData');
    return new RecommendationData({
      title: r.maybeString('title'),
      description: r.maybeString('description'),
      icon: r.maybeString('icon'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecommendationData &&
      other.title === this.title &&
      other.description === this.description &&
      other.icon === this.icon
    );
  }
}
