/*
 * Exercises the venue page, and the artist and festival pages beside it, against the test server
 * shared through `app`. A test looks up a seeded record by name, opens its page by id, and then
 * compares what is drawn with the requests that were sent. Request recorders fill their arrays in
 * the background, so their contents depend on when they were attached. Checks that something did
 * not happen are preceded by a short pause. Tests that inject server faults reset the server
 * before they start and again before a retry that should succeed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  injectFault,
  resetServer,
  saveScreenshot,
  waitForTestId,
  seededRecord,
} from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

function requestsTo(page: Page, matches: (url: URL, method: string) => boolean): URL[] {
  // The listener goes on filling this array after it is returned, so a later assertion sees
  // requests made in the meantime.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (matches(url, request.method())) seen.push(url);
  });
  return seen;
}

// The keys of the event rows drawn in the venue's events tab, in order.
const rowKeys = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="venue.events.event_"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^venue\.events\.event_\d+$/.test(id)),
    );

test('a venue page pages its events once each, and keeps them while ABOUT is shown', async () => {
  const venue = await seededRecord(app.server, 'venues', 'Velvet Orbit');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/venues/${venue.id}`,
    city: LOS_ANGELES,
  });
  const pages = requestsTo(page, (url) => url.pathname === `/v2.1/venues/${venue.id}/events`);
  await waitForTestId(page, 'venue.header');
  assert.equal(await byTestId(page, 'appBar.title').innerText(), 'Velvet Orbit');
  for (const text of ['Favorite', 'Share', 'EVENTS', 'ABOUT']) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
  }
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="venue.events.event_"]').length > 0,
  );
  await saveScreenshot(page, 'venue-page');

  const list = byTestId(page, 'venue.events');
  // The list is virtualised: collect the rows seen while scrolling down it.
  const seen: string[] = [];
  // Stops once more than 35 different rows were seen, or after 40 steps of 500 pixels, which is at
  // most 20,000 pixels of scrolling.
  for (let step = 0; step < 40 && seen.length <= 35; step += 1) {
    const shown = await rowKeys(page);
    // Duplicates are looked for within one reading, because two successive readings may overlap
    // and share rows.
    assert.equal(new Set(shown).size, shown.length, 'no event is drawn twice');
    // Adds unseen keys only: readings of rows 1 to 8 and then 5 to 12 leave 1 to 12.
    for (const key of shown) if (!seen.includes(key)) seen.push(key);
    await list.evaluate((element) => element.scrollBy(0, 500));
    // Rows are drawn in response to scrolling, so the next reading has to wait for them.
    await page.waitForTimeout(150);
  }
  assert.ok(seen.length > 30, 'page 2 is listed below page 1');
  assert.deepEqual(
    pages.map((url) => url.searchParams.get('page')),
    ['1', '2'],
    'page 2 is asked for once',
  );
  // The drawn rows and the scroll offset are noted before the tab changes; an offset of 0 would
  // prove nothing about keeping the position.
  const all = await rowKeys(page);
  const scrolled = await list.evaluate((element) => element.scrollTop);
  assert.ok(scrolled > 0);

  await byTestId(page, 'venue.tabs.1').click();
  await waitForTestId(page, 'venue.address');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'venue-about');
  await byTestId(page, 'venue.tabs.0').click();
  await page.waitForTimeout(400);
  // The same rows at the same offset, together with an unchanged request list below, show that the
  // tab was kept rather than loaded again.
  assert.deepEqual(await rowKeys(page), all);
  assert.equal(await list.evaluate((element) => element.scrollTop), scrolled);
  assert.deepEqual(
    pages.map((url) => url.searchParams.get('page')),
    ['1', '2'],
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a festival opened by its id as a venue turns into the festival page after the load', async () => {
  const festival = await seededRecord(app.server, 'festivals', 'Canyon Sound');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/venues/${festival.id}`,
    city: LOS_ANGELES,
  });
  // GET requests are left out so that only writes count. The test clicks nothing, so a write seen
  // here would come from the page load itself.
  const favorites = requestsTo(
    page,
    (url, method) => method !== 'GET' && url.pathname.endsWith('/favorite'),
  );
  await waitForTestId(page, 'venue.header');
  assert.equal(await byTestId(page, 'appBar.title').innerText(), 'Canyon Sound');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="venue.events.event_"]').length > 0,
  );
  // The festival's tile carries its dates, the venue's its tags.
  const firstDay = DateTime.fromISO(festival.first_event_date!, { setZone: true }).toFormat(
    'MMM d',
  );
  // `setZone` keeps the offset written in the date, so the day does not depend on the machine's
  // zone: 23:00 on May 1 at -07:00 stays May 1, though it is already May 2 in UTC. Letter case is
  // ignored in the match.
  assert.match(await byTestId(page, 'venue.header').innerText(), new RegExp(firstDay, 'i'));
  await saveScreenshot(page, 'festival-page');
  assert.equal(favorites.length, 0);
  assert.deepEqual(pageErrors, []);
  await close();
});

// A selected header button is drawn white.
const isSelected = (page: Page, button: string) =>
  byTestId(page, `${button}.box`).evaluate(
    (element) => getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)',
  );

test('signed out, Favorite opens the sign-in sheet and "Continue as Guest" changes nothing', async () => {
  const venue = await seededRecord(app.server, 'venues', 'Velvet Orbit');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/venues/${venue.id}`,
    city: LOS_ANGELES,
  });
  const favorites = requestsTo(page, (url) => url.pathname.endsWith('/favorite'));
  await waitForTestId(page, 'venue.header');
  await byTestId(page, 'venue.favorite').click();
  await waitForTestId(page, 'onboarding');
  await byTestId(page, 'onboarding.next').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  // Leaves time for an unwanted favourite request or a late change of the button before both are
  // ruled out.
  await page.waitForTimeout(300);
  assert.equal(await isSelected(page, 'venue.favorite'), false);
  assert.deepEqual(favorites, []);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('signed in, the heart toggles and survives a reload; a refused toggle turns back', async () => {
  await resetServer(app.server);
  const artist = await seededRecord(app.server, 'artists', 'Luma Vance');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/artists/${artist.id}`,
    city: LOS_ANGELES,
    signedInAs: 'complete',
  });
  await waitForTestId(page, 'artist.header');
  await page.waitForTimeout(500);
  // The starting state is read rather than assumed, so the test holds whichever way the heart
  // begins. `isSelected` reads the style once without waiting, hence the pause before it.
  const was = await isSelected(page, 'artist.favorite');
  // Waiting starts before the tap, and only a successful answer counts, so the reload further down
  // cannot overtake the save.
  const answered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === `/v2.1/artists/${artist.id}/favorite` && response.ok(),
  );
  await byTestId(page, 'artist.favorite').click();
  await answered;
  await page.waitForTimeout(300);
  assert.equal(await isSelected(page, 'artist.favorite'), !was);
  await page.reload();
  await waitForTestId(page, 'artist.header');
  await page.waitForTimeout(800);
  assert.equal(await isSelected(page, 'artist.favorite'), !was, 'still set after a reload');

  // Injected after the first toggle was accepted, so that only the second tap meets the refusal.
  await injectFault(app.server, {
    path: `/v2.1/artists/${artist.id}/favorite`,
    kind: 'status',
    status: 500,
  });
  await byTestId(page, 'artist.favorite').click();
  const snackbar = await waitForTestId(page, 'snackbar.error');
  assert.ok((await snackbar.innerText()).trim().length > 0, 'the snack bar says why');
  await page.waitForTimeout(300);
  // The expected value is the one from before the refused tap. If `was` is false, the first tap
  // gives true, and the refused one must end at true again.
  assert.equal(await isSelected(page, 'artist.favorite'), !was, 'the heart turned back');
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a failed first page of events and a failed page load both offer "Try Again"', async () => {
  await resetServer(app.server);
  const venue = await seededRecord(app.server, 'venues', 'Velvet Orbit');
  // The fault is in place before the page opens, so the very first request for events runs into
  // it.
  await injectFault(app.server, {
    path: `/v2.1/venues/${venue.id}/events`,
    method: 'GET',
    kind: 'status',
    status: 500,
    count: 4,
  });
  const { page, pageErrors, close } = await app.open({
    path: `/discover/venues/${venue.id}`,
    city: LOS_ANGELES,
  });
  const events = byTestId(page, 'venue.events');
  // The lookup is scoped to the events list, because the same test id is used further down for the
  // failure of the whole page.
  await events.getByTestId('showError').waitFor();
  assert.match(
    await events.innerText(),
    /There was a network problem\. Please check your connection and try again\./,
  );
  // The reset comes before the tap, since the retry is expected to load the events.
  await resetServer(app.server);
  await events.getByTestId('showError.retry').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="venue.events.event_"]').length > 0,
  );

  // This path is the venue itself, without /events, so the page as a whole fails instead of its
  // list.
  await injectFault(app.server, {
    path: `/v2.1/venues/${venue.id}`,
    method: 'GET',
    kind: 'status',
    status: 404,
    count: 4,
  });
  await page.reload();
  await waitForTestId(page, 'showError');
  await resetServer(app.server);
  await byTestId(page, 'showError.retry').click();
  await waitForTestId(page, 'venue.header');
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a pull from the tab bar reloads the venue, not its events', async () => {
  const venue = await seededRecord(app.server, 'venues', 'Velvet Orbit');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/venues/${venue.id}`,
    city: LOS_ANGELES,
  });
  await waitForTestId(page, 'venue.header');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="venue.events.event_"]').length > 0,
  );
  // Lets the requests of the opening settle, so that the recorders attached next see just what the
  // pull causes.
  await page.waitForTimeout(500);
  // The whole path is compared, so a request for the venue's events does not count as a load of
  // the venue.
  const loads = requestsTo(page, (url) => url.pathname === `/v2.1/venues/${venue.id}`);
  const pages = requestsTo(page, (url) => url.pathname === `/v2.1/venues/${venue.id}/events`);
  const box = await byTestId(page, 'venue.tabs').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The pointer goes from 10 to 230 pixels below the bar's top, a drag of 220 pixels. It is split
  // into 12 moves so that the page sees a continuous pull and not one jump.
  await page.mouse.move(x, box.y + 230, { steps: 12 });
  await page.mouse.up();
  await page.waitForResponse(
    (response) => new URL(response.url()).pathname === `/v2.1/venues/${venue.id}`,
  );
  // A second load, or a request for events, would have time to show up before the counts are
  // checked.
  await page.waitForTimeout(500);
  assert.equal(loads.length, 1);
  assert.equal(pages.length, 0);
  assert.deepEqual(pageErrors, []);
  await close();
});

// The discount tab and the ticket chip it sits on, of the first row that shows one.
const discountTabOf = (page: Page, rows: string) =>
  page.evaluate((prefix) => {
    // `querySelector` returns the first match in document order, so rows without a discount are
    // passed over.
    const tab = document.querySelector(
      `[data-testid^="${prefix}"] [data-testid="discountTopLabel.tab"]`,
    );
    // From the tab it climbs to the label and then to the label's parent, whose last child is
    // taken as the ticket chip. Changing the order of those children would make the comparison
    // measure something else.
    const column = tab?.closest('[data-testid="discountTopLabel"]')?.parentElement;
    const chip = column?.lastElementChild;
    // With no tab drawn the result is undefined, and the test then fails on the text instead of
    // throwing inside the page.
    if (!tab || !chip) return undefined;
    return {
      // The fitted text draws a hidden copy of itself to measure.
      text: (tab as HTMLElement).innerText.split('\n')[0],
      tabWidth: tab.getBoundingClientRect().width,
      chipWidth: chip.getBoundingClientRect().width,
    };
  }, rows);

test("a discounted venue's events carry its discount tab, as wide as the ticket chip", async () => {
  const venue = await seededRecord(app.server, 'venues', 'Lantern Room');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/venues/${venue.id}`,
    city: LOS_ANGELES,
  });
  await page.waitForSelector(
    '[data-testid^="venue.events.event_"] [data-testid="discountTopLabel"]',
  );
  await page.waitForTimeout(300);
  const tab = await discountTabOf(page, 'venue.events.event_');
  assert.equal(tab?.text, '15% OFF');
  // The layout reports whole pixels: the tab may fall short of the chip by a fraction of one.
  assert.ok(tab !== undefined && Math.abs(tab.tabWidth - tab.chipWidth) < 1, JSON.stringify(tab));
  await saveScreenshot(page, 'venue-discount-tab');
  assert.deepEqual(pageErrors, []);
  await close();
});
