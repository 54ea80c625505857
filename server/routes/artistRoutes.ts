/*
 * Registers three read-only artist routes on the app. Both list routes work in two steps: a
 * ListQuery gathers conditions and yields one page of ids with the paging figures, then a records
 * object turns each id into JSON for the viewer. Conditions have to be added before page() runs,
 * because that call builds its SQL from what has been gathered by then. The single-artist route
 * needs no query and asks the records object directly.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { ApiError } from '../http/ApiError';
import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { pathId } from '../http/pathId';
import { QueryInput } from '../http/QueryInput';
import {
  likePattern,
  eventListQuery,
  eventOrder,
  whereFavorited,
} from '../records/CatalogueSearch';
import { ListQuery } from '../records/ListQuery';
import type { ServerContext } from '../ServerContext';

/** Artists: the list behind the discover section, one artist, and an artist's events. */
export function artistRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const exists = db.prepare('SELECT 1 FROM artists WHERE id = ?');

  app.get('/v2.1/artists', async (request) => {
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging();
    const viewer = context.viewer(request);
    const list = new ListQuery('artists a', 'a.id');
    const cityId = query.int('city_id', 1, 1e9);
    // Parameters are bound in the order of the question marks, so the city comes before the time.
    // Both times go through julianday() to be compared as instants, not as text.
    if (cityId !== undefined) {
      // Artists with an event still to come in the city.
      list.where(
        `a.id IN (SELECT ea.artist_id FROM event_artists ea JOIN events e ON e.id = ea.event_id
           JOIN venues v ON v.id = e.venue_id WHERE v.city_id = ? AND julianday(e.end) > julianday(?))`,
        cityId,
        context.now().toISOString(),
      );
    }
    whereFavorited(list, query, undefined, viewer, 'a.id', 'artist');
    const text = query.text('q', 100);
    // A missing or empty q adds no condition. Naming the backslash as escape character lets a
    // pattern hold a literal % or _.
    if (text) list.where("a.name LIKE ? ESCAPE '\\'", likePattern(text));
    // The id breaks ties between equal base_favorites; without it an artist could show up on two
    // pages or on none. Page 3 at 20 a page skips (3 - 1) * 20 = 40 rows.
    const { ids, pagination } = list.page(db, 'a.base_favorites DESC, a.id', page, pageSize);
    const records = context.records();
    return Envelope.paged(
      ids.map((id) => records.artist(id, expand, viewer)),
      pagination,
    );
  });

  app.get('/v2.1/artists/:id', async (request) => {
    const id = pathId(request.params, 'id');
    const expand = Expand.parse(new QueryInput(request.query).text('expand'));
    const artist = context.records().artist(id, expand, context.viewer(request));
    if (!artist) throw ApiError.notFound('Artist not found');
    return Envelope.ok(artist);
  });

  app.get('/v2.1/artists/:id/events', async (request) => {
    const id = pathId(request.params, 'id');
    // Checked before the list is built, so an unknown id is an error while a known artist without
    // matching events gets an empty page.
    if (exists.get(id) === undefined) throw ApiError.notFound('Artist not found');
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging(30);
    const viewer = context.viewer(request);
    const list = eventListQuery(
      query,
      { artistId: id, zone: 'UTC' },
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
