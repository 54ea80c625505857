/*
 * Answers a text search within one city with five groups: artists, cities, events, festivals and
 * venues. The city row is loaded first, because its time zone is passed to the event and venue
 * queries. Artists and cities are matched here by name across the whole catalogue, while events
 * and venues go through the shared list queries, which are given the city id. The ids found are
 * then turned into records for the present viewer.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { ApiError } from '../http/ApiError';
import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { QueryInput } from '../http/QueryInput';
import {
  eventListQuery,
  eventOrder,
  FESTIVAL_TAG_ID,
  likePattern,
  venueListQuery,
} from '../records/CatalogueSearch';
import type { CityRow } from '../records/CatalogueRecords';
import type { ServerContext } from '../ServerContext';

const GROUP_LIMIT = 10;

/** GET /v2.1/search: artists, cities, events, festivals and venues matching a text within a city. */
export function searchRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const cityRow = db.prepare('SELECT * FROM cities WHERE id = ?');
  // The ESCAPE clause lets a pattern carry a literal % or _ behind a backslash.
  const cities = db.prepare(
    "SELECT * FROM cities WHERE name LIKE ? ESCAPE '\\' ORDER BY popularity LIMIT ?",
  );
  const artists = db.prepare(
    "SELECT id FROM artists WHERE name LIKE ? ESCAPE '\\' ORDER BY name LIMIT ?",
  );
  const festivalTag = db.prepare('SELECT 1 FROM venue_tags WHERE venue_id = ? AND tag_id = ?');

  app.get('/v2.1/search', async (request) => {
    const query = new QueryInput(request.query);
    const cityId = query.int('city_id', 1, 1e9);
    if (cityId === undefined) throw ApiError.badRequest('"city_id" is required');
    const city = cityRow.get(cityId) as CityRow | undefined;
    if (!city) throw ApiError.notFound('City not found');
    const expand = Expand.parse(query.text('expand'));
    const text = query.text('q', 100);
    const viewer = context.viewer(request);
    const records = context.records();
    // The city is checked before this, so a bad city_id fails even without a text. The empty
    // answer keeps the five keys the full one has.
    if (!text)
      return Envelope.ok({ artists: [], cities: [], events: [], festivals: [], venues: [] });

    const pattern = likePattern(text);
    const eventIds = eventListQuery(
      query,
      { cityId, zone: city.timezone },
      viewer,
      DateTime.fromJSDate(context.now()),
    ).all(db, eventOrder(query), GROUP_LIMIT);
    // Festivals are stored as venues, so one query fetches up to 20 ids and the festival tag
    // splits them below: 20 ids with 7 tagged give 7 festivals and 13 venues.
    const venueIds = venueListQuery(
      query,
      { cityId, withFestivals: true },
      viewer,
      city.timezone,
    ).all(db, 'v.sort_name, v.id', GROUP_LIMIT * 2);
    const isFestival = (id: number) => festivalTag.get(id, FESTIVAL_TAG_ID) !== undefined;
    const venueExpand = expand.inside('venue');
    return Envelope.ok({
      artists: (artists.all(pattern, GROUP_LIMIT) as { id: number }[]).map((row) =>
        records.artist(row.id, expand.inside('artists'), viewer),
      ),
      cities: (cities.all(pattern, GROUP_LIMIT) as CityRow[]).map((row) =>
        records.cityJson(row, expand, viewer),
      ),
      events: eventIds.map((id) => records.event(id, expand, viewer)),
      festivals: venueIds.filter(isFestival).map((id) => records.venue(id, venueExpand, viewer)),
      venues: venueIds
        .filter((id) => !isFestival(id))
        .map((id) => records.venue(id, venueExpand, viewer)),
    });
  });
}
