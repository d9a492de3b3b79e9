/** One report: the failure, where it happened and the text the report is filed under. */
export interface CrashReport {
  /** The failure. Adapters send only its name, message and stack, never the object itself. */
  error: unknown;
  /** Filed with the report; callers mask every secret in it before it gets here. */
  reason: string;
  /** Every report the app makes asks to be fatal; see the adapter for how close that comes. */
  fatal: boolean;
}

/** Where crash reports go. The device sends them to Crashlytics; the browser build logs them. */
export interface CrashReporter {
  record(report: CrashReport): Promise<void>;
}

/** Keeps every report; for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}

/** The name, message and stack of a failure, and nothing else of it. */
export function failureSummary(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: 'Error', message: String(error) };
}
