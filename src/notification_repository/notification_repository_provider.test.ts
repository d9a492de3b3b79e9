/** @jest-environment node */
import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { NotificationPermissions, User } from '@/models/src/user';
import { MemoryLogger } from '@/tavra/common/logger';
import { AppEnvironment, FlavorConfig, flavorConfigProvider } from '@/tavra/config/flavor_config';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import {
  accountRepositoryProvider,
  httpClientSettingsProvider,
  tokenProviderProvider,
} from '@/tavra/data/repository/repository_providers';
import {
  memoryTokenProvider,
  pair,
  testPlatform,
} from '@/tavra_http_client/src/testing/http_test_kit';
import { startLocalApi, type LocalApi } from '@/test_support/local_api';

import { latestUserOf } from './profile_edit_stream';
import { notificationRepositoryProvider } from './notification_repository_provider';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});

afterAll(async () => {
  await api.close();
});

describe('notificationRepositoryProvider', () => {
  it("pushes the settings onto the app's account repository and registers push tokens", async () => {
    const { tokens } = memoryTokenProvider();
    const issued = api.state.issueTokens(2);
    await tokens.write(pair(issued.accessToken, issued.refreshToken));
    const container = new ProviderContainer({
      overrides: [
        flavorConfigProvider.overrideWithValue(
          new FlavorConfig({
            environment: AppEnvironment.prod,
            apiBaseUrl: `${api.origin}/`,
            telemetryBaseUrl: `${api.origin}/telemetry/`,
            roadDataBaseUrl: `${api.origin}/road-data/v1/`,
            analyticsToken: '',
            theme: TavraTheme.lightTheme,
            appName: 'Lanefield',
          }),
        ),
        tokenProviderProvider.overrideWithValue(tokens),
        httpClientSettingsProvider.overrideWithValue({
          platform: testPlatform,
          adapter: 'http',
          logger: new MemoryLogger(),
          sleep: async () => {},
        }),
      ],
    });
    const repository = container.read(notificationRepositoryProvider);
    expect(container.read(notificationRepositoryProvider)).not.toBe(repository);

    const user = new User({
      id: 2,
      notificationPermissions: new NotificationPermissions({
        inAppNotificationEnabled: false,
        pushNotificationEnabled: true,
        emailNotificationEnabled: true,
      }),
    });
    await repository.setNotificationsPermissions(user);
    expect(latestUserOf(container.read(accountRepositoryProvider).user)).toBe(user);

    await repository.sendFirebaseToken('device-token');
    expect(api.state.requests.map((r) => [r.method, r.path])).toEqual([
      ['PUT', '/api/v1/profile/update-notification-permissions'],
      ['POST', '/api/v1/auth/firebase-token'],
    ]);
    expect(api.state.requests[1].headers.authorization).toBe(`Bearer ${issued.accessToken}`);
  });
});
