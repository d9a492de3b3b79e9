import type { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './analytics_client';

/** The analytics client over a started Mixpanel instance and its people profile. */
export function mixpanelAnalyticsClient(mixpanel: Mixpanel): AnalyticsClient {
  return {
    identify: (userId) => mixpanel.identify(userId),
    track: async (event, properties) => mixpanel.track(event, properties),
    setProfileProperty: async (key, value) => mixpanel.getPeople().set(key, value),
    incrementProfileProperty: async (key, by) => mixpanel.getPeople().increment(key, by),
    reset: async () => mixpanel.reset(),
  };
}
