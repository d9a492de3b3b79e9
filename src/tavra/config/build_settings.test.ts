/*
 * Checks how the loose manifest object becomes typed settings: which values are trimmed, which
 * gain a slash and which fall back to a default.
 */
import { readBuildSettings } from './build_settings';

describe('readBuildSettings', () => {
  it('resolves empty base URLs against the page origin and keeps the trailing slash', () => {
    // With no extras each base is origin plus path, and '/road-data/v1/' already ends in a slash,
    // so no second one is added.
    expect(readBuildSettings({}, 'http://127.0.0.1:5000')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:5000/',
      telemetryBaseUrl: 'http://127.0.0.1:5000/telemetry/',
      roadDataBaseUrl: 'http://127.0.0.1:5000/road-data/v1/',
      roadDataKey: '',
      analyticsToken: '',
      supportEmail: 'support@lanefield.app',
      videoMainHost: 'youtube.com',
      videoShortLinkHost: 'youtu.be',
    });
  });

  it.each([
    [
      'a base URL without slash gains one',
      { apiBaseUrl: 'https://api.example.org' },
      'apiBaseUrl',
      'https://api.example.org/',
    ],
    ['a key is kept as given', { roadDataKey: ' k-123 ' }, 'roadDataKey', 'k-123'],
    ['a non-text value falls back', { supportEmail: 42 }, 'supportEmail', 'support@lanefield.app'],
    [
      'a video host is kept as given',
      { videoMainHost: ' tube.test ' },
      'videoMainHost',
      'tube.test',
    ],
  ] as const)('%s', (_name, extra, key, expected) => {
    // "Kept as given" still means trimmed: ' k-123 ' comes out as 'k-123'.
    expect(readBuildSettings(extra, undefined)[key]).toBe(expected);
  });

  // Undefined extras count as an empty object, so the result is the local origin plus '/'.
  it('falls back to the local API when there is no page origin', () => {
    expect(readBuildSettings(undefined).apiBaseUrl).toBe('http://127.0.0.1:8787/');
  });
});
