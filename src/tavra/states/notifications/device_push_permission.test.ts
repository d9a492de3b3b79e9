/*
 * Checks that on Android a permission request is decided by the run-time question to the user, not
 * by the messaging library. Both native libraries are mocked, and the messaging mock would answer
 * "authorized", so a request sent there by mistake fails the refusal rows.
 */
import { Platform } from 'react-native';

import { devicePushPermission } from './device_push_permission';
import { PushAuthorization } from './push_permission';

// The native edges: Firebase messaging and the platform's notification permission.
const mockMessaging = {
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async (_messaging: unknown) => 0),
  // On Android the messaging library answers "authorized" without asking anybody.
  requestPermission: jest.fn(async (_messaging: unknown) => 1),
  getToken: jest.fn(async (_messaging: unknown) => 'device-token'),
  onMessage: jest.fn(() => () => undefined),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

const mockRequestPermissionsAsync = jest.fn();
// Jest lifts this above the imports, so the wrapper function looks the mock up only when called,
// after it has been created.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: () => mockRequestPermissionsAsync(),
}));

const answer = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
});

describe('devicePushPermission.requestPermission on Android', () => {
  const os = Platform.OS;
  beforeAll(() => {
    // The platform is read at each request, so changing it after the import is enough.
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the user allows notifications', answer(true), PushAuthorization.authorized],
    ['the user refuses them', answer(false), PushAuthorization.denied],
    ['the user refused them for good', answer(false, false), PushAuthorization.denied],
  ])('asks the user at run time: %s', async (_case, reply, expected) => {
    mockRequestPermissionsAsync.mockResolvedValueOnce(reply);
    // A rejection becomes a plain value here, so the call count is still checked.
    const outcome = await devicePushPermission.requestPermission().catch((error: unknown) => error);
    expect(mockRequestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(outcome).toBe(expected);
  });

  it('passes on a request that fails, so the controller can report it', async () => {
    mockRequestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(devicePushPermission.requestPermission()).rejects.toThrow('no activity');
  });
});
