/** The tag byte in front of every stored value. */
export const ValueTag = {
  absent: 0,
  integer: 1,
  real: 2,
  boolean: 3,
  text: 4,
  bytes: 5,
  dateTime: 18,
  /** A record of a registered type is written as this plus its type id. */
  recordBase: 32,
} as const;

/** Type ids run from 0 to 223 so that every record tag fits one byte. */
export const MAX_TYPE_ID = 255 - ValueTag.recordBase;
