/*
 * Reads a discover section's loosely typed fields into typed values: its type text becomes an enum
 * member, and its filters become booleans, texts or tag numbers. Boolean filters go through one
 * reader that keeps absence apart from false, and a second that folds absence into false. Filter
 * values of the wrong kind are not converted. Nothing is stored or changed, so each call reads the
 * section afresh.
 */
import type { CityDiscoverModel } from './CityDiscoverModel';
import { CityDiscoverType } from './CityDiscoverType';

const types: Readonly<Record<string, CityDiscoverType>> = {
  ARTIST: CityDiscoverType.artist,
  EVENT: CityDiscoverType.event,
  EVENTSLIST: CityDiscoverType.eventsList,
  FRIENDEVENT: CityDiscoverType.friendEvent,
  FESTIVAL: CityDiscoverType.festival,
  VENUE: CityDiscoverType.venue,
  VENUE_TYPE: CityDiscoverType.venue,
};

/**
 * Three answers: true, false, or undefined when the filters or the key are missing. The text
 * "true" or the number 1 also gives undefined.
 */
function carried(section: CityDiscoverModel, key: string): boolean | undefined {
  const value = section.filters?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

const flag = (section: CityDiscoverModel, key: string): boolean => carried(section, key) ?? false;

export const MoreCityDiscoverModel = {
  cityDiscoverType(section: CityDiscoverModel): CityDiscoverType {
    // Upper-casing lets "venue_type" match the VENUE_TYPE entry; a missing type becomes an empty
    // text, which is not in the table and so gives `unknown`.
    const type = (section.type ?? '').toUpperCase();
    return Object.hasOwn(types, type) ? types[type] : CityDiscoverType.unknown;
  },
  filterIsNew: (section: CityDiscoverModel): boolean => flag(section, 'is_new'),
  filterIsFeatured: (section: CityDiscoverModel): boolean => flag(section, 'is_featured'),
  /**
   * The include keys are absent where the filters do not carry them: the section's own request
   * never sends them, so neither may the list behind its "View All".
   */
  filterIncludeNightlife: (section: CityDiscoverModel): boolean | undefined =>
    carried(section, 'include_nightlife'),
  filterIncludeExperiences: (section: CityDiscoverModel): boolean | undefined =>
    carried(section, 'include_experiences'),
  filterHasTicketBookings: (section: CityDiscoverModel): boolean => flag(section, 'has_tickets'),
  filterHasTableReservations: (section: CityDiscoverModel): boolean => flag(section, 'has_tables'),
  filterHasGuestList: (section: CityDiscoverModel): boolean => flag(section, 'has_guest_list'),
  filterHasDiscount: (section: CityDiscoverModel): boolean => flag(section, 'has_discount'),
  filterStartDate(section: CityDiscoverModel): string | undefined {
    const value = section.filters?.start_date;
    return typeof value === 'string' ? value : undefined;
  },
  sort(section: CityDiscoverModel): string | undefined {
    const value = section.filters?.sort;
    if (typeof value === 'string') return value;
    // The filter's own text wins; the section's URL is searched only when the filter has none.
    return section.dataURL?.includes('sort=date') ? 'date' : undefined;
  },
  /**
   * The integers under "tag_ids"; absent when neither "tag_ids" nor
   * "venue_tag_ids" is there. Elements that are not numbers are skipped.
   */
  filterTagIDs(section: CityDiscoverModel): number[] | undefined {
    const filters = section.filters;
    if (filters === undefined) return undefined;
    if (!Object.hasOwn(filters, 'tag_ids') && !Object.hasOwn(filters, 'venue_tag_ids'))
      return undefined;
    const tagIDs = filters.tag_ids;
    // Reached with "venue_tag_ids" alone as well: that key's presence turns the answer from
    // undefined into an empty list, but its content is not read.
    if (!Array.isArray(tagIDs)) return [];
    // For example, [3, "4", 5.7] gives [3, 5].
    return tagIDs.filter((id): id is number => typeof id === 'number').map((id) => Math.trunc(id));
  },
};
