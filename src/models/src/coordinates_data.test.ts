/*
 * Checks that a drive sample's equality ignores its speed limit and that its JSON form has a fixed
 * key order and whole-number fields.
 */
import { CoordinatesData, type CoordinatesDataFields } from './coordinates_data';

const fields: CoordinatesDataFields = {
  drivingLogId: 7,
  accX: 0.1,
  accY: 0.2,
  accZ: 0.3,
  gyroX: 1,
  gyroY: 2,
  gyroZ: 3,
  magX: 4,
  magY: 5,
  magZ: 6,
  latitude: 40.4,
  longitude: -3.7,
  accuracy: 5,
  speed: 12.5,
  speedAccuracy: 1,
  timestamp: 1_714_555_800_123,
  speedLimit: 0,
};

describe('CoordinatesData', () => {
  it('compares equal when only the speed limit differs, and copies with a new one', () => {
    const sample = new CoordinatesData(fields);
    const limited = sample.copyWith({ speedLimit: 40 });
    expect(limited.speedLimit).toBe(40);
    // The limits are 40 and 0, yet the samples are equal; 0.31 against 0.3 in `accZ` is enough to
    // differ.
    expect(limited.equals(sample)).toBe(true);
    expect(new CoordinatesData({ ...fields, accZ: 0.31 }).equals(sample)).toBe(false);
  });

  it('goes on the wire with the seventeen keys in order and whole numbers as integers', () => {
    // The constructor floors the timestamp, so the .9 is dropped and 123 stays; rounding would
    // give 124.
    const sample = new CoordinatesData({ ...fields, timestamp: 1_714_555_800_123.9 });
    const json = JSON.stringify(sample.toJson());
    // Comparing the text pins the key order, which an object comparison would ignore.
    expect(json).toBe(
      '{"drivingLogId":7,"accX":0.1,"accY":0.2,"accZ":0.3,"gyroX":1,"gyroY":2,"gyroZ":3,' +
        '"magX":4,"magY":5,"magZ":6,"latitude":40.4,"longitude":-3.7,"accuracy":5,"speed":12.5,' +
        '"speedAccuracy":1,"timestamp":1714555800123,"speedLimit":0}',
    );
  });
});
