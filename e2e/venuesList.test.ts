/*
 * Checks a city's venue list: paging, the New, venue type and Favorites filters, and how filters
 * are saved and cleared. `openVenues` starts a session and points the shared `requests` array at
 * that page's traffic, so it has to run first in a test. The tests then act on the list and
 * compare the latest query with what is drawn and what localStorage holds. Waits for a particular
 * answer are created before the tap that causes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

/**
 * The tag id used both in the filter's test id and in the `tag_ids` value of the request.
 */
const ROOFTOP = 25;

/**
 * Only the path is compared, so the check holds for whatever filters or page number the query
 * carries.
 */
const isVenuesURL = (url: URL) => url.pathname === `/v2.1/cities/${LOS_ANGELES}/venues`;

// The venue requests the page sends, as their query texts.
function venueRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isVenuesURL(url)) seen.push(url.searchParams);
  });
  return seen;
}

// How many venues match the query of the first venue answer that `accept` takes.
async function matchCount(page: Page, accept: (query: URLSearchParams) => boolean) {
  // `accept` tells the wanted answer from other venue answers that may still be under way. The
  // wait sees only later answers, so it must be started before the tap.
  const response = await page.waitForResponse((answer) => {
    const url = new URL(answer.url());
    return isVenuesURL(url) && answer.ok() && accept(url.searchParams);
  });
  const body = (await response.json()) as { pagination?: { object_count?: number } };
  // An answer without pagination counts as 0, which fails the comparison of counts instead of
  // throwing.
  return body.pagination?.object_count ?? 0;
}

/**
 * The pattern is anchored at both ends, so venue_12 is kept while the id of a part inside that
 * card, such as venue_12.name, is dropped.
 */
const cardKeys = (page: Page) =>
  byTestId(page, 'venues.list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^venue_\d+$/.test(id)),
  );

const savedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('f_city_venues_')));

// The list removes its saved filters without waiting for it.
const savedKeysRemoved = (page: Page) =>
  page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('f_city_venues_')),
  );

async function openVenues() {
  const session = await app.open({
    path: '/city-venues',
    city: LOS_ANGELES,
    // Attached before the list loads, so that its first request is recorded. Assigning a new array
    // also separates this page's requests from those of the test before.
    prepare: async (page) => {
      requests = venueRequests(page);
    },
  });
  await waitForTestId(session.page, 'venues.list');
  return session;
}
/**
 * One variable serves the whole file, which works because node:test runs top-level tests one after
 * another by default. Running them concurrently would mix up their requests.
 */
let requests: URLSearchParams[] = [];

