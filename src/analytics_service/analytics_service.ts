import { format } from 'date-fns';

import type { AnalyticsClient, AnalyticsProperties, AnalyticsValue } from './analytics_client';

export const ANALYTICS_NOT_INITIALIZED = 'AnalyticsService not initialized. Call init() first.';

/** Using a process-wide object before its start-up initialisation. */
export class StateError extends Error {
  override name = 'StateError';
}

export interface AnalyticsInitOptions {
  /** The project token; the build setting when not given. May be empty: nothing is sent then. */
  token?: string;
  /** A ready client instead of Mixpanel. */
  client?: AnalyticsClient;
  now?: () => Date;
}

/** Local time without a zone, the form the profile has always carried. */
export const localIsoText = (at: Date): string => format(at, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** Product-analytics events and user-profile properties; one object for the process. */
export class AnalyticsService {
  private static current: AnalyticsService | undefined;

  /** Start-up waits for this before the first screen. */
  static async init(options: AnalyticsInitOptions = {}): Promise<AnalyticsService> {
    // Mixpanel loads only when it is used, so the service stays plain TypeScript for its callers.
    const client =
      options.client ?? (await (await import('./start_mixpanel')).startMixpanel(options.token));
    AnalyticsService.current = new AnalyticsService(client, options.now);
    return AnalyticsService.current;
  }

  static get I(): AnalyticsService {
    if (!AnalyticsService.current) throw new StateError(ANALYTICS_NOT_INITIALIZED);
    return AnalyticsService.current;
  }

  constructor(
    private readonly client: AnalyticsClient,
    readonly now: () => Date = () => new Date(),
  ) {}

  async identify(userId: string): Promise<void> {
    await this.client.identify(userId);
    await this.client.setProfileProperty('$user_id', userId);
  }

  track(event: string, properties?: AnalyticsProperties): Promise<void> {
    return this.client.track(event, properties);
  }

  incrementPeopleProperty(): Promise<void> {
    return this.client.incrementProfileProperty('Completed_Courses_Count', 1);
  }

  /** One key at a time, in the order given. */
  async setUserProfile(properties: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    for (const [key, value] of Object.entries(properties)) {
      await this.client.setProfileProperty(key, value);
    }
  }

  reset(): Promise<void> {
    return this.client.reset();
  }
}
