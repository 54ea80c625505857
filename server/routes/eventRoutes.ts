/*
 * Serves one event's record and lets a signed-in user set or remove a "going" mark on it. The
 * statements are prepared once at registration and reused by the handlers. Both write routes
 * require a user first, then confirm through goingTarget that the event exists, and only then
 * touch the going table.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/ApiError';
import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { pathId } from '../http/pathId';
import { QueryInput } from '../http/QueryInput';
import type { ServerContext } from '../ServerContext';

/** One event, and the "going" mark of the signed-in user. */
export function eventRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const exists = db.prepare('SELECT 1 FROM events WHERE id = ?');
  const addGoing = db.prepare(
    'INSERT OR IGNORE INTO going (user_id, event_id, created_at) VALUES (?, ?, ?)',
  );
  const removeGoing = db.prepare('DELETE FROM going WHERE user_id = ? AND event_id = ?');

  app.get('/v2.1/events/:id', async (request) => {
    const id = pathId(request.params, 'id');
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    query.bool('include_sold_out');
    const event = context.records().event(id, expand, context.viewer(request));
    if (!event) throw ApiError.notFound('Event not found');
    return Envelope.ok(event);
  });

  const goingTarget = (params: unknown) => {
    const id = pathId(params, 'id');
    if (exists.get(id) === undefined) throw ApiError.notFound('Event not found');
    return id;
  };
  app.post('/v2.1/events/:id/going', async (request) => {
    const user = context.requireUser(request);
    // The target is resolved while the arguments are evaluated, so an unknown event throws before
    // the insert. A repeat is ignored and keeps the first created_at.
    addGoing.run(user, goingTarget(request.params), context.now().toISOString());
    return Envelope.ok(null);
  });
  app.delete('/v2.1/events/:id/going', async (request) => {
    const user = context.requireUser(request);
    removeGoing.run(user, goingTarget(request.params));
    return Envelope.ok(null);
  });
}
