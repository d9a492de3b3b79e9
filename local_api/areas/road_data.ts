/*
 * Answers a map-matching request by inventing one leg for each pair of neighbouring waypoints.
 * waypointsOf checks the body and returns either the points or a message for the 400 answer. Each
 * leg's distance and time give a ground speed, speedLimitFor turns that into a limit, and the
 * limit picks the road name. Nothing is kept between requests, so the same body gets the same
 * answer.
 */
import type { ApiRequest, ApiResponse } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';

// A stand-in for the map-matching service: POST "/road-data/v1/mapmatching?apiKey=..." with
// {"mode", "waypoints": [{"location": [longitude, latitude], "timestamp"}]} answers a feature
// collection whose steps carry speed limits. The road is made up from how fast the phone moved
// between the two fixes, so a drive on the local peer meets plausible limits.

interface Waypoint {
  longitude: number;
  latitude: number;
  /**
   * Milliseconds since the epoch, or NaN when the point came without a usable timestamp.
   */
  time: number;
}

/**
 * This service has its own error shape, with statusCode and error, so the envelope's failure
 * helper does not fit here.
 */
const refusal = (status: number, error: string, message: string): ApiResponse => ({
  status,
  json: { statusCode: status, error, message },
});

/** Great-circle distance in metres. */
function metresBetween(a: Waypoint, b: Waypoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // The haversine formula. Two points 0.001 degrees of latitude apart come out at about 111
  // metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The posted limit of the made-up road for a ground speed; none while standing still. */
export function speedLimitFor(metresPerSecond: number): number | undefined {
  if (metresPerSecond < 0.5) return undefined;
  // The thresholds must stay in falling order, since the first one reached decides: 15 m/s fails
  // 24 and 17, passes 12 and gets 45.
  if (metresPerSecond >= 24) return 65;
  if (metresPerSecond >= 17) return 55;
  if (metresPerSecond >= 12) return 45;
  if (metresPerSecond >= 7) return 35;
  return 25;
}

/**
 * Needs an entry for each limit that speedLimitFor can return, or the step would go out without a
 * name.
 */
const ROAD_NAMES: Record<number, string> = {
  65: 'Interstate 40',
  55: 'State Route 9',
  45: 'Harbor Boulevard',
  35: 'Maple Avenue',
  25: 'Juniper Lane',
};

/**
 * A string result is the error message, an array the parsed points; the caller tells them apart by
 * typeof. The first bad waypoint ends the check, and its index in the message counts from 0.
 */
function waypointsOf(req: ApiRequest): Waypoint[] | string {
  const body = req.json as Record<string, unknown> | undefined;
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object';
  if (typeof body.mode !== 'string') return '"mode" is required';
  if (!Array.isArray(body.waypoints) || body.waypoints.length < 2) {
    return '"waypoints" must hold at least two points';
  }
  const points: Waypoint[] = [];
  for (const [index, raw] of (body.waypoints as unknown[]).entries()) {
    const point = raw as { location?: unknown; timestamp?: unknown } | null;
    const location = point?.location;
    if (
      !Array.isArray(location) ||
      location.length !== 2 ||
      typeof location[0] !== 'number' ||
      typeof location[1] !== 'number' ||
      Math.abs(location[0]) > 180 ||
      Math.abs(location[1]) > 90
    ) {
      return `waypoints[${index}].location must be [longitude, latitude]`;
    }
    // A timestamp may be missing, but one that is present must be in UTC with a trailing Z.
    const stamp = point?.timestamp;
    if (
      stamp !== undefined &&
      (typeof stamp !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(stamp))
    ) {
      return `waypoints[${index}].timestamp must be a UTC time such as 2024-03-05T14:30:15Z`;
    }
    points.push({
      longitude: location[0],
      latitude: location[1],
      time: typeof stamp === 'string' ? Date.parse(stamp) : NaN,
    });
  }
  return points;
}

export function register(router: Router, _state: LocalState): void {
  router.post('/road-data/v1/mapmatching', (req) => {
    // Only the presence of the parameter is checked, before the body is looked at.
    if (!req.query.has('apiKey')) return refusal(401, 'Unauthorized', 'Invalid apiKey');
    const points = waypointsOf(req);
    if (typeof points === 'string') return refusal(400, 'Bad Request', points);

    // slice(1) shifts the list by one, so index i in the callback is the start of the leg and "to"
    // its end; n points give n - 1 legs.
    const legs = points.slice(1).map((to, i) => {
      const from = points[i];
      const distance = metresBetween(from, to);
      const seconds = (to.time - from.time) / 1000;
      // A missing timestamp, or a time that stands still or runs backwards, counts as speed 0,
      // which yields no limit. About 111 metres in 10 seconds is 11.1 m/s, so the step gets 35 and
      // "Maple Avenue".
      const speed = Number.isFinite(seconds) && seconds > 0 ? distance / seconds : 0;
      const limit = speedLimitFor(speed);
      const step: Record<string, unknown> = {
        from_index: i,
        to_index: i + 1,
        distance: Math.round(distance),
        time: Number.isFinite(seconds) ? Math.max(0, seconds) : 0,
      };
      if (limit !== undefined) {
        step.speed_limit = limit;
        step.name = ROAD_NAMES[limit];
      }
      return { distance: step.distance, time: step.time, steps: [step] };
    });

    return {
      status: 200,
      json: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {
              mode: (req.json as { mode: string }).mode,
              units: 'metric',
              distance: legs.reduce((sum, leg) => sum + (leg.distance as number), 0),
              legs,
            },
            geometry: {
              type: 'MultiLineString',
              coordinates: [points.map((p) => [p.longitude, p.latitude])],
            },
          },
        ],
      },
    };
  });
}
