import { IANAZone } from 'luxon';

import { HVLogger } from '@/utils/HVLogger';

import { SearchListing } from '@/managers/api/SearchListing';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { AudioPlayerManager } from '@/managers/AudioPlayerManager';
import { LocationManager } from '@/managers/LocationManager';
import { LottieManager } from '@/managers/LottieManager';
import { OnboardingManager } from '@/managers/OnboardingManager';
import { RemoteConfigManager } from '@/managers/RemoteConfigManager';

import { BranchUtils } from '@/services/BranchUtils';

import { HVCountryFlags } from '@/widgets/forms/HVCountryFlags';

type SetupStep = { name: string; run: () => Promise<void> };

// Event times are read in their city's zone; a runtime without the IANA zone data would show
// every time wrongly, so the app refuses to start on one.
const PROBE_ZONES = ['America/Los_Angeles', 'America/New_York', 'Europe/London', 'Asia/Tokyo'];

// The app-wide services come up one after another, each depending on those before it.
export class HVSetup {
  private constructor() {}

  static async setup(): Promise<boolean> {
    // The backend client lists the records it reads through the deep-link service.
    SearchListing.listWith((items) => new BranchUtils().listOnSearch(items));
    const steps: SetupStep[] = [
      { name: 'time zones', run: HVSetup._loadTimeZones },
      { name: 'AppManager', run: () => AppManager.instance.init() },
      { name: 'AnalyticsManager', run: () => AnalyticsManager.instance.init() },
      { name: 'AudioPlayerManager', run: () => AudioPlayerManager.instance.init() },
      { name: 'LocationManager', run: () => LocationManager.instance.init() },
      { name: 'RemoteConfigManager', run: () => RemoteConfigManager.instance.init() },
      { name: 'OnboardingManager', run: () => OnboardingManager.instance.init() },
      { name: 'LottieManager', run: () => LottieManager.instance.init() },
    ];
    for (const step of steps) {
      try {
        await step.run();
      } catch (error) {
        HVLogger.errorLog(`[HVSetup] ${step.name} failed: `, error);
        return false;
      }
    }
    void HVCountryFlags.preload();
    return true;
  }

  private static async _loadTimeZones(): Promise<void> {
    const missing = PROBE_ZONES.filter((zone) => !IANAZone.isValidZone(zone));
    if (missing.length > 0) {
      throw new Error(`No time-zone data for ${missing.join(', ')}`);
    }
  }
}
