/*
 * Checks that sensor readings compare by kind as well as by value, and that their map form keeps
 * the timestamp as a Date.
 */
import { AccelerometerData, GyroscopeData, MagnetometerData } from './sensor_data';

const at = new Date(Date.UTC(2024, 4, 1, 9, 30));
const reading = { x: 0.1, y: -0.2, z: 9.7, timestamp: at };

describe('SensorData', () => {
  it('compares equal readings of one kind, never across kinds', () => {
    expect(new GyroscopeData(reading).equals(new GyroscopeData({ ...reading }))).toBe(true);
    // Both objects hold the same numbers and time, so only the constructor check in equals can
    // tell them apart.
    expect(new GyroscopeData(reading).equals(new AccelerometerData(reading))).toBe(false);
    expect(new MagnetometerData(reading).equals(new MagnetometerData({ ...reading, z: 9.8 }))).toBe(
      false,
    );
  });

  it('writes x, y, z and the timestamp as a date', () => {
    expect(new AccelerometerData(reading).toJson()).toEqual({
      x: 0.1,
      y: -0.2,
      z: 9.7,
      timestamp: at,
    });
  });
});
