/*
 * Lets tests play the device: they push readings and connection reports into subjects, and the
 * code under test receives them through the platform interfaces. Subjects replay nothing, so a
 * subscription must exist before a value is pushed.
 */
import { Observable, Subject } from 'rxjs';

import type { ConnectivityPlatform, MotionReading, MotionSensorsPlatform } from './sensor_platform';

/** Motion sensors driven by hand; records the period each stream asked for. */
export class FakeMotionSensors implements MotionSensorsPlatform {
  readonly acceleration = new Subject<MotionReading>();
  readonly rotation = new Subject<MotionReading>();
  readonly magnetic = new Subject<MotionReading>();
  readonly periods: Record<'acceleration' | 'rotation' | 'magnetic', number[]> = {
    acceleration: [],
    rotation: [],
    magnetic: [],
  };

  userAcceleration(periodMs: number): Observable<MotionReading> {
    return this.track('acceleration', periodMs);
  }

  rotationRate(periodMs: number): Observable<MotionReading> {
    return this.track('rotation', periodMs);
  }

  magneticField(periodMs: number): Observable<MotionReading> {
    return this.track('magnetic', periodMs);
  }

  private track(sensor: 'acceleration' | 'rotation' | 'magnetic', periodMs: number) {
    // The period is recorded on subscription, not when the stream is requested: a stream nobody
    // subscribes to leaves no entry, and two subscriptions leave two.
    return new Observable<MotionReading>((subscriber) => {
      this.periods[sensor].push(periodMs);
      return this[sensor].subscribe(subscriber);
    });
  }
}

/** Connectivity reports driven by hand, in the platform's kind names. */
export class FakeConnectivity implements ConnectivityPlatform {
  /**
   * Answers `current` alone; changing it emits no report.
   */
  kinds: readonly string[] = ['wifi'];
  readonly reports = new Subject<readonly string[]>();

  async current(): Promise<readonly string[]> {
    return this.kinds;
  }

  changes(): Observable<readonly string[]> {
    return this.reports.asObservable();
  }
}
