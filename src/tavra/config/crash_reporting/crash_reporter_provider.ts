import { provider } from '@/tavra/data/providers/provider_graph';

import type { CrashReporter } from './crash_reporter';
import { crashlyticsCrashReporter } from './crashlytics_crash_reporter';

/** The app's crash reporter, kept for the root scope; tests override it. */
export const crashReporterProvider = provider<CrashReporter>(() => crashlyticsCrashReporter(), {
  name: 'crashReporterProvider',
});
