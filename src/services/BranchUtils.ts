/*
 * Shares an artist, event or venue through the deep-link SDK and lists such records in the
 * device's search index. Both paths build the same pair of link object and properties, then stop
 * short of the SDK when the test-mode preference is set. Listing is throttled by a map of keys and
 * times that all instances share, so a record is not listed again within the window. Failures are
 * logged and swallowed, so callers see a resolved promise either way.
 */
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import type { VenueModel } from '@/models/VenueModel';
import { HVLogger } from '@/utils/HVLogger';

import { DeepLinkSDK } from '@/platform/deeplink/DeepLinkSDK';
import type { DeepLinkService } from '@/platform/deeplink/DeepLinkSDK';
import { HVBranchLinkProperties } from '@/platform/deeplink/HVBranchLinkProperties';
import { HVBranchUniversalObject } from '@/platform/deeplink/HVBranchUniversalObject';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { UserUtils } from './UserUtils';

/** One record to share or list; when several are given the artist wins, then the event. */
export interface BranchItems {
  readonly artistItem?: ArtistModel;
  readonly eventItem?: EventModel;
  readonly venueItem?: VenueModel;
}

/**
 * One hour in milliseconds, compared with differences of Date.now().
 */
const recentWindowMs = 3_600_000;
const LINK_COPIED = 'Link copied to clipboard';

// When each record was last listed, shared by every BranchUtils for the run.
const recentlyListed = new Map<string, number>();

/**
 * The kind is part of the key, so artist 5 and venue 5 stay separate entries. The order of the
 * checks must match `category` and the `record` choice in showShareSheet.
 */
const cacheKey = ({ artistItem, eventItem, venueItem }: BranchItems): string =>
  artistItem
    ? `artist-${artistItem.identifier}`
    : eventItem
      ? `event-${eventItem.identifier}`
      : `venue-${venueItem?.identifier}`;

const category = ({ artistItem, eventItem }: BranchItems): string =>
  artistItem ? 'artist' : eventItem ? 'event' : 'venue';

/**
 * An unset preference counts as off.
 */
const isTestMode = (): boolean => AppManager.instance.prefs.getBool('is_test_mode') === true;

// Sharing of our records and their listing in the on-device search index.
export class BranchUtils {
  constructor(private readonly sdk: DeepLinkService = DeepLinkSDK) {}

  async showShareSheet(items: BranchItems): Promise<void> {
    try {
      const { artistItem, eventItem, venueItem } = items;
      const object = HVBranchUniversalObject.create(artistItem, eventItem, venueItem);
      // An id left behind without a token is not a signed-in user's.
      const user = new UserUtils();
      const properties = HVBranchLinkProperties.create(
        artistItem,
        eventItem,
        venueItem,
        user.isLoggedIn() ? user.userIdentifier : undefined,
      );
      try {
        const record = artistItem ?? eventItem ?? venueItem;
        await AnalyticsManager.instance.logEvent('share_item', {
          item_category: category(items),
          item_id: record?.identifier,
        });
      } catch {
        // Analytics never stands in the way of sharing.
      }
      // Checked after the analytics call, so share_item is logged in test mode too.
      if (isTestMode()) {
        HVLogger.debugLog('[BranchUtils] Test mode: share sheet not shown');
        return;
      }
      const outcome = await this.sdk.showShareSheet(object, properties, {
        messageText: '',
        messageTitle: '',
        sharingTitle: '',
      });
      // Other outcomes show nothing. The snackbar is not awaited, so sharing finishes without
      // waiting for it.
      if (outcome === 'copied') void HVSnackBar.showSnackbarInfo(LINK_COPIED);
    } catch (error) {
      HVLogger.errorLog('[BranchUtils] Error showing share sheet: ', error);
    }
  }

  async listOnSearch(items: BranchItems): Promise<void> {
    try {
      const key = cacheKey(items);
      const listedAt = recentlyListed.get(key);
      // Listed 59 minutes ago gives 3,540,000 ms and is skipped; at exactly 3,600,000 ms the
      // record is listed again.
      if (listedAt !== undefined && Date.now() - listedAt < recentWindowMs) {
        HVLogger.debugLog('[BranchUtils] Skipping recent item: ', key);
        return;
      }
      const { artistItem, eventItem, venueItem } = items;
      const object = HVBranchUniversalObject.create(artistItem, eventItem, venueItem);
      const properties = HVBranchLinkProperties.create(artistItem, eventItem, venueItem);
      if (isTestMode()) {
        // Recording here makes the skip above work in test mode as well, without touching the SDK.
        BranchUtils.record(key);
        HVLogger.debugLog('[BranchUtils] Test mode: not listed on search: ', key);
        return;
      }
      await this.sdk.removeFromSearch(object, properties);
      await this.sdk.listOnSearch(object, properties);
      // Recorded only once both SDK calls have succeeded; if either throws, the key gets no new
      // time and the next call may try again.
      BranchUtils.record(key);
      HVLogger.debugLog('[BranchUtils] Listed on search: ', key);
    } catch (error) {
      HVLogger.errorLog('[BranchUtils] Error listing on search: ', error);
    }
  }

  private static record(key: string): void {
    const now = Date.now();
    recentlyListed.set(key, now);
    // Each new entry also sweeps out expired ones, which keeps the map from growing through the
    // run. Deleting from a Map while iterating over it is allowed, and the entry just set has age
    // 0, so it stays.
    for (const [listed, at] of recentlyListed) {
      if (now - at > recentWindowMs) recentlyListed.delete(listed);
    }
  }
}
