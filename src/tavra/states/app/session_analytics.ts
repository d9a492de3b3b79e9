import { UserProfileLifecycle } from '@/analytics_service/analytics_events';
import { AnalyticsService } from '@/analytics_service/analytics_service';
import { provider } from '@/tavra/data/providers/provider_graph';

/** What the sign-in status reports to analytics. */
export interface SessionAnalytics {
  /** Names the signed-in user in the analytics profile. */
  identify(userId: string): Promise<void>;
  /** Forgets the analytics identity of a user whose login expired. */
  onUserLoggedOut(): Promise<void>;
}

/**
 * The process-wide analytics service, reached only when an event is sent: start-up initialises
 * it after the provider graph exists. Tests override this provider.
 */
export const sessionAnalyticsProvider = provider<SessionAnalytics>(
  () => ({
    identify: (userId) => AnalyticsService.I.identify(userId),
    onUserLoggedOut: () => UserProfileLifecycle.onUserLoggedOut(),
  }),
  { name: 'sessionAnalyticsProvider' },
);
