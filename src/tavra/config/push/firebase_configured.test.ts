import { getApp } from '@react-native-firebase/app';

import { firebaseConfigured } from './device_push_platform';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const defaultApp = jest.mocked(getApp);

describe('firebaseConfigured', () => {
  it('is true when the default app exists', async () => {
    defaultApp.mockReturnValue({} as ReturnType<typeof getApp>);
    await expect(firebaseConfigured()).resolves.toBe(true);
  });

  it('is false for a build without a services file', async () => {
    defaultApp.mockImplementation(() => {
      throw new Error(
        "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
      );
    });
    await expect(firebaseConfigured()).resolves.toBe(false);
  });

  it('passes on any other failure', async () => {
    defaultApp.mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(firebaseConfigured()).rejects.toThrow('native module missing');
  });
});
