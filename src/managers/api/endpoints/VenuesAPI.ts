/*
 * Fetches venues singly or in pages, lists a venue's events and switches its favorite mark. Venue
 * and event answers pass through SearchListing, while the favorite calls return no data. The list
 * and event queries are built by shared helpers, so a change there also reaches their other
 * callers.
 */
import type { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';
import { SearchListing } from '@/managers/api/SearchListing';

import { pagedEvents } from './pagedEvents';
import { venueListQuery, type VenueListFilters } from './VenueListFilters';

/** The festival list's filters: a venue list round a centre, within a radius. */
export type MultipleVenuesFilters = VenueListFilters;

export class VenuesAPI extends APIResource {
  singleVenuesGET(
    cancelToken: APICancelToken | undefined,
    venueIdentifier: number,
  ): Promise<APIResponse<VenueModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: VenuesAPI.path('/v2.1', 'venues', venueIdentifier),
        query: { expand: 'city,neighborhood,tags' },
        queued: true,
        cancelToken,
      }),
      (answer) => {
        const venue = APIResource.record(answer, VenueModel);
        // The result of this call is not used: it is made for its effect, and the lone venue is
        // wrapped in an array to fit a list function.
        SearchListing.venues([venue]);
        return { data: venue };
      },
    );
  }

  /**
   * A given `url` replaces only the path; the query built from the filters is still sent with it.
   * The cancel token sits among the filters but goes to the request, not into the query.
   */
  multipleVenuesGET(filters: MultipleVenuesFilters): Promise<APIResponse<VenueModel[]>> {
    return this.request(
      () => ({
        method: 'get',
        url: filters.url ?? VenuesAPI.path('/v2.1', 'venues'),
        query: venueListQuery(filters),
        queued: false,
        cancelToken: filters.cancelToken,
      }),
      SearchListing.venuesPage,
    );
  }

  /**
   * With dateFirst false the start date follows the page and page size in the query.
   */
  venuesEventsGET(
    page: number,
    startDate: string | undefined,
    venueIdentifier: number,
  ): Promise<APIResponse<EventModel[]>> {
    return this.request(
      () =>
        pagedEvents(
          {
            url: VenuesAPI.path('/v2.1', 'venues', venueIdentifier, 'events'),
            expand: 'tables,venue,venue.city,venue.neighborhood,artists,attendees',
            queued: false,
            dateFirst: false,
          },
          page,
          startDate,
        ),
      SearchListing.eventsPage,
    );
  }

  venuesFavoritePOST(venueIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'post',
        url: VenuesAPI.path('/v2.1', 'venues', venueIdentifier, 'favorite'),
        queued: false,
      }),
      APIResource.nothing,
    );
  }

  /**
   * Uses the same path as venuesFavoritePOST; the HTTP method alone decides whether the mark is
   * set or removed.
   */
  venuesFavoriteDELETE(venueIdentifier: number): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'delete',
        url: VenuesAPI.path('/v2.1', 'venues', venueIdentifier, 'favorite'),
        queued: false,
      }),
      APIResource.nothing,
    );
  }
}
