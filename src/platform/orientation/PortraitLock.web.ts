import { HVLogger } from '@/utils/HVLogger';

// The lock of the Screen Orientation API, which not every browser's typings carry.
type LockableOrientation = { lock?: (orientation: 'portrait') => Promise<void> };

// Browsers grant an orientation lock only to full-screen pages, if at all; the page lays
// itself out in portrait either way, so a refusal is only noted.
export const PortraitLock = {
  async lock(): Promise<void> {
    try {
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (typeof orientation?.lock !== 'function') {
        throw new Error("The browser doesn't support locking screen orientation.");
      }
      await orientation.lock('portrait');
    } catch (error) {
      HVLogger.debugLog('[PortraitLock] The browser keeps its own orientation: ', error);
    }
  },
};
