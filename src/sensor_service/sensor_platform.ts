import type { Observable } from 'rxjs';

/** One raw reading on three axes, copied from the platform's event. */
export interface MotionReading {
  x: number;
  y: number;
  z: number;
}

/** The device's motion sensors; each stream asks its sensor for one reading per period. */
export interface MotionSensorsPlatform {
  /** Acceleration with gravity removed, m/s². */
  userAcceleration(periodMs: number): Observable<MotionReading>;
  rotationRate(periodMs: number): Observable<MotionReading>;
  magneticField(periodMs: number): Observable<MotionReading>;
}

/**
 * The platform's connection kinds, as it names them ("wifi", "cellular", "none", ...). A report is
 * the list of kinds the device holds at that moment.
 */
export interface ConnectivityPlatform {
  current(): Promise<readonly string[]>;
  /** The current report on subscription, then one on every change the platform sees. */
  changes(): Observable<readonly string[]>;
}
