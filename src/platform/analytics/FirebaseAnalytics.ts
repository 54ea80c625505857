import { HVLogger } from '@/utils/HVLogger';

/** What the app asks of Firebase Analytics; the SDK can sit behind it unchanged. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserId(userId: string | undefined): Promise<void>;
}

// Firebase cannot be reached from development builds: every call goes to the debug log.
export const FirebaseAnalytics: FirebaseAnalyticsService = {
  async logEvent(name, parameters) {
    HVLogger.debugLog(`[FirebaseAnalytics] logEvent: ${name}`, parameters);
  },

  async logAppOpen() {
    HVLogger.debugLog('[FirebaseAnalytics] logAppOpen');
  },

  async setUserId(userId) {
    HVLogger.debugLog(`[FirebaseAnalytics] setUserId: ${userId ?? 'null'}`);
  },
};
