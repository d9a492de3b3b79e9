export interface SensorDataFields {
  x: number;
  y: number;
  z: number;
  /** When the reading reached the app. */
  timestamp: Date;
}

export interface SensorDataJson {
  x: number;
  y: number;
  z: number;
  timestamp: Date;
}

/** One motion reading on three axes. The kinds below tell the streams apart. */
export abstract class SensorData implements SensorDataFields {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly timestamp: Date;

  constructor(fields: SensorDataFields) {
    this.x = fields.x;
    this.y = fields.y;
    this.z = fields.z;
    this.timestamp = fields.timestamp;
  }

  toJson(): SensorDataJson {
    return { x: this.x, y: this.y, z: this.z, timestamp: this.timestamp };
  }

  /** A gyroscope reading never equals an acceleration with the same numbers. */
  equals(other: unknown): boolean {
    return (
      other instanceof SensorData &&
      other.constructor === this.constructor &&
      other.x === this.x &&
      other.y === this.y &&
      other.z === this.z &&
      other.timestamp.getTime() === this.timestamp.getTime()
    );
  }
}

/** User acceleration: gravity removed, m/s². */
export class AccelerometerData extends SensorData {}

/** Rotation rate. */
export class GyroscopeData extends SensorData {}

/** Magnetic field. */
export class MagnetometerData extends SensorData {}
