/** The preference under which the rating prompt's record is kept, as JSON text. */
export const RATING_PREFS_KEY = 'rating_prefs_v1';

/** One calendar day in milliseconds; the rules count whole days in it. */
export const DAY_MS = 86_400_000;

/** How often the prompt may come: after a few open days, and then at most once a cooldown. */
export class RatingRules {
  static readonly defaults = new RatingRules(3, 30);

  constructor(
    /** Distinct UTC days on which the app must have been opened. */
    readonly minOpenDays: number,
    /** Days between two prompts. */
    readonly cooldownDays: number,
  ) {}
}

export interface RatingPrefsChanges {
  uniqueOpenDays?: Iterable<string> | null;
  hasCompletedCoreAction?: boolean | null;
  nextAllowedPromptAtMillis?: number | null;
  lastPromptAtMillis?: number | null;
  hasRatedPermanently?: boolean | null;
}

/**
 * The rating prompt's bookkeeping on this device. It belongs to the device, not to an account,
 * so it outlives sign-outs.
 */
export class RatingPrefs {
  /** The UTC days ("yyyy-MM-dd") on which the main navigation was opened, in the order added. */
  readonly uniqueOpenDays: ReadonlySet<string>;

  constructor(
    uniqueOpenDays: Iterable<string> = [],
    readonly hasCompletedCoreAction = false,
    readonly nextAllowedPromptAtMillis?: number,
    readonly lastPromptAtMillis?: number,
    readonly hasRatedPermanently = false,
  ) {
    this.uniqueOpenDays = new Set(uniqueOpenDays);
  }

  static readonly initial = new RatingPrefs();

  /** A change given as none keeps the old value: a copy never clears the two moments. */
  copyWith(changes: RatingPrefsChanges): RatingPrefs {
    return new RatingPrefs(
      changes.uniqueOpenDays ?? this.uniqueOpenDays,
      changes.hasCompletedCoreAction ?? this.hasCompletedCoreAction,
      changes.nextAllowedPromptAtMillis ?? this.nextAllowedPromptAtMillis,
      changes.lastPromptAtMillis ?? this.lastPromptAtMillis,
      changes.hasRatedPermanently ?? this.hasRatedPermanently,
    );
  }

  /** The days compare as a set: the order in which they were added does not matter. */
  equals(other: RatingPrefs): boolean {
    return (
      this.uniqueOpenDays.size === other.uniqueOpenDays.size &&
      [...this.uniqueOpenDays].every((day) => other.uniqueOpenDays.has(day)) &&
      this.hasCompletedCoreAction === other.hasCompletedCoreAction &&
      this.nextAllowedPromptAtMillis === other.nextAllowedPromptAtMillis &&
      this.lastPromptAtMillis === other.lastPromptAtMillis &&
      this.hasRatedPermanently === other.hasRatedPermanently
    );
  }

  toString(): string {
    const moment = (ms: number | undefined) => (ms === undefined ? 'null' : String(ms));
    return (
      `RatingPrefs(uniqueOpenDays: {${[...this.uniqueOpenDays].join(', ')}}, ` +
      `hasCompletedCoreAction: ${this.hasCompletedCoreAction}, ` +
      `nextAllowedPromptAtMillis: ${moment(this.nextAllowedPromptAtMillis)}, ` +
      `lastPromptAtMillis: ${moment(this.lastPromptAtMillis)}, ` +
      `hasRatedPermanently: ${this.hasRatedPermanently})`
    );
  }

  /** The stored form; the keys stay in this order, the days in the order they were added. */
  toJson(): Record<string, unknown> {
    return {
      uniqueOpenDays: [...this.uniqueOpenDays],
      hasCompletedCoreAction: this.hasCompletedCoreAction,
      nextAllowedPromptAtMillis: this.nextAllowedPromptAtMillis ?? null,
      lastPromptAtMillis: this.lastPromptAtMillis ?? null,
      hasRatedPermanently: this.hasRatedPermanently,
    };
  }

  /**
   * Reads the stored form. A day list that is not a list counts as no days; absent or null
   * values take their defaults; a value of the wrong kind throws.
   */
  static fromJson(json: unknown): RatingPrefs {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`expected a JSON object, got ${describe(json)}`);
    }
    const record = json as Record<string, unknown>;
    const days = Array.isArray(record.uniqueOpenDays) ? record.uniqueOpenDays : [];
    return new RatingPrefs(
      days.map((day, i) => {
        if (typeof day !== 'string') {
          throw new TypeError(`uniqueOpenDays[${i}]: expected text, got ${describe(day)}`);
        }
        return day;
      }),
      flag(record, 'hasCompletedCoreAction'),
      wholeNumber(record, 'nextAllowedPromptAtMillis'),
      wholeNumber(record, 'lastPromptAtMillis'),
      flag(record, 'hasRatedPermanently'),
    );
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function flag(record: Record<string, unknown>, key: string): boolean {
  const value = record[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new TypeError(`${key}: expected true or false, got ${describe(value)}`);
  return value;
}

function wholeNumber(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key}: expected a whole number, got ${describe(value)}`);
  }
  return value;
}

/** The UTC calendar day of a moment, as "yyyy-MM-dd". */
export function utcDayText(millis: number): string {
  const at = new Date(millis);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
}
