import * as ScreenOrientation from 'expo-screen-orientation';

// Portrait, upright and upside down: the app has no landscape layouts.
export const PortraitLock = {
  async lock(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
