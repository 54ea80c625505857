import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';

import { type AccountLimits, DEFAULT_ACCOUNT_LIMITS } from './accounts/AttemptLog';
import { sweepExpired } from './accounts/sweepExpired';
import { openServerDatabase, reseedServerDatabase } from './db/ServerDatabase';
import { ApiError } from './http/ApiError';
import { BodyInput } from './http/BodyInput';
import { Envelope } from './http/Envelope';
import { clientErrorAnswerer, frameworkErrorAnswerer } from './http/FrameworkRejections';
import { QueryInput } from './http/QueryInput';
import { requestLogLine } from './http/requestLogLine';
import { SECURITY_HEADERS } from './http/securityHeaders';
import { consoleOutbox, type Outbox } from './Outbox';
import { artistRoutes } from './routes/artistRoutes';
import { bookingRoutes } from './routes/bookingRoutes';
import { cityRoutes } from './routes/cityRoutes';
import { configRoutes } from './routes/configRoutes';
import { devIdentityRoutes } from './routes/devIdentityRoutes';
import { deviceRoutes } from './routes/deviceRoutes';
import { eventRoutes } from './routes/eventRoutes';
import { favoritedRoutes } from './routes/favoritedRoutes';
import { favoriteRoutes } from './routes/favoriteRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { searchRoutes } from './routes/searchRoutes';
import { userRoutes } from './routes/userRoutes';
import { venueRoutes } from './routes/venueRoutes';
import { webRoutes } from './routes/webRoutes';
import { ServerContext } from './ServerContext';
import { TestFaults } from './TestFaults';
import { TestOutbox } from './TestOutbox';

