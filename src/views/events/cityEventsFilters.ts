/*
 * Holds the rules that turn the Events tab's filter state into its other forms: entry flags, a
 * count, a yes or no on whether anything is filtered, the saved form and the analytics parameters.
 * The functions build new values from their arguments and leave those arguments unchanged.
 * Restoring takes more than one step: fromSaved gives a partial state without date or entry flags,
 * so it has to be merged into a full state and passed through withEntryFlags before the flags are
 * read.
 */
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';

import type { SavedFilterKeys, SavedFilterValues } from '@/views/cityList/SavedCityFilters';

/** The Events tab's filters; the date and the entry flags are never saved. */
export type CityEventsFilters = {
  searchDate: string | undefined;
  hasDiscount: boolean;
  isFavorites: boolean;
  isFeatured: boolean;
  /**
   * These three flags mirror ids in selectedIDsEntry and are stale after that list changes until
   * withEntryFlags has run.
   */
  hasGuestList: boolean;
  hasTableReservations: boolean;
  hasTicketBookings: boolean;
  selectedIDsEntry: number[];
  selectedIDsEvent: number[];
  selectedIDsMusic: number[];
  selectedIDsNeighborhood: number[];
  selectedIDsVenue: number[];
};

/**
 * The names here must match those read in fromSaved and written in toSaved, so change them in all
 * three places together.
 */
export const CITY_EVENTS_SAVED_KEYS: SavedFilterKeys = {
  prefix: 'f_city_events_',
  switches: ['has_discount', 'is_favorites', 'is_featured'],
  lists: [
    'entry_tag_ids',
    'event_tag_ids',
    'music_tag_ids',
    'neighborhood_tag_ids',
    'venue_tag_ids',
  ],
};

/**
 * Ids in the entry selection that stand for the flags set in withEntryFlags. viewParameters
 * reports those flags, not these ids.
 */
const GUEST_LIST_ID = 10001;
const TABLES_ID = 10002;
const TICKETS_ID = 10003;

/**
 * The result follows the order of the pool, not of the selection, and drops ids the pool lacks:
 * [7, 3, 8] against [3, undefined, 7] gives [3, 7].
 */
const idsIn = (ids: readonly number[], pool: readonly (number | undefined)[]): number[] =>
  pool.flatMap((id) => (id !== undefined && ids.includes(id) ? [id] : []));

export const CityEventsFilterRules = {
  /** The entry flags follow the entry selection. */
  withEntryFlags(filters: CityEventsFilters): CityEventsFilters {
    const entry = filters.selectedIDsEntry;
    // Each flag is overwritten, so removing an id from the selection clears its flag as well.
    return {
      ...filters,
      hasGuestList: entry.includes(GUEST_LIST_ID),
      hasTableReservations: entry.includes(TABLES_ID),
      hasTicketBookings: entry.includes(TICKETS_ID),
    };
  },

  // Counts selected ids, not groups: one entry id and two music ids give 3. The entry flags are
  // left out because their ids are already counted in the entry list.
  numberOfMoreFilters(filters: CityEventsFilters): number {
    return (
      filters.selectedIDsEntry.length +
      filters.selectedIDsEvent.length +
      filters.selectedIDsMusic.length +
      filters.selectedIDsNeighborhood.length +
      filters.selectedIDsVenue.length
    );
  },

  // The date is judged by its title, not by searchDate: any title other than exactly 'Date' counts
  // as filtering.
  isFiltering(filters: CityEventsFilters, dateTitle: string): boolean {
    return (
      dateTitle !== 'Date' ||
      filters.hasDiscount ||
      filters.isFavorites ||
      filters.isFeatured ||
      CityEventsFilterRules.numberOfMoreFilters(filters) > 0
    );
  },

  /** The saved switches and lists; the entry flags follow from the entry list. */
  fromSaved(saved: SavedFilterValues): Partial<CityEventsFilters> {
    // A switch that was not saved becomes false and a missing list becomes empty. The lists are
    // copied, so later changes to the filters do not reach the saved values.
    return {
      hasDiscount: saved.switches.has_discount === true,
      isFavorites: saved.switches.is_favorites === true,
      isFeatured: saved.switches.is_featured === true,
      selectedIDsEntry: [...(saved.lists.entry_tag_ids ?? [])],
      selectedIDsEvent: [...(saved.lists.event_tag_ids ?? [])],
      selectedIDsMusic: [...(saved.lists.music_tag_ids ?? [])],
      selectedIDsNeighborhood: [...(saved.lists.neighborhood_tag_ids ?? [])],
      selectedIDsVenue: [...(saved.lists.venue_tag_ids ?? [])],
    };
  },

  // Unlike fromSaved, this passes the lists on without copying, so the result shares its arrays
  // with the filters.
  toSaved(filters: CityEventsFilters): SavedFilterValues {
    return {
      switches: {
        has_discount: filters.hasDiscount,
        is_favorites: filters.isFavorites,
        is_featured: filters.isFeatured,
      },
      lists: {
        entry_tag_ids: filters.selectedIDsEntry,
        event_tag_ids: filters.selectedIDsEvent,
        music_tag_ids: filters.selectedIDsMusic,
        neighborhood_tag_ids: filters.selectedIDsNeighborhood,
        venue_tag_ids: filters.selectedIDsVenue,
      },
    };
  },

  /** The "view_item" parameters of the list. */
  viewParameters(
    filters: CityEventsFilters,
    { city, config, tagIDs }: { city: CityModel; config: ConfigModel; tagIDs: readonly number[] },
  ): Record<string, unknown> {
    // A group the config does not have gives an empty pool, and so an empty list of ids.
    const group = (name: string) =>
      (config.tagItemsSorted?.[name] ?? []).map((tag) => tag.identifier);
    // selectedIDsVenue mixes feature and type ids, and the config's groups separate them: with
    // features [1] and types [8], a selection of [8, 1] reports 1 as a feature and 8 as a type.
    // Ids in neither group are not reported.
    return {
      item_category: 'city_events',
      item_id: city.identifier,
      event_type_ids: idsIn(filters.selectedIDsEvent, group('event_type_tags')),
      event_genre_ids: idsIn(filters.selectedIDsMusic, tagIDs),
      event_has_guestlist: filters.hasGuestList,
      event_has_tables: filters.hasTableReservations,
      event_has_tickets: filters.hasTicketBookings,
      event_is_favorited: filters.isFavorites,
      event_is_featured: filters.isFeatured,
      event_neighborhoods: idsIn(
        filters.selectedIDsNeighborhood,
        (city.neighborhoodItems ?? []).map((item) => item.identifier),
      ),
      event_search_date: filters.searchDate,
      event_venue_feature_ids: idsIn(filters.selectedIDsVenue, group('venue_features_tags')),
      event_venue_type_ids: idsIn(filters.selectedIDsVenue, group('venue_type_tags')),
    };
  },
};
