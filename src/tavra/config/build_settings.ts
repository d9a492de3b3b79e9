/**
 * The build's settings as the app reads them at run time. `app.config.ts` copies them from the
 * build environment into the Expo manifest's `extra`; this module turns that loose object into a
 * typed value and fills the defaults.
 */
export interface BuildSettings {
  /** REST API base; always ends with "/". */
  apiBaseUrl: string;
  telemetryBaseUrl: string;
  roadDataBaseUrl: string;
  /** May be empty: road-data lookups then go out without a usable key. */
  roadDataKey: string;
  analyticsToken: string;
  supportEmail: string;
  /** Lesson videos whose address names one of these hosts play in the YouTube player. */
  videoMainHost: string;
  videoShortLinkHost: string;
}

/** Where the local API answers when the build names no base URL and no page origin is known. */
export const LOCAL_API_ORIGIN = 'http://127.0.0.1:8787';

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

const text = (extra: Record<string, unknown>, key: string): string => {
  const value = extra[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * @param extra the manifest's `extra` object (anything unknown is ignored)
 * @param pageOrigin the browser page's origin, when there is one: the local API serves the web
 *   build, so empty base URLs resolve against it
 */
export function readBuildSettings(
  extra: Record<string, unknown> | null | undefined,
  pageOrigin?: string,
): BuildSettings {
  const source = extra ?? {};
  const origin = pageOrigin && /^https?:\/\//.test(pageOrigin) ? pageOrigin : LOCAL_API_ORIGIN;
  const base = (key: string, path: string): string => withSlash(text(source, key) || origin + path);
  return {
    apiBaseUrl: base('apiBaseUrl', '/'),
    telemetryBaseUrl: base('telemetryBaseUrl', '/telemetry/'),
    roadDataBaseUrl: base('roadDataBaseUrl', '/road-data/v1/'),
    roadDataKey: text(source, 'roadDataKey'),
    analyticsToken: text(source, 'analyticsToken'),
    supportEmail: text(source, 'supportEmail') || 'support@lanefield.app',
    videoMainHost: text(source, 'videoMainHost') || 'youtube.com',
    videoShortLinkHost: text(source, 'videoShortLinkHost') || 'youtu.be',
  };
}
