/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm run server` and `npm start` as a user meets them: the real entry point in a child.
type Outcome = { code: number | null; stderr: string; listening?: string };

/**
 * Two levels up from server/__tests__. The child runs with this as its working directory, because
 * 'server/main.ts' is given as a relative path.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * One temporary directory serves the whole file. runServer names the database after the port, so
 * runs on different ports start from different files.
 */
let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'halvora-main-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

// With `whileListening`, the server is stopped once that has run against its address.
function runServer(
  port: number,
  whileListening?: (url: string) => Promise<void>,
  env: Record<string, string> = {},
): Promise<Outcome> {
  // The promise settles when the child exits, or rejects if it cannot be spawned. A non-zero exit
  // code still resolves, so that tests can check it; a failure inside `whileListening` rejects.
  return new Promise((resolve, reject) => {
    // The 'ipc' entry opens the channel on which the child reports its address. Only stderr is
    // piped, since its text is checked. `env` is spread last, so a test's own settings win over
    // the defaults here.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        HALVORA_API_PORT: String(port),
        HALVORA_DB: path.join(dataDir, `${port}.sqlite`),
        HALVORA_QUIET: '1',
        ...env,
      },
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    const outcome: Outcome = { code: null, stderr: '' };
    child.stderr?.on('data', (chunk: Buffer) => (outcome.stderr += chunk.toString()));
    let failure: unknown;
    child.on('message', (message: { listening?: string }) => {
      outcome.listening = message.listening;
      // Without `whileListening` nothing here stops the child, so such a run ends only when the
      // server gives up by itself. With it, SIGTERM follows success and failure alike, and a
      // failure is held back until the child has gone.
      if (whileListening && message.listening) {
        whileListening(message.listening)
          .catch((error: unknown) => (failure = error))
          .finally(() => child.kill('SIGTERM'));
      }
    });
    child.on('error', reject);
    // Node passes a null code when a signal ended the process, so a test expecting 0 after SIGTERM
    // also checks that the server shut itself down.
    child.on('exit', (code) => (failure ? reject(failure) : resolve({ ...outcome, code })));
  });
}

/**
 * Port 0 lets the system pick a free port. The server is handed over still listening, so the port
 * stays taken until the caller closes it.
 */
function occupiedPort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

test('on a busy port the server says so, names the setting that moves it, and never listens', async () => {
  const other = await occupiedPort();
  const port = (other.address() as { port: number }).port;
  try {
    const outcome = await runServer(port);
    expect(outcome.code).toBe(1);
    expect(outcome.listening).toBeUndefined();
    expect(outcome.stderr).toContain(`port ${port} of 127.0.0.1 is taken`);
    expect(outcome.stderr).toContain('HALVORA_API_PORT');
  } finally {
    other.close();
  }
}, 30_000);

test('on a free port it tells its parent where it listens', async () => {
  const probe = await occupiedPort();
  const port = (probe.address() as { port: number }).port;
  // Closing is awaited so that the port is released before the child tries to bind the same
  // number.
  await new Promise((resolve) => probe.close(resolve));
  const outcome = await runServer(port, async () => undefined);
  expect(outcome.listening).toBe(`http://127.0.0.1:${port}`);
  expect(outcome.code).toBe(0);
}, 30_000);

describe('HALVORA_SEED_NOW', () => {
  const freePort = async () => {
    const probe = await occupiedPort();
    const port = (probe.address() as { port: number }).port;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  };
  const data = (url: string) =>
    new Promise<unknown>((resolve, reject) => {
      get(url, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve((JSON.parse(text) as { data: unknown }).data));
      }).on('error', reject);
    });

  test('lays the sample dates out around that moment, and the clock runs on from it', async () => {
    // A Sunday night in Los Angeles, across a month's and a year's end.
    const seedNow = '2028-12-31T23:30:00-08:00';
    // The offset makes this one fixed instant, 07:30 UTC on 1 January 2029, whatever time zone the
    // test machine is in.
    const seeded = Date.parse(seedNow);
    const outcome = await runServer(
      await freePort(),
      async (url) => {
        const found = (await data(`${url}/v2.1/search?city_id=4&q=Last%20Call%20Social`)) as {
          events: { name: string; start: string }[];
        };
        const lastCall = found.events.find((event) => event.name === 'Last Call Social');
        // It starts about five hours after the seed moment.
        const startsIn = Date.parse(lastCall?.start ?? '') - seeded;
        expect(startsIn).toBeGreaterThan(4 * 60 * 60 * 1000);
        expect(startsIn).toBeLessThanOrEqual(5 * 60 * 60 * 1000);
        // The list leaves out what ended before the server's now, not before the real one.
        const events = (await data(`${url}/v2.1/cities/4/events?sort=date`)) as { end: string }[];
        // Without this check an empty list would pass the loop below.
        expect(events.length).toBeGreaterThan(0);
        for (const event of events) expect(Date.parse(event.end)).toBeGreaterThan(seeded);
        expect(Date.parse(events[0].end)).toBeLessThan(seeded + 24 * 60 * 60 * 1000);
      },
      { HALVORA_SEED_NOW: seedNow },
    );
    expect(outcome.code).toBe(0);
  }, 30_000);

  // The first value has no time of day, the second has no offset and so would mean another moment
  // in each time zone, and the third is no ISO date.
  test.each(['2028-12-31', '2028-12-31T23:30:00', 'tomorrow'])(
    'refuses "%s", which names no instant',
    async (value) => {
      const outcome = await runServer(await freePort(), undefined, { HALVORA_SEED_NOW: value });
      expect(outcome.code).toBe(1);
      expect(outcome.listening).toBeUndefined();
      expect(outcome.stderr).toContain('HALVORA_SEED_NOW must be an ISO instant');
    },
    30_000,
  );
});