export interface HalvoraServerOptions {
  /** 0 picks a free port. */
  port: number;
  databaseFile: string;
  webDir?: string;
  testMode?: boolean;
  outbox?: Outbox;
  /** The origin of every URL handed out (links, pictures, data URLs); defaults to the listening address. */
  publicOrigin?: string;
  /** One line per request (method, path, status, time); never headers or bodies. */
  requestLog?: (line: string) => void;
  /** How long a sign-in token is valid; 90 days unless set. */
  tokenLifetimeMs?: number;
  /** Changes to the attempt limits of sign-in, codes and reset mails. */
  limits?: Partial<AccountLimits>;
  /** Key for the digests of texted codes; a fresh random one for each start unless set. */
  secret?: string;
  /** The server's clock (milliseconds since the epoch): the seed moment of a new database, and what
   * every state, token, code and limit is read against; the real clock unless set. */
  now?: () => number;
  /** How often what has expired is deleted; hourly unless set. */
  sweepIntervalMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RunningHalvoraServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const APP_HEADERS = [
  'accept',
  'accept-charset',
  'content-type',
  'user-agent',
  'app-version',
  'x-halvora-client',
  'device-id',
  'authorization',
  'idempotency-key',
];

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Starts the local backend on 127.0.0.1 and answers once it listens. */
export async function startHalvoraServer(
  options: HalvoraServerOptions,
): Promise<RunningHalvoraServer> {
  const now = options.now ?? Date.now;
  const db = await openServerDatabase(options.databaseFile, new Date(now()));
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 64 * 1024,
    // A request without Host is answered in the envelope below, not by Node's bare 400.
    http: { requireHostHeader: false },
    frameworkErrors: frameworkErrorAnswerer(options.requestLog),
    clientErrorHandler: clientErrorAnswerer(options.requestLog),
  });
  let listeningOrigin = '';
  const delivery = options.outbox ?? consoleOutbox;
  const testOutbox = options.testMode ? new TestOutbox(delivery, now) : null;
  const context = new ServerContext(db, testOutbox ?? delivery, {
    origin: () => options.publicOrigin ?? listeningOrigin,
    now,
    tokenLifetimeMs: options.tokenLifetimeMs ?? 90 * DAY_MS,
    limits: { ...DEFAULT_ACCOUNT_LIMITS, ...options.limits },
    secret: options.secret ? Buffer.from(options.secret, 'utf8') : randomBytes(32),
  });
  const faults = new TestFaults();

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(SECURITY_HEADERS);
    if (request.headers.host === undefined && request.raw.httpVersion !== '1.0') {
      return reply.code(400).send(Envelope.failure('invalid_request', 'The request has no Host'));
    }
  });

  // Bodies are JSON or nothing; a text body is a 415, as any other type.
  app.removeContentTypeParser('text/plain');
  // The app sends "content-type: application/json" on every request, also without a body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(ApiError.badRequest('The request body is not valid JSON'), undefined);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });

  if (options.requestLog) {
    const log = options.requestLog;
    app.addHook('onResponse', async (request, reply) => {
      log(requestLogLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
    });
  }

  if (testOutbox) {
    // Requests that run as usual but whose answer is lost on the way.
    const dropped = new WeakSet<object>();
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const pathname = request.url.split('?')[0];
      if (pathname.startsWith('/__test/')) return;
      const fault = faults.take(request.method, pathname);
      if (!fault) return;
      if (fault.kind === 'delay') {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      } else if (fault.kind === 'status') {
        return reply
          .code(fault.status)
          .send(Envelope.failure('injected_fault', `Injected failure ${fault.status}`));
      } else if (fault.kind === 'drop') {
        dropped.add(request);
      } else if (fault.kind === 'malformed') {
        return reply.code(200).type('application/json').send('{"data": [{"id": 1,');
      } else {
        // Never answer: the caller's own time-out ends the call; closing the server drops the socket.
        return new Promise<void>(() => undefined);
      }
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (!dropped.has(request)) return payload;
      // Half the answer, then the connection closes. Closed before any answer, a browser would
      // quietly send the request again.
      const text = String(payload);
      const raw = reply.raw;
      raw.writeHead(reply.statusCode, { 'content-length': Buffer.byteLength(text) });
      raw.write(text.slice(0, text.length >> 1), () => raw.destroy());
      return new Promise<never>(() => undefined);
    });
    app.post('/__test/faults', async (request) => Envelope.ok(faults.add(request.body)));
    app.get('/__test/faults', async () => Envelope.ok(faults.list()));
    app.get('/__test/outbox', async (request) =>
      Envelope.ok(testOutbox.list(new QueryInput(request.query).text('to', 254))),
    );
    app.post('/__test/reset', async (request) => {
      const input = new BodyInput(request.body, ['data']);
      faults.reset();
      testOutbox.clear();
      if (input.bool('data')) await reseedServerDatabase(db, context.now());
      return Envelope.ok(
        null,
        input.bool('data')
          ? 'Faults and outbox cleared, data reseeded'
          : 'Faults and outbox cleared',
      );
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined)
        reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.status).send(Envelope.failure(error.code, error.message));
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      console.error(`[server] ${request.method} ${request.url.split('?')[0]} failed:`, error);
    const message =
      status === 500
        ? 'Something went wrong on our side'
        : status === 415
          ? 'The request body must be JSON'
          : error.message;
    return reply
      .code(status)
      .send(Envelope.failure(status === 500 ? 'server_error' : 'invalid_request', message));
  });
  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send(Envelope.failure('not_found', 'No such resource')),
  );

  configRoutes(app, context);
  cityRoutes(app, context);
  venueRoutes(app, context);
  eventRoutes(app, context);
  artistRoutes(app, context);
  favoriteRoutes(app, context);
  favoritedRoutes(app, context);
  bookingRoutes(app, context);
  userRoutes(app, context);
  deviceRoutes(app, context);
  searchRoutes(app, context);
  devIdentityRoutes(app, context);
  mediaRoutes(app, context);
  pageRoutes(app);
  if (options.webDir) webRoutes(app, options.webDir);

  // Expired tokens, links and codes are deleted on a schedule, not only when presented.
  sweepExpired(db, context.settings);
  const sweep = setInterval(
    () => sweepExpired(db, context.settings),
    options.sweepIntervalMs ?? 60 * 60 * 1000,
  );
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    db.close();
  });
  await app.listen({ host: '127.0.0.1', port: options.port });
  const port = (app.server.address() as AddressInfo).port;
  listeningOrigin = `http://127.0.0.1:${port}`;
  return { url: listeningOrigin, port, close: () => app.close() };
}
