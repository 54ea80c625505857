/*
 * Exercises a city's event list in the browser: paging, the city switch, filters, the calendar,
 * discount tabs and the day header that stays at the top while scrolling. Most tests open the list
 * for one city, attach recordEventRequests, act on the screen, and then judge the result by the
 * last request's query as much as by what is drawn. What has to survive a reload and what must not
 * is checked by reloading the same page. Where a request must not happen, a fixed pause gives it
 * time to appear first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

/**
 * `city` and `page` are kept as the text found in the URL, so they are compared with '3' or '1'
 * and not with numbers; `page` is null when the parameter is missing.
 */
type EventsRequest = { city: string; page: string | null; query: URLSearchParams };

// Every request of the city events list the page sends, in order.
function recordEventRequests(page: Page): EventsRequest[] {
  // The listener hangs on the Playwright page, not on the document, so the same array goes on
  // filling after a reload.
  const seen: EventsRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // For /v2.1/cities/4/events the captured group is "4". The closing anchor leaves out longer
    // paths below the list.
    const match = /\/v2\.1\/cities\/(\d+)\/events$/.exec(url.pathname);
    if (match)
      seen.push({
        city: match[1] ?? '',
        page: url.searchParams.get('page'),
        query: url.searchParams,
      });
  });
  return seen;
}

// The rows alone: their chips carry IDs below the row's ("events.row.12.tickets").
const rowIds = async (page: Page): Promise<string[]> =>
  (
    await page
      .locator('[data-testid^="events.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).filter((id) => /^events\.row\.\d+$/.test(id));

async function scrollListToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first. The
  // eight turns below add up to 4000 pixels.
  await page.mouse.move(195, 500);
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 500);
}

test('the Events tab lists the city by day and asks for each next page once when scrolled', async () => {
  const session = await app.open({ path: '/city-events', city: 3 });
  const { page } = session;
  const requests = recordEventRequests(page);
  await waitForTestId(page, 'events.list');
  await page.waitForSelector('[data-testid^="events.row."]');
  for (const label of ['Date', 'Deals', 'Favorites', 'More']) {
    assert.equal(
      await byTestId(page, 'events.headerBar').getByText(label, { exact: true }).count(),
      1,
    );
  }
  await saveScreenshot(page, 'events-list');

  // Scrolling stops once a second page has been asked for, or after 20 rounds. A list that never
  // asks falls through to the check below, whose message shows the pages seen.
  for (let round = 0; round < 20 && requests.length < 2; round += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(250);
  }
  // Leaves time for a repeated request of the same page to show up before the list is judged.
  await page.waitForTimeout(1000);
  const pages = requests.filter((request) => request.city === '3').map((request) => request.page);
  assert.ok(pages.length >= 2, `pages asked: ${pages.join(', ')}`);
  // The expected pages are built from the number of requests: three must read 1, 2, 3. A page
  // asked for twice, as in 1, 2, 2, or one left out fails.
  assert.deepEqual(
    pages,
    pages.map((_, index) => String(index + 1)),
  );
  const ids = await rowIds(page);
  // A set drops duplicates, so equal sizes mean that no event is drawn in two rows, for instance
  // from two overlapping pages.
  assert.equal(new Set(ids).size, ids.length);
  assert.deepEqual(session.pageErrors, []);
});

