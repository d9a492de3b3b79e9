import { Observable, Subject } from 'rxjs';

import type {
  LocationPlatform,
  PlatformLocationPermission,
  PlatformPlace,
  PlatformPosition,
  PositionStreamSettings,
} from './location_platform';

/** A scripted device location service for tests of the location service and its callers. */
export class FakeLocationPlatform implements LocationPlatform {
  serviceEnabled = true;
  permission: PlatformLocationPermission = 'whileInUse';
  /** What the user answers when the dialogue is shown; it also becomes the held permission. */
  answer: PlatformLocationPermission = 'whileInUse';
  requests = 0;
  position: PlatformPosition | Error = {
    latitude: 40.4168,
    longitude: -3.7038,
    accuracy: 5,
    speed: 0,
    speedAccuracy: 0.5,
    timestamp: Date.UTC(2024, 4, 1, 10, 0, 0),
  };
  places: PlatformPlace[] | Error = [];
  /** Push fixes (or an error) to every running stream. */
  readonly positions = new Subject<PlatformPosition>();
  streamSettings: PositionStreamSettings[] = [];
  activeStreams = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<PlatformLocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PlatformLocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  watchPositions(settings: PositionStreamSettings): Observable<PlatformPosition> {
    return new Observable((subscriber) => {
      this.streamSettings.push(settings);
      this.activeStreams += 1;
      const inner = this.positions.subscribe(subscriber);
      return () => {
        this.activeStreams -= 1;
        inner.unsubscribe();
      };
    });
  }

  async currentPosition(): Promise<PlatformPosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async reverseGeocode(): Promise<PlatformPlace[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
