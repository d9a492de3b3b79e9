import { failureSummary, type CrashReport, type CrashReporter } from './crash_reporter';

/** The browser build has no Crashlytics: a report is one console line group. */
export function crashlyticsCrashReporter(): CrashReporter {
  return {
    async record(report: CrashReport): Promise<void> {
      const summary = failureSummary(report.error);
      console.error(
        `Crash report (${report.fatal ? 'fatal' : 'non-fatal'}): ${summary.name}: ${summary.message}\n${report.reason}`,
      );
    },
  };
}
