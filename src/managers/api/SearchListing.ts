import type { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import { APIResource, type APIReader } from './APIResource';
import type { APIResponse } from './APIResponse';

const listedPage = <T>(
  answer: unknown,
  reader: APIReader<T>,
  list: (items: readonly T[]) => void,
): APIResponse<T[]> => {
  const response = APIResource.paged(answer, reader);
  list(response.data ?? []);
  return response;
};

/** Lists one record on the on-device search index, keeping its own failures. */
export type SearchLister = (items: {
  readonly artistItem?: ArtistModel;
  readonly eventItem?: EventModel;
  readonly venueItem?: VenueModel;
}) => Promise<void>;

// The deep-link service is handed in at start-up, so the backend client needs nothing
// above it; until then nothing is listed.
let lister: SearchLister = async () => undefined;

// Hands decoded records to the on-device search index without waiting.
export const SearchListing = {
  /** Every record read from now on goes to `listOnSearch`. */
  listWith(listOnSearch: SearchLister): void {
    lister = listOnSearch;
  },
  artists(items: readonly ArtistModel[]): void {
    for (const artistItem of items) void lister({ artistItem });
  },
  events(items: readonly EventModel[]): void {
    for (const eventItem of items) void lister({ eventItem });
  },
  venues(items: readonly VenueModel[]): void {
    for (const venueItem of items) void lister({ venueItem });
  },
  /** Reads a page of events from the answer, listing them on the way. */
  eventsPage(answer: unknown): APIResponse<EventModel[]> {
    return listedPage(answer, EventModel, SearchListing.events);
  },
  /** Reads a page of venues from the answer, listing them on the way. */
  venuesPage(answer: unknown): APIResponse<VenueModel[]> {
    return listedPage(answer, VenueModel, SearchListing.venues);
  },
};
