import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Observable, type Subscriber } from 'rxjs';

import type {
  LocationPlatform,
  PlatformLocationPermission,
  PlatformPlace,
  PlatformPosition,
  PositionStreamSettings,
} from './location_platform';

/**
 * Positions of a recorded drive come through a location task so that Android runs them in a
 * foreground service with its notification; that keeps them flowing while the app is behind
 * another one. The task has to be defined when the module loads, before any update arrives.
 */
export const DRIVE_LOCATION_TASK = 'lanefield-drive-location';

type LocationTaskData = { locations?: Location.LocationObject[] };

const listeners = new Set<Subscriber<PlatformPosition>>();
let updatesRunning = false;
// Start and stop calls go to the native side one at a time, in order. The first one ends updates
// left over from an earlier run: Android keeps the task registered when the app dies during a
// drive and starts it again, notification and all, when the app next opens, with no drive to
// feed.
let pending: Promise<void> = (async () => {
  try {
    if (await Location.hasStartedLocationUpdatesAsync(DRIVE_LOCATION_TASK)) {
      await Location.stopLocationUpdatesAsync(DRIVE_LOCATION_TASK);
    }
  } catch {
    // Nothing registered, or nothing that can be stopped: no updates to end.
  }
})();

export function fromExpoLocation(location: Location.LocationObject): PlatformPosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    speed: location.coords.speed,
    // expo-location does not hand the speed accuracy over.
    speedAccuracy: null,
    timestamp: location.timestamp,
  };
}

function broadcastError(error: unknown): void {
  for (const listener of [...listeners]) listener.error(error);
}

TaskManager.defineTask<LocationTaskData>(DRIVE_LOCATION_TASK, async ({ data, error }) => {
  if (error) {
    broadcastError(new Error(error.message));
    return;
  }
  for (const location of data?.locations ?? []) {
    const position = fromExpoLocation(location);
    for (const listener of [...listeners]) listener.next(position);
  }
});

export function taskOptions(settings: PositionStreamSettings): Location.LocationTaskOptions {
  return {
    accuracy: Location.Accuracy.Highest,
    distanceInterval: settings.distanceFilterMeters,
    // Android shows this notification for as long as the updates run. Channel name, icon and the
    // ongoing flag are chosen by expo-location itself and cannot be set from here.
    foregroundService: {
      notificationTitle: settings.notification.title,
      notificationBody: settings.notification.text,
      // The stream ends with the app, so must the service.
      killServiceOnDestroy: true,
    },
  };
}

function reconcile(settings: PositionStreamSettings): void {
  pending = pending.then(async () => {
    const wanted = listeners.size > 0;
    if (wanted === updatesRunning) return;
    if (wanted) {
      try {
        await Location.startLocationUpdatesAsync(DRIVE_LOCATION_TASK, taskOptions(settings));
        updatesRunning = true;
      } catch (error) {
        broadcastError(error);
      }
    } else {
      updatesRunning = false;
      try {
        await Location.stopLocationUpdatesAsync(DRIVE_LOCATION_TASK);
      } catch {
        // Already stopped by the system; nothing left to release.
      }
    }
  });
}

async function permissionOf(
  response: Location.LocationPermissionResponse,
): Promise<PlatformLocationPermission> {
  if (response.granted) {
    try {
      const background = await Location.getBackgroundPermissionsAsync();
      return background.granted ? 'always' : 'whileInUse';
    } catch {
      return 'whileInUse';
    }
  }
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const expoLocationPlatform: LocationPlatform = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),

  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),

  watchPositions: (settings) =>
    new Observable<PlatformPosition>((subscriber) => {
      listeners.add(subscriber);
      reconcile(settings);
      return () => {
        listeners.delete(subscriber);
        reconcile(settings);
      };
    }),

  currentPosition: async () => fromExpoLocation(await Location.getCurrentPositionAsync()),

  reverseGeocode: async (latitude, longitude): Promise<PlatformPlace[]> => {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((place) => ({ locality: place.city }));
  },
};
