import { HVLogger } from '../../utils/HVLogger';
import type { DeepLinkSessionService } from './DeepLinkSession';
import { deepLinkData, type DeepLinkData } from './DeepLinkURL';

let initialLinkTaken = false;
let firstReferring: DeepLinkData = {};

const deliver = (url: string, onData: (data: DeepLinkData) => void): void => {
  const data = deepLinkData(url);
  if (data) {
    if (Object.keys(firstReferring).length === 0) firstReferring = data;
    onData(data);
  }
};

// Web: the page's address is the opened link; later links arrive as history changes.
export const DeepLinkSession: DeepLinkSessionService = {
  async init() {},

  listSession(onData) {
    if (!initialLinkTaken) {
      initialLinkTaken = true;
      deliver(window.location.href, onData);
    }
    const onPopState = (): void => deliver(window.location.href, onData);
    window.addEventListener('popstate', onPopState);
    return {
      async cancel() {
        window.removeEventListener('popstate', onPopState);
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
