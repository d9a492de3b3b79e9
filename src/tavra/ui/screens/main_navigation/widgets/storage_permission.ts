import { PermissionsAndroid, Platform } from 'react-native';

/** The runtime permission a save to the shared storage asks for first. */
export interface StoragePermission {
  /** Asks the user when the platform wants that; the answer is the platform's. */
  request(): Promise<unknown>;
}

/**
 * Android asks for write access to the shared storage; newer versions answer without asking,
 * and a refusal only shows later as a failing save. Other platforms have nothing to ask.
 */
export const deviceStoragePermission: StoragePermission = {
  request: () =>
    Platform.OS === 'android'
      ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)
      : Promise.resolve(undefined),
};
