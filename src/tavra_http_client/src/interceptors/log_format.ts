/** The widest line the request log writes. */
export const LOG_WIDTH = 90;

/** The longest text body printed; the rest is counted, not shown. */
const TEXT_LIMIT = 4000;

const isCollection = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null && !ArrayBuffer.isView(value);

function compact(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  try {
    return JSON.stringify(value, (_key, inner: unknown) =>
      ArrayBuffer.isView(inner) ? `<${inner.byteLength} bytes>` : inner,
    );
  } catch {
    return String(value);
  }
}

/** Cuts a line into pieces of at most the width, later pieces indented under the first. */
function wrap(line: string, indent: string, out: string[]): void {
  if (line.length <= LOG_WIDTH) {
    out.push(line);
    return;
  }
  out.push(line.slice(0, LOG_WIDTH));
  const room = Math.max(20, LOG_WIDTH - indent.length);
  for (let i = LOG_WIDTH; i < line.length; i += room) out.push(indent + line.slice(i, i + room));
}

/**
 * Writes `label value` as lines of at most the width: on one line when it fits, else a
 * collection opens over several lines, one entry each, and anything else is wrapped.
 */
export function render(label: string, value: unknown, out: string[], depth = 0): void {
  const indent = '  '.repeat(Math.min(depth, 10));
  const head = `${indent}${label}`;
  const one = compact(value);
  if (head.length + one.length <= LOG_WIDTH || !isCollection(value)) {
    wrap(head + one, `${indent}  `, out);
    return;
  }
  const list = Array.isArray(value);
  out.push(head + (list ? '[' : '{'));
  const entries: [string, unknown][] = list
    ? value.map((v): [string, unknown] => ['', v])
    : Object.entries(value).map(([k, v]): [string, unknown] => [`${k}: `, v]);
  const inner: string[] = [];
  for (const [key, value2] of entries) {
    const lines: string[] = [];
    render(key, value2, lines, depth + 1);
    // Short list items share lines, so a list of numbers stays a few lines long.
    const last = inner.length - 1;
    if (list && lines.length === 1 && last >= 0 && inner[last].startsWith(`${indent}  `)) {
      const joined = `${inner[last]}, ${lines[0].trimStart()}`;
      if (joined.length <= LOG_WIDTH && !isCollection(value2) && isPacked(inner[last])) {
        inner[last] = joined;
        continue;
      }
    }
    inner.push(...lines);
  }
  out.push(...inner);
  out.push(indent + (list ? ']' : '}'));
}

/** A line that holds only primitive list items (no opening bracket of a nested collection). */
function isPacked(line: string): boolean {
  return !/[[{]$/.test(line);
}

/** A text body, shortened when it is long. */
export function limitText(text: string): string {
  if (text.length <= TEXT_LIMIT) return text;
  return `${text.slice(0, TEXT_LIMIT)}… (${text.length - TEXT_LIMIT} more characters)`;
}

/** Plain text lines, each wrapped to the width. */
export function renderText(label: string, text: string, out: string[]): void {
  const lines = text.split('\n');
  lines.forEach((line, i) => wrap(i === 0 ? label + line : `  ${line}`, '  ', out));
}
