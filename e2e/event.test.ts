/*
 * Drives the event page in a browser and checks what it draws against the records of the test
 * server. Most tests get their page from `openEvent`, act on it through test ids, and then compare
 * text, positions, colours or addresses. Waits for a response, a request or a new page are set up
 * before the click that causes them, because what happens earlier is not replayed. The tests share
 * one `app`, so they read a starting state first, or call `resetServer`, where an earlier change
 * could matter. `pageErrors` is checked towards the end of a test, so that it covers the steps
 * before it.
 */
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
  seededRecord,
  type SeededRecord,
} from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

/**
 * Looks the event up by name, so that no test depends on a fixed id. It returns once the header is
 * drawn, which promises nothing about the sections below; a test that needs those waits for them
 * itself. The caller must call the returned `close`.
 */
async function openEvent(name: string, options: { signedInAs?: 'complete' } = {}) {
  const event = await seededRecord(app.server, 'events', name);
  const session = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
    ...options,
  });
  await waitForTestId(session.page, 'event.header');
  // The event goes in beside `page`, `pageErrors` and `close`, so a test can take what it needs in
  // one destructuring.
  return { ...session, event };
}

// The row's lines of text; the chevron is a glyph of the icon font, not text.
const rowText = async (page: Page, key: string) =>
  (await byTestId(page, `event.entry.${key}`).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[A-Za-z]/.test(line));

// A selected header button is drawn white.
const isSelected = async (page: Page, button: string) =>
  byTestId(page, `${button}.box`).evaluate(
    (element) => getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)',
  );

/**
 * Takes the event first and gives back a test for a request. `isEventRequest(7, '/favorite',
 * 'POST')` accepts a POST to `/v2.1/events/7/favorite`, with or without a query, and turns down
 * another verb on the same path.
 */
const isEventRequest = (id: number, piece: string, method: string) => (url: URL, verb: string) =>
  url.pathname === `/v2.1/events/${id}${piece}` && verb === method;

/**
 * Answers a live array that goes on growing while the page runs, so read its length only when the
 * count is due. It counts requests as they are sent, whether or not they succeed, and misses those
 * sent before the call.
 */
function countRequests(page: Page, matches: (url: URL, method: string) => boolean) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (matches(new URL(request.url()), request.method())) seen.push(request.url());
  });
  return seen;
}

test('the page shows its sections in order, with the backend record in the bar', async () => {
  const { page, pageErrors, close, event } = await openEvent('Rooftop Sundowner');
  // The venue is the lowest section measured below, and the header alone does not mean it has been
  // drawn.
  await waitForTestId(page, 'event.venue');
  assert.equal(await byTestId(page, 'appBar.title').innerText(), 'Rooftop Sundowner');
  const sections = ['event.header', 'headerButtons', 'event.entry', 'event.about', 'event.artists'];
  const tops: number[] = [];
  for (const id of [...sections, 'event.venue']) {
    // `boundingBox` refuses a locator with several matches, hence `first()`, and gives null for an
    // element that is not visible.
    const box = await byTestId(page, id).first().boundingBox();
    assert.ok(box, `${id} is drawn`);
    tops.push(box.y);
  }
  // The tops must already be ascending. Sorting a copy matters: sorting `tops` itself would
  // compare the array with itself and always pass. Tops of 0, 300, 250 would sort to 0, 250, 300
  // and fail.
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
    'header, buttons, entry options, about, artists, venue',
  );
  // `innerText` is the text as rendered, with CSS capitals applied, so the headings are looked for
  // in capitals.
  const text = await byTestId(page, 'event').innerText();
  for (const quoted of ['Favorite', "I'm Going", 'Share', 'ENTRY OPTIONS', 'ABOUT', 'ARTISTS']) {
    assert.ok(text.includes(quoted), `"${quoted}" is shown`);
  }
  assert.ok(text.includes('VENUE'));
  assert.match(await byTestId(page, 'event.about.text').innerText(), /Disco and house/);
  assert.ok(event.id > 0);
  await saveScreenshot(page, 'event-page');
  assert.deepEqual(pageErrors, []);
  await close();
});

