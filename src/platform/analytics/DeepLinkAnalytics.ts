import { HVLogger } from '@/utils/HVLogger';

/** The deep-link SDK's custom events and identity, as the app uses them. */
export interface DeepLinkAnalyticsService {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  setIdentity(userId: string): Promise<void>;
  logout(): Promise<void>;
}

// The deep-link SDK cannot be reached from development builds: every call goes to the debug log.
export const DeepLinkAnalytics: DeepLinkAnalyticsService = {
  async logEvent(name, parameters) {
    HVLogger.debugLog(`[DeepLinkAnalytics] logEvent: ${name}`, parameters);
  },

  async setIdentity(userId) {
    HVLogger.debugLog(`[DeepLinkAnalytics] setIdentity: ${userId}`);
  },

  async logout() {
    HVLogger.debugLog('[DeepLinkAnalytics] logout');
  },
};
