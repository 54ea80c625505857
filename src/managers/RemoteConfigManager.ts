/*
 * Applies the fetch settings, subscribes to config updates and starts a first fetch, in that
 * order, once per instance. Failures are logged and don't reach the caller of `init`, so start-up
 * goes on without a fetched configuration.
 */
import { HVLogger } from '@/utils/HVLogger';

import { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';

const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 30_000;
const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/** Connects the app to remote configuration: fetch settings, fetch-and-activate, live updates. */
export class RemoteConfigManager {
  private static _singleton: RemoteConfigManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): RemoteConfigManager {
    return (RemoteConfigManager._singleton ??= new RemoteConfigManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    // Set before the await, so a second call during setup returns at once and adds no second
    // update listener.
    this._initialized = true;
    await this._setup();
  }

  private async _setup(): Promise<void> {
    try {
      await RemoteConfig.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      RemoteConfig.onConfigUpdated((updatedKeys) => {
        HVLogger.debugLog(`[RemoteConfigManager] Updated keys: ${updatedKeys.join(', ')}`);
        // The callback's promise has no one waiting for it, so its rejection is caught here; the
        // surrounding `try` can't see it.
        RemoteConfig.activate().catch((error: unknown) =>
          HVLogger.errorLog('[RemoteConfigManager] Setup error: ', error),
        );
      });
      // Never awaited: offline, the fetch would hold start-up for its whole time-out.
      RemoteConfig.fetchAndActivate().catch((error: unknown) =>
        HVLogger.errorLog('[RemoteConfigManager] Setup error: ', error),
      );
    } catch (error) {
      HVLogger.errorLog('[RemoteConfigManager] Setup error: ', error);
    }
  }
}
