/** Raised when a stored value ends before its declared size. */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxError';
  }
}
