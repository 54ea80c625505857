import { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { CityModel } from '@/models/CityModel';
import type { EventModel } from '@/models/EventModel';
import type { VenueModel } from '@/models/VenueModel';

import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';
import { SearchListing } from '@/managers/api/SearchListing';

import { venueListQuery, type VenueListFilters } from './VenueListFilters';

/** The city's venue list: a venue list of one city. */
export type CitiesVenuesFilters = VenueListFilters & { readonly cityIdentifier: number };

export interface CitiesEventsFilters {
  readonly cancelToken?: APICancelToken;
  readonly cityIdentifier: number;
  /** A data URL from the backend, requested in place of the city's list. */
  readonly url?: string;
  readonly tagIdentifiers1?: readonly number[];
  readonly hasDiscount?: boolean;
  readonly hasGuestList?: boolean;
  readonly hasTables?: boolean;
  readonly hasTickets?: boolean;
  readonly includeExperiences?: boolean;
  readonly includeNightlife?: boolean;
  readonly isFavorited?: boolean;
  readonly isFeatured?: boolean;
  readonly tagIdentifiers2?: readonly number[];
  readonly neighborhoodIdentifiers?: readonly number[];
  readonly page?: number;
  readonly pageSize?: number;
  /** "yyyy-MM-dd". */
  readonly startDate?: string;
  readonly tagIdentifiers3?: readonly number[];
}

export type CitiesGrouped = {
  readonly all: CityModel[];
  readonly nearby: CityModel[];
  readonly popular: CityModel[];
};

const cancelWith = (token: APICancelToken | undefined, name: string): void => {
  token?.abort(`[CitiesAPI] ${name} canceled: ${String(token)}`);
};

export class CitiesAPI extends APIResource {
  citiesGET(cityIdentifier: number): Promise<APIResponse<CityModel>> {
    return this.request(
      () => ({
        method: 'get',
        url: CitiesAPI.path('/v2.1', 'cities', cityIdentifier),
        query: { expand: 'neighborhoods' },
        queued: true,
      }),
      (answer) => ({ data: APIResource.record(answer, CityModel) }),
    );
  }

  citiesGroupedGET(
    latitude: number | undefined,
    longitude: number | undefined,
    limit: number,
  ): Promise<APIResponse<CitiesGrouped>> {
    return this.request(
      () => ({
        method: 'get',
        url: CitiesAPI.path('/v2.1', 'cities', 'grouped'),
        query: {
          expand: 'neighborhoods',
          lat: APIResource.real(latitude),
          lng: APIResource.real(longitude),
          nearby_limit: limit,
          popular_limit: limit,
        },
        queued: true,
      }),
      (answer) => {
        const groups = APIResource.map(
          APIResource.envelope(answer).data,
          'CitiesGrouped',
          '"data"',
        );
        return {
          data: {
            all: APIResource.items(groups.all, CityModel, '"data.all"'),
            nearby: APIResource.items(groups.nearby, CityModel, '"data.nearby"'),
            popular: APIResource.items(groups.popular, CityModel, '"data.popular"'),
          },
        };
      },
    );
  }

  citiesVenuesGET(filters: CitiesVenuesFilters): Promise<APIResponse<VenueModel[]>> {
    return this.request(
      () => ({
        method: 'get',
        url: filters.url ?? CitiesAPI.path('/v2.1', 'cities', filters.cityIdentifier, 'venues'),
        query: venueListQuery(filters),
        queued: true,
        cancelToken: filters.cancelToken,
      }),
      SearchListing.venuesPage,
    );
  }

  citiesEventsGET(filters: CitiesEventsFilters): Promise<APIResponse<EventModel[]>> {
    const tags = [
      ...(filters.tagIdentifiers1 ?? []),
      ...(filters.tagIdentifiers2 ?? []),
      ...(filters.tagIdentifiers3 ?? []),
    ];
    return this.request(
      () => ({
        method: 'get',
        url: filters.url ?? CitiesAPI.path('/v2.1', 'cities', filters.cityIdentifier, 'events'),
        query: APIResource.withoutFalse({
          end_date: undefined,
          expand: 'artists,attendees,tables,venue,venue.city,venue.neighborhood',
          page: filters.page,
          page_size: filters.pageSize,
          has_discount: filters.hasDiscount,
          has_guest_list: filters.hasGuestList,
          has_tables: filters.hasTables,
          has_tickets: filters.hasTickets,
          include_experiences: filters.includeExperiences,
          include_nightlife: filters.includeNightlife,
          is_favorited: filters.isFavorited,
          is_featured: filters.isFeatured,
          neighborhood_ids: APIResource.nonEmpty(filters.neighborhoodIdentifiers),
          start_date: filters.startDate,
          tag_ids: APIResource.nonEmpty(tags),
          exclude_guest_list_closed: filters.hasGuestList,
        }),
        queued: true,
        cancelToken: filters.cancelToken,
      }),
      SearchListing.eventsPage,
    );
  }

  citiesDiscoverGET(
    cancelToken: APICancelToken | undefined,
    cityIdentifier: number,
  ): Promise<APIResponse<CityDiscoverModel[]>> {
    return this.sections(cancelToken, cityIdentifier, 'discover');
  }

  citiesExperiencesGET(
    cancelToken: APICancelToken | undefined,
    cityIdentifier: number,
  ): Promise<APIResponse<CityDiscoverModel[]>> {
    return this.sections(cancelToken, cityIdentifier, 'experiences');
  }

  cancelCitiesEventsGET(cancelToken?: APICancelToken): void {
    cancelWith(cancelToken, 'cancelCitiesEventsGET');
  }

  cancelCitiesDiscoverGET(cancelToken?: APICancelToken): void {
    cancelWith(cancelToken, 'cancelCitiesDiscoverGET');
  }

  cancelCitiesExperiencesGET(cancelToken?: APICancelToken): void {
    cancelWith(cancelToken, 'cancelCitiesExperiencesGET');
  }

  private sections(
    cancelToken: APICancelToken | undefined,
    cityIdentifier: number,
    piece: 'discover' | 'experiences',
  ): Promise<APIResponse<CityDiscoverModel[]>> {
    return this.request(
      () => ({
        method: 'get',
        url: CitiesAPI.path('/v2.1', 'cities', cityIdentifier, piece),
        queued: true,
        cancelToken,
      }),
      (answer) => ({ data: APIResource.list(answer, CityDiscoverModel) }),
    );
  }
}
