import { DeviceMotion, Gyroscope, Magnetometer } from 'expo-sensors';
import { Observable } from 'rxjs';

import type { MotionReading, MotionSensorsPlatform } from './sensor_platform';

type Sensor<M> = {
  setUpdateInterval(intervalMs: number): void;
  addListener(listener: (measurement: M) => void): { remove(): void };
};

// The update interval is one setting per sensor for the whole process; expo-sensors delivers at
// most one event per interval.
function readingsOf<M>(
  sensor: Sensor<M>,
  periodMs: number,
  pick: (measurement: M) => MotionReading | null,
): Observable<MotionReading> {
  return new Observable((subscriber) => {
    sensor.setUpdateInterval(periodMs);
    const subscription = sensor.addListener((measurement) => {
      const reading = pick(measurement);
      if (reading) subscriber.next({ x: reading.x, y: reading.y, z: reading.z });
    });
    return () => subscription.remove();
  });
}

export const expoMotionSensors: MotionSensorsPlatform = {
  // DeviceMotion's `acceleration` is the one without gravity; it is null until the linear
  // acceleration sensor has reported.
  userAcceleration: (periodMs) => readingsOf(DeviceMotion, periodMs, (m) => m.acceleration),
  rotationRate: (periodMs) => readingsOf(Gyroscope, periodMs, (m) => m),
  magneticField: (periodMs) => readingsOf(Magnetometer, periodMs, (m) => m),
};
