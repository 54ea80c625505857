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

/**
 * Serves the exported web build: its files as they are, and index.html for app paths such as
 * /city-events/12 so that a reload opens the same screen. Paths never leave the build folder.
 */
export function webRoutes(app: FastifyInstance, webDir: string): void {
  const root = fs.realpathSync(path.resolve(webDir));
  const index = path.join(root, 'index.html');

  const sendFile = (reply: FastifyReply, file: string) => {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).header('cache-control', 'no-cache').send(fs.createReadStream(file));
  };

  app.get('/*', async (request, reply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.callNotFound();
    }
    if (API_PREFIXES.some((prefix) => pathname.startsWith(prefix)) || pathname.includes('\0')) {
      return reply.callNotFound();
    }
    const candidate = path.resolve(root, `.${path.posix.normalize(pathname)}`);
    if (
      candidate.startsWith(root + path.sep) &&
      fs.existsSync(candidate) &&
      fs.statSync(candidate).isFile()
    ) {
      const real = fs.realpathSync(candidate);
      if (real.startsWith(root + path.sep)) return sendFile(reply, real);
    }
    // A missing asset is a 404; a missing page is a route of the app.
    if (path.extname(pathname) !== '') return reply.callNotFound();
    return sendFile(reply, index);
  });
}
