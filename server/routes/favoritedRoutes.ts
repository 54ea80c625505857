/*
 * Lists what the signed-in user has marked as favourite, one route each for events, venues and
 * artists. Each route fetches ordered ids with a prepared statement and then turns every id into a
 * full record through context.records(), keeping the query's order. The joins leave out favourites
 * whose target row is gone.
 */
import type { FastifyInstance } from 'fastify';

import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { QueryInput } from '../http/QueryInput';
import { asksForFestivals, FESTIVAL_TAG_ID } from '../records/CatalogueSearch';
import type { ServerContext } from '../ServerContext';

const MAX_FAVORITES = 500;

/**
 * The signed-in user's favourite events (past ones included), venues, festivals (the venues of the
 * festival tag, listed only when it is asked for) and artists.
 */
export function favoritedRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  // The placeholder after the user is a switch: 1 keeps sold-out events, 0 drops them. julianday
  // compares instants, so starts written with different UTC offsets still sort by time.
  const events = db.prepare(
    `SELECT e.id FROM favorites f JOIN events e ON e.id = f.target_id
     WHERE f.user_id = ? AND f.kind = 'event' AND (? = 1 OR e.is_sold_out = 0)
     ORDER BY julianday(e.start) LIMIT ${MAX_FAVORITES}`,
  );
  // The tag list is bound twice, once for the NULL test that turns the filter off and once for
  // json_each: "[3,8]" keeps venues carrying tag 3 or tag 8.
  const venues = db.prepare(
    `SELECT v.id FROM favorites f JOIN venues v ON v.id = f.target_id
     WHERE f.user_id = ? AND f.kind = 'venue'
       AND (? IS NULL OR v.id IN (SELECT venue_id FROM venue_tags WHERE tag_id IN (SELECT value FROM json_each(?))))
       AND (? = 1 OR v.id NOT IN (SELECT venue_id FROM venue_tags WHERE tag_id = ?))
     ORDER BY v.sort_name LIMIT ${MAX_FAVORITES}`,
  );
  const artists = db.prepare(
    `SELECT a.id FROM favorites f JOIN artists a ON a.id = f.target_id
     WHERE f.user_id = ? AND f.kind = 'artist' ORDER BY a.name LIMIT ${MAX_FAVORITES}`,
  );
  const ids = (rows: unknown[]) => (rows as { id: number }[]).map((row) => row.id);

  app.get('/v2.1/favorited/events', async (request) => {
    const user = context.requireUser(request);
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const records = context.records();
    const soldOut = query.bool('include_sold_out') ? 1 : 0;
    return Envelope.ok(ids(events.all(user, soldOut)).map((id) => records.event(id, expand, user)));
  });

  app.get('/v2.1/favorited/venues', async (request) => {
    const user = context.requireUser(request);
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const tags = query.idList('tag_ids');
    // json_each takes one JSON text, so a list of any length fits a single placeholder and the
    // statement stays prepared.
    const tagJson = tags ? JSON.stringify(tags) : null;
    const festivals = asksForFestivals(tags) ? 1 : 0;
    const records = context.records();
    return Envelope.ok(
      ids(venues.all(user, tagJson, tagJson, festivals, FESTIVAL_TAG_ID)).map((id) =>
        records.venue(id, expand, user),
      ),
    );
  });

  app.get('/v2.1/favorited/artists', async (request) => {
    const user = context.requireUser(request);
    const expand = Expand.parse(new QueryInput(request.query).text('expand'));
    const records = context.records();
    return Envelope.ok(ids(artists.all(user)).map((id) => records.artist(id, expand, user)));
  });
}
