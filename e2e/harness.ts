// Shared pieces of the browser tests: a fresh local server for the exported web build, a
// headless Debian Chromium, the app opened in a phone-sized page (as a returning user unless a
// first run is asked for) with the hooks that set these up and close them per test file, the
// sign-in from the Profile tab, testID look-ups and screenshots under e2e/artifacts/.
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

export const rootDir = path.resolve(__dirname, '..');
export const webDir = path.join(rootDir, 'dist');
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
 * build, with fault injection enabled. `env` adds or overrides server settings.
 */
async function startAppServer(env: Record<string, string> = {}): Promise<AppServer> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('No web build in dist/: run the browser tests through `npm run test:e2e`');
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'halvora-e2e-'));
  const port = await freePort();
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
  return { url, close };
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

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/** Opens the app in a fresh phone-sized page of `browser` served by `server`. */
async function openApp(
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
  if (options.firstRun !== true) {
    await page.addInitScript((preferences) => {
      // The app's own page only: the frames it shows are sandboxed and have no storage.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, returningUserPreferences);
  }
  await options.prepare?.(page);
  await page.goto(`${server.url}${options.path ?? '/'}`);
  return { browser, context, page, pageErrors, close: () => context.close() };
}

export type AppUnderTest = {
  readonly server: AppServer;
  /** Opens the app in a fresh page; a session still open when the file's tests end is closed then. */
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
      const opened = await openApp(ready(browser, 'browser'), ready(server, 'server'), options);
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
