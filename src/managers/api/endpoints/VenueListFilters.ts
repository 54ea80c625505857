import type { APICancelToken } from '@/managers/api/APIManager';
import { APIResource } from '@/managers/api/APIResource';

/** The filters of a paged venue list: the city's venues and the festivals round a place alike. */
export interface VenueListFilters {
  readonly cancelToken?: APICancelToken;
  readonly centerLatitude?: number;
  readonly centerLongitude?: number;
  readonly country?: string;
  /** A data URL from the backend, requested in place of the list's own path. */
  readonly url?: string;
  readonly hasDiscount?: boolean;
  readonly includeExperiences?: boolean;
  readonly includeNightlife?: boolean;
  readonly isFavorited?: boolean;
  readonly isFeatured?: boolean;
  readonly isNew?: boolean;
  readonly neighborhoodIdentifiers?: readonly number[];
  readonly page?: number;
  readonly pageSize?: number;
  readonly radius?: number;
  readonly sort?: string;
  readonly eventDate?: string;
  readonly tagIdentifiers?: readonly number[];
}

/** The query of a venue list, in the order it is sent; false switches and empty lists stay out. */
export const venueListQuery = (filters: VenueListFilters): Record<string, unknown> =>
  APIResource.withoutFalse({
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
  });
