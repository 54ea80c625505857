/*
 * Registers three GET routes that answer with venues, or with the events of one venue, wrapped in
 * an envelope. Both list routes take the same path: the query string is parsed, a search object
 * yields one page of ids, and the records object turns each id into an item for the current
 * viewer. Each search also needs a time zone first, so the two zone lookups are prepared once at
 * registration and reused by the requests.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { ApiError } from '../http/ApiError';
import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { pathId } from '../http/pathId';
import { QueryInput } from '../http/QueryInput';
import { eventListQuery, eventOrder, venueListQuery, venueOrder } from '../records/CatalogueSearch';
import type { ServerContext } from '../ServerContext';

const FALLBACK_ZONE = 'America/Los_Angeles';

/** Venues and festivals: one venue, the filtered list, and a venue's events. */
export function venueRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const venueZone = db.prepare(
    'SELECT c.timezone FROM venues v JOIN cities c ON c.id = v.city_id WHERE v.id = ?',
  );
  const cityZone = db.prepare('SELECT timezone FROM cities WHERE id = ?');

  app.get('/v2.1/venues', async (request) => {
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging();
    const viewer = context.viewer(request);
    const cityId = query.int('city_id', 1, 1e9);
    // An unknown city id is no error here: the lookup gives undefined, and the search still runs
    // with the fallback zone, just as when city_id is absent.
    const zone =
      cityId !== undefined
        ? (cityZone.get(cityId) as { timezone: string } | undefined)?.timezone
        : undefined;
    const list = venueListQuery(query, {}, viewer, zone ?? FALLBACK_ZONE);
    const { ids, pagination } = list.page(db, venueOrder(query), page, pageSize);
    const records = context.records();
    return Envelope.paged(
      ids.map((id) => records.venue(id, expand, viewer)),
      pagination,
    );
  });

  app.get('/v2.1/venues/:id', async (request) => {
    const id = pathId(request.params, 'id');
    const expand = Expand.parse(new QueryInput(request.query).text('expand'));
    const venue = context.records().venue(id, expand, context.viewer(request));
    // Without this check a missing venue would be answered as a success with an empty body.
    if (!venue) throw ApiError.notFound('Venue not found');
    return Envelope.ok(venue);
  });

  app.get('/v2.1/venues/:id/events', async (request) => {
    const id = pathId(request.params, 'id');
    // The zone lookup doubles as the existence check, so an unknown venue ends in a 404 before the
    // rest of the query is read.
    const zone = venueZone.get(id) as { timezone: string } | undefined;
    if (!zone) throw ApiError.notFound('Venue not found');
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging(30);
    const viewer = context.viewer(request);
    const list = eventListQuery(
      query,
      { venueId: id, zone: zone.timezone },
      viewer,
      DateTime.fromJSDate(context.now()),
    );
    const { ids, pagination } = list.page(db, eventOrder(query), page, pageSize);
    const records = context.records();
    return Envelope.paged(
      ids.map((eventId) => records.event(eventId, expand, viewer)),
      pagination,
    );
  });
}
