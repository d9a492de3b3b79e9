import { Mixpanel } from 'mixpanel-react-native';

import { appSettings } from '@/tavra/config/app_settings';

import { silentAnalyticsClient, type AnalyticsClient } from './analytics_client';
import { mixpanelAnalyticsClient } from './mixpanel_analytics_client';

/**
 * Starts Mixpanel with the project token: automatic events on, not opted out, no super
 * properties. Mixpanel refuses an empty token, and a build without one has no project to send to.
 */
export async function startMixpanel(
  token: string = appSettings().analyticsToken,
): Promise<AnalyticsClient> {
  if (!token) return silentAnalyticsClient;
  const mixpanel = new Mixpanel(token, true);
  await mixpanel.init(false);
  return mixpanelAnalyticsClient(mixpanel);
}
