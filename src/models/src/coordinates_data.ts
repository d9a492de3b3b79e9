export interface CoordinatesDataFields {
  /** The automatic drive's id, as the server gave it when the drive was opened. */
  drivingLogId: number;
  /** User acceleration (gravity removed). */
  accX: number;
  accY: number;
  accZ: number;
  /** Rotation rate. */
  gyroX: number;
  gyroY: number;
  gyroZ: number;
  /** Magnetic field. */
  magX: number;
  magY: number;
  magZ: number;
  latitude: number;
  longitude: number;
  /** Horizontal accuracy, metres. */
  accuracy: number;
  /** Metres per second. */
  speed: number;
  speedAccuracy: number;
  /** Time of the fix in whole milliseconds since the epoch. */
  timestamp: number;
  /** Of the road at the fix; 0 when none is known. */
  speedLimit: number;
}

/**
 * The telemetry endpoint's form of a sample: the same seventeen keys, which `toJson` writes in
 * this order.
 */
export type CoordinatesDataJson = CoordinatesDataFields;

/** One drive sample: a position fix, the latest motion readings and the road's speed limit. */
export class CoordinatesData implements CoordinatesDataFields {
  readonly drivingLogId: number;
  readonly accX: number;
  readonly accY: number;
  readonly accZ: number;
  readonly gyroX: number;
  readonly gyroY: number;
  readonly gyroZ: number;
  readonly magX: number;
  readonly magY: number;
  readonly magZ: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly timestamp: number;
  readonly speedLimit: number;

  constructor(fields: CoordinatesDataFields) {
    // The three whole-number fields travel as JSON integers and are stored as integers: a
    // fractional reading from a sensor clock must not make the sample unsendable or unstorable.
    this.drivingLogId = Math.trunc(fields.drivingLogId);
    this.accX = fields.accX;
    this.accY = fields.accY;
    this.accZ = fields.accZ;
    this.gyroX = fields.gyroX;
    this.gyroY = fields.gyroY;
    this.gyroZ = fields.gyroZ;
    this.magX = fields.magX;
    this.magY = fields.magY;
    this.magZ = fields.magZ;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.accuracy = fields.accuracy;
    this.speed = fields.speed;
    this.speedAccuracy = fields.speedAccuracy;
    this.timestamp = Math.floor(fields.timestamp);
    this.speedLimit = Math.trunc(fields.speedLimit);
  }

  /** The speed limit arrives after the sample is taken; everything else stays. */
  copyWith(changes: { speedLimit?: number }): CoordinatesData {
    return new CoordinatesData({
      ...this.toJson(),
      speedLimit: changes.speedLimit ?? this.speedLimit,
    });
  }

  /** Equal samples describe the same moment; the speed limit looked up for it takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof CoordinatesData &&
      other.drivingLogId === this.drivingLogId &&
      other.accX === this.accX &&
      other.accY === this.accY &&
      other.accZ === this.accZ &&
      other.gyroX === this.gyroX &&
      other.gyroY === this.gyroY &&
      other.gyroZ === this.gyroZ &&
      other.magX === this.magX &&
      other.magY === this.magY &&
      other.magZ === this.magZ &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.accuracy === this.accuracy &&
      other.speed === this.speed &&
      other.speedAccuracy === this.speedAccuracy &&
      other.timestamp === this.timestamp
    );
  }

  toJson(): CoordinatesDataJson {
    return {
      drivingLogId: this.drivingLogId,
      accX: this.accX,
      accY: this.accY,
      accZ: this.accZ,
      gyroX: this.gyroX,
      gyroY: this.gyroY,
      gyroZ: this.gyroZ,
      magX: this.magX,
      magY: this.magY,
      magZ: this.magZ,
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      speed: this.speed,
      speedAccuracy: this.speedAccuracy,
      timestamp: this.timestamp,
      speedLimit: this.speedLimit,
    };
  }
}
