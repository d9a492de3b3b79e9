import { UtcFormatExtension } from '@/tavra/data/extensions/utc_format_extension';

/** One point of a map-matching request. */
export class Waypoint {
  constructor(
    /** Latitude first, then longitude, as the recording engine builds it. */
    readonly location: readonly [number, number],
    readonly timestamp: Date,
  ) {}

  /**
   * The service takes a location as [longitude, latitude], and the time as UTC to the whole
   * second ("2024-03-05T19:05:09Z").
   */
  toJson(): { location: [number, number]; timestamp: string } {
    const [latitude, longitude] = this.location;
    return {
      location: [longitude, latitude],
      timestamp: UtcFormatExtension.toCleanUtc(this.timestamp),
    };
  }
}

/** The body of a map-matching request: the previous fix, then the current one. */
export class SpeedRequestData {
  constructor(
    readonly mode: string,
    readonly waypoints: readonly Waypoint[],
  ) {}

  toJson(): { mode: string; waypoints: ReturnType<Waypoint['toJson']>[] } {
    return { mode: this.mode, waypoints: this.waypoints.map((w) => w.toJson()) };
  }
}
