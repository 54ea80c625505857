// Shared pieces of the browser tests: a fresh local server for the exported web build, a
// headless Debian Chromium, the app opened in a phone-sized page (as a returning user unless a
// first run is asked for; in a chosen city, signed in as a sample account, under a pinned clock)
// with the hooks that set these up and close them per test file, the server's test routes (faults,
// reset, outbox), the sign-in from the Profile tab, testID look-ups and screenshots under
// e2e/artifacts/.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { SAMPLE_ACCOUNTS, type SampleAccountName } from '../server/seed/sampleAccounts';

export { SAMPLE_ACCOUNTS, type SampleAccountName };

export const rootDir = path.resolve(__dirname, '..');
export const webDir = path.join(rootDir, 'dist-e2e');
export const artifactsDir = path.join(rootDir, 'e2e', 'artifacts');

export const DEFAULT_TIMEOUT_MS = 20_000;
const SERVER_START_TIMEOUT_MS = 60_000;

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type AppServer = {
  url: string;
  /** The server's clock: its seed moment plus the time since it was started. */
  now(): number;
  close(): Promise<void>;
};

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  // Uncaught page errors seen so far, for assertions and failure reports.
  pageErrors: Error[];
  close(): Promise<void>;
};

export type OpenAppOptions = {
  path?: string;
  // Runs on the new page before the app loads: routes, init scripts, clock control.
  prepare?: (page: Page) => Promise<void>;
  // A first run shows the onboarding over the app; otherwise the page starts as a returning
  // user's, who finished it before.
  firstRun?: boolean;
  // The app starts in this city (by id) instead of the first-run city, Las Vegas (3).
  city?: number;
  // The app starts signed in as this sample account, without the sign-in sheet.
  signedInAs?: SampleAccountName;
  // The page's clock starts at this moment (see `pinClock`); a test's page (`appUnderTest`)
  // starts at the server's now unless this is set.
  clock?: Date | number;
};

// What the app stores once the onboarding is done: its preferences live in localStorage on the
// web, each value as JSON text.
const returningUserPreferences = { f_first_run: false, f_shown_onboarding: true };

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server did not answer at ${url} within ${SERVER_START_TIMEOUT_MS} ms`);
}

/**
 * Starts the local backend on a free port with a fresh database, serving the exported web
 * build, with fault injection enabled. `env` adds or overrides server settings. The server
 * seeds at `HALVORA_SEED_NOW` (of `env`, else of this process: `npm run test:e2e -- --at`),
 * else at the real now, and its clock runs on from there.
 */
export async function startAppServer(env: Record<string, string> = {}): Promise<AppServer> {
  const served = env.HALVORA_WEB_DIR ?? webDir;
  if (!existsSync(path.join(served, 'index.html'))) {
    throw new Error(
      `No web build in ${served}: run the browser tests through \`npm run test:e2e\``,
    );
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'halvora-e2e-'));
  const port = await freePort();
  const seedNow = env.HALVORA_SEED_NOW ?? process.env.HALVORA_SEED_NOW ?? new Date().toISOString();
  const startedAt = Date.now();
  const now = () => Date.parse(seedNow) + (Date.now() - startedAt);
  const child = spawn(path.join(rootDir, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: rootDir,
    env: {
      ...process.env,
      HALVORA_API_PORT: String(port),
      HALVORA_DB: path.join(dataDir, 'halvora.sqlite'),
      HALVORA_WEB_DIR: webDir,
      HALVORA_TEST_MODE: '1',
      HALVORA_QUIET: '1',
      ...env,
      HALVORA_SEED_NOW: seedNow,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(`${url}/`, child);
  } catch (error) {
    await close();
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${output}`);
  }
  return { url, now, close };
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/** Opens the app in a fresh phone-sized page of `browser` served by `server`. */
export async function openApp(
  browser: Browser,
  server: AppServer,
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
  // Only the local server may be reached.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]|data:|blob:)/, (route) => route.abort());
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // What the server's page policy refuses, in the app or a frame of it, is a fault like an
  // uncaught error: the policy must allow everything the app does.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      pageErrors.push(new Error(message.text()));
  });
  if (options.firstRun !== true) {
    await page.addInitScript((preferences) => {
      // The app's own page only: the frames it shows are sandboxed and have no storage.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, returningUserPreferences);
  }
  if (options.clock !== undefined) await pinClock(page, options.clock);
  if (options.city !== undefined || options.signedInAs !== undefined) {
    // The app reads its stores when it starts, so they are written from a page of its origin first.
    await page.goto(`${server.url}${STORAGE_PAGE}`);
    if (options.city !== undefined) await storeCity(page, server, options.city);
    if (options.signedInAs !== undefined) await storeSignIn(page, server, options.signedInAs);
  }
  await options.prepare?.(page);
  await page.goto(`${server.url}${options.path ?? '/'}`);
  return { browser, context, page, pageErrors, close: () => context.close() };
}

export type AppUnderTest = {
  readonly server: AppServer;
  /**
   * Opens the app in a fresh page, its clock pinned to the server's now unless `clock` is given;
   * a session still open when the file's tests end is closed then.
   */
  open(options?: OpenAppOptions): Promise<AppSession>;
};

/**
 * Registers the test file's hooks: before its tests, one server (with `serverEnv`, see
 * `startAppServer`) and one browser that all of them share; after them, the sessions left open,
 * the browser and the server are closed.
 */
export function appUnderTest(serverEnv: Record<string, string> = {}): AppUnderTest {
  let server: AppServer | undefined;
  let browser: Browser | undefined;
  let starting: Promise<void> | undefined;
  const openSessions = new Set<AppSession>();

  // Node starts a file's before hooks without waiting for the earlier ones, so a session opened
  // from the file's own hook waits on the same start.
  const start = () =>
    (starting ??= (async () => {
      server = await startAppServer(serverEnv);
      browser = await launchBrowser();
    })());
  before(() => start());
  after(async () => {
    await Promise.all([...openSessions].map((session) => session.close()));
    await browser?.close();
    await server?.close();
  });

  const ready = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The ${name} is used before the file's set-up ran`);
    return value;
  };
  return {
    get server() {
      return ready(server, 'server');
    },
    async open(options) {
      await start();
      const appServer = ready(server, 'server');
      const opened = await openApp(ready(browser, 'browser'), appServer, {
        ...options,
        clock: options?.clock ?? appServer.now(),
      });
      const session: AppSession = {
        ...opened,
        close: async () => {
          openSessions.delete(session);
          await opened.close();
        },
      };
      openSessions.add(session);
      return session;
    },
  };
}

