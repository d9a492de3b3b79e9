import type { AnalyticsClient, AnalyticsProperties, AnalyticsValue } from './analytics_client';

export type AnalyticsCall =
  | ['identify', string]
  | ['track', string, AnalyticsProperties | undefined]
  | ['set', string, AnalyticsValue]
  | ['increment', string, number]
  | ['reset'];

/** Records every call in order; each call completes only on a later turn of the event loop. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  /** Calls that started while an earlier one had not completed yet. */
  overlaps = 0;
  failure: Error | undefined;
  private running = 0;

  identify(userId: string): Promise<void> {
    return this.record(['identify', userId]);
  }

  track(event: string, properties?: AnalyticsProperties): Promise<void> {
    return this.record(['track', event, properties]);
  }

  setProfileProperty(key: string, value: AnalyticsValue): Promise<void> {
    return this.record(['set', key, value]);
  }

  incrementProfileProperty(key: string, by: number): Promise<void> {
    return this.record(['increment', key, by]);
  }

  reset(): Promise<void> {
    return this.record(['reset']);
  }

  private async record(call: AnalyticsCall): Promise<void> {
    if (this.running > 0) this.overlaps += 1;
    this.running += 1;
    this.calls.push(call);
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.failure) throw this.failure;
    } finally {
      this.running -= 1;
    }
  }
}
