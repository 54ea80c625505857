import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/ApiError';
import { defaultPicturePng } from '../media/defaultPicturePng';
import { POSTER_CANVAS, type PosterShape } from '../media/posterJpeg';
import { PosterPool } from '../media/PosterPool';
import { toneWav } from '../media/toneWav';
import type { ServerContext } from '../ServerContext';

// The pictures of the catalogue are JPEG posters, as photos would be; a record's row only has to
// exist.
type PictureKind = { sql: string; shape: PosterShape };

const KINDS: Record<string, PictureKind> = {
  event: {
    sql: 'SELECT name AS title FROM events WHERE id = ?',
    shape: 'wide',
  },
  venue: { sql: 'SELECT name AS title FROM venues WHERE id = ?', shape: 'wide' },
  logo: { sql: 'SELECT name AS title FROM venues WHERE id = ?', shape: 'square' },
  flyer: {
    sql: 'SELECT name AS title FROM venues WHERE id = ?',
    shape: 'square',
  },
  menu: {
    sql: 'SELECT name AS title FROM venues WHERE id = ?',
    shape: 'square',
  },
  floorplan: {
    sql: 'SELECT name AS title FROM venues WHERE id = ?',
    shape: 'square',
  },
  artist: {
    sql: 'SELECT name AS title FROM artists WHERE id = ?',
    shape: 'square',
  },
  city: {
    sql: 'SELECT name AS title FROM cities WHERE id = ?',
    shape: 'wide',
  },
  section: {
    sql: 'SELECT display_name AS title FROM discover_sections WHERE id = ?',
    shape: 'wide',
  },
  notice: {
    sql: 'SELECT title FROM emergency_notices WHERE id = ?',
    shape: 'wide',
  },
};

const JPEG_CACHE_LIMIT = 512;

function askedSide(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return undefined;
  const side = Number(value);
  return side > 0 ? side : undefined;
}

/**
 * The size of the copy that `width` and `height` ask for (device pixels, as the app asks; one of
 * them alone keeps the canvas's aspect), at most the canvas's own, so a copy costs a bounded
 * drawing; none asked: half the canvas.
 */
function copySize(shape: PosterShape, query: unknown): { width: number; height: number } {
  const canvas = POSTER_CANVAS[shape];
  const asked = (query ?? {}) as Record<string, unknown>;
  const askedWidth = askedSide(asked.width);
  const askedHeight = askedSide(asked.height);
  if (askedWidth === undefined && askedHeight === undefined) {
    return { width: Math.round(canvas.width / 2), height: Math.round(canvas.height / 2) };
  }
  const width = askedWidth ?? ((askedHeight as number) * canvas.width) / canvas.height;
  const height = askedHeight ?? (width * canvas.height) / canvas.width;
  const fit = Math.min(1, canvas.width / width, canvas.height / height);
  return {
    width: Math.max(1, Math.round(width * fit)),
    height: Math.max(1, Math.round(height * fit)),
  };
}

const WAV_CACHE_LIMIT = 64;

/**
 * Our generated pictures (JPEG posters at the asked size, the default profile picture) and audio
 * previews (WAV tones).
 */
export function mediaRoutes(app: FastifyInstance, context: ServerContext): void {
  const lookups = Object.fromEntries(
    Object.entries(KINDS).map(([kind, spec]) => [kind, context.db.prepare(spec.sql)]),
  );
  const wavCache = new Map<number, Buffer>();
  // Each copy is drawn once, off the event loop; the oldest goes when the cache is full. A copy
  // asked again while it is drawn waits for that drawing.
  const jpegCache = new Map<string, Buffer>();
  const drawing = new Map<string, Promise<Buffer>>();
  const posters = new PosterPool();
  app.addHook('onClose', () => posters.close());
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
    const spec = KINDS[kind];
    const match = /^(\d{1,9})(?:-(\d{1,3}))?\.jpg$/.exec(file);
    if (!match || !spec) {
      throw ApiError.notFound('No such picture');
    }
    const id = Number(match[1]);
    const variant = match[2] ? Number(match[2]) : 0;
    const row = lookups[kind].get(id) as { title: string } | undefined;
    if (!row) throw ApiError.notFound('No such picture');
    const seed = id * 7 + variant * 13 + kind.length;
    const { width, height } = copySize(spec.shape, request.query);
    const key = `${kind}/${id}-${variant}/${width}x${height}`;
    let jpeg = jpegCache.get(key);
    if (!jpeg) {
      let drawn = drawing.get(key);
      if (!drawn) {
        drawn = posters.draw({ seed, shape: spec.shape, width, height }).finally(() => {
          drawing.delete(key);
        });
        drawing.set(key, drawn);
      }
      jpeg = await drawn;
      if (!jpegCache.has(key)) {
        if (jpegCache.size >= JPEG_CACHE_LIMIT) {
          jpegCache.delete(jpegCache.keys().next().value as string);
        }
        jpegCache.set(key, jpeg);
      }
    }
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(jpeg);
  });
}