test('from the city title, Los Angeles is chosen: the sheet closes 2 s later and the list is city 4', async () => {
  const session = await app.open({ path: '/city-events', city: 3 });
  const { page } = session;
  const requests = recordEventRequests(page);
  await waitForTestId(page, 'events.list');
  await byTestId(page, 'cityTitleButton').click();
  await waitForTestId(page, 'cities.city.4');
  const countries = await page
    .locator('[data-testid^="cities.country."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.equal(countries[0], 'cities.country.United States');
  assert.equal(await page.getByText('UNITED STATES', { exact: true }).count(), 1);
  assert.equal(await page.getByPlaceholder('Find your city').count(), 1);
  await saveScreenshot(page, 'cities-sheet');

  await byTestId(page, 'cities.city.4').click();
  // The clock starts when the click has returned, which can be a little after the choice itself,
  // so the limit below is 1500 ms and not the full 2 s.
  const chosenAt = Date.now();
  await byTestId(page, 'cities').waitFor({ state: 'detached', timeout: 10_000 });
  const waited = Date.now() - chosenAt;
  assert.ok(waited >= 1500, `closed after ${waited} ms`);
  await page.waitForSelector('[data-testid^="events.row."]');
  assert.ok(requests.some((request) => request.city === '4' && request.page === '1'));
  assert.equal(await byTestId(page, 'cityTitleButton').getByText('Los Angeles').count(), 1);
  assert.deepEqual(session.pageErrors, []);
});

test('Deals and a music tag narrow the list and are restored after a reload; Clear removes them', async () => {
  const session = await app.open({ path: '/city-events', city: 3 });
  const { page } = session;
  const requests = recordEventRequests(page);
  await waitForTestId(page, 'events.list');
  await byTestId(page, 'events.deals').click();
  await byTestId(page, 'events.more').click();
  await waitForTestId(page, 'filters');
  for (const title of ['ENTRY OPTIONS', 'MUSIC']) {
    assert.equal(await page.getByText(title, { exact: true }).count(), 1);
  }
  const musicTag = page.locator('[data-testid^="filters.tag."]').nth(3);
  // The tag's id is the rest of its test id: "filters.tag.12" gives "12", the value expected later
  // in tag_ids.
  const musicID = ((await musicTag.getAttribute('data-testid')) ?? '').replace('filters.tag.', '');
  await musicTag.click();
  await saveScreenshot(page, 'filters-sheet');
  await byTestId(page, 'filters.update').click();
  // The number counts the music tag alone: Deals is switched on too, but has its own button in the
  // bar and does not add to it.
  await byTestId(page, 'events.more').getByText('More • 1', { exact: true }).waitFor();
  await waitForTestId(page, 'clearResults');
  await page.getByText('These results are being filtered').waitFor();
  const filtered = requests.at(-1)?.query;
  assert.equal(filtered?.get('has_discount'), 'true');
  assert.equal(filtered?.get('tag_ids'), musicID);
  await saveScreenshot(page, 'events-filtered');

  await page.reload();
  await byTestId(page, 'events.more').getByText('More • 1', { exact: true }).waitFor();
  // at(-1) now reads a request made after the reload, so the filters must have come from what was
  // saved, not from the page's memory.
  assert.equal(requests.at(-1)?.query.get('has_discount'), 'true');
  assert.equal(requests.at(-1)?.query.get('tag_ids'), musicID);

  await byTestId(page, 'clearResults.clear').click();
  await byTestId(page, 'events.more').getByText('More', { exact: true }).waitFor();
  assert.equal(requests.at(-1)?.query.get('has_discount'), null);
  // Clearing has to empty the storage as well as the list, or the filters would be back at the
  // next load.
  const saved = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('f_city_events_')),
  );
  assert.deepEqual(saved, []);
  assert.deepEqual(session.pageErrors, []);
});

test('Favorites while signed out opens the sign-in sheet; Continue as Guest leaves it off', async () => {
  const session = await app.open({ path: '/city-events', city: 3 });
  const { page } = session;
  const requests = recordEventRequests(page);
  await waitForTestId(page, 'events.list');
  // The number of requests up to here is the baseline: leaving the sheet as a guest must not make
  // the list load again.
  const before = requests.length;
  await byTestId(page, 'events.favorites').click();
  await byTestId(page, 'onboarding.next').getByText('Continue as Guest').first().waitFor();
  await byTestId(page, 'onboarding.next').click();
  await byTestId(page, 'onboarding.next').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  assert.equal(requests.length, before);
  assert.equal(await byTestId(page, 'clearResults').count(), 0);
  assert.deepEqual(session.pageErrors, []);
});

