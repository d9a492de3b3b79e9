/*
 * Decodes the page numbers of a list answer into a read-only value that compares by content; a
 * missing or fractional number fails the whole answer.
 */
import { JsonReader } from '@/models/src/decode_kit';

/** The page description of a list answer. */
export class Pagination {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly totalPages: number,
  ) {}

  /** All three keys are required integers. */
  static fromJson(json: unknown): Pagination {
    const r = JsonReader.of(json, 'Pagination');
    return new Pagination(
      r.requiredInt('page'),
      r.requiredInt('pageSize'),
      r.requiredInt('totalPages'),
    );
  }

  /**
   * Two separately decoded answers are equal when their three numbers match, though they are
   * different objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Pagination &&
      other.page === this.page &&
      other.pageSize === this.pageSize &&
      other.totalPages === this.totalPages
    );
  }
}
