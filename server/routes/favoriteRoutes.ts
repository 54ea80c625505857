/*
 * Builds the same pair of routes, set and remove, for events, venues and artists from one table of
 * targets. Each handler requires a user, reads the id, checks that the target row exists, then
 * writes to the shared favorites table, where kind tells the three apart.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/ApiError';
import { Envelope } from '../http/Envelope';
import { pathId } from '../http/pathId';
import type { ServerContext } from '../ServerContext';

/**
 * The keys are stored as favorites.kind, and the favourite lists filter on those same words, so
 * renaming one would orphan saved rows.
 */
const TARGETS = {
  event: { path: '/v2.1/events/:id/favorite', table: 'events', missing: 'Event not found' },
  venue: { path: '/v2.1/venues/:id/favorite', table: 'venues', missing: 'Venue not found' },
  artist: { path: '/v2.1/artists/:id/favorite', table: 'artists', missing: 'Artist not found' },
} as const;

/** POST and DELETE of the favourite marks; both are idempotent, so a repeated tap is no error. */
export function favoriteRoutes(app: FastifyInstance, context: ServerContext): void {
  const add = context.db.prepare(
    'INSERT OR IGNORE INTO favorites (user_id, kind, target_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const remove = context.db.prepare(
    'DELETE FROM favorites WHERE user_id = ? AND kind = ? AND target_id = ?',
  );
  for (const [kind, target] of Object.entries(TARGETS)) {
    // A table name cannot be a bound parameter, so it is put in from the constant above.
    const exists = context.db.prepare(`SELECT 1 FROM ${target.table} WHERE id = ?`);
    const check = (id: number) => {
      if (exists.get(id) === undefined) throw ApiError.notFound(target.missing);
    };
    app.post(target.path, async (request) => {
      const user = context.requireUser(request);
      const id = pathId(request.params, 'id');
      check(id);
      add.run(user, kind, id, context.now().toISOString());
      return Envelope.ok(null);
    });
    app.delete(target.path, async (request) => {
      const user = context.requireUser(request);
      const id = pathId(request.params, 'id');
      check(id);
      remove.run(user, kind, id);
      return Envelope.ok(null);
    });
  }
}
