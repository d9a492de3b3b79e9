import { Mixpanel } from 'mixpanel-react-native';

import { appSettings } from '@/tavra/config/app_settings';

import { silentAnalyticsClient, type AnalyticsClient } from './analytics_client';
import { mixpanelAnalyticsClient } from './mixpanel_analytics_client';

// The browser has no native Mixpanel module; the library's JavaScript mode serves it instead.
export async function startMixpanel(
  token: string = appSettings().analyticsToken,
): Promise<AnalyticsClient> {
  if (!token) return silentAnalyticsClient;
  const mixpanel = new Mixpanel(token, true, false);
  await mixpanel.init(false);
  return mixpanelAnalyticsClient(mixpanel);
}
