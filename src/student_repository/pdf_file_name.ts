/** Where the lesson PDFs are saved on the phone. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/**
 * The name a downloaded PDF is saved under: the address's path segments, decoded, joined with "_",
 * and every character but an ASCII letter, digit, "_" or "-" replaced by "_".
 *
 * Installations already hold files named this way, so the rule must not drift: a changed name
 * would download every resource again. It is also what keeps a file inside the folder: no ".",
 * "/" or "\" survives, so a crafted address cannot name a path elsewhere. The replacement works on
 * UTF-16 units (no "u" flag), as those existing names were made, so a character outside the basic
 * plane becomes "__".
 */
export function pdfFileName(address: string): string {
  return pathSegments(address)
    .join('_')
    .replace(/[^a-zA-Z0-9_-]/g, '_');
}

/** The full path of the downloaded PDF for a file address. */
export function pdfLocalPath(address: string, folder = DOWNLOAD_FOLDER): string {
  return `${folder}/${pdfFileName(address)}.pdf`;
}

/**
 * The decoded segments of the address's path. An absolute address is parsed as a URL; anything
 * else is taken as a path up to its query or fragment.
 */
function pathSegments(address: string): string[] {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0];
  }
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed === '') return [];
  return trimmed.split('/').map((segment) => decodeSegment(segment));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new Error(`The file address has a malformed path segment: ${segment}`);
  }
}
