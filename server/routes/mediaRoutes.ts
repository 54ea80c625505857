import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/ApiError';
import { defaultPicturePng } from '../media/defaultPicturePng';
import { posterSvg } from '../media/posterSvg';
import { toneWav } from '../media/toneWav';
import type { ServerContext } from '../ServerContext';

const KINDS: Record<string, { sql: string; subtitle: string; shape: 'wide' | 'square' }> = {
  event: {
    sql: 'SELECT name AS title FROM events WHERE id = ?',
    subtitle: 'Tonight in the city',
    shape: 'wide',
  },
  venue: { sql: 'SELECT name AS title FROM venues WHERE id = ?', subtitle: 'Venue', shape: 'wide' },
  logo: { sql: 'SELECT name AS title FROM venues WHERE id = ?', subtitle: 'Logo', shape: 'square' },
  flyer: {
    sql: 'SELECT name AS title FROM venues WHERE id = ?',
    subtitle: 'Festival flyer',
    shape: 'square',
  },
  menu: {
    sql: 'SELECT name AS title FROM venues WHERE id = ?',
    subtitle: 'Drinks menu',
    shape: 'square',
  },
  floorplan: {
    sql: 'SELECT name AS title FROM venues WHERE id = ?',
    subtitle: 'Floor plan',
    shape: 'square',
  },
  artist: {
    sql: 'SELECT name AS title FROM artists WHERE id = ?',
    subtitle: 'Artist',
    shape: 'square',
  },
  city: {
    sql: 'SELECT name AS title FROM cities WHERE id = ?',
    subtitle: 'City guide',
    shape: 'wide',
  },
  section: {
    sql: 'SELECT display_name AS title FROM discover_sections WHERE id = ?',
    subtitle: 'Discover',
    shape: 'wide',
  },
  notice: {
    sql: 'SELECT title FROM emergency_notices WHERE id = ?',
    subtitle: 'Notice',
    shape: 'wide',
  },
};

const WAV_CACHE_LIMIT = 64;

/** Our generated pictures (SVG posters, the default profile picture) and audio previews (WAV tones). */
export function mediaRoutes(app: FastifyInstance, context: ServerContext): void {
  const lookups = Object.fromEntries(
    Object.entries(KINDS).map(([kind, spec]) => [kind, context.db.prepare(spec.sql)]),
  );
  const wavCache = new Map<number, Buffer>();
  const defaultPicture = defaultPicturePng();

  // Every user record points here until users can upload pictures.
  app.get('/images/default.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(defaultPicture),
  );

  app.get('/media/audio/:file', async (request, reply) => {
    const match = /^artist-(\d{1,9})\.wav$/.exec((request.params as { file: string }).file);
    if (!match) throw ApiError.notFound('No such preview');
    const id = Number(match[1]);
    if (context.db.prepare('SELECT 1 FROM artists WHERE id = ?').get(id) === undefined) {
      throw ApiError.notFound('No such preview');
    }
    let wav = wavCache.get(id);
    if (!wav) {
      wav = toneWav(id);
      if (wavCache.size < WAV_CACHE_LIMIT) wavCache.set(id, wav);
    }
    return reply.type('audio/wav').header('cache-control', 'public, max-age=86400').send(wav);
  });

  app.get('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const match = /^(\d{1,9})(?:-(\d{1,3}))?\.svg$/.exec(file);
    const spec = KINDS[kind];
    if (!match || !spec) throw ApiError.notFound('No such picture');
    const id = Number(match[1]);
    const variant = match[2] ? Number(match[2]) : 0;
    const row = lookups[kind].get(id) as { title: string } | undefined;
    if (!row) throw ApiError.notFound('No such picture');
    const svg = posterSvg(
      row.title,
      spec.subtitle,
      id * 7 + variant * 13 + kind.length,
      spec.shape,
    );
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
