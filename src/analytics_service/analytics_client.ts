/** Event and profile values: text, integers, and date-times written as text. */
export type AnalyticsValue = string | number;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/** The product-analytics client, as small as the app uses it. */
export interface AnalyticsClient {
  identify(userId: string): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  setProfileProperty(key: string, value: AnalyticsValue): Promise<void>;
  incrementProfileProperty(key: string, by: number): Promise<void>;
  /** Forgets the identified user on this device. */
  reset(): Promise<void>;
}

/** A build without an analytics project token sends nothing. */
export const silentAnalyticsClient: AnalyticsClient = {
  identify: async () => undefined,
  track: async () => undefined,
  setProfileProperty: async () => undefined,
  incrementProfileProperty: async () => undefined,
  reset: async () => undefined,
};
