import { failureSummary, type CrashReport, type CrashReporter } from './crash_reporter';

/**
 * Crash reports through Firebase Crashlytics.
 *
 * Crashlytics' JavaScript interface records only non-fatal errors: a fatal report exists only
 * when the app really dies. So a report that asks to be fatal is recorded as a non-fatal error
 * carrying the attribute "fatal" = "true", with its reason written to the report's log just
 * before it, which is as close as the library lets us come.
 *
 * The error handed to Crashlytics is made afresh from the failure's name, message and stack: an
 * HTTP failure holds its whole request, bearer token included, and must not travel as it is.
 */
export function crashlyticsCrashReporter(): CrashReporter {
  return {
    async record(report: CrashReport): Promise<void> {
      // Loaded at the first report: the native module is bound at start-up, after this module
      // (and the whole provider graph) has been imported.
      const { getCrashlytics, log, recordError, setAttribute } =
        await import('@react-native-firebase/crashlytics');
      const crashlytics = getCrashlytics();
      const summary = failureSummary(report.error);
      log(crashlytics, report.reason);
      await setAttribute(crashlytics, 'fatal', String(report.fatal));
      const recorded = new Error(summary.message);
      recorded.name = summary.name;
      if (summary.stack) recorded.stack = summary.stack;
      recordError(crashlytics, recorded, summary.name);
    },
  };
}
