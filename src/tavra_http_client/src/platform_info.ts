/** What the default headers tell the server about the phone and the app. */
export interface PlatformInfo {
  /** The operating system's version text as the platform reports it. */
  osVersion: string;
  /** The package version, e.g. "1.4.0". */
  appVersion: string;
  /** The build number, e.g. "57". */
  buildNumber: string;
}
