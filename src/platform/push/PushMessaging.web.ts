import type { PushMessagingService } from './PushMessaging';

// Web push needs a service worker and server keys the app does not have: push is reported
// unavailable, nothing is fetched or sent, and no message ever arrives.
export const PushMessaging: PushMessagingService = {
  async requestPermission() {
    return 'unavailable';
  },
  async getInitialMessage() {
    return undefined;
  },
  async getToken() {
    throw new Error('Push messaging is unavailable in the browser');
  },
  onTokenRefresh() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
  onMessageOpenedApp() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {},
};
