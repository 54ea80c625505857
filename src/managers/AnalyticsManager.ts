/*
 * Sends named events to two analytics services, keeping the user identity at both in step with the
 * stored sign-in. logEvent first checks the preferences, then refreshes the identity, or runs init
 * if that has not happened yet, and finally reports to Firebase and the deep-link SDK in turn.
 * Failures of either service are logged and go no further. AppManager must have opened its
 * preferences beforehand, since reading them earlier throws.
 */
import { HVLogger } from '@/utils/HVLogger';
import { MiscUtils } from '@/utils/MiscUtils';

import { DeepLinkAnalytics } from '@/platform/analytics/DeepLinkAnalytics';
import { FirebaseAnalytics } from '@/platform/analytics/FirebaseAnalytics';

import { AppManager } from './AppManager';

/**
 * The one door for usage reports: every event goes to Firebase and to the
 * deep-link SDK under the same cleaned parameters, unless analytics is off.
 */
export class AnalyticsManager {
  private static _singleton: AnalyticsManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): AnalyticsManager {
    return (AnalyticsManager._singleton ??= new AnalyticsManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    // The identity is set before the app-open event, so that event is already logged under the
    // signed-in user.
    await this.updateUserIdentifier();
    // App-open is an event like any other: test mode and opting out hold it back too.
    if (this.allowAnalytics()) {
      try {
        await FirebaseAnalytics.logAppOpen();
      } catch (error) {
        HVLogger.debugLog('[AnalyticsManager] Firebase analytics error: ', error);
      }
    }
    this._initialized = true;
  }

  /**
   * Test mode overrides the user's choice: with is_test_mode true the answer is false even if
   * f_analytics_allow is true. With neither preference stored, the answer is true.
   */
  allowAnalytics(): boolean {
    const prefs = AppManager.instance.prefs;
    if (prefs.getBool('is_test_mode') === true) return false;
    return prefs.getBool('f_analytics_allow') ?? true;
  }

  async logEvent(name: string, parameters: Record<string, unknown> = {}): Promise<void> {
    if (!this.allowAnalytics()) {
      HVLogger.debugLog('[AnalyticsManager] Not allowing analytic event: ', name);
      return;
    }
    // Refreshing on each event means a sign-in or sign-out is picked up by the next event without
    // anyone calling this class. The first event before init also causes the app-open event, which
    // goes out ahead of it.
    if (this._initialized) {
      await this.updateUserIdentifier();
    } else {
      await this.init();
    }
    await this._logFirebaseEvent(name, parameters);
    await this._logBranchEvent(name, parameters);
  }

  async updateUserIdentifier(): Promise<void> {
    const identifier = AppManager.instance.userIdentifier;
    const userId = identifier === undefined ? undefined : String(identifier);
    if (AppManager.instance.prefs.getBool('is_test_mode') === true) return;
    try {
      await FirebaseAnalytics.setUserId(userId);
    } catch (error) {
      HVLogger.debugLog('[AnalyticsManager] Firebase analytics error: ', error);
    }
    // A separate try from the one above, so a Firebase failure does not keep the deep-link SDK
    // from learning of the sign-in or sign-out.
    try {
      await (userId === undefined
        ? DeepLinkAnalytics.logout()
        : DeepLinkAnalytics.setIdentity(userId));
    } catch (error) {
      HVLogger.debugLog('[AnalyticsManager] Branch analytics error: ', error);
    }
  }

  private async _logFirebaseEvent(
    name: string,
    parameters: Record<string, unknown>,
  ): Promise<void> {
    try {
      // Cleaning happens inside the try, so parameters that cannot be cleaned cost a log line and
      // not the caller's action.
      const cleaned = MiscUtils.cleanupParameters(parameters);
      await FirebaseAnalytics.logEvent(name, cleaned);
      HVLogger.debugLog(
        `[AnalyticsManager] Firebase analytics event: ${name}, parameters: `,
        cleaned,
      );
    } catch (error) {
      HVLogger.debugLog('[AnalyticsManager] Firebase analytics error: ', error);
    }
  }

  private async _logBranchEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    try {
      const cleaned = MiscUtils.cleanupParameters(parameters);
      await DeepLinkAnalytics.logEvent(name, cleaned);
      HVLogger.debugLog(
        `[AnalyticsManager] Branch analytics event: ${name}, parameters: `,
        cleaned,
      );
    } catch (error) {
      HVLogger.debugLog('[AnalyticsManager] Branch analytics error: ', error);
    }
  }
}
