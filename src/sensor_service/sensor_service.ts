import { distinctUntilChanged, map, type Observable } from 'rxjs';

import { ConnectivityType, isNetworkAvailable } from '@/models/src/connectivity_type';
import {
  AccelerometerData,
  GyroscopeData,
  MagnetometerData,
  type SensorData,
  type SensorDataFields,
} from '@/models/src/sensor_data';

import { expoMotionSensors } from './expo_motion_sensors';
import { processConnectivity } from './netinfo_connectivity';
import type { ConnectivityPlatform, MotionReading, MotionSensorsPlatform } from './sensor_platform';

/** Every caller samples the motion sensors at this period. */
export const SENSOR_SAMPLING_PERIOD_MS = 200;

const KNOWN_KINDS: ReadonlyMap<string, ConnectivityType> = new Map([
  ['bluetooth', ConnectivityType.bluetooth],
  ['wifi', ConnectivityType.wifi],
  ['ethernet', ConnectivityType.ethernet],
  ['mobile', ConnectivityType.mobile],
  // NetInfo's word for a mobile data connection.
  ['cellular', ConnectivityType.mobile],
  ['none', ConnectivityType.none],
  ['vpn', ConnectivityType.vpn],
]);

export function toConnectivityType(kind: string): ConnectivityType {
  return KNOWN_KINDS.get(kind) ?? ConnectivityType.other;
}

const sameKinds = (a: ConnectivityType[], b: ConnectivityType[]): boolean =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/**
 * The motion sensors and the connectivity reports in the app's own types. Callers make their own
 * service; the connectivity object underneath is shared by the whole process.
 */
export class SensorService {
  constructor(
    readonly samplingPeriodMs: number,
    private readonly connectivity: ConnectivityPlatform = processConnectivity,
    private readonly motion: MotionSensorsPlatform = expoMotionSensors,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getAccelerometerData(): Observable<AccelerometerData> {
    return this.readings(this.motion.userAcceleration(this.samplingPeriodMs), AccelerometerData);
  }

  getGytoscopeData(): Observable<GyroscopeData> {
    return this.readings(this.motion.rotationRate(this.samplingPeriodMs), GyroscopeData);
  }

  getMagnetometerData(): Observable<MagnetometerData> {
    return this.readings(this.motion.magneticField(this.samplingPeriodMs), MagnetometerData);
  }

  getConnectivityType(): Observable<ConnectivityType[]> {
    return this.connectivity.changes().pipe(
      map((kinds) => kinds.map(toConnectivityType)),
      distinctUntilChanged(sameKinds),
    );
  }

  /** No request goes out to test the network: the reported kinds decide. */
  checkConnectivityStream(): Observable<boolean> {
    return this.getConnectivityType().pipe(map(isNetworkAvailable));
  }

  async enableNetwork(): Promise<boolean> {
    const kinds = await this.connectivity.current();
    return isNetworkAvailable(kinds.map(toConnectivityType));
  }

  // The platform's own sensor timestamps count from boot, not from the epoch, so a reading is
  // stamped when it reaches the app.
  private readings<T extends SensorData>(
    source: Observable<MotionReading>,
    Kind: new (fields: SensorDataFields) => T,
  ): Observable<T> {
    return source.pipe(
      map(
        (reading) => new Kind({ x: reading.x, y: reading.y, z: reading.z, timestamp: this.now() }),
      ),
    );
  }
}
