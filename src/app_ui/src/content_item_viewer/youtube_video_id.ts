import { YoutubeSettings } from './video_settings';

export interface YoutubeHosts {
  readonly mainHost: string;
  readonly shortLinkHost: string;
}

/**
 * The YouTube video id of a lesson video's address, or undefined for an address to play as a
 * plain video (also one of the YouTube sites from which no id can be read).
 */
export function youtubeVideoId(
  address: string,
  hosts: YoutubeHosts = YoutubeSettings,
): string | undefined {
  const main = address.includes(hosts.mainHost);
  if (!main && !address.includes(hosts.shortLinkHost)) return undefined;
  if (main) {
    // A short's id is the last piece of the whole address, query and all.
    if (address.includes('shorts')) return nonEmpty(address.slice(address.lastIndexOf('/') + 1));
    return nonEmpty(parsed(address)?.searchParams.get('v') ?? undefined);
  }
  const segments =
    parsed(address)
      ?.pathname.split('/')
      .filter((s) => s.length > 0) ?? [];
  return nonEmpty(segments.at(-1));
}

// Against a base, an address written without its scheme ("youtu.be/xyz") still reads as a path
// and a query, as a link pasted from a browser's address bar often is.
const RELATIVE_BASE = 'https://relative.invalid/';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address, RELATIVE_BASE);
  } catch {
    return undefined;
  }
}

function nonEmpty(id: string | undefined): string | undefined {
  return id === undefined || id.length === 0 ? undefined : id;
}
