/** Outcome of asking for the location permission. */
export enum LocationPermissionStatus {
  denied = 'denied',
  deniedForever = 'deniedForever',
  /** The device's location service is switched off. */
  disable = 'disable',
  /** Permission granted and the location service on. */
  enable = 'enable',
}

export interface LocationDataFields {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy, metres. */
  accuracy: number;
  /** Ground speed, metres per second. */
  speed: number;
  speedAccuracy: number;
  timestamp: Date;
  /** Locality at the fix; "" when none was looked up or found. */
  location: string;
}

/** The map form; the misspelt keys are the ones this model has always used. */
export interface LocationDataJson {
  latitud: number;
  longitud: number;
  accuracy: number;
  speed: number;
  speed_accuracy: number;
  timestamp: Date;
  location: string;
}

/** One position fix. */
export class LocationData implements LocationDataFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly timestamp: Date;
  readonly location: string;

  constructor(fields: LocationDataFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.accuracy = fields.accuracy;
    this.speed = fields.speed;
    this.speedAccuracy = fields.speedAccuracy;
    this.timestamp = fields.timestamp;
    this.location = fields.location;
  }

  copyWith(changes: Partial<LocationDataFields>): LocationData {
    return new LocationData({ ...this.fields(), ...changes });
  }

  toJson(): LocationDataJson {
    return {
      latitud: this.latitude,
      longitud: this.longitude,
      accuracy: this.accuracy,
      speed: this.speed,
      speed_accuracy: this.speedAccuracy,
      timestamp: this.timestamp,
      location: this.location,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationData &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.accuracy === this.accuracy &&
      other.speed === this.speed &&
      other.speedAccuracy === this.speedAccuracy &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.location === this.location
    );
  }

  private fields(): LocationDataFields {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      speed: this.speed,
      speedAccuracy: this.speedAccuracy,
      timestamp: this.timestamp,
      location: this.location,
    };
  }
}
