/** @jest-environment node */
import { NotificationPermissions, User } from '@/models/src/user';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { accountRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { setUpLocalApi, signedInTokens } from '@/test_support/api_harness';
import { localApiOverrides } from '@/test_support/local_app_scope';

import { latestUserOf } from './profile_edit_stream';
import { notificationRepositoryProvider } from './notification_repository_provider';

/**
 * The API harness is set up once for the file; api.state.requests below records what reaches it,
 * in order.
 */
const api = setUpLocalApi();

describe('notificationRepositoryProvider', () => {
  it("pushes the settings onto the app's account repository and registers push tokens", async () => {
    const { tokens, accessToken } = await signedInTokens(api, 2);
    const container = new ProviderContainer({ overrides: localApiOverrides(api, tokens) });
    const repository = container.read(notificationRepositoryProvider);
    // A plain read leaves no watcher on this autoDispose provider, so the second read builds
    // another repository.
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
    // The user arrives on the account repository that the container hands out, not on a private
    // copy; toBe asks for the very same object, since pushUser passes it on untouched.
    expect(latestUserOf(container.read(accountRepositoryProvider).user)).toBe(user);

    await repository.sendFirebaseToken('device-token');
    // Both calls were awaited one after the other, so the order is fixed. Pushing the user onto
    // the stream adds no request of its own.
    expect(api.state.requests.map((r) => [r.method, r.path])).toEqual([
      ['PUT', '/api/v1/profile/update-notification-permissions'],
      ['POST', '/api/v1/auth/firebase-token'],
    ]);
    // Index 1 is the token registration, whose resource is built directly over the HTTP client's
    // inner client; the header shows that this route carries the signed-in user's token too.
    expect(api.state.requests[1].headers.authorization).toBe(`Bearer ${accessToken}`);
  });
});
