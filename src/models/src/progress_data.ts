export interface StudentProgressFields {
  programName: string;
  /** Share of the programme's requirement done, in percent; 100 means complete. */
  drivingProgress: number;
  dayHoursCompleted: number;
  dayHoursRequired: number;
  nightHoursCompleted: number;
  nightHoursRequired: number;
  /** The server's text on the legal minimum of hours. */
  minimumHoursLaw: string;
}

export function sameProgress(a: StudentProgressFields, b: StudentProgressFields): boolean {
  return (
    a.programName === b.programName &&
    a.drivingProgress === b.drivingProgress &&
    a.dayHoursCompleted === b.dayHoursCompleted &&
    a.dayHoursRequired === b.dayHoursRequired &&
    a.nightHoursCompleted === b.nightHoursCompleted &&
    a.nightHoursRequired === b.nightHoursRequired &&
    a.minimumHoursLaw === b.minimumHoursLaw
  );
}

/** A student's standing toward the programme's required day and night hours. */
export class StudentProgressData implements StudentProgressFields {
  readonly programName: string;
  readonly drivingProgress: number;
  readonly dayHoursCompleted: number;
  readonly dayHoursRequired: number;
  readonly nightHoursCompleted: number;
  readonly nightHoursRequired: number;
  readonly minimumHoursLaw: string;

  constructor(fields: StudentProgressFields) {
    this.programName = fields.programName;
    this.drivingProgress = fields.drivingProgress;
    this.dayHoursCompleted = fields.dayHoursCompleted;
    this.dayHoursRequired = fields.dayHoursRequired;
    this.nightHoursCompleted = fields.nightHoursCompleted;
    this.nightHoursRequired = fields.nightHoursRequired;
    this.minimumHoursLaw = fields.minimumHoursLaw;
  }

  /** The teen programme is the one whose name speaks of "50 hour(s)", in any letter case. */
  get isTeenPlan(): boolean {
    return this.programName.toLowerCase().includes('50 hour');
  }

  equals(other: unknown): boolean {
    return other instanceof StudentProgressData && sameProgress(this, other);
  }
}
