/*
 * Reads the settings from the environment, starts the server with them and ties its life to the
 * process. A port, origin, token lifetime or seed moment that fails its check ends the process
 * with code 1 before the server is started. Once it listens, the address is logged and sent to the
 * parent process if there is a message channel to one.
 */
import { startHalvoraServer } from './HalvoraServer';

// The local backend: `npm run server`. Settings come from the environment only.
const port = Number(process.env.HALVORA_API_PORT ?? '8787');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`HALVORA_API_PORT must be a port number, got "${process.env.HALVORA_API_PORT}"`);
  process.exit(1);
}

const publicOrigin = process.env.HALVORA_PUBLIC_ORIGIN || undefined;
// Scheme, host and optional port only: a path, or even a closing slash, is refused.
if (publicOrigin !== undefined && !/^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(publicOrigin)) {
  console.error(
    `HALVORA_PUBLIC_ORIGIN must be an origin such as http://192.168.1.20:8787, got "${publicOrigin}"`,
  );
  process.exit(1);
}

const tokenDays = Number(process.env.HALVORA_TOKEN_DAYS ?? '90');
// Fractions pass: 0.5 becomes a lifetime of 43,200,000 ms below.
if (!Number.isFinite(tokenDays) || tokenDays <= 0) {
  console.error(
    `HALVORA_TOKEN_DAYS must be a number of days, got "${process.env.HALVORA_TOKEN_DAYS}"`,
  );
  process.exit(1);
}

// The sample dates are laid out around this moment, and the server's clock runs on from it.
const seedNowText = process.env.HALVORA_SEED_NOW || undefined;
const seedNow = seedNowText === undefined ? Date.now() : Date.parse(seedNowText);
// An offset is required because `Date.parse` reads a date and time without one in the machine's
// own zone, so the same setting would mean different moments on different machines.
if (
  !Number.isFinite(seedNow) ||
  (seedNowText !== undefined && !/(Z|[+-]\d\d:\d\d)$/.test(seedNowText))
) {
  console.error(
    `HALVORA_SEED_NOW must be an ISO instant such as 2028-12-31T23:30:00-08:00, got "${seedNowText}"`,
  );
  process.exit(1);
}
const startedAt = Date.now();

startHalvoraServer({
  port,
  databaseFile: process.env.HALVORA_DB || 'data/halvora.sqlite',
  webDir: process.env.HALVORA_WEB_DIR || undefined,
  testMode: process.env.HALVORA_TEST_MODE === '1',
  publicOrigin,
  tokenLifetimeMs: tokenDays * 24 * 60 * 60 * 1000,
  secret: process.env.HALVORA_SECRET || undefined,
  // Adds the time elapsed since start to the seed moment: five seconds after `startedAt` it gives
  // `seedNow` + 5000.
  now: () => seedNow + (Date.now() - startedAt),
  requestLog:
    process.env.HALVORA_QUIET === '1' ? undefined : (line) => console.log(`[server] ${line}`),
})
  .then((server) => {
    console.log(`Halvora backend listening on ${server.url}`);
    // The process exits only after `close` settles, with code 1 if closing failed.
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    // `npm start` announces the app's address only once this server listens.
    process.send?.({ listening: server.url });
  })
  .catch((error: unknown) => {
    // A rejection can carry any value, even null, hence the guarded read of `code`.
    if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
      // The suggested port is the next one up, 8788 for 8787; 65535 has no next, so 8788 is named
      // instead.
      console.error(
        `Halvora backend could not start: port ${port} of 127.0.0.1 is taken by another ` +
          `program (perhaps Halvora itself, already running). Stop it, or choose another port ` +
          `with HALVORA_API_PORT, for example HALVORA_API_PORT=${port === 65535 ? 8788 : port + 1}.`,
      );
    } else {
      console.error('Halvora backend could not start:', error);
    }
    process.exit(1);
  });