test('a day chosen in the calendar narrows the list and is not kept over a reload', async () => {
  const session = await app.open({ path: '/city-events', city: 3 });
  const { page } = session;
  const requests = recordEventRequests(page);
  await waitForTestId(page, 'events.list');
  await byTestId(page, 'events.date').click();
  await waitForTestId(page, 'calendar');
  assert.equal(await page.getByText('Start Date', { exact: true }).count(), 1);
  await byTestId(page, 'calendar.next').click();
  // Days that cannot be chosen are left out, and nth counts from 0, so this is the eleventh
  // selectable day. Its date is read from the test id, so no fixed date is needed.
  const day = page.locator('[data-testid^="calendar.day."]:not([aria-disabled="true"])').nth(10);
  const chosen = ((await day.getAttribute('data-testid')) ?? '').replace('calendar.day.', '');
  await day.click();
  await saveScreenshot(page, 'calendar-sheet');
  await byTestId(page, 'calendar.update').click();
  await byTestId(page, 'calendar').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(requests.at(-1)?.query.get('start_date'), chosen);
  // A chosen day takes the place of the plain "Date" label, so the exact text must be gone; after
  // the reload its return shows that the choice was dropped.
  assert.equal(await byTestId(page, 'events.date').getByText('Date', { exact: true }).count(), 0);

  await page.reload();
  await waitForTestId(page, 'events.list');
  assert.equal(await byTestId(page, 'events.date').getByText('Date', { exact: true }).count(), 1);
  assert.equal(requests.at(-1)?.query.get('start_date'), null);
  assert.deepEqual(session.pageErrors, []);
});

test("Deals lists events whose ticket chips carry their venue's discount tab", async () => {
  const session = await app.open({ path: '/city-events', city: 4 });
  const { page } = session;
  await waitForTestId(page, 'events.list');
  await byTestId(page, 'events.deals').click();
  await page.waitForSelector('[data-testid^="events.row."] [data-testid="discountTopLabel.tab"]');
  const texts = await page
    .locator('[data-testid^="events.row."] [data-testid="discountTopLabel.tab"]')
    .allInnerTexts();
  // The fitted text draws a hidden copy of itself to measure.
  const shown = texts.map((text) => text.split('\n')[0] ?? '');
  // every() is true for an empty list, but the selector awaited above guarantees at least one tab.
  // Texts such as "20% OFF" and "$10 OFF" pass.
  assert.ok(
    shown.every((text) => /^(\d+% OFF|\$\d+ OFF)$/.test(text)),
    shown.join(', '),
  );
  await saveScreenshot(page, 'events-discount-tabs');
  assert.deepEqual(session.pageErrors, []);
});

// Where each day header of the list starts in its content, and its text.
const dayHeaders = (page: Page) =>
  byTestId(page, 'events.list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid="sectionTextHeader"]')]
      .filter((header) => !header.closest('[data-testid="events.list.stuckHeader"]'))
      .map((header) => ({
        top: header.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
        text: (header as HTMLElement).innerText,
      })),
  );

test('scrolled, the day of the rows at the top stays drawn over them, pushed up by the next', async () => {
  const session = await app.open({ path: '/city-events', city: 4 });
  const { page } = session;
  await page.waitForSelector('[data-testid^="events.row."]');
  // The tops are offsets within the list's content and not on the screen, so they stay usable as
  // scroll positions. A header at 700 in a list that starts at 100 and is scrolled by 300 has its
  // top at 700 - 100 + 300 = 900.
  const [first, second] = await dayHeaders(page);
  assert.ok(first && second, 'the list shows two days');
  assert.equal(await byTestId(page, 'events.list.stuckHeader').count(), 0, 'none at the top');

  // Scrolls the list to `top` and waits until the header drawn over it reads `text`, at the
  // list's top or, `pushed`, above it. The rows a scroll mounts are measured a moment later.
  const scrolled = (top: number, text: string, pushed = false) =>
    page.waitForFunction(
      ({ top, text, pushed }) => {
        const list = document.querySelector('[data-testid="events.list"]')!;
        // The function is polled until it returns true, and each try sets the position again, so a
        // shift from newly measured rows does not leave the list in the wrong place.
        list.scrollTop = top;
        const stuck = document.querySelector('[data-testid="events.list.stuckHeader"]');
        if (!(stuck instanceof HTMLElement) || stuck.innerText !== text) return false;
        // Positive when the header has moved above the list's edge: a list at 100 and a header at
        // 92 give 8, which counts as pushed. At rest the difference must be exactly 0.
        const above = list.getBoundingClientRect().top - stuck.getBoundingClientRect().top;
        return pushed ? above > 0 : above === 0;
      },
      { top, text, pushed },
    );
  // Three positions around the second day's header: 120 px before it the first day rests at the
  // top, 20 px before it the first day is being pushed out, and 150 px past it the second day has
  // taken over.
  await scrolled(second.top - 120, first.text);
  await scrolled(second.top - 20, first.text, true);
  await scrolled(second.top + 150, second.text);
  await saveScreenshot(page, 'events-sticky-day');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
