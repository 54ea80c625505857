import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appUnderTest, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

const PAGE_COUNT = 50;
const PAGE_SIZE = 30;
const FIRST_ID = 900_001;
const LAST_ID = FIRST_ID + PAGE_COUNT * PAGE_SIZE - 1;
const DAY_MS = 24 * 60 * 60 * 1000;
// Page N's events are on the Nth day of the month after next (of the server's now), from 20:00 UTC.
function firstDay(): number {
  const now = new Date(app.server.now());
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 1, 20);
}
// Mounted event rows may never reach this while the list scrolls through every page.
const MOUNTED_ROWS_LIMIT = 120;

type EventJson = Record<string, unknown> & { id: number; start: string; end: string };

// Serves Las Vegas's events as 50 full pages: the seeded first page's events, copied under new
// identifiers, a day a page (so each page opens its own day).
async function serveFiftyPages(page: Page, asked: number[]): Promise<void> {
  let templates: EventJson[] | undefined;
  const first = firstDay();
  await page.route(/\/v2\.1\/cities\/3\/events(\?|$)/, async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNumber = Number(url.searchParams.get('page') ?? '1');
    asked.push(pageNumber);
    if (templates === undefined) {
      url.searchParams.set('page', '1');
      const seeded = await route.fetch({ url: url.toString() });
      templates = ((await seeded.json()) as { data: EventJson[] }).data;
    }
    const seeded = templates;
    const data = Array.from({ length: PAGE_SIZE }, (_, index) => {
      const template = seeded[index % seeded.length]!;
      const start = first + (pageNumber - 1) * DAY_MS + index * 5 * 60 * 1000;
      return {
        ...template,
        id: FIRST_ID + (pageNumber - 1) * PAGE_SIZE + index,
        start: new Date(start).toISOString(),
        end: new Date(start + 4 * 60 * 60 * 1000).toISOString(),
      };
    });
    await route.fulfill({
      json: {
        data,
        error: null,
        pagination: {
          object_count: PAGE_COUNT * PAGE_SIZE,
          page_count: PAGE_COUNT,
          page_number: pageNumber,
          page_size: PAGE_SIZE,
        },
      },
    });
  });
}

// The identifiers of the event rows in the page now, in the list's order.
const mountedRows = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="events.row."]')]
      .map((node) => /^events\.row\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );

// The most event rows mounted at once from now on, counted at every change of the page's
// elements.
async function watchMountedRows(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const holder = window as unknown as { mostMountedRows: number };
    holder.mostMountedRows = 0;
    new MutationObserver(() => {
      const mounted = [...document.querySelectorAll('[data-testid^="events.row."]')].filter(
        (node) => /^events\.row\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length;
      holder.mostMountedRows = Math.max(holder.mostMountedRows, mounted);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { mostMountedRows: number }).mostMountedRows);
}

// In the page: whether an event row covers the list's middle line, that is whether the list
// has drawn where it now stands.
function rowAtListMiddle(): boolean {
  const list = document.querySelector('[data-testid="events.list"]');
  if (!list) return false;
  const box = list.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  return [...document.querySelectorAll('[data-testid^="events.row."]')].some((node) => {
    const row = node.getBoundingClientRect();
    return (
      /^events\.row\.\d+$/.test(node.getAttribute('data-testid') ?? '') &&
      row.top <= middle &&
      row.bottom >= middle
    );
  });
}

test(
  'scrolled through 50 pages, the Events list asks for each once and in order, keeps drawing and mounts a bounded number of rows',
  { timeout: 300_000 },
  async () => {
    const asked: number[] = [];
    const session = await app.open({
      path: '/city-events',
      city: 3,
      prepare: (page) => serveFiftyPages(page, asked),
    });
    const { page } = session;
    await waitForTestId(page, 'events.list');
    await page.locator(`[data-testid="events.row.${FIRST_ID}"]`).waitFor();
    const mostMounted = await watchMountedRows(page);
    await page.mouse.move(195, 500);

    let furthest = FIRST_ID;
    let movedAt = Date.now();
    while (furthest < LAST_ID) {
      for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 1000);
      // A moment to draw where the list now stands before it scrolls on; a list that stops
      // drawing fails the check below.
      await page
        .waitForFunction(rowAtListMiddle, undefined, { timeout: 5_000 })
        .catch(() => undefined);
      const reached = Math.max(...(await mountedRows(page)));
      if (reached > furthest) {
        furthest = reached;
        movedAt = Date.now();
      }
      assert.ok(
        Date.now() - movedAt < 30_000,
        `no further row drawn for 30 s past ${furthest}; pages asked: ${asked.join(', ')}`,
      );
    }
    await saveScreenshot(page, 'events-page-50');

    assert.deepEqual(
      asked,
      Array.from({ length: PAGE_COUNT }, (_, index) => index + 1),
    );
    const mounted = await mountedRows(page);
    // The list keeps its first screen's rows for a jump back to the top; all the rest between
    // there and the last pages has gone.
    const middle = mounted.filter(
      (id) => id > FIRST_ID + PAGE_SIZE && id < LAST_ID - 5 * PAGE_SIZE,
    );
    assert.deepEqual(middle, []);
    assert.equal(new Set(mounted).size, mounted.length);
    const most = await mostMounted();
    assert.ok(most < MOUNTED_ROWS_LIMIT, `${most} event rows were mounted at once`);
    assert.deepEqual(session.pageErrors, []);
  },
);