export function byTestId(page: Page, testId: string): Locator {
  return page.getByTestId(testId);
}

export async function waitForTestId(
  page: Page,
  testId: string,
  timeout = DEFAULT_TIMEOUT_MS,
): Promise<Locator> {
  const locator = byTestId(page, testId);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Saves a screenshot of the page as e2e/artifacts/<name>.png and answers its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Signs in from the Profile tab as a user would: "Sign in", then the sheet's Google button,
 * answering the development provider's profile prompt with `profile`. Completes once the sheet
 * has closed and the Profile shows the account.
 */
export async function signInFromProfile(page: Page, profile: string): Promise<Locator> {
  await (await waitForTestId(page, 'profile.signIn')).click();
  const sheet = await waitForTestId(page, 'onboarding');
  page.once('dialog', (dialog) => void dialog.accept(profile));
  await byTestId(page, 'onboarding.google').click();
  await sheet.waitFor({ state: 'detached' });
  return waitForTestId(page, 'profile.account');
}

// --- The server's test routes (test mode is on for every browser test server) ---

export type FaultRule = {
  path: string;
  method?: string;
  kind: 'delay' | 'status' | 'malformed' | 'hang' | 'drop';
  status?: number;
  delay_ms?: number;
  count?: number;
};

export type OutboxMessage = {
  channel: 'sms' | 'mail';
  to: string;
  subject: string;
  body: string;
  sent_at: string;
};

async function testRoute<T>(
  server: AppServer,
  method: 'GET' | 'POST',
  route: string,
  body?: unknown,
) {
  const response = await fetch(`${server.url}${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data: T; error: { message: string } | null };
  if (!response.ok || json.error) {
    throw new Error(`${method} ${route}: ${response.status} ${json.error?.message ?? ''}`);
  }
  return json.data;
}

/** Makes the next `count` (default 1) calls of `path` fail or stall as the rule says. */
export async function injectFault(server: AppServer, rule: FaultRule): Promise<void> {
  await testRoute(server, 'POST', '/__test/faults', rule);
}

/** Clears the fault rules and the outbox; with `data`, also seeds the sample guide anew (which ends every sign-in). */
export async function resetServer(server: AppServer, { data = false } = {}): Promise<void> {
  await testRoute(server, 'POST', '/__test/reset', { data });
}

/** The texted codes and reset mails sent so far, oldest first; `to` keeps one recipient's. */
export async function readOutbox(server: AppServer, to?: string): Promise<OutboxMessage[]> {
  const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
  return testRoute<OutboxMessage[]>(server, 'GET', `/__test/outbox${query}`);
}

async function lastMessage(server: AppServer, to: string, pattern: RegExp): Promise<string> {
  const found = (await readOutbox(server, to))
    .map((message) => pattern.exec(message.body)?.[0])
    .filter((match) => match !== undefined)
    .pop();
  if (found === undefined) throw new Error(`No message to ${to} matches ${pattern}`);
  return found;
}

/** The sample guide's default city. */
const LOS_ANGELES = 4;

export type SeededRecord = {
  id: number;
  name: string;
  is_favorited?: boolean;
  /** A festival's first day, in its city's offset. */
  first_event_date?: string;
};
export type SeededKind = 'events' | 'venues' | 'festivals' | 'artists';

/** The seeded record of that kind and name in a city, as the backend's search answers it. */
export async function seededRecord(
  server: AppServer,
  kind: SeededKind,
  name: string,
  cityId = LOS_ANGELES,
): Promise<SeededRecord> {
  const query = new URLSearchParams({ city_id: String(cityId), q: name });
  const response = await fetch(`${server.url}/v2.1/search?${query}&include_sold_out=true`);
  const { data } = (await response.json()) as { data: Record<SeededKind, SeededRecord[]> };
  const found = data[kind].find((candidate) => candidate.name === name);
  assert.ok(found, `the seeds hold "${name}"`);
  return found;
}

/** The last verification code texted to `phone` (such as "+13235550142"). */
export function textedCode(server: AppServer, phone: string): Promise<string> {
  return lastMessage(server, phone, /\b\d{6}\b/);
}

/** The link of the last password-reset mail to `email`. */
export function resetLink(server: AppServer, email: string): Promise<string> {
  return lastMessage(server, email, /https?:\/\/\S+#token=\S+/);
}

// --- Starting the app in a given state ---

// A page of the app's origin that is not the app, for writing its stores before it starts.
const STORAGE_PAGE = '/privacy_policy';

async function apiData<T>(server: AppServer, route: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${server.url}${route}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  const json = (await response.json()) as { data: T; error: { message: string } | null };
  if (!response.ok || json.error) {
    throw new Error(`${route}: ${response.status} ${json.error?.message ?? ''}`);
  }
  return json.data;
}

// The preferences live in localStorage on the web, each value as JSON text; a record is kept as
// the JSON text of its JSON.
const storePreference = (page: Page, key: string, value: unknown) =>
  page.evaluate(([name, text]) => localStorage.setItem(name, text), [key, JSON.stringify(value)]);

/** Makes `cityId` the app's current city from its next start, as a choice in the chooser would. */
async function storeCity(page: Page, server: AppServer, cityId: number): Promise<void> {
  const city = await apiData<unknown>(server, `/v2.1/cities/${cityId}?expand=neighborhoods`);
  await storePreference(page, 'f_city_item', JSON.stringify(city));
}

/**
 * Signs `account` in through the backend and stores what the app's own sign-in stores: the token
 * in the protected store (sealed with AES-GCM under the store's key in IndexedDB, the entry's
 * name bound in), the user id and the user record in the preferences.
 */
async function storeSignIn(page: Page, server: AppServer, name: SampleAccountName): Promise<void> {
  const { email, password } = SAMPLE_ACCOUNTS[name];
  const auth = await apiData<{ auth_token: string; user_id: number }>(server, '/v2.1/users/auth', {
    method: 'POST',
    body: JSON.stringify({ email, password }),
  });
  const user = await apiData<unknown>(server, `/v2.1/users/${auth.user_id}`, {
    headers: { authorization: auth.auth_token },
  });
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name = (target) => target');
  await page.evaluate(async (token) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('halvora-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = work(database.transaction('entries', mode).objectStore('entries'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = await entries<unknown>('readonly', (store) => store.get('key'));
    if (!(key instanceof CryptoKey)) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await entries('readwrite', (store) => store.put(key, 'key'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('f_auth_token') },
      key as CryptoKey,
      new TextEncoder().encode(token),
    );
    await entries('readwrite', (store) => store.put({ iv, data }, 'value:f_auth_token'));
    database.close();
  }, auth.auth_token);
  await storePreference(page, 'f_user_identifier', auth.user_id);
  await storePreference(page, 'f_user_item', JSON.stringify(user));
}

/** Writes the app's stores with `write` and reloads the app on the page's path ("/" off the app). */
async function restartWith(page: Page, server: AppServer, write: () => Promise<void>) {
  const onApp = page.url().startsWith(`${server.url}/`);
  const path = onApp ? new URL(page.url()).pathname : '/';
  if (!onApp) await page.goto(`${server.url}${STORAGE_PAGE}`);
  await write();
  await page.goto(`${server.url}${path}`);
}

/** Signs the page in as a sample account without the sign-in sheet; the app starts again signed in. */
export function signInAs(page: Page, server: AppServer, name: SampleAccountName): Promise<void> {
  return restartWith(page, server, () => storeSignIn(page, server, name));
}

/** Makes `cityId` the page's current city; the app starts again in it. */
export function chooseCity(page: Page, server: AppServer, cityId: number): Promise<void> {
  return restartWith(page, server, () => storeCity(page, server, cityId));
}

/**
 * Pins the page's clock before the app loads (every page a test opens is pinned): it starts
 * at `at` and runs on from there, and `page.clock.fastForward` / `runFor` move it on at will. The
 * server seeds its sample dates at its seed moment when it first opens its fresh database (each
 * test file's server, just before its tests) and its clock runs on from there, so a page pinned
 * to the server's now (the default) or a few hours from it agrees with the seeded states; the
 * seed day's states hold all day, the closing guest list for about two hours.
 */
export async function pinClock(page: Page, at: Date | number): Promise<void> {
  await page.clock.install({ time: at });
}

/** Picks 4 May 1990 in the open birth-date field's wheel picker and confirms it. */
export async function pickBirthDate(page: Page, field: Locator): Promise<void> {
  await field.click();
  await waitForTestId(page, 'datePicker');
  await byTestId(page, 'datePicker.month.4').click();
  await byTestId(page, 'datePicker.day.3').click();
  await byTestId(page, 'datePicker.year.90').click();
  await byTestId(page, 'datePicker.confirm').click();
}
