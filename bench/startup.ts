// How soon the web app shows what a user came for, next to how soon a blank Expo app shows its
// one row of text, exported the same way and served the same way (without compression). Each
// round loads the blank app, the app as a returning user in Los Angeles, and the app on a first
// run, each in a fresh browser context (cold cache, empty storage), and times navigation start
// to the first painted frame in which the target is visible, read in the page frame by frame.
// Once the first screen settles it reads the JS heap (after a collection) and the DOM of
// Discover; one more load counts the DOM nodes of the Events tab's rows.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, startAppServer, type AppServer } from '../e2e/harness';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { blankAppBuild, serveStatic } from './blankApp';
import { figureLine } from './figure';
import { median } from './median';

// The export `npm start` serves, as the blank app's is a plain export.
const appDir = path.resolve(__dirname, '..', 'dist');
const ROUNDS = 10;
const LOS_ANGELES = 4;
const TARGETS = {
  probeRow: '[data-testid="probe.row"]',
  tabBar: '[data-testid="tabs.discover"]',
  card: '[data-testid^="discover.card."][data-testid$=".image"]',
  onboarding: '[data-testid="onboarding.page.0"]',
} as const;
type Target = keyof typeof TARGETS;

declare global {
  interface Window {
    __firstPaints?: Partial<Record<Target, number>>;
  }
}

// Runs in the page from its first script on: each animation frame notes when each target is
// first laid out inside the viewport and visible. Plain text, so that no helper of the bench's
// own compiler is needed in the page.
const watchFirstPaints = (targets: readonly Target[]) => `
(() => {
  if (window !== window.top) return;
  const selectors = ${JSON.stringify(Object.fromEntries(targets.map((t) => [t, TARGETS[t]])))};
  const seen = {};
  window.__firstPaints = seen;
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = (time) => {
    let waiting = false;
    for (const [name, selector] of Object.entries(selectors)) {
      if (seen[name] === undefined && shown(selector)) seen[name] = time;
      if (seen[name] === undefined) waiting = true;
    }
    if (waiting) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

// What the app stores once the onboarding is done (its preferences are JSON texts in
// localStorage on the web), and the city as the chooser stores it.
const returningUser = (city: unknown) => `
(() => {
  if (window !== window.top) return;
  localStorage.setItem('f_first_run', 'false');
  localStorage.setItem('f_shown_onboarding', 'true');
  localStorage.setItem('f_city_item', ${JSON.stringify(JSON.stringify(JSON.stringify(city)))});
})();
`;

type Load = { page: Page; context: BrowserContext; paints: Partial<Record<Target, number>> };

async function load(
  browser: Browser,
  url: string,
  targets: readonly Target[],
  before?: string,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]|data:|blob:)/, (route) => route.abort());
  const page = await context.newPage();
  if (before !== undefined) await page.addInitScript({ content: before });
  await page.addInitScript({ content: watchFirstPaints(targets) });
  await page.goto(url);
  await page.waitForFunction(
    (names) => names.every((name) => window.__firstPaints?.[name] !== undefined),
    targets,
    { timeout: 30_000 },
  );
  const paints = await page.evaluate(() => window.__firstPaints ?? {});
  return { page, context, paints };
}

/** The used JS heap once the page has settled (no request for half a second), after a collection. */
async function settledHeap({ page, context }: Load): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const domNodes = (page: Page) =>
  page.evaluate(() => document.body.getElementsByTagName('*').length);

async function eventsRowNodes(browser: Browser, server: AppServer, city: unknown) {
  const opened = await load(browser, server.url, ['tabBar'], returningUser(city));
  try {
    await opened.page.locator(TARGETS.tabBar.replace('discover', 'events')).click();
    await opened.page.locator('[data-testid^="events.row."]').first().waitFor();
    await opened.page.waitForLoadState('networkidle');
    // The rows themselves, not the parts of a row that carry test ids of their own.
    return await opened.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="events.row."]')]
        .filter((row) => /^events\.row\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => row.getElementsByTagName('*').length + 1),
    );
  } finally {
    await opened.context.close();
  }
}

export default async function startupBench(): Promise<void> {
  buildWeb();
  const probeDir = blankAppBuild();
  const probe = await serveStatic(probeDir);
  const server = await startAppServer({ HALVORA_WEB_DIR: appDir });
  const browser = await launchBrowser();
  try {
    const city = await (
      await fetch(`${server.url}/v2.1/cities/${LOS_ANGELES}?expand=neighborhoods`)
    ).json();
    const cityRecord = (city as { data: unknown }).data;
    const times = {
      probeRow: [] as number[],
      tabBar: [] as number[],
      card: [] as number[],
      onboarding: [] as number[],
    };
    const heaps = { probe: [] as number[], app: [] as number[] };
    const discoverNodes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const blank = await load(browser, probe.url, ['probeRow']);
      times.probeRow.push(blank.paints.probeRow ?? NaN);
      heaps.probe.push(await settledHeap(blank));
      await blank.context.close();

      const returning = await load(
        browser,
        server.url,
        ['tabBar', 'card'],
        returningUser(cityRecord),
      );
      times.tabBar.push(returning.paints.tabBar ?? NaN);
      times.card.push(returning.paints.card ?? NaN);
      heaps.app.push(await settledHeap(returning));
      discoverNodes.push(await domNodes(returning.page));
      await returning.context.close();

      const firstRun = await load(browser, server.url, ['onboarding']);
      times.onboarding.push(firstRun.paints.onboarding ?? NaN);
      await firstRun.context.close();
    }
    const rowNodes = await eventsRowNodes(browser, server, cityRecord);
    const over = (values: number[], base: number[]) => values.map((value, i) => value / base[i]);
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(
      `start-up medians: blank app first row ${ms(times.probeRow)}, tab bar ${ms(times.tabBar)}, ` +
        `first card ${ms(times.card)}, first run onboarding ${ms(times.onboarding)}; ` +
        `heap blank app ${(median(heaps.probe) / 1e6).toFixed(1)} MB, app ${(median(heaps.app) / 1e6).toFixed(1)} MB`,
    );
    console.log(
      figureLine('first card / blank app first row', over(times.card, times.probeRow), '≤ 2.0'),
    );
    console.log(
      figureLine('tab bar / blank app first row', over(times.tabBar, times.probeRow), '≤ 1.4'),
    );
    console.log(
      figureLine(
        'first run onboarding / blank app first row',
        over(times.onboarding, times.probeRow),
        '≤ 1.6',
      ),
    );
    console.log(
      figureLine('heap after first screen / blank app', over(heaps.app, heaps.probe), '≤ 1.3'),
    );
    console.log(figureLine('discover DOM nodes at rest', discoverNodes, '≤ 800', 0));
    console.log(
      figureLine(`events DOM nodes per row (${rowNodes.length} rows mounted)`, rowNodes, '≤ 30', 0),
    );
    console.log(figureLine('discover first card ratio', over(times.card, times.tabBar), '≤ 1.3'));
  } finally {
    await browser.close();
    await server.close();
    await probe.close();
  }
}
