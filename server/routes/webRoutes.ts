import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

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

type WebFile = { type: string; body: Buffer };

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
        files.set(address, { type, body: fs.readFileSync(full) });
      }
    }
  };
  visit(root);
  return files;
}

/**
 * Serves the exported web build from memory: its files as they are, and index.html for app
 * paths such as /city-events/12 so that a reload opens the same screen. Only the build's own
 * files are ever answered, so no address reaches outside it.
 */
export function webRoutes(app: FastifyInstance, webDir: string): void {
  const files = readBuild(fs.realpathSync(path.resolve(webDir)));
  const index = files.get('/index.html');
  if (!index) throw new Error(`${webDir} holds no index.html`);

  const send = (reply: FastifyReply, file: WebFile) =>
    reply.type(file.type).header('cache-control', 'no-cache').send(file.body);

  app.get('/*', async (request, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.callNotFound();
    }
    if (API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return reply.callNotFound();
    const file = files.get(path.posix.normalize(pathname));
    if (file) return send(reply, file);
    // A missing asset is a 404; a missing page is a route of the app.
    if (path.extname(pathname) !== '') return reply.callNotFound();
    return send(reply, index);
  });
}
