/*
 * Turns the festival filters into a search place, labels, saved values, a request and view
 * parameters, and keeps the loaded festivals grouped by day. The rules are pure functions of their
 * arguments; `FestivalGroups` is the stateful part. Answers to the featured request fit
 * `setFeatured`, and the pages fit `append`, which works out each festival's day in the current
 * city's zone. A changed festival goes through `replace`, which updates the groups without moving
 * it.
 */
import { HVString } from '@/extensions/HVString';
import type { CityModel } from '@/models/CityModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { MoreCityModel } from '@/models/MoreCityModel';
import type { VenueModel } from '@/models/VenueModel';

import type { MultipleVenuesFilters } from '@/managers/api/endpoints/VenuesAPI';

import type { SavedFilterKeys, SavedFilterValues } from '@/views/cityList/SavedCityFilters';

/**
 * This and `RADIUS_WORLD` are markers, not distances: code that treats a radius as a length must
 * test for both first, as `place` and `radiusTitle` do.
 */
export const RADIUS_COUNTRY = 32767;
const RADIUS_WORLD = 65535;
export const RADIUS_OPTIONS = [100, 250, 500, RADIUS_COUNTRY, RADIUS_WORLD] as const;
const FESTIVAL_TAG_ID = 23;
export const FEATURED_KEY = 'FEATURED';
const FEATURED_PAGE_SIZE = 10;

export type CityFestivalsFilters = {
  hasDiscount: boolean;
  isFavorites: boolean;
  isFeatured: boolean;
  isNew: boolean;
  /**
   * The day as a string, sent unchanged as `eventDate`; its label is made without any time zone,
   * so the day shown matches the day asked for.
   */
  date: string | undefined;
  radius: number;
  selectedIDsEvent: readonly number[];
  selectedIDsMusic: readonly number[];
  selectedIDsNeighborhood: readonly number[];
};

// The day is never saved; the venue tags are always the festival tag.
export const CITY_FESTIVALS_SAVED_KEYS: SavedFilterKeys = {
  prefix: 'f_city_festivals_',
  switches: ['has_discount', 'is_favorites'],
  lists: ['event_tag_ids', 'music_tag_ids', 'neighborhood_tag_ids', 'venue_tag_ids'],
};
export const RADIUS_KEY = 'radius';

type Place = Pick<
  MultipleVenuesFilters,
  'centerLatitude' | 'centerLongitude' | 'country' | 'radius'
>;

/**
 * A missing, empty or non-string code falls back to 'US', so a country search has a code to send.
 */
const countryCode = (city: CityModel): string => {
  const code = city.country?.code;
  return typeof code === 'string' && code !== '' ? code : 'US';
};

