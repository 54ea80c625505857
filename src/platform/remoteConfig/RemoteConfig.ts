import { HVLogger } from '@/utils/HVLogger';

import RemoteConfigDefaults from './RemoteConfigDefaults.json';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** What the app asks of Firebase Remote Config; the SDK can sit behind it unchanged. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Calls `listener` with the keys of each remote update; answers the unsubscribe. */
  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void;
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
}

// Development builds cannot reach Firebase: the values are the bundled defaults,
// no remote update ever arrives, and a fetch activates nothing new.
const values: Readonly<Record<string, string>> = RemoteConfigDefaults;

export const RemoteConfig: RemoteConfigService = {
  async setConfigSettings(settings) {
    HVLogger.debugLog('[RemoteConfig] Settings: ', settings);
  },

  onConfigUpdated() {
    return () => undefined;
  },

  async activate() {
    return false;
  },

  async fetchAndActivate() {
    HVLogger.debugLog('[RemoteConfig] Bundled values: ', values);
    return false;
  },
};
