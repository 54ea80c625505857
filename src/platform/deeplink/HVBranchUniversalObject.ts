/*
 * Turns the first record present into the content object for sharing and search. Its canonical
 * identifier is a path such as "events/42", the form deepLinkData recognises when such a link is
 * opened, so the prefixes here must agree with the pattern there.
 */
import { DateTime } from 'luxon';

import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import type { VenueModel } from '@/models/VenueModel';

import type { BranchUniversalObject } from './DeepLinkSDK';

const dayMs = 86_400_000;
const filled = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/**
 * Adds one day to the end, so 1970-01-01T00:00:00Z gives 0 + 86,400,000 ms. A missing or
 * unparsable date gives no expiration.
 */
const expiration = (endDate: string | undefined): number | undefined => {
  if (endDate === undefined) return undefined;
  const end = DateTime.fromISO(endDate, { setZone: true });
  return end.isValid ? end.toMillis() + dayMs : undefined;
};

export const HVBranchUniversalObject = {
  /** The artist wins over the event, the event over the venue. */
  create(
    artistItem?: ArtistModel,
    eventItem?: EventModel,
    venueItem?: VenueModel,
    now: number = Date.now(),
  ): BranchUniversalObject {
    const record = artistItem ?? eventItem ?? venueItem;
    const prefix = artistItem
      ? 'artists/'
      : eventItem
        ? 'events/'
        : venueItem
          ? 'venues/'
          : undefined;
    // Only an event chosen as the record expires: with an artist also given, the event's end date
    // is ignored. With no record the identifier is empty.
    return {
      canonicalIdentifier: prefix === undefined ? '' : `${prefix}${record?.identifier ?? ''}`,
      title: filled(record?.name),
      contentDescription: filled(record?.description),
      imageURL: filled(record?.imageURL),
      expirationDate:
        artistItem === undefined && eventItem ? expiration(eventItem.endDate) : undefined,
      creationDate: now,
      publiclyIndex: true,
      locallyIndex: true,
    };
  },
};
