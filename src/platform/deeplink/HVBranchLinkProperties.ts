/*
 * Builds the link properties for the first record present, putting its identifier, its address and
 * an optional user into the control parameters that become the share link's query.
 */
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import type { VenueModel } from '@/models/VenueModel';

import type { BranchLinkProperties } from './DeepLinkSDK';

export const HVBranchLinkProperties = {
  /** The artist wins over the event, the event over the venue. */
  create(
    artistItem?: ArtistModel,
    eventItem?: EventModel,
    venueItem?: VenueModel,
    userIdentifier?: number,
  ): BranchLinkProperties {
    const controlParams: Record<string, string> = {};
    const record = artistItem ?? eventItem ?? venueItem;
    // This chain must test the records in the same order as the line above, or an identifier would
    // land under another record's key.
    const key = artistItem
      ? 'artist_id'
      : eventItem
        ? 'event_id'
        : venueItem
          ? 'venue_id'
          : undefined;
    if (key !== undefined) controlParams[key] = String(record?.identifier ?? '');
    // A missing url becomes an empty string, which the share link leaves out.
    controlParams.$desktop_url = record?.url ?? '';
    controlParams.$canonical_url = record?.url ?? '';
    // A user identifier of 0 counts as no user.
    if (userIdentifier !== undefined && userIdentifier !== 0)
      controlParams.user_id = String(userIdentifier);
    return { channel: 'android', feature: 'sharing', controlParams };
  },
};
