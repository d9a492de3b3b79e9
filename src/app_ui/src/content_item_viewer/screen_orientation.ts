import * as ScreenOrientation from 'expo-screen-orientation';

/** The screen orientation, as far as the video pages change it. */
export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

export const deviceOrientation: OrientationPort = {
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
