/*
 * Replaces the three expo sensors with mocks that hold their listeners in a set, then checks the
 * streams built on them. A test subscribes, emits events through the set and looks at the
 * readings; an emptied set shows that unsubscribing reached the sensor.
 */
import { DeviceMotion, Gyroscope, Magnetometer } from 'expo-sensors';

import { expoMotionSensors } from './expo_motion_sensors';
import type { MotionReading } from './sensor_platform';

jest.mock('expo-sensors', () => {
  const sensor = () => {
    // Each sensor gets its own set, so an event emitted on one cannot reach another's listeners.
    const listeners = new Set<(mockMeasurement: unknown) => void>();
    return {
      listeners,
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((listener: (mockMeasurement: unknown) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
    };
  };
  return { DeviceMotion: sensor(), Gyroscope: sensor(), Magnetometer: sensor() };
});

type MockSensor = {
  listeners: Set<(m: unknown) => void>;
  setUpdateInterval: jest.Mock;
  addListener: jest.Mock;
};
const emit = (sensor: unknown, measurement: unknown) =>
  (sensor as MockSensor).listeners.forEach((listener) => listener(measurement));

describe('expo motion sensors', () => {
  it.each([
    ['user acceleration', DeviceMotion, () => expoMotionSensors.userAcceleration(200)],
    ['rotation rate', Gyroscope, () => expoMotionSensors.rotationRate(200)],
    ['magnetic field', Magnetometer, () => expoMotionSensors.magneticField(200)],
  ])('%s: sets the period before listening and stops listening on unsubscribe', (_n, s, open) => {
    const sensor = s as unknown as MockSensor;
    const subscription = open().subscribe();
    expect(sensor.setUpdateInterval).toHaveBeenCalledWith(200);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove the order.
    expect(sensor.setUpdateInterval.mock.invocationCallOrder[0]).toBeLessThan(
      sensor.addListener.mock.invocationCallOrder[0],
    );
    expect(sensor.listeners.size).toBe(1);
    subscription.unsubscribe();
    expect(sensor.listeners.size).toBe(0);
  });

  it('takes the acceleration without gravity and skips motion events that lack it', () => {
    const readings: MotionReading[] = [];
    const subscription = expoMotionSensors.userAcceleration(200).subscribe((r) => readings.push(r));
    const gravity = { x: 0, y: 9.81, z: 0, timestamp: 1 };
    // With `acceleration` null the event must yield nothing; falling back to the other field would
    // report a y of 9.81.
    emit(DeviceMotion, { acceleration: null, accelerationIncludingGravity: gravity });
    emit(DeviceMotion, {
      acceleration: { x: 0.3, y: -0.1, z: 0.05, timestamp: 2 },
      accelerationIncludingGravity: gravity,
    });
    emit(Gyroscope, { x: 9, y: 9, z: 9, timestamp: 2 });
    // One reading is left from three events, without its timestamp: the null event is skipped and
    // the gyroscope's 9s belong to another sensor.
    expect(readings).toEqual([{ x: 0.3, y: -0.1, z: 0.05 }]);
    subscription.unsubscribe();
  });
});
