import type { ArtistModel } from '../../models/ArtistModel';
import type { EventModel } from '../../models/EventModel';
import type { VenueModel } from '../../models/VenueModel';
import { BranchUtils } from '../../utils/BranchUtils';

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
};
