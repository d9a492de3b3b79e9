import type { Observable } from 'rxjs';

/** The app's location permission as the platform reports it. */
export type PlatformLocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A fix as the platform hands it over; unknown values are null. */
export interface PlatformPosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  speed: number | null;
  speedAccuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** One reverse-geocoded place; only the locality matters to the app. */
export interface PlatformPlace {
  locality: string | null;
}

/** The Android foreground-service notification shown while the stream runs. */
export interface ForegroundNotification {
  title: string;
  text: string;
  channelName: string;
  /** Android resource name and type of the small icon. */
  icon: { name: string; type: string };
  ongoing: boolean;
}

export interface PositionStreamSettings {
  accuracy: 'best';
  /** A new fix only after moving at least this far, metres. */
  distanceFilterMeters: number;
  forcePlatformLocationManager: boolean;
  altitudeMeanSeaLevel: boolean;
  notification: ForegroundNotification;
  wifiLock: boolean;
  wakeLock: boolean;
}

/** The device's location service, as small as the app needs it. */
export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PlatformLocationPermission>;
  /** Shows the system dialogue. */
  requestPermission(): Promise<PlatformLocationPermission>;
  /** Fixes as they come; errors of the platform reach the subscriber. Unsubscribing stops them. */
  watchPositions(settings: PositionStreamSettings): Observable<PlatformPosition>;
  /** One fix with the platform's default settings; fails without permission or service. */
  currentPosition(): Promise<PlatformPosition>;
  reverseGeocode(latitude: number, longitude: number): Promise<PlatformPlace[]>;
}
