/*
 * Turns the opening arguments and saved choices of a venue list into filters, and those filters
 * into a request, a count and view parameters. `initial` or `fromSaved` makes the filters,
 * `request` joins them with the arguments and the page, and `merge` adds the answer to the venues
 * already held. Everything here is stateless and returns new objects, so the caller keeps the
 * current filters and venues.
 */
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import type { VenueModel } from '@/models/VenueModel';

import type { CitiesVenuesFilters } from '@/managers/api/endpoints/CitiesAPI';

import type { CityVenuesViewArguments } from '@/navigation/ScreenArguments';

import type { SavedFilterKeys, SavedFilterValues } from '@/views/cityList/SavedCityFilters';

export type CityVenuesFilters = {
  hasDiscount: boolean;
  isFavorites: boolean;
  isFeatured: boolean;
  isNew: boolean;
  selectedIDsEvent: readonly number[];
  selectedIDsMusic: readonly number[];
  selectedIDsNeighborhood: readonly number[];
  selectedIDsVenue: readonly number[];
};

export const CITY_VENUES_SAVED_KEYS: SavedFilterKeys = {
  prefix: 'f_city_venues_',
  switches: ['has_discount', 'is_favorites', 'is_featured', 'is_new'],
  lists: ['event_tag_ids', 'music_tag_ids', 'neighborhood_tag_ids', 'venue_tag_ids'],
};

/**
 * The result follows `order`, not the order of choosing: chosen [7, 3] against [3, undefined, 5,
 * 7] gives [3, 7]. Chosen ids missing from `order` drop out.
 */
const idsIn = (chosen: readonly number[], order: readonly (number | undefined)[]): number[] =>
  order.filter((id): id is number => id !== undefined && chosen.includes(id));

/**
 * The lists that count as further filters. A new id list must be added here, or neither the number
 * nor `isFiltering` will notice it.
 */
const moreLists = (filters: CityVenuesFilters): readonly (readonly number[])[] => [
  filters.selectedIDsEvent,
  filters.selectedIDsMusic,
  filters.selectedIDsNeighborhood,
  filters.selectedIDsVenue,
];

export const CityVenuesFilterRules = {
  /** A tab starts unfiltered until its saved filters are read; a section's list takes its own. */
  initial(args: CityVenuesViewArguments): CityVenuesFilters {
    // An absent `forTabView` counts as a section's list, so only an explicit true discards the
    // flags and tags in the arguments.
    const pushed = args.forTabView !== true;
    return {
      hasDiscount: false,
      isFavorites: false,
      isFeatured: pushed && args.isFeatured === true,
      isNew: pushed && args.isNew === true,
      selectedIDsEvent: [],
      selectedIDsMusic: [],
      selectedIDsNeighborhood: [],
      selectedIDsVenue: pushed ? [...(args.venueTagIDs ?? [])] : [],
    };
  },

  // Gives a complete set of filters, so it can replace the current ones whole. A missing switch
  // reads as false and a missing list as empty.
  fromSaved(saved: SavedFilterValues): CityVenuesFilters {
    return {
      hasDiscount: saved.switches.has_discount === true,
      isFavorites: saved.switches.is_favorites === true,
      isFeatured: saved.switches.is_featured === true,
      isNew: saved.switches.is_new === true,
      selectedIDsEvent: [...(saved.lists.event_tag_ids ?? [])],
      selectedIDsMusic: [...(saved.lists.music_tag_ids ?? [])],
      selectedIDsNeighborhood: [...(saved.lists.neighborhood_tag_ids ?? [])],
      selectedIDsVenue: [...(saved.lists.venue_tag_ids ?? [])],
    };
  },

  // The reverse of `fromSaved`: the keys here, there and in `CITY_VENUES_SAVED_KEYS` must stay the
  // same, or a choice is lost between saving and reading.
  toSaved(filters: CityVenuesFilters): SavedFilterValues {
    return {
      switches: {
        has_discount: filters.hasDiscount,
        is_favorites: filters.isFavorites,
        is_featured: filters.isFeatured,
        is_new: filters.isNew,
      },
      lists: {
        event_tag_ids: filters.selectedIDsEvent,
        music_tag_ids: filters.selectedIDsMusic,
        neighborhood_tag_ids: filters.selectedIDsNeighborhood,
        venue_tag_ids: filters.selectedIDsVenue,
      },
    };
  },

  /** The page's request; the event and music ids count as filters but the venues ignore them. */
  request(
    filters: CityVenuesFilters,
    args: CityVenuesViewArguments,
    { cityIdentifier, page, pageSize }: { cityIdentifier: number; page: number; pageSize: number },
  ): CitiesVenuesFilters {
    // Address, sort order and the two include toggles come from the arguments, so changing a
    // filter leaves them alone. For a tab, the venue tags in the arguments are not sent, since
    // `initial` has already left them out of the filters.
    return {
      cityIdentifier,
      url: args.dataURL,
      hasDiscount: filters.hasDiscount,
      includeExperiences: args.includeExperiences,
      includeNightlife: args.includeNightlife,
      isFavorited: filters.isFavorites,
      isFeatured: filters.isFeatured,
      isNew: filters.isNew,
      neighborhoodIdentifiers: filters.selectedIDsNeighborhood,
      page,
      pageSize,
      sort: args.sort,
      tagIdentifiers: filters.selectedIDsVenue,
    };
  },

  numberOfMoreFilters(filters: CityVenuesFilters): number {
    // Counts ids, not lists: one event id and two music ids make 3.
    return moreLists(filters).reduce((sum, list) => sum + list.length, 0);
  },

  // A section's own preset counts too: a list opened with `isFeatured` or a venue tag is filtering
  // from the start.
  isFiltering(filters: CityVenuesFilters): boolean {
    return (
      filters.hasDiscount ||
      filters.isFavorites ||
      filters.isFeatured ||
      filters.isNew ||
      CityVenuesFilterRules.numberOfMoreFilters(filters) > 0
    );
  },

  /** A venue seen again on a later page takes its first place, with the later record. */
  merge(held: readonly VenueModel[], answer: readonly VenueModel[]): VenueModel[] {
    // Works on a copy, so the caller's array stays as it was.
    const merged = [...held];
    for (const venue of answer) {
      // The search also covers venues just added from this answer, so an id repeated within one
      // page still ends up once. It scans the whole list for each venue, so the work grows with
      // the number held.
      const index = merged.findIndex((item) => item.identifier === venue.identifier);
      if (index < 0) merged.push(venue);
      else merged[index] = venue;
    }
    return merged;
  },

  viewParameters(
    filters: CityVenuesFilters,
    { city, config }: { city: CityModel; config: ConfigModel },
  ): Record<string, unknown> {
    // A group missing from the configuration gives an empty list, and so no reported ids.
    const group = (name: string) =>
      (config.tagItemsSorted?.[name] ?? []).map((tag) => tag.identifier);
    // The chosen venue tags are split by group: one that is in both groups is reported twice, and
    // one in neither is not reported.
    return {
      item_category: 'city_venues',
      item_id: city.identifier,
      venue_is_favorited: filters.isFavorites,
      venue_is_featured: filters.isFeatured,
      venue_new: filters.isNew,
      venue_neighborhoods: idsIn(
        filters.selectedIDsNeighborhood,
        MoreCityModel.neighborhoodTagItems(city).map((tag) => tag.identifier),
      ),
      venue_feature_ids: idsIn(filters.selectedIDsVenue, group('venue_features_tags')),
      venue_type_ids: idsIn(filters.selectedIDsVenue, group('venue_type_tags')),
    };
  },
};
