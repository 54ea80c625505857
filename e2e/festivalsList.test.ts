/*
 * Checks the city festivals list by the requests it sends as well as by what it draws. Two tests
 * record each query to the venues route from before the first load, note the array's length ahead
 * of an action, and compare the slice that follows. Between them they show that a chosen radius is
 * kept across a reload while a chosen day is not. The last test sends no filters and follows the
 * header that stays at the top while the list scrolls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

// The festival requests the page sends, as their query texts.
function festivalRequests(page: Page): URLSearchParams[] {
  // The array stays live and the listener survives reloads, so one call serves a whole test. The
  // path must match exactly, so a request for a single venue is not recorded.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2.1/venues') seen.push(url.searchParams);
  });
  return seen;
}

const savedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('f_city_festivals_')),
  );

// The pill's text; its icon is a glyph of the icon font.
const radiusTitle = async (page: Page) =>
  (await byTestId(page, 'festivals.radius.button').innerText()).split('\n').at(-1);

test('FEATURED comes first; a radius drops it and survives a reload; Clear brings both back', async () => {
  let requests: URLSearchParams[] = [];
  const { page, pageErrors, close } = await app.open({
    path: '/city-festivals',
    city: LOS_ANGELES,
    // The listener has to be on the page before it loads. Attached after `app.open` returns, it
    // would miss the first requests, which are compared below.
    prepare: async (opened) => {
      requests = festivalRequests(opened);
    },
  });
  await waitForTestId(page, 'festivals.list');
  const header = await waitForTestId(page, 'featured.header');
  assert.equal(await header.innerText(), 'FEATURED');
  // The whole list is compared, so an extra request or a changed order fails. The featured block
  // is asked for first, ten at a time, then the rest by thirty; null means that the query lacks
  // the parameter.
  assert.deepEqual(
    requests.map((query) => [
      query.get('is_featured'),
      query.get('page_size'),
      query.get('country'),
    ]),
    [
      ['true', '10', 'US'],
      [null, '30', 'US'],
    ],
  );
  assert.ok(
    requests.every((query) => query.get('tag_ids') === '23' && query.get('sort') === 'date'),
  );
  assert.equal(await radiusTitle(page), 'Country');
  await saveScreenshot(page, 'festivals-list');

  await byTestId(page, 'festivals.radius').click();
  await waitForTestId(page, 'festivals.radius.menu');
  await saveScreenshot(page, 'festivals-radius');
  // "250 km" leaves "km". The unit is read from the menu because either one is accepted, and the
  // pill must later show the same.
  const unit = (await byTestId(page, 'festivals.radius.menu.250').innerText()).replace('250 ', '');
  assert.ok(['km', 'miles'].includes(unit));
  for (const value of ['100', '500', '32767', '65535']) {
    await byTestId(page, `festivals.radius.menu.${value}`).waitFor();
  }
  // Noted before the click, so the slice taken later holds only what the choice of radius caused.
  const before = requests.length;
  await byTestId(page, 'festivals.radius.menu.250').click();
  await (
    await waitForTestId(page, 'clearResults')
  )
    .getByText('These results are being filtered')
    .waitFor();
  const afterRadius = requests.slice(before);
  // A radius replaces the country and drops the featured request, so a single query is left.
  assert.deepEqual(
    afterRadius.map((query) => [
      query.get('is_featured'),
      query.get('radius'),
      query.get('country'),
    ]),
    [[null, '250', null]],
  );
  // A radius needs a centre to be measured from, so the query must carry one.
  assert.ok(afterRadius[0]?.get('center_lat'));
  assert.equal(await byTestId(page, 'featured.header').count(), 0);
  assert.equal(await radiusTitle(page), `250 ${unit}`);

  const beforeReload = requests.length;
  await page.reload();
  await waitForTestId(page, 'clearResults');
  assert.equal(await radiusTitle(page), `250 ${unit}`);
  // One request, already with the radius: the page reads its saved filter before it asks, instead
  // of loading the whole country first.
  assert.deepEqual(
    requests.slice(beforeReload).map((query) => query.get('radius')),
    ['250'],
  );

  const beforeClear = requests.length;
  await byTestId(page, 'clearResults.clear').click();
  await waitForTestId(page, 'featured.header');
  assert.equal(await radiusTitle(page), 'Country');
  // Clearing goes back to the pair of requests of the first load, featured first, with no radius
  // in either.
  assert.deepEqual(
    requests.slice(beforeClear).map((query) => [query.get('is_featured'), query.get('radius')]),
    [
      ['true', null],
      [null, null],
    ],
  );
  // The list removes its saved filters without waiting for it.
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('f_city_festivals_')),
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

// How the pill names a "yyyy-MM-dd" day: the calendar day itself, in no zone.
const dayTitle = (day: string) =>
  new Date(`${day}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });

test('a day from the calendar labels the pill and is asked for without the featured block, and is gone after a reload', async () => {
  let requests: URLSearchParams[] = [];
  const { page, pageErrors, close } = await app.open({
    path: '/city-festivals',
    city: LOS_ANGELES,
    prepare: async (opened) => {
      requests = festivalRequests(opened);
    },
  });
  await waitForTestId(page, 'featured.header');
  await byTestId(page, 'festivals.date').click();
  await waitForTestId(page, 'calendar');
  // Moves on by one month before a day is picked, and the locator below passes over days marked as
  // disabled.
  await byTestId(page, 'calendar.next').click();
  // `nth` counts from zero, so this is the eleventh day that can be chosen. Its id ends in the day
  // itself: `calendar.day.2030-05-11` gives `2030-05-11`.
  const day = page.locator('[data-testid^="calendar.day."]:not([aria-disabled="true"])').nth(10);
  const chosen = ((await day.getAttribute('data-testid')) ?? '').replace('calendar.day.', '');
  await day.click();
  // Taken after the day is tapped, so the slice below holds what the update button sends.
  const before = requests.length;
  // Created before the update button is pressed, so that a quick request is not missed.
  const asked = page.waitForRequest((request) =>
    new URL(request.url()).searchParams.has('event_date'),
  );
  await byTestId(page, 'calendar.update').click();
  await byTestId(page, 'calendar').waitFor({ state: 'detached' });
  await asked;
  await byTestId(page, 'festivals.date').getByText(dayTitle(chosen), { exact: true }).waitFor();
  // One query with the day, in the form the calendar id carries it, and none for the featured
  // block.
  assert.deepEqual(
    requests.slice(before).map((query) => [query.get('is_featured'), query.get('event_date')]),
    [[null, chosen]],
  );
  await byTestId(page, 'featured.header').waitFor({ state: 'detached' });
  // No key for the day is saved, which fits the reload below coming back without it.
  assert.equal(await savedKeys(page).then((keys) => keys.some((key) => /date/.test(key))), false);

  const beforeReload = requests.length;
  await page.reload();
  await waitForTestId(page, 'featured.header');
  await byTestId(page, 'festivals.date').getByText('Date', { exact: true }).waitFor();
  assert.deepEqual(
    requests
      .slice(beforeReload)
      .map((query) => [query.get('is_featured'), query.get('event_date')]),
    [
      ['true', null],
      [null, null],
    ],
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('scrolled into the featured block, FEATURED stays drawn over it until the block ends', async () => {
  const session = await app.open({ path: '/city-festivals', city: LOS_ANGELES });
  const { page } = session;
  await waitForTestId(page, 'featured.header');
  // Scrolls the list to `top` and waits until the header drawn at its top reads `text`; the list
  // grows as its rows are drawn, so the scroll is asked again until it gets there.
  const scrolled = (top: number, text: string) =>
    page.waitForFunction(
      ({ top, text }) => {
        const list = document.querySelector('[data-testid="festivals.list"]')!;
        // The browser limits `scrollTop` to the height drawn so far. Asked for 1200 in a list that
        // can scroll only to 900, it reads back 900, so the check fails and the function is polled
        // again.
        list.scrollTop = top;
        const stuck = document.querySelector('[data-testid="festivals.list.stuckHeader"]');
        return (
          list.scrollTop === top &&
          stuck instanceof HTMLElement &&
          stuck.innerText.trim() === text &&
          stuck.getBoundingClientRect().top === list.getBoundingClientRect().top
        );
      },
      { top, text },
    );
  await scrolled(600, 'FEATURED');
  await saveScreenshot(page, 'festivals-sticky-featured');

  // Past the block its closing header, a blank band, takes the place, as on a phone.
  const list = byTestId(page, 'festivals.list');
  // Answers where the closing band lies within the list's content, or undefined while the band is
  // not drawn yet.
  const bandTop = () =>
    list.evaluate((node) => {
      const band = node.querySelector('[data-testid="featured.end"]');
      if (band === null) return undefined;
      // Adding the scroll position makes the result independent of it: a list at 100, a band at
      // 500 and a scroll of 1200 give 1600, a value that `scrollTop` can take.
      return band.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
    });
  let end = await bandTop();
  // Goes down in steps of 600 until the band is drawn, and each step also checks that FEATURED is
  // still at the top. The limit ends the loop if no band ever appears.
  for (let top = 1200; end === undefined && top < 20_000; top += 600) {
    await scrolled(top, 'FEATURED');
    end = await bandTop();
  }
  assert.ok(end !== undefined, 'the featured block ends');
  // A little past the band's top the band itself is the stuck header, and being blank it reads as
  // empty text.
  await scrolled(end + 100, '');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
