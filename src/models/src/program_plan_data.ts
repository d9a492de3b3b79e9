import { JsonReader, numberFrom } from './decode_kit';

export interface PlanDataFields {
  id: number;
  title: string;
  dayHours: number;
  nightHours: number;
}

/** Day and night hours when the server's text holds no number. */
const DEFAULT_DAY_HOURS = 50;
const DEFAULT_NIGHT_HOURS = 10;

/** A programme a student can enrol in at sign-up. */
export class PlanData implements PlanDataFields {
  readonly id: number;
  readonly title: string;
  readonly dayHours: number;
  readonly nightHours: number;

  constructor(fields: PlanDataFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.dayHours = fields.dayHours;
    this.nightHours = fields.nightHours;
  }

  /**
   * The hours arrive as required texts ("40", "49.9"), cut to whole hours. Only a text that is no
   * number falls back (50 and 10); a JSON number or null there is a broken answer.
   */
  static fromJson(json: unknown): PlanData {
    const r = JsonReader.of(json, 'PlanData');
    const hours = (key: string, fallback: number) => {
      const n = numberFrom(r.requiredString(key));
      return n === undefined ? fallback : Math.trunc(n);
    };
    return new PlanData({
      id: r.requiredJsonInt('id'),
      title: r.requiredString('title'),
      dayHours: hours('dayHours', DEFAULT_DAY_HOURS),
      nightHours: hours('nightHours', DEFAULT_NIGHT_HOURS),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanData &&
      other.id === this.id &&
      other.title === this.title &&
      other.dayHours === this.dayHours &&
      other.nightHours === this.nightHours
    );
  }
}
