import { HVLogger } from '@/utils/HVLogger';

import type { DeepLinkSessionService } from './DeepLinkSession';
import { deepLinkData, type DeepLinkData } from './DeepLinkURL';

/** Where a platform's opened links come from. */
export interface DeepLinkSource {
  /** Hands over the link that opened the app, at once or later; null when there was none. */
  initialURL(onURL: (url: string | null) => void, onError: (error: unknown) => void): void;
  /** Hands over every link opened later, until the answered stop is called. */
  laterURLs(onURL: (url: string) => void): () => void;
}

// The hosted SDK cannot be reached from here: links are read from the URLs the platform
// opens the app with, and attribution reports go to the debug log.
export function createDeepLinkSession(source: DeepLinkSource): DeepLinkSessionService {
  let initialLinkTaken = false;
  let firstReferring: DeepLinkData = {};

  const deliver = (url: string | null, onData: (data: DeepLinkData) => void): void => {
    const data = url ? deepLinkData(url) : undefined;
    if (data) {
      if (Object.keys(firstReferring).length === 0) firstReferring = data;
      onData(data);
    }
  };

  return {
    async init() {},

    listSession(onData, onError) {
      if (!initialLinkTaken) {
        initialLinkTaken = true;
        source.initialURL((url) => deliver(url, onData), onError);
      }
      const stop = source.laterURLs((url) => deliver(url, onData));
      return {
        async cancel() {
          stop();
        },
      };
    },

    async lastAttributedTouchData() {
      return { success: false };
    },

    async firstReferringParams() {
      return firstReferring;
    },

    async logCustomEvent(name, data) {
      HVLogger.debugLog(`[DeepLinkSession] logCustomEvent: ${name}`, data);
    },
  };
}