test('entry options follow the seeded states, and their taps lead where they say', async () => {
  const open = await openEvent('Rooftop Sundowner');
  const { page } = open;
  assert.deepEqual(await rowText(page, 'guestList'), [
    'Guest list',
    'Free entry before 7 PM and a welcome spritz',
  ]);
  assert.equal((await rowText(page, 'tables'))[0], 'Tables');
  // The fallback turns a missing second line into a failed match with a readable message.
  // "Starting at $1,200" passes; a price with cents does not.
  assert.match((await rowText(page, 'tables'))[1] ?? '', /^Starting at \$[0-9,]+$/);
  await byTestId(page, 'event.entry.guestList').click();
  await waitForTestId(page, 'guestList');
  // The second tap needs the event page again, since the first one has moved on to the guest list.
  await page.goBack();
  await byTestId(page, 'event.entry.tables').click();
  await waitForTestId(page, 'tableReservations');
  // Only the end of the path is fixed, so the prefix under which the page is opened does not
  // matter.
  assert.match(new URL(page.url()).pathname, new RegExp(`/events/${open.event.id}/tables$`));
  assert.deepEqual(open.pageErrors, []);
  await open.close();

  const closed = await openEvent('Warehouse Lock-In');
  assert.deepEqual(await rowText(closed.page, 'guestList'), ['Guest list', 'Guest list is closed']);
  // Neon Harbor takes $5 off its tickets.
  assert.deepEqual(await rowText(closed.page, 'tickets'), [
    'Tickets',
    '$5 OFF',
    'Ticket sales are closed',
  ]);
  await byTestId(closed.page, 'event.entry.guestList').click();
  // Nothing signals that a tap was ignored, so a page opened by mistake gets half a second to
  // appear before the count of zero is taken.
  await closed.page.waitForTimeout(500);
  assert.equal(await byTestId(closed.page, 'guestList').count(), 0, 'a closed list opens nothing');
  await closed.close();

  const booked = await openEvent('Candlelight Soul Revue', { signedInAs: 'complete' });
  // The booking text is waited for first because `isSelected` reads the colour once and does not
  // retry.
  await booked.page.getByText("You're on it! Tap to view your booking").waitFor();
  // A guest-list booking counts as going, without an RSVP.
  assert.equal(await isSelected(booked.page, 'event.going'), true);
  await byTestId(booked.page, 'event.entry.guestList').click();
  await waitForTestId(booked.page, 'guestListBooking');
  assert.match(new URL(booked.page.url()).pathname, /\/guest-list-bookings\/[0-9]+$/);
  await booked.close();

  const live = await openEvent('Live From The Dome');
  await byTestId(live.page, 'event.entry').scrollIntoViewIfNeeded();
  await saveScreenshot(live.page, 'event-entry-options');
  const rows = ['tickets', 'resaleTickets', 'liveStream'];
  for (const key of rows) {
    // Waiting starts before the click, and on the context, because the link opens as a new page
    // beside this one.
    const popup = live.page.context().waitForEvent('page');
    await byTestId(live.page, `event.entry.${key}`).click();
    const opened = await popup;
    assert.match(opened.url(), /^https?:\/\//, `${key} opens its link in a new page`);
    await opened.close();
  }
  assert.deepEqual(live.pageErrors, []);
  await live.close();
});

test('four artists show three rows and "View All", which opens the line-up', async () => {
  const { page, pageErrors, close, event } = await openEvent('Live From The Dome');
  const artists = byTestId(page, 'event.artists');
  await artists.waitFor();
  // The trailing dot keeps out the `event.artists` section, but ids nested below a row would still
  // match the prefix. The pattern in the next check keeps just the ids that end in the number,
  // such as `event.artist.12`.
  const rows = await page
    .locator('[data-testid^="event.artist."]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  assert.equal(rows.filter((id) => /^event\.artist\.[0-9]+$/.test(id ?? '')).length, 3);
  // `[\s\S]*` spans the line breaks between the heading and the link, which a plain dot would not.
  assert.match(await artists.innerText(), /ARTISTS[\s\S]*View All/);
  await byTestId(page, 'event.venue').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'event-artists-venue');
  await byTestId(page, 'event.artists.header').click();
  await waitForTestId(page, 'eventArtists');
  assert.match(new URL(page.url()).pathname, new RegExp(`/events/${event.id}/artists$`));
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a guest is asked to sign in: skipping changes nothing, signing in favourites once', async () => {
  // Favourites left by an earlier test would change both the starting colour and what the click
  // does.
  await resetServer(app.server);
  const { page, pageErrors, close, event } = await openEvent('Ladies Night Out');
  // Counting starts before the first tap, so the single request expected at the end also shows
  // that skipping the sign-in sent none.
  const favorites = countRequests(page, isEventRequest(event.id, '/favorite', 'POST'));

  await byTestId(page, 'event.favorite').click();
  await waitForTestId(page, 'onboarding');
  await byTestId(page, 'onboarding.next').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  assert.equal(await isSelected(page, 'event.favorite'), false);

  await byTestId(page, 'event.favorite').click();
  await waitForTestId(page, 'onboarding');
  // The handler has to be in place before the sign-in button raises its prompt, since Playwright
  // dismisses a dialog nobody listens for. `once` answers a single prompt.
  page.once('dialog', (dialog) => void dialog.accept('alex'));
  // Created before the sign-in because the favourite is sent as a result of it, with no further
  // tap. A refused answer does not end the wait.
  const favorited = page.waitForResponse(
    (response) =>
      isEventRequest(
        event.id,
        '/favorite',
        'POST',
      )(new URL(response.url()), response.request().method()) && response.ok(),
  );
  await byTestId(page, 'onboarding.google').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await favorited;
  // The colour may change a little after the response, so it is polled here instead of read once.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="event.favorite.box"]') as Element)
        .backgroundColor === 'rgb(255, 255, 255)',
  );
  // Leaves time for a repeated request to turn up before the count is taken.
  await page.waitForTimeout(1000);
  assert.equal(favorites.length, 1, 'exactly one favourite request');
  assert.deepEqual(pageErrors, []);
  await close();
});

