/** @jest-environment node */
import {
  startApiHarness,
  type ApiHarness,
} from '@/tavra_api_client/src/resources/testing/api_test_kit';

import { PushNotificationService } from './push_notifications';
import type { PushPlatform } from './push_platform';

/**
 * Fake device services whose calls resolve at once. The token test reaches only getToken; the
 * other members are there because PushPlatform requires them.
 */
const platform: PushPlatform = {
  isAndroid: true,
  messaging: {
    initializeApp: async () => undefined,
    // Returns a function, since the interface promises an unsubscribe callback.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    onMessage: () => () => undefined,
    getToken: async () => 'fcm-device-token',
  },
  notifications: {
    createChannel: async () => undefined,
    initialize: async () => undefined,
    show: async () => undefined,
  },
};

let harness: ApiHarness;
beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.close());

describe('the device token registration', () => {
  it('posts the device token with the bearer of the signed-in user', async () => {
    // Signing in comes first, because the request checked below must carry that user's bearer.
    await harness.signInAs(1);
    const service = new PushNotificationService(platform);
    // Neither setupInteractedMessage nor a channel is needed first: the service only fetches the
    // token and awaits this callback.
    await service.registerDeviceToken((token) =>
      harness.client.authResource.sendFirebaseToken({ token }),
    );
    const [sent] = harness.sent('/api/v1/auth/firebase-token');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ token: 'fcm-device-token' });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });
});
