import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  injectFault,
  resetServer,
  saveScreenshot,
  waitForTestId,
  type AppServer,
} from './harness';

const app = appUnderTest();

const LAS_VEGAS = 3;
const LOS_ANGELES = 4;

type Found = { id: number; name: string };
type SearchJson = Record<'artists' | 'cities' | 'events' | 'festivals' | 'venues', Found[]>;

/** The backend's own answer for a text in Los Angeles, as the page asks it. */
async function searched(server: AppServer, text: string): Promise<SearchJson> {
  const query = new URLSearchParams({ city_id: String(LOS_ANGELES), q: text.padEnd(3, ' ') });
  const response = await fetch(`${server.url}/v2.1/search?${query}`);
  return ((await response.json()) as { data: SearchJson }).data;
}

// The keys of the rows on the page, in their order.
const shownRows = (page: Page) =>
  byTestId(page, 'search.results')
    .locator(
      '[data-testid^="city_"], [data-testid^="venue_"], [data-testid^="artist_"], [data-testid^="event_"]',
    )
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^(city|venue|artist|event)_\d+$/.test(id)),
    );

async function openSearch() {
  const session = await app.open({ path: '/discover/search', city: LOS_ANGELES });
  const field = await waitForTestId(session.page, 'search.field');
  return { ...session, field };
}

test('typing finds a seeded venue, artist and event of the city under their headers', async () => {
  const { page, field, pageErrors, close } = await openSearch();
  assert.equal(await field.getAttribute('placeholder'), 'Find artists, events, venues, & more!');
  // The field takes the focus once the page has drawn.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search.field',
  );
  assert.equal(await byTestId(page, 'appBar.title').innerText(), 'Search');

  for (const [text, kind] of [
    ['Velvet Orbit', 'venues'],
    ['Luma Vance', 'artists'],
    ['Rooftop Sundowner', 'events'],
  ] as const) {
    const expected = (await searched(app.server, text))[kind][0];
    assert.ok(expected, `the seeds hold "${text}"`);
    await field.fill('');
    await field.pressSequentially(text);
    const key = `${kind.slice(0, -1)}_${expected.id}`;
    await waitForTestId(page, key);
    const header = kind[0].toUpperCase() + kind.slice(1);
    await byTestId(page, 'search.results')
      .getByText(header.toUpperCase(), { exact: true })
      .waitFor();
  }
  await saveScreenshot(page, 'search-results');

  await field.fill('zzzzzz');
  await (await waitForTestId(page, 'noSearchResults')).getByText('No results found').waitFor();
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a late answer to an earlier keystroke never replaces the last text’s answer', async () => {
  const { page, field, pageErrors, close } = await openSearch();
  await injectFault(app.server, { path: '/v2.1/search', kind: 'delay', delay_ms: 1500, count: 1 });
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2.1/search') sent.push(url.searchParams.get('q') ?? '');
  });
  // At a person's pace: each keystroke's request leaves before the next key (Discover beneath
  // keeps the page busy while it loads).
  await field.pressSequentially('Luma', { delay: 150 });
  const expected = await searched(app.server, 'Luma');
  const expectedRows = [
    ...expected.cities.map((city) => `city_${city.id}`),
    ...expected.venues.map((venue) => `venue_${venue.id}`),
    ...expected.festivals.map((festival) => `venue_${festival.id}`),
    ...expected.artists.map((artist) => `artist_${artist.id}`),
    ...expected.events.map((event) => `event_${event.id}`),
  ];
  // The list draws its later rows in batches while the page is idle.
  await waitForTestId(page, expectedRows.at(-1) ?? '');
  // Past the delayed first answer.
  await page.waitForTimeout(2000);
  assert.deepEqual(await shownRows(page), expectedRows);
  // Each keystroke's search cancels the one before; on a busy machine a search can be cancelled
  // before it leaves, so the texts sent are the keystrokes' in order, ending with the last, and
  // the delayed one is among them.
  const typed = ['L  ', 'Lu ', 'Lum', 'Luma'];
  assert.ok(sent.length >= 2, `searches sent: ${sent.join(', ')}`);
  assert.deepEqual(
    sent,
    typed.filter((text) => sent.includes(text)),
  );
  assert.equal(sent.at(-1), 'Luma');
  assert.deepEqual(pageErrors, []);
  await resetServer(app.server);
  await close();
});

test('tapping a city makes it the current city and closes the search', async () => {
  const { page, field, pageErrors, close } = await openSearch();
  await field.pressSequentially('Las Vegas');
  await (await waitForTestId(page, `city_${LAS_VEGAS}`)).click();
  await byTestId(page, 'search').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => localStorage.getItem('f_city_item'));
  assert.ok(stored);
  assert.equal((JSON.parse(JSON.parse(stored) as string) as { id: number }).id, LAS_VEGAS);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a new city is listed with its NEW label under the start of its name', async () => {
  const { page, field, pageErrors, close } = await openSearch();
  await field.pressSequentially('Barcelona');
  const row = await waitForTestId(page, 'city_5');
  const name = await row.getByTestId('city_5.line1').boundingBox();
  const label = await row.getByTestId('label.new').boundingBox();
  assert.equal(await row.getByTestId('city_5.line1').innerText(), 'Barcelona, Spain');
  assert.equal(label?.x, name?.x);
  await saveScreenshot(page, 'search-new-city');
  assert.deepEqual(pageErrors, []);
  await close();
});