export const CityFestivalsFilterRules = {
  /** Where to look: the whole country by its code, the world, or a circle round the city. */
  place(radius: number, city: CityModel): Place {
    if (radius === RADIUS_COUNTRY) return { country: countryCode(city) };
    if (radius === RADIUS_WORLD) return { radius };
    // The `??` replaces only a missing coordinate, so a real latitude or longitude of 0 is kept.
    return { centerLatitude: city.latitude ?? 0, centerLongitude: city.longitude ?? 0, radius };
  },

  radiusTitle(radius: number, metric: boolean): string {
    if (radius === RADIUS_WORLD) return 'World';
    if (radius === RADIUS_COUNTRY) return 'Country';
    return `${radius} ${metric ? 'km' : 'miles'}`;
  },

  dateTitle(date: string | undefined): string {
    // An undefined or empty date, or one the formatter gives no text for, reads 'Date';
    // `isFiltering` relies on that word to mean that no day is chosen.
    return (date && HVString.dateToDisplayDateWithoutYearNoTimeZone(date)) || 'Date';
  },

  // The whole country is the unfiltered radius, so 250 or the world counts as a filter even with
  // nothing else set.
  isFiltering(filters: CityFestivalsFilters): boolean {
    return (
      CityFestivalsFilterRules.dateTitle(filters.date) !== 'Date' ||
      filters.hasDiscount ||
      filters.isFavorites ||
      filters.radius !== RADIUS_COUNTRY
    );
  },

  /** The saved switches and lists; the radius is saved apart. */
  fromSaved(saved: SavedFilterValues): Partial<CityFestivalsFilters> {
    // The result is partial: it has no day, radius, `isFeatured` or `isNew`, so the caller must
    // supply those. Comparing with `true` turns a missing switch into false, and the lists are
    // copied so that the filters don't share arrays with the saved values.
    return {
      hasDiscount: saved.switches.has_discount === true,
      isFavorites: saved.switches.is_favorites === true,
      selectedIDsEvent: [...(saved.lists.event_tag_ids ?? [])],
      selectedIDsMusic: [...(saved.lists.music_tag_ids ?? [])],
      selectedIDsNeighborhood: [...(saved.lists.neighborhood_tag_ids ?? [])],
    };
  },

  // The keys must match those in `CITY_FESTIVALS_SAVED_KEYS` and those read by `fromSaved`. The
  // venue list is written empty because the request uses the fixed festival tag.
  toSaved(filters: CityFestivalsFilters): SavedFilterValues {
    return {
      switches: { has_discount: filters.hasDiscount, is_favorites: filters.isFavorites },
      lists: {
        event_tag_ids: filters.selectedIDsEvent,
        music_tag_ids: filters.selectedIDsMusic,
        neighborhood_tag_ids: filters.selectedIDsNeighborhood,
        venue_tag_ids: [],
      },
    };
  },

  /** The page's request, or with `featured` the block of featured festivals above it. */
  request(
    filters: CityFestivalsFilters,
    args: { dataURL?: string; includeExperiences?: boolean; includeNightlife?: boolean },
    {
      city,
      page,
      pageSize,
      featured = false,
    }: {
      city: CityModel;
      page: number;
      pageSize: number;
      featured?: boolean;
    },
  ): MultipleVenuesFilters {
    // The featured block keeps the place, day and other filters of the page and differs only in
    // its flag, page and size. With page 3 and size 30 it still asks for page 1 with 10 festivals.
    return {
      ...CityFestivalsFilterRules.place(filters.radius, city),
      url: args.dataURL,
      hasDiscount: filters.hasDiscount,
      includeExperiences: args.includeExperiences,
      includeNightlife: args.includeNightlife,
      isFavorited: filters.isFavorites,
      isFeatured: featured || filters.isFeatured,
      isNew: filters.isNew,
      neighborhoodIdentifiers: filters.selectedIDsNeighborhood,
      page: featured ? 1 : page,
      pageSize: featured ? FEATURED_PAGE_SIZE : pageSize,
      sort: 'date',
      eventDate: filters.date,
      tagIdentifiers: [FESTIVAL_TAG_ID],
    };
  },

  viewParameters(
    filters: CityFestivalsFilters,
    { city, config }: { city: CityModel; config: ConfigModel },
  ): Record<string, unknown> {
    // Reports the festival tag if the named group holds it: ids 5, 23 and 40 give [23], and an
    // unknown group gives an empty list.
    const inGroup = (name: string) =>
      (config.tagItemsSorted?.[name] ?? [])
        .map((tag) => tag.identifier)
        .filter((id): id is number => id === FESTIVAL_TAG_ID);
    // Neighborhoods come out in the city's own order, and a chosen id that the city does not list
    // is left out.
    return {
      item_category: 'city_festivals',
      item_id: city.identifier,
      venue_is_favorited: filters.isFavorites,
      venue_is_featured: filters.isFeatured,
      venue_new: filters.isNew,
      venue_neighborhoods: MoreCityModel.neighborhoodTagItems(city)
        .map((tag) => tag.identifier)
        .filter(
          (id): id is number => id !== undefined && filters.selectedIDsNeighborhood.includes(id),
        ),
      venue_feature_ids: inGroup('venue_features_tags'),
      venue_type_ids: inGroup('venue_type_tags'),
      radius: filters.radius,
    };
  },
};

/** The festivals by the day of their first event in the city's zone, after the featured block. */
export class FestivalGroups {
  /**
   * A Map keeps insertion order, and that is the order of the sections. For the featured block to
   * lead, `setFeatured` must run before the first `append`, and again before it after `clear`.
   * Setting an existing key keeps its place. Days are not sorted here, so they follow the order in
   * which festivals arrive.
   */
  private readonly groups = new Map<string, VenueModel[]>();

  constructor(private city: CityModel) {}

  get keys(): string[] {
    return [...this.groups.keys()];
  }

  get isEmpty(): boolean {
    return this.groups.size === 0;
  }

  festivals(key: string): readonly VenueModel[] {
    // Hands out the held array itself, which a later `append` may change in place; `replace` puts
    // a new array in the group instead.
    return this.groups.get(key) ?? [];
  }

  setCity(city: CityModel): void {
    // Affects later appends only. Groups already built keep the days worked out for the former
    // city until `clear` is called.
    this.city = city;
  }

  clear(): void {
    this.groups.clear();
  }

  setFeatured(festivals: readonly VenueModel[]): void {
    // An empty list adds no section, and it leaves a featured block set earlier as it is.
    if (festivals.length > 0) this.groups.set(FEATURED_KEY, [...festivals]);
  }

  append(festivals: readonly VenueModel[]): void {
    for (const festival of festivals) {
      const day =
        festival.firstEventDate === undefined
          ? undefined
          : HVString.dateToDisplayDate(festival.firstEventDate, this.city);
      // A festival without a day to show has no section to go in, so it is skipped.
      if (day === undefined) continue;
      const group = this.groups.get(day) ?? [];
      this.groups.set(day, group);
      // Duplicates are looked for in this day's group alone. The later record takes the earlier
      // one's position, while a copy under another day or in the featured block is not touched.
      const index = group.findIndex((item) => item.identifier === festival.identifier);
      if (index < 0) group.push(festival);
      else group[index] = festival;
    }
  }

  /** Takes a changed festival in every group that holds it; false when none changed. */
  replace(festival: VenueModel): boolean {
    let changed = false;
    for (const [key, group] of this.groups) {
      const index = group.findIndex((item) => item.identifier === festival.identifier);
      // An equal record is skipped, so the result stays false when nothing differs. The festival
      // keeps its group even if its first event date has changed, as the day is not worked out
      // again here.
      if (index < 0 || group[index]?.equals(festival)) continue;
      this.groups.set(
        key,
        group.map((item, at) => (at === index ? festival : item)),
      );
      changed = true;
    }
    return changed;
  }
}