test('the Venues tab pages once on scrolling, without a repeated card', async () => {
  const { page, pageErrors, close } = await openVenues();
  assert.equal(requests.length, 1);
  // The whole query is compared, so an additional parameter fails the test just as a missing one
  // does.
  assert.deepEqual(Object.fromEntries(requests[0]), {
    expand: 'city,city.neighborhoods,neighborhood,tags',
    include_experiences: 'false',
    include_nightlife: 'true',
    page: '1',
    page_size: '30',
  });
  await saveScreenshot(page, 'venues-list');
  // Created before the scrolling, since the second page may be answered while the loop is still
  // running.
  const secondPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return isVenuesURL(url) && url.searchParams.get('page') === '2';
  });
  const list = byTestId(page, 'venues.list');
  // Ends as soon as a second request is recorded, or after 12 turns of 1500 pixels.
  for (let step = 0; step < 12 && requests.length < 2; step += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  const secondVenues = ((await (await secondPage).json()) as { data: { id: number }[] }).data;
  // Scrolled on to the second page's last card, which may ask for the third page.
  const lastCard = byTestId(page, `venue_${secondVenues.at(-1)?.id}`);
  for (let step = 0; step < 40 && (await lastCard.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 1500);
    // A timeout here just means that the card is not drawn yet, so it is swallowed and the loop
    // scrolls on. The wait after the loop is the one that can fail the test.
    await lastCard.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
  }
  await lastCard.waitFor({ state: 'attached' });
  const pages = requests.map((query) => query.get('page'));
  assert.deepEqual(pages.slice(0, 2), ['1', '2']);
  // Pages 1, 2, 2 would shrink to 1, 2 and differ. A third page is allowed as long as it is asked
  // for once.
  assert.deepEqual(pages, [...new Set(pages)], 'each page asked once');
  const keys = await cardKeys(page);
  assert.equal(new Set(keys).size, keys.length);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('New narrows the list, survives a reload, and Clear restores the list and the store', async () => {
  const { page, pageErrors, close } = await openVenues();
  await byTestId(page, 'venues.new').click();
  await waitForTestId(page, 'clearResults');
  await byTestId(page, 'clearResults').getByText('These results are being filtered').waitFor();
  // The last recorded request is the one that matters, as the unfiltered request of the opening is
  // still in the array.
  assert.equal(requests.at(-1)?.get('is_new'), 'true');
  assert.ok((await savedKeys(page)).includes('f_city_venues_is_new'));

  await page.reload();
  await waitForTestId(page, 'clearResults');
  assert.equal(requests.at(-1)?.get('is_new'), 'true');

  await byTestId(page, 'clearResults.clear').click();
  await byTestId(page, 'clearResults').waitFor({ state: 'detached' });
  await waitForTestId(page, 'venues.list');
  // `get` returns null for a parameter that is absent, so Clear must drop the filter rather than
  // send it as false.
  assert.equal(requests.at(-1)?.get('is_new'), null);
  await savedKeysRemoved(page);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a venue type chosen under More narrows the list and survives a reload; Clear restores the list and the store', async () => {
  const { page, pageErrors, close } = await openVenues();
  await byTestId(page, 'venues.more').click();
  await waitForTestId(page, 'filters');
  assert.equal(await page.getByText('VENUE TYPES', { exact: true }).count(), 1);
  await byTestId(page, `filters.tag.${ROOFTOP}`).click();
  // Started after the tag is picked but before Update is tapped, so the narrowed answer cannot
  // slip past.
  const rooftops = matchCount(page, (query) => query.get('tag_ids') === String(ROOFTOP));
  await byTestId(page, 'filters.update').click();
  await byTestId(page, 'venues.more').getByText('More • 1', { exact: true }).waitFor();
  await byTestId(page, 'clearResults').getByText('These results are being filtered').waitFor();
  assert.equal(requests.at(-1)?.get('tag_ids'), String(ROOFTOP));
  const narrowed = await rooftops;
  // The ids are stored as a JSON array of strings, here ["25"]. A missing entry is read as null
  // and fails the comparison.
  assert.deepEqual(
    JSON.parse(
      (await page.evaluate(() => localStorage.getItem('f_city_venues_venue_tag_ids'))) ?? 'null',
    ),
    [String(ROOFTOP)],
  );

  await page.reload();
  await byTestId(page, 'venues.more').getByText('More • 1', { exact: true }).waitFor();
  await waitForTestId(page, 'clearResults');
  assert.equal(requests.at(-1)?.get('tag_ids'), String(ROOFTOP));

  const everyVenue = matchCount(page, (query) => query.get('tag_ids') === null);
  await byTestId(page, 'clearResults.clear').click();
  await byTestId(page, 'venues.more').getByText('More', { exact: true }).waitFor();
  await byTestId(page, 'clearResults').waitFor({ state: 'detached' });
  assert.equal(requests.at(-1)?.get('tag_ids'), null);
  const all = await everyVenue;
  // Both comparisons are strict: a filter that matches nothing fails, and so does one that leaves
  // the count unchanged.
  assert.ok(narrowed > 0 && narrowed < all, `${narrowed} rooftops of ${all} venues`);
  await savedKeysRemoved(page);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('Favorites while signed out opens the sign-in sheet, and "Continue as Guest" leaves it off', async () => {
  const { page, pageErrors, close } = await openVenues();
  const before = requests.length;
  await byTestId(page, 'venues.favorites').click();
  await waitForTestId(page, 'onboarding');
  const guest = byTestId(page, 'onboarding.next');
  assert.match(await guest.innerText(), /Continue as Guest/);
  await guest.click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  // Half a second for a reload of the list to show itself before the request count is compared.
  await page.waitForTimeout(500);
  assert.equal(requests.length, before);
  // Black is the button's colour while off; the signed-in test below waits for white.
  assert.equal(
    await byTestId(page, 'venues.favorites.box').evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    ),
    'rgb(0, 0, 0)',
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('Favorites while signed out: a sign-in on the sheet turns it on with one reload of the list', async () => {
  const { page, pageErrors, close } = await openVenues();
  const before = requests.length;
  await byTestId(page, 'venues.favorites').click();
  await waitForTestId(page, 'onboarding');
  // The answer to the provider's dialog has to be ready before the Google button is tapped.
  page.once('dialog', (dialog) => void dialog.accept('alex'));
  const favorites = matchCount(page, (query) => query.get('is_favorited') === 'true');
  await byTestId(page, 'onboarding.google').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await favorites;
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="venues.favorites.box"]') as Element)
        .backgroundColor === 'rgb(255, 255, 255)',
  );
  // A later tap's reload comes after any reload the sign-in may have caused.
  const deals = page.waitForRequest((request) =>
    new URL(request.url()).searchParams.has('has_discount'),
  );
  await byTestId(page, 'venues.deals').click();
  await deals;
  // Only requests sent after the opening are compared: one for Favorites and one for the later tap
  // on deals. A further reload caused by the sign-in would add a third row and fail.
  assert.deepEqual(
    requests.slice(before).map((query) => [query.get('is_favorited'), query.get('has_discount')]),
    [
      ['true', null],
      ['true', 'true'],
    ],
  );
  assert.deepEqual(pageErrors, []);
  await close();
});
