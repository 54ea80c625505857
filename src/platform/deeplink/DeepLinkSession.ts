import { Linking } from 'react-native';

import { HVLogger } from '../../utils/HVLogger';
import { deepLinkData, type DeepLinkData } from './DeepLinkURL';

export type DeepLinkSubscription = { cancel(): Promise<void> };

export type AttributedTouchData = { success: boolean; data?: DeepLinkData };

/** The link session of the deep-link SDK: opened links and attribution reports. */
export interface DeepLinkSessionService {
  init(): Promise<void>;
  // Delivers the link that opened the app (once per run), then every link opened later.
  listSession(
    onData: (data: DeepLinkData) => void,
    onError: (error: unknown) => void,
  ): DeepLinkSubscription;
  lastAttributedTouchData(): Promise<AttributedTouchData>;
  firstReferringParams(): Promise<DeepLinkData>;
  logCustomEvent(name: string, data: Record<string, string>): Promise<void>;
}

let initialLinkTaken = false;
let firstReferring: DeepLinkData = {};

const deliver = (url: string | null, onData: (data: DeepLinkData) => void): void => {
  const data = url ? deepLinkData(url) : undefined;
  if (data) {
    if (Object.keys(firstReferring).length === 0) firstReferring = data;
    onData(data);
  }
};

// The hosted SDK cannot be reached from here: links are read from the URLs the OS opens the
// app with, and attribution reports go to the debug log.
export const DeepLinkSession: DeepLinkSessionService = {
  async init() {},

  listSession(onData, onError) {
    if (!initialLinkTaken) {
      initialLinkTaken = true;
      Linking.getInitialURL().then((url) => deliver(url, onData), onError);
    }
    const subscription = Linking.addEventListener('url', ({ url }) => deliver(url, onData));
    return {
      async cancel() {
        subscription.remove();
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