test("signed in, Favorite and I'm Going toggle and survive a reload", async () => {
  const { page, pageErrors, close, event } = await openEvent('Mirror Dome Saturdays', {
    signedInAs: 'complete',
  });
  // The starting states are read, not assumed, so the test holds whether the event begins as a
  // favourite or not.
  const wasFavorite = await isSelected(page, 'event.favorite');
  const wasGoing = await isSelected(page, 'event.going');
  for (const [button, piece] of [
    ['event.favorite', '/favorite'],
    ['event.going', '/going'],
  ] as const) {
    // The verb is left out because the click may set or unset the button, depending on its
    // starting state. Each answer is awaited before the next button is pressed.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === `/v2.1/events/${event.id}${piece}` && response.ok(),
    );
    await byTestId(page, button).click();
    await answered;
  }
  await page.waitForTimeout(500);
  assert.equal(await isSelected(page, 'event.favorite'), !wasFavorite);
  assert.equal(await isSelected(page, 'event.going'), !wasGoing);
  // A reload drops what the page held in memory, so the second pair of checks shows that the
  // toggles were kept elsewhere.
  await page.reload();
  await waitForTestId(page, 'event.header');
  await page.waitForTimeout(500);
  assert.equal(await isSelected(page, 'event.favorite'), !wasFavorite);
  assert.equal(await isSelected(page, 'event.going'), !wasGoing);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a refused favourite turns back with the snack bar; a failed load offers Try Again', async () => {
  const { page, pageErrors, close, event } = await openEvent('Mirrorball Invitational', {
    signedInAs: 'complete',
  });
  const was = await isSelected(page, 'event.favorite');
  // Without a `count` the fault meets a single request, as the harness tests show with a 503
  // followed by a 200.
  await injectFault(app.server, {
    path: `/v2.1/events/${event.id}/favorite`,
    kind: 'status',
    status: 500,
  });
  await byTestId(page, 'event.favorite').click();
  await waitForTestId(page, 'snackbar.error');
  // The snack bar and the colour need not change in the same frame, so the button gets a moment
  // before it is read.
  await page.waitForTimeout(300);
  assert.equal(await isSelected(page, 'event.favorite'), was, 'the heart turned back');
  // Closed before the next fault is set, so that this page cannot use up any of the four refusals.
  // Its `pageErrors` array stays readable afterwards.
  await close();

  // Four refusals mean that up to three repeats of the first load would fail too.
  await injectFault(app.server, {
    path: `/v2.1/events/${event.id}`,
    method: 'GET',
    kind: 'status',
    status: 500,
    count: 4,
  });
  // Opened directly because `openEvent` would wait for a header that this load is not expected to
  // show.
  const failed = await app.open({ path: `/discover/events/${event.id}`, city: LOS_ANGELES });
  await waitForTestId(failed.page, 'showError');
  await saveScreenshot(failed.page, 'event-error');
  // The reset has to come before the retry, which must meet a server that answers normally.
  await resetServer(app.server);
  await byTestId(failed.page, 'showError.retry').click();
  await waitForTestId(failed.page, 'event.header');
  assert.equal(await byTestId(failed.page, 'appBar.title').innerText(), 'Mirrorball Invitational');
  assert.deepEqual([...pageErrors, ...failed.pageErrors], []);
  await failed.close();
});

