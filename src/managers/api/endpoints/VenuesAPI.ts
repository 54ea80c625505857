import type { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';
import { SearchListing } from '@/managers/api/SearchListing';

export interface MultipleVenuesFilters {
  readonly cancelToken?: APICancelToken;
  readonly centerLatitude?: number;
  readonly centerLongitude?: number;
  readonly country?: string;
  /** A data URL from the backend, requested in place of "/venues". */
  readonly url?: string;
  readonly hasDiscount?: boolean;
  readonly includeExperiences?: boolean;
  readonly includeNightlife?: boolean;
  readonly isFavorited?: boolean;
  readonly isFeatured?: boolean;
  readonly isNew?: boolean;
  readonly neighborhoodIdentifiers: readonly number[];
  readonly page?: number;
  readonly pageSize?: number;
  readonly radius?: number;
  readonly sort?: string;
  readonly eventDate?: string;
  readonly tagIdentifiers: readonly number[];
}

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
        SearchListing.venues([venue]);
        return { data: venue };
      },
    );
  }

  multipleVenuesGET(filters: MultipleVenuesFilters): Promise<APIResponse<VenueModel[]>> {
    return this.request(
      () => ({
        method: 'get',
        url: filters.url ?? VenuesAPI.path('/v2.1', 'venues'),
        query: APIResource.withoutFalse({
          center_lat: APIResource.real(filters.centerLatitude),
          center_lng: APIResource.real(filters.centerLongitude),
          country: filters.country,
          expand: 'city,city.neighborhoods,neighborhood,tags',
          has_discount: filters.hasDiscount,
          include_experiences: filters.includeExperiences,
          include_nightlife: filters.includeNightlife,
          is_favorited: filters.isFavorited,
          is_featured: filters.isFeatured,
          is_new: filters.isNew,
          page: filters.page,
          page_size: filters.pageSize,
          neighborhood_ids: APIResource.nonEmpty(filters.neighborhoodIdentifiers),
          radius: filters.radius,
          sort: filters.sort,
          event_date: filters.eventDate,
          tag_ids: APIResource.nonEmpty(filters.tagIdentifiers),
        }),
        queued: false,
        cancelToken: filters.cancelToken,
      }),
      SearchListing.venuesPage,
    );
  }

  venuesEventsGET(
    page: number,
    startDate: string | undefined,
    venueIdentifier: number,
  ): Promise<APIResponse<EventModel[]>> {
    return this.request(
      () => ({
        method: 'get',
        url: VenuesAPI.path('/v2.1', 'venues', venueIdentifier, 'events'),
        query: APIResource.withoutFalse(
          {
            expand: 'tables,venue,venue.city,venue.neighborhood,artists,attendees',
            page,
            page_size: 30,
            start_date: startDate,
          },
          [],
        ),
        queued: false,
      }),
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
