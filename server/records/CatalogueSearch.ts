/*
 * Turns the parameters of a list request into SQL conditions and sort orders for events and
 * venues. Each list function creates a ListQuery with its joins, adds conditions for the filters
 * present and returns it; the ORDER BY text comes from a separate function. Values from the
 * request are bound to placeholders and do not become part of the SQL. The short table aliases tie
 * the joins, conditions and orders together, so renaming one means changing it in all three. Input
 * that does not fit ends in an ApiError.
 */
import type { DateTime } from 'luxon';

import type { QueryInput } from '../http/QueryInput';
import { ApiError } from '../http/ApiError';
import { ListQuery } from './ListQuery';

/**
 * Ids that arrive among the tag ids but are answered from columns of the event, not from the tag
 * tables.
 */
const ENTRY_OPTIONS: Record<number, string> = {
  10001: 'e.has_guest_list = 1',
  10002: 'e.has_table_reservations = 1',
  10003: 'e.has_tickets = 1',
};

/** The tag that makes a venue record a festival. */
export const FESTIVAL_TAG_ID = 23;

/** Festivals are venue records too: a venue list holds them only when it asks for their tag. */
export function asksForFestivals(tags: number[] | undefined): boolean {
  return tags?.includes(FESTIVAL_TAG_ID) ?? false;
}