test('a Discover card opens the page: the preview at once, then the backend record', async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page, pageErrors } = session;
  await page.locator('[data-testid^="discover.card.event."]').first().waitFor();
  const ids = await page
    .locator('[data-testid^="discover.card.event."]')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? ''),
    );
  // The prefix also matches ids nested in a card, so only an id that ends in the number is taken.
  const cardId = ids.find((id) => /^discover\.card\.event\.[0-9]+$/.test(id));
  assert.ok(cardId, 'Discover shows an event card');
  // `discover.card.event.42` gives 42.
  const id = Number(cardId.split('.').at(-1));
  // Set once the id is known and before the card is tapped. The two seconds hold the record back
  // long enough for the preview to be seen alone.
  await injectFault(app.server, {
    path: `/v2.1/events/${id}`,
    method: 'GET',
    kind: 'delay',
    delay_ms: 2000,
  });
  // Flips when the record's response arrives. It is read after the title, so a value of false
  // proves that the title came from the preview.
  let answered = false;
  const loaded = page
    .waitForResponse((response) => new URL(response.url()).pathname === `/v2.1/events/${id}`)
    .then(() => {
      answered = true;
    });
  await byTestId(page, cardId).first().click();
  await waitForTestId(page, 'event.header');
  const preview = await byTestId(page, 'appBar.title').innerText();
  assert.equal(answered, false, 'the preview shows before the backend has answered');
  assert.ok(preview.length > 0);
  await loaded;
  await waitForTestId(page, 'event.venue');
  const { name } = await (
    await fetch(`${app.server.url}/v2.1/events/${id}`)
  )
    .json()
    .then((json: { data: SeededRecord }) => json.data);
  assert.equal(await byTestId(page, 'appBar.title').innerText(), name);
  const tops: number[] = [];
  for (const section of ['event.header', 'headerButtons', 'event.venue']) {
    // A section without a box counts as -1, which breaks the order when it follows a real top: 0,
    // -1, 900 sorts to -1, 0, 900.
    tops.push((await byTestId(page, section).first().boundingBox())?.y ?? -1);
  }
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
  );
  assert.deepEqual(pageErrors, []);
  await session.close();
});

test('Share in a browser without the Web Share API copies the link and says so', async () => {
  const { page, context, pageErrors, close, event } = await openEvent('Rooftop Sundowner');
  // Reading the clipboard back from inside the page needs a permission that a fresh context does
  // not hold.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This is the precondition of the test: with `navigator.share` present, the page would have
  // another way to share.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await byTestId(page, 'event.share').click();
  const told = await waitForTestId(page, 'snackbar.info');
  assert.equal(await told.innerText(), 'Link copied to clipboard');
  const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  // The shared path has no `/discover` prefix, although the page was opened under one.
  assert.equal(copied.pathname, `/events/${event.id}`);
  await saveScreenshot(page, 'event-share-copied');
  assert.deepEqual(pageErrors, []);
  await close();
});
