/*
 * Checks that a position fix writes its map form under the expected keys and that it copies and
 * compares by value. The tests can share one fix because copyWith returns a new object.
 */
import { LocationData } from './location_data';

const fix = new LocationData({
  latitude: 40.4,
  longitude: -3.7,
  accuracy: 4.5,
  speed: 13.2,
  speedAccuracy: 0.8,
  timestamp: new Date(Date.UTC(2024, 4, 1, 9, 30)),
  location: '',
});

describe('LocationData', () => {
  it('keeps its historic map keys and the timestamp as a date', () => {
    expect(fix.toJson()).toEqual({
      latitud: 40.4,
      longitud: -3.7,
      accuracy: 4.5,
      speed: 13.2,
      speed_accuracy: 0.8,
      timestamp: new Date(Date.UTC(2024, 4, 1, 9, 30)),
      location: '',
    });
  });

  it('copies with a locality and compares over all seven fields', () => {
    const named = fix.copyWith({ location: 'Getafe' });
    expect(named.location).toBe('Getafe');
    expect(named.latitude).toBe(40.4);
    expect(named.equals(fix)).toBe(false);
    expect(named.copyWith({ location: '' }).equals(fix)).toBe(true);
    // One millisecond, the smallest step a Date holds, is enough to make two fixes differ.
    expect(fix.copyWith({ timestamp: new Date(fix.timestamp.getTime() + 1) }).equals(fix)).toBe(
      false,
    );
  });
});
