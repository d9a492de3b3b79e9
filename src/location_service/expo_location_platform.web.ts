/*
 * Adapts the browser's geolocation and permission calls to the app's location interface. The
 * single fix and the stream convert raw positions the same way, and the stream also drops fixes
 * too close to the last one it passed on. Permission is requested by asking for a single fix; the
 * permission state is queried afterwards only if that fails.
 */
import { Observable } from 'rxjs';

import type {
  LocationPlatform,
  PlatformLocationPermission,
  PlatformPosition,
} from './location_platform';

// The browser build reads the page's geolocation. Browsers have no foreground service and no
// geocoder, so the stream runs only while the page is open and the locality stays "".

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

const fromBrowser = (position: GeolocationPosition): PlatformPosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
  speed: position.coords.speed,
  speedAccuracy: null,
  timestamp: position.timestamp,
});

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

// A browser that has blocked the page does not ask again: that is denied for ever.
const fromState = (state: PermissionState | undefined): PlatformLocationPermission => {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  // LocationService.handlePermission asks the user only on 'denied', so a prompt that is still
  // open to the user has to map to it.
  if (state === 'prompt') return 'denied';
  return 'unableToDetermine';
};

const EARTH_RADIUS_METERS = 6371000;

/**
 * Great-circle distance by the haversine formula; a step of 0.0001 degrees north gives about 11.1
 * m.
 */
function metersBetween(a: PlatformPosition, b: PlatformPosition): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h));
}

function currentPosition(): Promise<PlatformPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('Location is not available in this browser.'));
      return;
    }
    source.getCurrentPosition(
      (position) => resolve(fromBrowser(position)),
      (error) => reject(new Error(error.message)),
    );
  });
}

export const expoLocationPlatform: LocationPlatform = {
  isServiceEnabled: async () => geolocation() !== undefined,

  checkPermission: async () => fromState(await queryPermission()),

  requestPermission: async () => {
    try {
      // The fix itself is discarded; asking for it is what makes the browser show its prompt.
      await currentPosition();
      return 'whileInUse';
    } catch {
      const state = await queryPermission();
      // An unknown state counts as 'denied' here, because handlePermission would turn
      // 'unableToDetermine' into an enabled location.
      return state === undefined ? 'denied' : fromState(state);
    }
  },

  watchPositions: (settings) =>
    new Observable<PlatformPosition>((subscriber) => {
      const source = geolocation();
      if (!source) {
        subscriber.error(new Error('Location is not available in this browser.'));
        return undefined;
      }
      let last: PlatformPosition | undefined;
      const id = source.watchPosition(
        (raw) => {
          const position = fromBrowser(raw);
          // Browsers have no distance filter of their own.
          if (last && metersBetween(last, position) < settings.distanceFilterMeters) return;
          // Updated only for fixes that are passed on, so several small steps add up until they
          // reach the filter distance.
          last = position;
          subscriber.next(position);
        },
        (error) => subscriber.error(new Error(error.message)),
        { enableHighAccuracy: true },
      );
      // Runs on unsubscribe and also after an error, so the browser's watch does not outlive the
      // subscription.
      return () => source.clearWatch(id);
    }),

  currentPosition,

  reverseGeocode: async () => [],
};
