import { HVLogger } from '@/utils/HVLogger';

// The crash reporter. The hosted service cannot be reached from here, so
// reports go to the debug log; the real SDK sits behind the same two calls.
let collectionEnabled = false;

export const Crashlytics = {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    collectionEnabled = enabled;
  },

  get isCollectionEnabled(): boolean {
    return collectionEnabled;
  },

  recordError(error: unknown, fatal: boolean): void {
    if (!collectionEnabled) return;
    HVLogger.errorLog(`[Crashlytics] ${fatal ? 'Fatal' : 'Non-fatal'} error: `, error);
  },
};
