/*
 * Decodes a question and its answer from JSON and compares entries by their two texts.
 */
import { JsonReader } from './decode_kit';

/** One frequently asked question with its answer. */
export class FaqData {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * Neither text has a default, so an entry lacking one fails to decode.
   */
  static fromJson(json: unknown): FaqData {
    const r = JsonReader.of(json, 'FaqData');
    return new FaqData(r.requiredString('title'), r.requiredString('description'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FaqData &&
      other.title === this.title &&
      other.description === this.description
    );
  }
}
