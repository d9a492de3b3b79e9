import { map, type Observable } from 'rxjs';

import { LocationData, LocationPermissionStatus } from '@/models/src/location_data';

import { expoLocationPlatform } from './expo_location_platform';
import type {
  LocationPlatform,
  PlatformPosition,
  PositionStreamSettings,
} from './location_platform';

export const LOCATION_SERVICE_NOT_INITIALIZED =
  'LocationService not initialized. Call LocationService.init(...) first.';

/** Fixed for the life of the process: a recorded drive wants every 10 m at the best accuracy. */
export const DRIVE_POSITION_SETTINGS: PositionStreamSettings = Object.freeze({
  accuracy: 'best',
  distanceFilterMeters: 10,
  forcePlatformLocationManager: false,
  altitudeMeanSeaLevel: false,
  notification: Object.freeze({
    title: 'Lanefield',
    text: 'Lanefield keeps using the location when driving and the app is on the background.',
    channelName: 'Background Location',
    icon: Object.freeze({ name: 'ic_launcher', type: 'mipmap' }),
    ongoing: false,
  }),
  wifiLock: false,
  wakeLock: false,
});

const toLocationData = (position: PlatformPosition, location = ''): LocationData =>
  new LocationData({
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy ?? 0,
    speed: position.speed ?? 0,
    speedAccuracy: position.speedAccuracy ?? 0,
    timestamp: new Date(position.timestamp),
    location,
  });

/**
 * The one access to the device's location for the whole process: the permission dialogue, the
 * stream that feeds a recorded drive and a single fix with its locality for a drive logged by hand.
 */
export class LocationService {
  private static current: LocationService | undefined;

  static init(platform: LocationPlatform = expoLocationPlatform): LocationService {
    LocationService.current ??= new LocationService(platform);
    return LocationService.current;
  }

  static get instance(): LocationService {
    if (!LocationService.current) throw new Error(LOCATION_SERVICE_NOT_INITIALIZED);
    return LocationService.current;
  }

  constructor(private readonly platform: LocationPlatform) {}

  /** Starts the foreground-service notification on Android while someone listens. */
  getLocationStream(): Observable<LocationData> {
    return this.platform
      .watchPositions(DRIVE_POSITION_SETTINGS)
      .pipe(map((position) => toLocationData(position)));
  }

  async getLocation(): Promise<LocationData> {
    const position = await this.platform.currentPosition();
    return toLocationData(position, await this.localityOf(position));
  }

  async handlePermission(): Promise<LocationPermissionStatus> {
    if (!(await this.platform.isServiceEnabled())) return LocationPermissionStatus.disable;
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
      if (permission === 'denied') return LocationPermissionStatus.denied;
    }
    if (permission === 'deniedForever') return LocationPermissionStatus.deniedForever;
    return LocationPermissionStatus.enable;
  }

  /** Never asks the user. */
  async enableLocation(): Promise<boolean> {
    if (!(await this.platform.isServiceEnabled())) return false;
    const permission = await this.platform.checkPermission();
    return permission === 'whileInUse' || permission === 'always';
  }

  // A missing place name must never cost the caller its position.
  private async localityOf(position: PlatformPosition): Promise<string> {
    try {
      const places = await this.platform.reverseGeocode(position.latitude, position.longitude);
      return places[0]?.locality ?? '';
    } catch {
      return '';
    }
  }
}
