import type { ArtistModel } from '../../models/ArtistModel';
import { EventModel } from '../../models/EventModel';
import { VenueModel } from '../../models/VenueModel';
import { BranchUtils } from '../../services/BranchUtils';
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

// Hands decoded records to the on-device search index without waiting; the
// listing keeps its own failures.
export const SearchListing = {
  artists(items: readonly ArtistModel[]): void {
    for (const artistItem of items) void new BranchUtils().listOnSearch({ artistItem });
  },
  events(items: readonly EventModel[]): void {
    for (const eventItem of items) void new BranchUtils().listOnSearch({ eventItem });
  },
  venues(items: readonly VenueModel[]): void {
    for (const venueItem of items) void new BranchUtils().listOnSearch({ venueItem });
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
