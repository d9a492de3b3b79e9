import { JsonReader, numberFrom } from './decode_kit';

// The map-matching answer, reduced to the speed limits of its steps:
// "features" -> "properties" -> "legs" -> "steps" -> "speed_limit".

const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * A step's "speed_limit" as an integer, whatever form the service used: an integer as it is, a
 * real or a text holding one cut toward zero (88.6 and " 47.9 " give 88 and 47); anything else,
 * absent and null included, gives none. No unit conversion.
 */
export function normalizeSpeedLimit(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_INT.test(text)) return Number.parseInt(text, 10);
    const real = numberFrom(text);
    return real === undefined ? undefined : Math.trunc(real);
  }
  return undefined;
}

/** One step of a leg; 0 when the service named no limit. */
export class Speed {
  constructor(readonly speedLimit: number) {}

  static fromJson(json: unknown): Speed {
    const r = JsonReader.of(json, 'Speed');
    return new Speed(normalizeSpeedLimit(r.raw('speed_limit')) ?? 0);
  }

  equals(other: unknown): boolean {
    return other instanceof Speed && other.speedLimit === this.speedLimit;
  }
}

export class Leg {
  constructor(readonly steps: readonly Speed[]) {}

  static fromJson(json: unknown): Leg {
    return new Leg(JsonReader.of(json, 'Leg').optionalList('steps', Speed.fromJson));
  }
}

export class FeatureProperties {
  constructor(readonly legs: readonly Leg[]) {}

  static fromJson(json: unknown): FeatureProperties {
    return new FeatureProperties(
      JsonReader.of(json, 'FeatureProperties').optionalList('legs', Leg.fromJson),
    );
  }
}

export class Feature {
  constructor(readonly properties: FeatureProperties) {}

  static fromJson(json: unknown): Feature {
    return new Feature(
      FeatureProperties.fromJson(JsonReader.of(json, 'Feature').requiredObject('properties').json),
    );
  }
}

export class SpeedsData {
  constructor(readonly features: readonly Feature[]) {}

  /** The whole answer, read without the API envelope. */
  static fromJson(json: unknown): SpeedsData {
    return new SpeedsData(
      JsonReader.of(json, 'SpeedsData').optionalList('features', Feature.fromJson),
    );
  }

  /** One limit per step: features, then their legs, then their steps, each in order. */
  get allSpeedLimits(): number[] {
    return this.features.flatMap((f) =>
      f.properties.legs.flatMap((l) => l.steps.map((s) => s.speedLimit)),
    );
  }

  /**
   * The first step's limit, even when that step named none (0); none only when the answer has
   * no step at all.
   */
  get speedLimit(): number | undefined {
    return this.allSpeedLimits[0];
  }
}
