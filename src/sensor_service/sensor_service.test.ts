/*
 * Drives the sensor service through hand-fed motion and connectivity fakes with a fixed clock, so
 * every expected value, timestamps included, is known in advance. Tests subscribe first, then push
 * into the fakes' subjects, then compare what was collected. The connectivity half covers three
 * layers: one kind's mapping, what a whole report says about availability, and the removal of
 * repeats from the streams.
 */
import { Subscription } from 'rxjs';

import { ConnectivityType } from '@/models/src/connectivity_type';
import { AccelerometerData, GyroscopeData, MagnetometerData } from '@/models/src/sensor_data';

import { FakeConnectivity, FakeMotionSensors } from './fake_sensor_platforms';
import { SENSOR_SAMPLING_PERIOD_MS, SensorService, toConnectivityType } from './sensor_service';

/**
 * Months count from zero here, so 4 is May: 1 May 2024, 09:30 UTC.
 */
const at = new Date(Date.UTC(2024, 4, 1, 9, 30));

function setup() {
  const connectivity = new FakeConnectivity();
  const motion = new FakeMotionSensors();
  const service = new SensorService(SENSOR_SAMPLING_PERIOD_MS, connectivity, motion, () => at);
  const subscriptions = new Subscription();
  // Subscribes at once and returns the array that later values are added to; a value pushed before
  // this call would be lost.
  const collect = <T>(source: { subscribe(next: (v: T) => void): Subscription }) => {
    const values: T[] = [];
    subscriptions.add(source.subscribe((v) => values.push(v)));
    return values;
  };
  return { connectivity, motion, service, collect, subscriptions };
}

describe('motion streams', () => {
  it('asks every sensor for one reading per 200 ms and copies each reading into its kind', () => {
    const { motion, service, collect, subscriptions } = setup();
    const acc = collect(service.getAccelerometerData());
    const gyro = collect(service.getGytoscopeData());
    const mag = collect(service.getMagnetometerData());
    // The fake notes a period per subscription, so this also shows that each stream subscribed to
    // its sensor exactly once.
    expect(motion.periods).toEqual({ acceleration: [200], rotation: [200], magnetic: [200] });

    motion.acceleration.next({ x: 0.12, y: -0.5, z: 0.01 });
    motion.rotation.next({ x: 1, y: 2, z: 3 });
    motion.magnetic.next({ x: -20.5, y: 11, z: 40 });

    expect(acc).toHaveLength(1);
    expect(acc[0].equals(new AccelerometerData({ x: 0.12, y: -0.5, z: 0.01, timestamp: at }))).toBe(
      true,
    );
    expect(gyro[0].equals(new GyroscopeData({ x: 1, y: 2, z: 3, timestamp: at }))).toBe(true);
    expect(mag[0].equals(new MagnetometerData({ x: -20.5, y: 11, z: 40, timestamp: at }))).toBe(
      true,
    );
    subscriptions.unsubscribe();
  });

  it('samples at the period it was made with', () => {
    const motion = new FakeMotionSensors();
    const service = new SensorService(50, new FakeConnectivity(), motion);
    // Subscribing is enough for the fake to record the period, so no reading is needed.
    service.getGytoscopeData().subscribe().unsubscribe();
    expect(motion.periods.rotation).toEqual([50]);
  });
});

describe('connectivity', () => {
  it.each([
    ['bluetooth', ConnectivityType.bluetooth],
    ['wifi', ConnectivityType.wifi],
    ['ethernet', ConnectivityType.ethernet],
    ['mobile', ConnectivityType.mobile],
    ['cellular', ConnectivityType.mobile],
    ['none', ConnectivityType.none],
    ['vpn', ConnectivityType.vpn],
    ['wimax', ConnectivityType.other],
    ['unknown', ConnectivityType.other],
    ['other', ConnectivityType.other],
    ['toString', ConnectivityType.other],
  ])('maps the platform kind %s to %s', (kind, expected) => {
    // "toString" is in the table because every plain object inherits a member of that name; a bare
    // property lookup would return that function instead of `other`.
    expect(toConnectivityType(kind)).toBe(expected);
  });

  // A single "none" makes the report offline even beside "vpn", while an unknown kind or an empty
  // list still counts as online.
  it.each([
    [['wifi', 'cellular'], true],
    [['none'], false],
    [['vpn', 'none'], false],
    [['unknown'], true],
    [[], true],
  ])('a report of %j means network available: %s', async (kinds, expected) => {
    const { connectivity, service } = setup();
    connectivity.kinds = kinds;
    await expect(service.enableNetwork()).resolves.toBe(expected);
  });

  it('passes each change once, as kinds and as availability', () => {
    const { connectivity, service, collect, subscriptions } = setup();
    const kinds = collect(service.getConnectivityType());
    const online = collect(service.checkConnectivityStream());
    // Every report is a new array, so the repeats can only be dropped by comparing contents, not
    // references.
    for (const report of [
      ['wifi', 'cellular'],
      ['wifi', 'cellular'],
      ['none'],
      ['none'],
      ['cellular'],
    ]) {
      connectivity.reports.next(report);
    }
    expect(kinds).toEqual([
      [ConnectivityType.wifi, ConnectivityType.mobile],
      [ConnectivityType.none],
      [ConnectivityType.mobile],
    ]);
    // The five reports read as true, true, false, false, true, and dropping consecutive repeats
    // leaves three. Going from wifi with cellular straight to cellular alone would change the
    // kinds but not this stream.
    expect(online).toEqual([true, false, true]);
    subscriptions.unsubscribe();
  });
});
