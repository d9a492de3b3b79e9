// Arguments of parameterised texts may arrive from a dotted-path lookup with any value, so each
// formatter accepts anything and falls back to the value's plain text form.

/** A text argument: texts unchanged, anything else in its plain text form. */
export function textArg(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** A whole-number argument: decimal digits, never grouped and never in exponent form. */
export function wholeArg(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
    return BigInt(value).toString();
  }
  return textArg(value);
}

/**
 * A real-number argument: the shortest form that reads back as the same value, always with a
 * digit after the point, so a score of 0 reads "0.0" rather than looking like a count.
 */
export function realArg(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return textArg(value);
  const shortest = String(value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}
