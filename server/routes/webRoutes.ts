import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The paths this server answers itself; every other GET may be a page of the web app. */
export const API_PREFIXES = [
  '/v2.1/',
  '/v2.2/',
  '/media/',
  '/pages/',
  '/social/',
  '/dev-identity/',
  '/__test/',
];

type WebFile = {
  type: string;
  body: Buffer;
  etag: string;
  lastModified: string;
  immutable: boolean;
};

// The export names its scripts, pictures and fonts after a hash of their content
// (index-<32 hex>.js, Ionicons.<32 hex>.ttf): such an address never changes its content.
const CONTENT_HASHED = /^\/(?:_expo\/static|assets)\/.*[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

// Every file of the build, by its address path, read once at start. A build is a few MB, and
// answering from memory takes no thread of the pool, which password hashing may keep busy.
function readBuild(root: string): Map<string, WebFile> {
  const files = new Map<string, WebFile>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        visit(full);
      } else if (entry.isFile()) {
        const type = TYPES[path.extname(entry.name).toLowerCase()] ?? 'application/octet-stream';
        const address = `/${path.relative(root, full).split(path.sep).join('/')}`;
        const body = fs.readFileSync(full);
        files.set(address, {
          type,
          body,
          etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
          lastModified: fs.statSync(full).mtime.toUTCString(),
          immutable: CONTENT_HASHED.test(address),
        });
      }
    }
  };
  visit(root);
  return files;
}

// The same content as the browser holds, by its tag first, else by its date.
function unchanged(request: FastifyRequest, file: WebFile): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) {
    return (
      tags === '*' || tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === file.etag)
    );
  }
  const since = request.headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceTime = Date.parse(since);
  return !Number.isNaN(sinceTime) && Date.parse(file.lastModified) <= sinceTime;
}

/**
 * Serves the exported web build from memory: its files as they are, and index.html for app
 * paths such as /city-events/12 so that a reload opens the same screen. Only the build's own
 * files are ever answered, so no address reaches outside it. A content-hashed file is kept by
 * the browser for a year without asking again (the icon font a page asks twice is fetched
 * once); every other file is asked again each time and answered 304 when the browser's copy
 * is still the build's.
 */
export function webRoutes(app: FastifyInstance, webDir: string): void {
  const files = readBuild(fs.realpathSync(path.resolve(webDir)));
  const index = files.get('/index.html');
  if (!index) throw new Error(`${webDir} holds no index.html`);

  const send = (request: FastifyRequest, reply: FastifyReply, file: WebFile) => {
    reply
      .type(file.type)
      .header('cache-control', file.immutable ? IMMUTABLE : 'no-cache')
      .header('etag', file.etag)
      .header('last-modified', file.lastModified);
    return unchanged(request, file) ? reply.code(304).send() : reply.send(file.body);
  };

  app.get('/*', async (request, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.callNotFound();
    }
    if (API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return reply.callNotFound();
    const file = files.get(path.posix.normalize(pathname));
    if (file) return send(request, reply, file);
    // A missing asset is a 404; a missing page is a route of the app.
    if (path.extname(pathname) !== '') return reply.callNotFound();
    return send(request, reply, index);
  });
}
