// Our own UTF-8 codec: the box store runs on Hermes, in Jest and in plain Node, and must not depend
// on which of them ships TextEncoder/TextDecoder.

export function utf8Length(text: string): number {
  // Must count exactly what `utf8Write` produces, because `utf8Encode` allocates its array from
  // this number. A lone surrogate counts 3, the size of the U+FFFD written in its place.
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (
      code >= 0xd800 &&
      code <= 0xdbff &&
      i + 1 < text.length &&
      isLow(text.charCodeAt(i + 1))
    ) {
      length += 4;
      i += 1;
    } else length += 3;
  }
  return length;
}

/** Writes `text` at `offset`; returns the offset after it. Lone surrogates become U+FFFD. */
export function utf8Write(text: string, target: Uint8Array, offset: number): number {
  let at = offset;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && isLow(next)) {
        // Each half of a pair carries ten bits: D83D DE00 gives 0x10000 + 0xF400 + 0x200 =
        // U+1F600.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x80) {
      target[at++] = code;
    } else if (code < 0x800) {
      // U+00E9 becomes C3 A9: the upper bits go into the lead byte, the lower six into the
      // continuation byte.
      target[at++] = 0xc0 | (code >> 6);
      target[at++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      target[at++] = 0xe0 | (code >> 12);
      target[at++] = 0x80 | ((code >> 6) & 0x3f);
      target[at++] = 0x80 | (code & 0x3f);
    } else {
      target[at++] = 0xf0 | (code >> 18);
      target[at++] = 0x80 | ((code >> 12) & 0x3f);
      target[at++] = 0x80 | ((code >> 6) & 0x3f);
      target[at++] = 0x80 | (code & 0x3f);
    }
  }
  return at;
}

export function utf8Encode(text: string): Uint8Array {
  const bytes = new Uint8Array(utf8Length(text));
  utf8Write(text, bytes, 0);
  return bytes;
}

/** Malformed sequences decode to U+FFFD rather than failing, as a lenient reader would. */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let out = '';
  let chunk: number[] = [];
  let i = start;
  while (i < end) {
    const b = bytes[i];
    // A byte that starts no complete sequence keeps these defaults, so decoding moves on by one
    // byte. E2 82 at the end of the range yields two U+FFFD.
    let code = 0xfffd;
    let size = 1;
    if (b < 0x80) {
      code = b;
    } else if (b >= 0xc2 && b < 0xe0 && i + 1 < end && isCont(bytes[i + 1])) {
      code = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      size = 2;
    } else if (
      b >= 0xe0 &&
      b < 0xf0 &&
      i + 2 < end &&
      isCont(bytes[i + 1]) &&
      isCont(bytes[i + 2])
    ) {
      const c = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      // Overlong forms and encoded surrogates are refused, yet all three bytes are consumed: ED A0
      // 80 computes to 0xD800 and yields a single U+FFFD.
      if (c >= 0x800 && (c < 0xd800 || c > 0xdfff)) code = c;
      size = 3;
    } else if (
      b >= 0xf0 &&
      b < 0xf5 &&
      i + 3 < end &&
      isCont(bytes[i + 1]) &&
      isCont(bytes[i + 2]) &&
      isCont(bytes[i + 3])
    ) {
      const c =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      // F0 80 80 80 falls below the range and F4 90 80 80 computes to 0x110000, above it; each
      // becomes one U+FFFD.
      if (c >= 0x10000 && c <= 0x10ffff) code = c;
      size = 4;
    }
    if (code >= 0x10000) {
      const v = code - 0x10000;
      // Reverses the pairing in `utf8Write`: for U+1F600, v is 0xF600, which splits into D83D and
      // DE00.
      chunk.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      chunk.push(code);
    }
    i += size;
    // Flushing in pieces keeps the spread below the engine's argument limit. Both halves of a pair
    // are pushed before this check, so a piece holds at most 4,098 units.
    if (chunk.length > 4096) {
      out += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return out + String.fromCharCode(...chunk);
}

function isLow(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

function isCont(b: number): boolean {
  return (b & 0xc0) === 0x80;
}
