import { Linking } from 'react-native';

import { createDeepLinkSession } from './createDeepLinkSession';
import type { DeepLinkData } from './DeepLinkURL';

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

// Native: the OS hands over the link that opened the app and every link opened later.
export const DeepLinkSession: DeepLinkSessionService = createDeepLinkSession({
  initialURL(onURL, onError) {
    Linking.getInitialURL().then(onURL, onError);
  },
  laterURLs(onURL) {
    const subscription = Linking.addEventListener('url', ({ url }) => onURL(url));
    return () => subscription.remove();
  },
});