/** LIKE pattern of a search text, with its wildcards taken literally. */
export function likePattern(text: string): string {
  // "50%" becomes "%50\%%". The backslash works only if the SQL says ESCAPE '\', as the conditions
  // here do.
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** Keeps the favourites of `favoritedBy`, or else of the viewer, who must then be signed in. */
export function whereFavorited(
  list: ListQuery,
  query: QueryInput,
  favoritedBy: number | undefined,
  viewer: number | null,
  column: 'a.id' | 'e.id' | 'v.id',
  kind: 'artist' | 'event' | 'venue',
): void {
  // A false or absent is_favorited adds no condition, unless the caller names a user.
  if (!query.bool('is_favorited') && favoritedBy === undefined) return;
  const user = favoritedBy ?? viewer;
  if (user === null || user === undefined) throw ApiError.unauthorized();
  // A placeholder can bind a value but not a column name, so the column is written into the text
  // and its type allows just three names.
  list.where(
    `${column} IN (SELECT target_id FROM favorites WHERE user_id = ? AND kind = ?)`,
    user,
    kind,
  );
}

function whereInNeighborhoods(list: ListQuery, query: QueryInput): void {
  const neighborhoods = query.idList('neighborhood_ids');
  if (neighborhoods)
    list.whereIn('v.neighborhood_id IN (SELECT value FROM json_each(?))', neighborhoods);
}

/**
 * What the caller has fixed for the list. A cityId here makes the query's city_id be ignored.
 */
export interface EventScope {
  cityId?: number;
  venueId?: number;
  artistId?: number;
  favoritedBy?: number;
  /** Zone in which a plain "start_date" day is read. */
  zone: string;
}

/** The event filters of the list paths, read from the query and turned into SQL conditions. */
export function eventListQuery(
  query: QueryInput,
  scope: EventScope,
  viewer: number | null,
  now: DateTime,
): ListQuery {
  // The left joins keep events without artists. An event with three artists makes three joined
  // rows, so events must be told apart by e.id.
  const list = new ListQuery(
    'events e JOIN venues v ON v.id = e.venue_id LEFT JOIN event_artists ea ON ea.event_id = e.id LEFT JOIN artists a ON a.id = ea.artist_id',
    'e.id',
  );
  const nowText = now.toUTC().toISO();
  if (scope.cityId !== undefined) list.where('v.city_id = ?', scope.cityId);
  if (scope.venueId !== undefined) list.where('e.venue_id = ?', scope.venueId);
  if (scope.artistId !== undefined) {
    // A subquery and not a test on a.id, which would drop the rows of the event's other artists
    // and hide their names from the text search.
    list.where('e.id IN (SELECT event_id FROM event_artists WHERE artist_id = ?)', scope.artistId);
  }
  const cityFilter = query.int('city_id', 1, 1e9);
  if (scope.cityId === undefined && cityFilter !== undefined)
    list.where('v.city_id = ?', cityFilter);

  // Goes by the end, so an event under way is still listed. julianday compares moments, where
  // plain text would go wrong with differing offsets.
  list.where('julianday(e.end) > julianday(?)', nowText);
  const startDate = query.moment('start_date', scope.zone);
  if (startDate) list.where('julianday(e.start) >= julianday(?)', startDate.toUTC().toISO());
  // The end day is included in full: the 10th lets in events that start before midnight at the
  // start of the 11th.
  const endDate = query.moment('end_date', scope.zone);
  if (endDate)
    list.where(
      'julianday(e.start) < julianday(?)',
      endDate.plus({ days: 1 }).startOf('day').toUTC().toISO(),
    );

  if (query.bool('has_discount'))
    list.where('(e.has_discounted_tickets = 1 OR v.has_discounted_tickets = 1)');
  if (query.bool('has_guest_list')) list.where('e.has_guest_list = 1');
  // Also demands that there is a guest list. A null gl_signups_disabled counts as open, but a null
  // gl_last_signup fails the comparison and drops the event.
  if (query.bool('exclude_guest_list_closed')) {
    list.where(
      'e.has_guest_list = 1 AND COALESCE(e.gl_signups_disabled, 0) = 0 AND julianday(e.gl_last_signup) > julianday(?)',
      nowText,
    );
  }
  if (query.bool('has_tables')) list.where('e.has_table_reservations = 1');
  if (query.bool('has_tickets')) list.where('e.has_tickets = 1');
  // Only an explicit false narrows the list; leaving the parameter out keeps both kinds.
  if (query.bool('include_experiences') === false) list.where('e.is_experience = 0');
  if (query.bool('include_nightlife') === false) list.where('e.is_experience = 1');
  if (query.bool('is_featured')) list.where('e.is_featured = 1');
  // Sold-out events stay hidden unless the request says true.
  if (query.bool('include_sold_out') !== true) list.where('e.is_sold_out = 0');

  whereFavorited(list, query, scope.favoritedBy, viewer, 'e.id', 'event');
  whereInNeighborhoods(list, query);

  const tags = query.idList('tag_ids');
  if (tags) {
    // Splits the ids in two groups. With 10001, 10003 and 5, the first two become
    // "(e.has_guest_list = 1 OR e.has_tickets = 1)", and 5 goes into a separate tag condition.
    const options = tags
      .filter((id) => ENTRY_OPTIONS[id] !== undefined)
      .map((id) => ENTRY_OPTIONS[id]);
    const others = tags.filter((id) => ENTRY_OPTIONS[id] === undefined);
    if (options.length) list.where(`(${Array.from(new Set(options)).join(' OR ')})`);
    if (others.length) {
      // A tag counts whether it is on the event or on its venue. The list is bound twice, once per
      // placeholder.
      list.where(
        `(e.id IN (SELECT event_id FROM event_tags WHERE tag_id IN (SELECT value FROM json_each(?)))
          OR v.id IN (SELECT venue_id FROM venue_tags WHERE tag_id IN (SELECT value FROM json_each(?))))`,
        JSON.stringify(others),
        JSON.stringify(others),
      );
    }
  }
  const text = query.text('q', 100);
  if (text) {
    const pattern = likePattern(text);
    // An event without artists has a null a.name; that part is then null, and the other names can
    // still match.
    list.where(
      "(e.name LIKE ? ESCAPE '\\' OR v.name LIKE ? ESCAPE '\\' OR a.name LIKE ? ESCAPE '\\' OR e.music LIKE ? ESCAPE '\\')",
      pattern,
      pattern,
      pattern,
      pattern,
    );
  }
  return list;
}

export function eventOrder(query: QueryInput): string {
  // The order is one of the fixed texts below, so the request picks it but never writes it. The id
  // at the end settles ties, which keeps pages stable.
  const sort = query.text('sort', 20) ?? 'date';
  if (sort === 'date') return 'julianday(e.start), e.id';
  if (sort === 'popular') return 'e.base_attendees DESC, julianday(e.start), e.id';
  throw ApiError.badRequest('"sort" must be date or popular');
}

export interface VenueScope {
  cityId?: number;
  favoritedBy?: number;
  /** Festivals whatever the tags asked for, as the search sorts them out itself. */
  withFestivals?: boolean;
}

/** The venue and festival filters of the list paths. */
export function venueListQuery(
  query: QueryInput,
  scope: VenueScope,
  viewer: number | null,
  zone: string,
): ListQuery {
  const list = new ListQuery(
    'venues v JOIN cities c ON c.id = v.city_id JOIN countries co ON co.id = c.country_id',
    'v.id',
  );
  // A city set by the caller wins over the one in the query.
  const cityId = scope.cityId ?? query.int('city_id', 1, 1e9);
  if (cityId !== undefined) list.where('v.city_id = ?', cityId);
  const country = query.text('country', 3);
  if (country) list.where('co.code = ? COLLATE NOCASE', country);
  const centerLat = query.real('center_lat', -90, 90);
  const centerLng = query.real('center_lng', -180, 180);
  // One coordinate alone is refused, so past this point there are both or neither.
  if ((centerLat === undefined) !== (centerLng === undefined)) {
    throw ApiError.badRequest('"center_lat" and "center_lng" go together');
  }
  if (centerLat !== undefined && centerLng !== undefined) {
    // A box of the radius around the centre (kilometres, 25 by default) is close enough for a city list.
    const radius = query.int('radius', 1, 20000) ?? 25;
    // A degree of latitude is about 111 km: a radius of 25 reaches about 0.225 degrees each way.
    const dLat = radius / 111;
    // Degrees of longitude narrow towards the poles: at latitude 60 the cosine is 0.5, so the
    // reach doubles to 0.45. The floor of 0.01 prevents a division by zero at the pole.
    const dLng = radius / (111 * Math.max(Math.cos((centerLat * Math.PI) / 180), 0.01));
    list.where(
      'v.lat BETWEEN ? AND ? AND v.lng BETWEEN ? AND ?',
      centerLat - dLat,
      centerLat + dLat,
      centerLng - dLng,
      centerLng + dLng,
    );
  }
  if (query.bool('has_discount')) list.where('v.has_discounted_tickets = 1');
  if (query.bool('include_experiences') === false) list.where('v.is_experience = 0');
  if (query.bool('include_nightlife') === false) list.where('v.is_experience = 1');
  if (query.bool('include_temp_closed') !== true) list.where('v.is_temp_closed = 0');
  if (query.bool('is_featured')) list.where('v.is_featured = 1');
  if (query.bool('is_new')) list.where('v.is_new = 1');
  whereFavorited(list, query, scope.favoritedBy, viewer, 'v.id', 'venue');
  whereInNeighborhoods(list, query);
  const tags = query.idList('tag_ids');
  if (tags)
    list.whereIn(
      'v.id IN (SELECT venue_id FROM venue_tags WHERE tag_id IN (SELECT value FROM json_each(?)))',
      tags,
    );
  // Without this, festivals would turn up among the ordinary venues.
  if (!scope.withFestivals && !asksForFestivals(tags)) {
    list.where('v.id NOT IN (SELECT venue_id FROM venue_tags WHERE tag_id = ?)', FESTIVAL_TAG_ID);
  }
  const eventDate = query.moment('event_date', zone);
  if (eventDate) {
    // Adding a calendar day and not 24 hours keeps the range right on days when the clocks change.
    const day = eventDate.startOf('day');
    list.where(
      'v.id IN (SELECT venue_id FROM events WHERE julianday(start) >= julianday(?) AND julianday(start) < julianday(?))',
      day.toUTC().toISO(),
      day.plus({ days: 1 }).toUTC().toISO(),
    );
  }
  const text = query.text('q', 100);
  // Searches the venue's name alone, while the event list also looks at artists and music.
  if (text) list.where("(v.name LIKE ? ESCAPE '\\')", likePattern(text));
  return list;
}

export function venueOrder(query: QueryInput): string {
  // Works like eventOrder, with the name as the default; v.id again settles ties.
  const sort = query.text('sort', 20) ?? 'name';
  if (sort === 'name') return 'v.sort_name, v.id';
  // Festivals by their first day; venues without dates after them.
  if (sort === 'date')
    return 'v.first_event_date IS NULL, julianday(v.first_event_date), v.sort_name, v.id';
  if (sort === 'new') return 'v.is_new DESC, v.sort_name, v.id';
  if (sort === 'featured') return 'v.is_featured DESC, v.sort_name, v.id';
  throw ApiError.badRequest('"sort" must be name, date, new or featured');
}
