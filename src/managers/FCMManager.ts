/*
 * Asks for push permission and connects the messaging service to the rest of the app. After a
 * positive answer, init handles the message that launched the app, sends the device token to the
 * backend and subscribes to token changes, incoming messages and opened notifications. Messages
 * end up at PayloadManager with a flag that is true only for those received in the foreground. The
 * current token is kept here, so it can be sent again later without asking the service.
 */
import { HVLogger } from '@/utils/HVLogger';

import {
  PushMessaging,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessagingService,
} from '@/platform/push/PushMessaging';

import { APIManager } from '@/managers/api/APIManager';
import { DevicesAPI } from '@/managers/api/endpoints/DevicesAPI';

import { PayloadManager } from './PayloadManager';

/**
 * The null test is needed because typeof null is also "object".
 */
const hasNotification = (message: PushMessage): boolean =>
  typeof message.notification === 'object' && message.notification !== null;

// Push permission, the device's push token at the backend, and every push message handed
// to PayloadManager, marked with whether it arrived while the app was in use.
export class FCMManager {
  private static _singleton: FCMManager | undefined;
  private _initialized = false;
  private readonly _messaging: PushMessagingService = PushMessaging;

  authorizationStatus: PushAuthorizationStatus | undefined;
  token: string | undefined;

  private constructor() {}

  static get instance(): FCMManager {
    return (FCMManager._singleton ??= new FCMManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    if (this._initialized) {
      HVLogger.debugLog('[FCMManager] init: already initialised');
      return;
    }
    // Set before the first await, so a second call made while the permission prompt is open
    // returns instead of prompting and subscribing twice.
    this._initialized = true;
    try {
      this.authorizationStatus = await this._messaging.requestPermission();
    } catch (error) {
      HVLogger.errorLog('[FCMManager] requestPermission error: ', error);
    }
    HVLogger.debugLog('[FCMManager] authorizationStatus: ', this.authorizationStatus);
    // A failed request leaves the status undefined, which skips the setup just as a refusal does.
    if (this.authorizationStatus === 'authorized' || this.authorizationStatus === 'provisional') {
      await this._setup();
    }
    // The handler is handed over as a bare function, so it is static and must not use "this".
    this._messaging.setBackgroundMessageHandler(FCMManager.backgroundMessageHandler);
  }

  /**
   * With an argument the token is remembered and then sent; without one the remembered token is
   * sent again. Since it is stored before the request, a failed request can be repeated without an
   * argument.
   */
  async updateTokenOnAPI(token?: string): Promise<void> {
    if (token !== undefined) {
      this.token = token;
    } else if (this.token === undefined) {
      HVLogger.errorLog('[FCMManager] updateTokenOnAPI: no push token yet');
      return;
    }
    await new DevicesAPI(APIManager.instance).devicesPOST(this.token);
  }

  static async backgroundMessageHandler(message: PushMessage): Promise<void> {
    HVLogger.debugLog('[FCMManager] backgroundMessageHandler: ', message);
    PayloadManager.postPayload(message, false);
  }

  private async _setup(): Promise<void> {
    try {
      const initial = await this._messaging.getInitialMessage();
      if (initial) {
        HVLogger.debugLog('[FCMManager] initialMessage: ', initial);
        this._handleMessage(initial, false);
      }
    } catch (error) {
      HVLogger.errorLog('[FCMManager] getInitialMessage error: ', error);
    }
    // Each step has its own try, so a missing token or a failed request to the backend still
    // leaves the subscriptions below in place.
    try {
      await this.updateTokenOnAPI(await this._messaging.getToken());
    } catch (error) {
      HVLogger.errorLog('[FCMManager] getToken error: ', error);
    }
    this._messaging.onTokenRefresh(
      (token) => void this.updateTokenOnAPI(token),
      (error) => HVLogger.errorLog('[FCMManager] onTokenRefresh error: ', error),
    );
    this._messaging.onMessage(
      (message) => {
        HVLogger.debugLog('[FCMManager] onMessage message: ', message);
        this._handleMessage(message, true);
      },
      (error) => HVLogger.errorLog('[FCMManager] onMessage error: ', error),
    );
    this._messaging.onMessageOpenedApp(
      (message) => {
        // This message was opened from its notification and did not arrive during use, hence
        // false.
        HVLogger.debugLog('[FCMManager] onMessageOpenedApp: ', message);
        this._handleMessage(message, false);
      },
      (error) => HVLogger.errorLog('[FCMManager] onMessageOpenedApp error: ', error),
    );
  }

  // Data-only messages are dropped: only messages with a notification part reach the user.
  private _handleMessage(message: PushMessage, isForeground: boolean): void {
    if (!hasNotification(message)) {
      return;
    }
    HVLogger.debugLog('[FCMManager] _handleMessage: ', message);
    PayloadManager.postPayload(message, isForeground);
  }
}
