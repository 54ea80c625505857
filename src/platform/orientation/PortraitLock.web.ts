import * as ScreenOrientation from 'expo-screen-orientation';

import { HVLogger } from '@/utils/HVLogger';

// Browsers grant an orientation lock only to full-screen pages, if at all; the page lays
// itself out in portrait either way, so a refusal is only noted.
export const PortraitLock = {
  async lock(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (error) {
      HVLogger.debugLog('[PortraitLock] The browser keeps its own orientation: ', error);
    }
  },
};
