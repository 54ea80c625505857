/*
 * Registers the city routes: the plain and grouped lists, one city, its events and venues, and two
 * kinds of sections. Routes under a city id first load its row through requireCity, which ends the
 * request with a 404 if there is none, and then use the row's id, and for events and venues its
 * time zone, to narrow what follows. The event and venue lists fetch a page of ids and write each
 * one through the records object. The city lists are not paged and load every city at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import { ApiError } from '../http/ApiError';
import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { pathId } from '../http/pathId';
import { QueryInput } from '../http/QueryInput';
import { eventListQuery, eventOrder, venueListQuery, venueOrder } from '../records/CatalogueSearch';
import { type CityRow, distanceKm } from '../records/CatalogueRecords';
import type { ServerContext } from '../ServerContext';

/**
 * A discover_sections row as SQLite returns it: filters is JSON text that is parsed for the
 * answer, and filterable and view_all are integers of which only 1 is sent as true.
 */
interface SectionRow {
  id: number;
  type: string;
  display_name: string;
  description: string;
  data_path: string;
  filters: string;
  filterable: number;
  view_all: number;
}

// What a group of the city chooser holds when the client sends no limit, or 0: as many as the
// chooser shows on a wide device, and the nearest-city lookup reads only the first.
const GROUP_LIMIT = 5;

/** Cities, the grouped city chooser, a city's venue and event lists and its discover sections. */
export function cityRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const cityRow = db.prepare('SELECT * FROM cities WHERE id = ?');
  const allCities = db.prepare('SELECT * FROM cities ORDER BY name');
  const sections = db.prepare(
    'SELECT * FROM discover_sections WHERE city_id = ? AND area = ? ORDER BY position',
  );

  const requireCity = (id: number): CityRow => {
    const row = cityRow.get(id) as CityRow | undefined;
    if (!row) throw ApiError.notFound('City not found');
    return row;
  };

  // Fastify matches a fixed path segment before a parameter, so "grouped" is not taken for a city
  // id by the route below, whatever the order of registration.
  app.get('/v2.1/cities/grouped', async (request) => {
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const lat = query.real('lat', -90, 90);
    const lng = query.real('lng', -180, 180);
    // Compares two yes-or-no answers: both given or both missing passes, and a single coordinate
    // is refused.
    if ((lat === undefined) !== (lng === undefined))
      throw ApiError.badRequest('"lat" and "lng" go together');
    const groupLimit = (name: string) => {
      const limit = query.int(name, 0, 100);
      return limit === undefined || limit === 0 ? GROUP_LIMIT : limit;
    };
    const nearbyLimit = groupLimit('nearby_limit');
    const popularLimit = groupLimit('popular_limit');
    const viewer = context.viewer(request);
    const records = context.records();
    // Undefined when no position was sent. The nearby group is then empty, while the other two
    // groups are still filled.
    const from = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
    const rows = allCities.all() as (CityRow & { popularity: number })[];
    const json = (row: CityRow) => records.cityJson(row, expand, viewer, from);
    // sort() reorders its array in place, so each group sorts a copy; otherwise the "all" group
    // would lose its order by name. The distance is measured from the client's position, nearest
    // first.
    const nearby = from
      ? [...rows].sort((a, b) => distanceKm(from, a) - distanceKm(from, b)).slice(0, nearbyLimit)
      : [];
    // Ascending, so a lower popularity value comes first: a city with 1 precedes a city with 2.
    // The sort is stable, so cities with equal values stay in name order.
    const popular = [...rows].sort((a, b) => a.popularity - b.popularity).slice(0, popularLimit);
    return Envelope.ok({
      all: rows.map(json),
      nearby: nearby.map(json),
      popular: popular.map(json),
    });
  });

  app.get('/v2.1/cities', async (request) => {
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const viewer = context.viewer(request);
    const records = context.records();
    return Envelope.ok(
      (allCities.all() as CityRow[]).map((row) => records.cityJson(row, expand, viewer)),
    );
  });

  app.get('/v2.1/cities/:id', async (request) => {
    const row = requireCity(pathId(request.params, 'id'));
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    return Envelope.ok(context.records().cityJson(row, expand, context.viewer(request)));
  });

  app.get('/v2.1/cities/:id/events', async (request) => {
    const city = requireCity(pathId(request.params, 'id'));
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging();
    const viewer = context.viewer(request);
    const list = eventListQuery(
      query,
      { cityId: city.id, zone: city.timezone },
      viewer,
      DateTime.fromJSDate(context.now()),
    );
    // The order becomes part of the SQL text and is not bound as a parameter, so it must come from
    // eventOrder() and never directly from the request.
    const { ids, pagination } = list.page(db, eventOrder(query), page, pageSize);
    const records = context.records();
    return Envelope.paged(
      ids.map((id) => records.event(id, expand, viewer)),
      pagination,
    );
  });

  app.get('/v2.1/cities/:id/venues', async (request) => {
    const city = requireCity(pathId(request.params, 'id'));
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging();
    const viewer = context.viewer(request);
    const list = venueListQuery(query, { cityId: city.id }, viewer, city.timezone);
    // As with events, page() puts this order into the SQL as text, so it has to be a fragment
    // built by venueOrder().
    const { ids, pagination } = list.page(db, venueOrder(query), page, pageSize);
    const records = context.records();
    return Envelope.paged(
      ids.map((id) => records.venue(id, expand, viewer)),
      pagination,
    );
  });

  // Called once per area at registration and returns the handler, which keeps the area for its
  // later requests. A city without sections in that area gives an empty list, not an error.
  const sectionList = (area: 'discover' | 'experiences') => async (request: FastifyRequest) => {
    const city = requireCity(pathId(request.params, 'id'));
    const records = context.records();
    // The stored data_path is appended to this with nothing in between, so each path has to bring
    // its own leading slash.
    const origin = context.origin;
    return Envelope.ok(
      (sections.all(city.id, area) as SectionRow[]).map((section) => ({
        data_url: `${origin}${section.data_path}`,
        description: section.description,
        filterable: section.filterable === 1,
        filters: JSON.parse(section.filters) as Record<string, unknown>,
        id: section.id,
        image_url: records.pictureURL('section', section.id),
        display_name: section.display_name,
        type: section.type,
        view_all: section.view_all === 1,
      })),
    );
  };
  app.get('/v2.1/cities/:id/discover', sectionList('discover'));
  app.get('/v2.1/cities/:id/experiences', sectionList('experiences'));
}
