/*
 * Wraps expo-notifications behind one service interface and turns its notification objects into
 * plain message maps. Messages come in three ways: the last notification response on request, a
 * listener for arrivals and a listener for taps. Arrivals are split by app state between the
 * subscriber and a handler held at module level. Each subscription returns a function that removes
 * it.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

export type PushAuthorizationStatus =
  'authorized' | 'provisional' | 'denied' | 'notDetermined' | 'unavailable';

// A push message in its map form: data entries under "data", the notification part
// (with "title" and "body") under "notification".
export type PushMessage = { readonly [key: string]: unknown };

export type PushUnsubscribe = () => void;

export interface PushMessagingService {
  requestPermission(): Promise<PushAuthorizationStatus>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  getToken(): Promise<string>;
  onTokenRefresh(
    listener: (token: string) => void,
    onError: (error: unknown) => void,
  ): PushUnsubscribe;
  onMessage(
    listener: (message: PushMessage) => void,
    onError: (error: unknown) => void,
  ): PushUnsubscribe;
  onMessageOpenedApp(
    listener: (message: PushMessage) => void,
    onError: (error: unknown) => void,
  ): PushUnsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/**
 * One slot for the whole module: a later handler replaces the earlier one.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

const messageOf = (notification: Notifications.Notification): PushMessage => {
  const { title, body, data } = notification.request.content;
  // With neither title nor body, notification is undefined, which marks a data-only message; a
  // title alone gives an object whose body is undefined.
  return {
    data: data ?? {},
    notification:
      title !== null || body !== null
        ? { title: title ?? undefined, body: body ?? undefined }
        : undefined,
  };
};

// Native: expo-notifications carries the device's push registration and messages.
export const PushMessaging: PushMessagingService = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    // Tested before granted, so a provisional answer is not reported as full authorization when
    // both hold.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional';
    if (answer.granted) return 'authorized';
    // A refusal after which the system would still prompt also counts as 'notDetermined'.
    return answer.canAskAgain ? 'notDetermined' : 'denied';
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : undefined;
  },

  async getToken() {
    // This is the native push service's token, not an Expo push token.
    return (await Notifications.getDevicePushTokenAsync()).data as string;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },

  // Messages received while the app is not in front go to the background handler.
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = messageOf(notification);
      // The 'inactive' state counts as not in front as well. The background handler is called only
      // from here, so it needs an onMessage subscription to run.
      if (AppState.currentState === 'active') listener(message);
      else void backgroundHandler?.(message);
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(messageOf(response.notification)),
    );
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};
