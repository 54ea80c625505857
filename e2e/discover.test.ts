/*
 * These browser tests drive the Discover page: its sections, sub-tabs, city choice, pull to
 * reload, card pictures and hearts. Each test opens its own session from the shared app, waits
 * until the expected sections stand loaded, acts through test IDs, then checks the page or the
 * requests it made. The helpers build on each other: one finds a section by its title, another
 * scrolls it near so that its cards are drawn, and a third reads those cards. Order matters
 * throughout, because a recorder sees only requests made after it starts, and counts read the page
 * at once without waiting. Each test ends by requiring that the session collected no page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  chooseCity,
  injectFault,
  resetServer,
  saveScreenshot,
  waitForTestId,
} from './harness';

/**
 * All tests here share this handle and its server, so the test that injects a fault also resets
 * the server itself.
 */
const app = appUnderTest();

/**
 * City identifiers as the app uses them: in the chooser's test IDs (`cities.city.3`) and in the
 * `city_id` parameter of section requests.
 */
const LAS_VEGAS = 3;
const LOS_ANGELES = 4;
const BARCELONA = 5;
const BERLIN = 2;

/**
 * The order is part of the expectation, since the titles are compared as a list. Las Vegas is
 * expected to show the same six, so after a switch between the two cities the titles alone can't
 * tell which city is on screen.
 */
const LA_SECTIONS = [
  'Featured This Week',
  'Open Guest Lists',
  'Festivals',
  'New Venues',
  'Rooftops',
  'Artists Playing Soon',
];

// A section's own request: the discover client always asks for the first page of ten.
const isSectionRequest = (request: Request): boolean =>
  request.method() === 'GET' && new URL(request.url()).searchParams.get('page_size') === '10';

/**
 * Returns a live array that keeps growing as the page sends requests. Call it once the first load
 * is over, or that load's requests are counted with those of the action under test.
 */
function recordSectionRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (isSectionRequest(request)) seen.push(new URL(request.url()));
  });
  return seen;
}

/** The titles of the sections drawn in a list, top to bottom. */
function sectionTitles(page: Page, list: string): Promise<string[]> {
  // Elements inside a section carry longer test IDs with the same prefix, such as
  // `discover.section.4.viewAll`; the anchored pattern keeps only the section itself. The title is
  // the first text line of the section's first child, so any label beside or below it is dropped.
  return byTestId(page, list).evaluate((node) =>
    [...node.querySelectorAll('[data-testid]')]
      .filter((element) => /^discover\.section\.\d+$/.test(element.getAttribute('data-testid')!))
      .map((element) =>
        (element.firstElementChild as HTMLElement).innerText.split('\n')[0]!.trim(),
      ),
  );
}

/**
 * The prefix also matches elements nested in a section, but an outer element comes before its
 * descendants in document order, so `first()` takes the outermost match. The locator is looked up
 * afresh at each use, so it may be made before the section exists and outlives a redraw.
 */
function section(page: Page, title: string) {
  return page
    .locator('[data-testid^="discover.section."]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
}

/**
 * Scrolls a section into view, where its strip draws its cards (a section further down keeps
 * their room empty until it comes near), and waits for its first card.
 */
async function drawnSection(page: Page, title: string) {
  // The scroll has to come before the wait: for a section far down the list, no card would appear
  // until it comes near.
  const found = section(page, title);
  await found.scrollIntoViewIfNeeded();
  await found.locator('[data-testid^="discover.card."]').first().waitFor();
  return found;
}

/** The cards a section has drawn, by testID. */
const drawnCards = (found: ReturnType<typeof section>, kind: string) =>
  found
    .locator(`[data-testid^="discover.card.${kind}."]`)
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((testId) => /^discover\.card\.[a-z]+\.\d+$/.test(testId)),
    );

/** Waits until the list shows exactly these sections with their cards, in this order. */
async function waitForSections(page: Page, list: string, titles: string[]): Promise<void> {
  // The count and the absence of `.loading` elements must hold at the same moment. The callback
  // runs in the browser and can't see this function's variables, hence the argument tuple. Titles
  // are compared only afterwards, so a wrong title or order fails with a readable difference,
  // while a wrong number of sections ends in a timeout.
  await page.waitForFunction(
    ([testId, count]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"] [data-testid]`)].filter((element) =>
        /^discover\.section\.\d+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length === count &&
      document.querySelectorAll(`[data-testid="${testId}"] [data-testid$=".loading"]`).length === 0,
    [list, titles.length] as const,
  );
  assert.deepEqual(await sectionTitles(page, list), titles);
}

test('Los Angeles: the heat notice, then the sections in the backend order, on two sub-tabs', async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  const list = await waitForTestId(page, 'discover.list.nightlife');
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  // `querySelector` returns the first match in document order, so this is the topmost element with
  // a test ID in the list.
  const first = await list.evaluate((node) =>
    (node.querySelector('[data-testid]') as HTMLElement).getAttribute('data-testid'),
  );
  assert.equal(first, 'discover.notices', 'the notices come first');
  await assert.doesNotReject(
    byTestId(page, 'discover.notices').getByText('Heat advisory in Los Angeles').first().waitFor(),
  );

  const featured = section(page, 'Featured This Week');
  assert.ok((await featured.locator('[data-testid^="discover.card.event."]').count()) > 0);
  const badges = await featured.getByTestId('discover.card.badge').allInnerTexts();
  assert.ok(badges.length > 0);
  // One day only, such as "FRI OCT 3".
  for (const badge of badges)
    assert.match(badge, /^(MON|TUE|WED|THU|FRI|SAT|SUN) [A-Z]{3} \d{1,2}$/);
  const festivalBadges = await (
    await drawnSection(page, 'Festivals')
  )
    .getByTestId('discover.card.badge')
    .allInnerTexts();
  for (const badge of festivalBadges) {
    // A festival badge takes one of three forms: a single day ("FRI OCT 3"), a range within a
    // month ("FRI OCT 3–5"), or a range across months without the weekday ("OCT 30–NOV 2"). The
    // separator is an en dash, not a hyphen.
    assert.match(
      badge,
      /^((MON|TUE|WED|THU|FRI|SAT|SUN) [A-Z]{3} \d{1,2}(–\d{1,2})?|[A-Z]{3} \d{1,2}–[A-Z]{3} \d{1,2})$/,
    );
  }
  assert.ok(festivalBadges.length > 0);
  assert.equal(
    (await (
      await drawnSection(page, 'Artists Playing Soon')
    )
      .locator('[data-testid^="discover.card.artist."]')
      .count()) > 0,
    true,
  );
  // Reaching the festivals and artists scrolled the list down; the screenshot is to show its top.
  await byTestId(page, 'discover.list.nightlife').evaluate((node) => node.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'discover-nightlife');

  const tabs = byTestId(page, 'discover.tabs');
  assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), ['NIGHTLIFE', 'EXPERIENCES']);
  await tabs.getByRole('tab', { name: 'EXPERIENCES' }).click();
  await waitForSections(page, 'discover.list.experiences', ['Experiences', 'Experience Hosts']);
  assert.equal(
    await byTestId(page, 'discover.list.experiences').getByTestId('discover.notices').count(),
    0,
    'notices only on the nightlife list',
  );
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'discover-experiences');

  // Back by tap, then over again by a swipe to the left.
  await tabs.getByRole('tab', { name: 'NIGHTLIFE' }).click();
  // The swipe below must start from the first tab, or the final check on the second tab would
  // prove nothing.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="discover.tabs.0"]')?.getAttribute('aria-selected') ===
      'true',
  );
  // Let the page settle from the tap's slide before the finger comes down.
  await page.waitForTimeout(600);
  const pager = await byTestId(page, 'discover.pager').boundingBox();
  assert.ok(pager);
  const y = pager.y + 60;
  await page.mouse.move(pager.x + 330, y);
  await page.mouse.down();
  // The pointer goes left in ten moves, from 330 to 60 px off the pager's left edge, as the next
  // step would be 30 and ends the loop. The 16 ms pauses spread the drag over time, about one
  // frame a move, instead of making it a single jump.
  for (let x = 330; x >= 40; x -= 30) {
    await page.mouse.move(pager.x + x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="discover.tabs.1"]')?.getAttribute('aria-selected') ===
      'true',
  );
  assert.ok(await byTestId(page, 'discover.list.experiences').isVisible());
  assert.deepEqual(session.pageErrors, []);
});

test('Las Vegas, the first-run city, has one list and no sub-tab bar', async () => {
  const session = await app.open();
  const { page } = session;
  await waitForTestId(page, 'discover.list.nightlife');
  // A count doesn't wait, so finding no tab bar means something only once a section has been
  // drawn.
  await section(page, 'Featured This Week').waitFor();
  assert.equal(await byTestId(page, 'discover.tabs').count(), 0);
  assert.equal((await byTestId(page, 'cityTitleButton').innerText()).split('\n')[0], 'Las Vegas');
  assert.deepEqual(session.pageErrors, []);
});

test('the city chosen in the first-run onboarding is the one Discover shows when it ends', async () => {
  const session = await app.open({ firstRun: true });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  await byTestId(page, 'onboarding.city').click();
  await byTestId(page, `cities.city.${LOS_ANGELES}`).click();
  // The same button ID serves successive onboarding pages. Filtering by label makes each click
  // wait for its own page, so the second can't land on the first page's button.
  await byTestId(page, 'onboarding.next').filter({ hasText: 'One Last Step' }).click();
  await byTestId(page, 'onboarding.next').filter({ hasText: 'Continue as Guest' }).click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await waitForTestId(page, 'discover.tabs');
  assert.equal((await byTestId(page, 'cityTitleButton').innerText()).split('\n')[0], 'Los Angeles');
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  assert.deepEqual(session.pageErrors, []);
});

test('a city chosen in the chooser reloads the sections; a city without any says "Coming soon!"', async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  // Started after the Los Angeles sections have loaded, so every request recorded belongs to the
  // switch.
  const requests = recordSectionRequests(page);

  await byTestId(page, 'cityTitleButton').click();
  await byTestId(page, `cities.city.${LAS_VEGAS}`).click();
  // Both cities show the same section titles, so the next wait could pass on the old list. The
  // sub-tab bar, which Las Vegas lacks, going away is the sign that the city has changed.
  await byTestId(page, 'discover.tabs').waitFor({ state: 'detached' });
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  assert.equal((await byTestId(page, 'cityTitleButton').innerText()).split('\n')[0], 'Las Vegas');
  // `every` is true for an empty array, so the number of requests is checked first.
  assert.ok(requests.length >= LA_SECTIONS.length);
  assert.ok(requests.every((url) => url.searchParams.get('city_id') === String(LAS_VEGAS)));

  await byTestId(page, 'cityTitleButton').click();
  await byTestId(page, `cities.city.${BARCELONA}`).click();
  const comingSoon = await waitForTestId(page, 'discover.comingSoon');
  await comingSoon.getByText('Coming soon!', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'discover-coming-soon');
  await comingSoon.getByText('Try a different city', { exact: true }).click();
  await waitForTestId(page, 'cities');
  assert.deepEqual(session.pageErrors, []);
});

test('a failed section hides itself alone; an empty one offers "Try Again"', async () => {
  // Set before the app opens, so that the first load of the artists section meets the fault.
  await injectFault(app.server, { path: '/v2.1/artists', kind: 'status', status: 500, count: 3 });
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  await waitForSections(
    page,
    'discover.list.nightlife',
    LA_SECTIONS.filter((title) => title !== 'Artists Playing Soon'),
  );
  // Done before the city changes, so Berlin's sections load from a server that has been reset.
  await resetServer(app.server);

  await chooseCity(page, app.server, BERLIN);
  const rooftops = section(page, 'Rooftops');
  await page
    .locator('[data-testid$=".empty"]')
    .getByText('No items found', { exact: true })
    .waitFor();
  // The empty section is found by its ID suffix, because it draws no title for `section` to match;
  // that is also why the title lookup below must count zero.
  const empty = page.locator('[data-testid^="discover.section."][data-testid$=".empty"]');
  assert.equal(await empty.count(), 1);
  assert.equal(await rooftops.count(), 0, 'the empty section draws no title');
  const requests = recordSectionRequests(page);
  await empty.getByText('Try Again', { exact: true }).click();
  // A fixed pause gives requests from other sections time to show up; checking at once could miss
  // them.
  await page.waitForTimeout(1000);
  assert.equal(requests.length, 1, 'only that section asks again');
  // The filter in the query tells which section asked. `getAll` also proves that the parameter is
  // given once.
  assert.deepEqual(requests[0]!.searchParams.getAll('tag_ids'), ['25']);
  assert.deepEqual(session.pageErrors, []);
});

test('"View All" opens the list with the section filters; a card opens its page', async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  assert.equal(
    await section(page, 'Open Guest Lists')
      .getByTestId(/\.chevron$/)
      .count(),
    0,
  );
  assert.equal(
    await section(page, 'Artists Playing Soon')
      .getByTestId(/\.chevron$/)
      .count(),
    0,
  );

  // The button's ID includes its section's own prefix, so it is matched by its ending within the
  // section.
  await section(page, 'Featured This Week')
    .getByTestId(/\.viewAll$/)
    .click();
  const events = await waitForTestId(page, 'events.root');
  await events.getByText('Featured This Week').first().waitFor();
  await page.goBack();
  await waitForTestId(page, 'discover.list.nightlife');

  const card = section(page, 'Featured This Week')
    .locator('[data-testid^="discover.card.event."]')
    .first();
  const name = (await card.innerText()).split('\n').find((line) => line.trim() !== '')!;
  const id = (await card.getAttribute('data-testid'))!.split('.').pop();
  // The position is measured from the card's top-left corner: 40 px across and 180 px down,
  // instead of the default centre.
  await card.click({ position: { x: 40, y: 180 } });
  await waitForTestId(page, 'event');
  assert.equal(new URL(page.url()).searchParams.get('eventIdentifier') ?? id, id);
  assert.ok(name.length > 0);
  assert.deepEqual(session.pageErrors, []);
});

test('pulling the page blanks it and asks every section again', async () => {
  const session = await app.open({ city: LAS_VEGAS });
  const { page } = session;
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  const requests = recordSectionRequests(page);
  const box = await byTestId(page, 'discover.list.nightlife').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 200, box.y + 20);
  await page.mouse.down();
  // Sixteen moves, 20 px apart, drag the pointer 300 px down from just below the list's top. The
  // list was just loaded and stands at its top, where a downward drag is a pull and not a scroll.
  for (let dy = 0; dy <= 300; dy += 20) await page.mouse.move(box.x + 200, box.y + 20 + dy);
  await page.mouse.up();
  // The blank must be seen to come and then go. Without both waits, the check on the sections
  // could pass on those drawn before the pull.
  await waitForTestId(page, 'discover.blank');
  await byTestId(page, 'discover.blank').waitFor({ state: 'detached' });
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  // An exact count: a section that asked twice fails this as surely as one that didn't ask.
  assert.equal(requests.length, LA_SECTIONS.length);
  assert.deepEqual(session.pageErrors, []);
});

test('a card picture at 390 px and pixel ratio 2 is asked for 294 px square in WebP', async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  const pictures: URL[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()));
  });
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  const sized = pictures.filter((url) => url.pathname.startsWith('/media/event/'));
  assert.ok(sized.length > 0);
  // At pixel ratio 2, 294 image pixels cover 147 layout pixels. The match is on raw query text, so
  // the order of the parameters counts too. One such picture is enough, and a failure lists the
  // URLs seen.
  assert.ok(
    sized.some((url) => url.search.includes('height=294&width=294&fm=webp&fit=crop')),
    sized.map(String).join('\n'),
  );
  assert.deepEqual(session.pageErrors, []);
});

test('the sections below the first screen draw their cards, and fetch their pictures, as they come near', async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  const artistPictures: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/media/artist/')) {
      artistPictures.push(request.url());
    }
  });
  // Left unawaited on purpose: the wait has to be in place before the sections finish loading, or
  // the answer would be missed. Its body is read at the end, to compare with the cards.
  const artistsAnswer = page.waitForResponse(
    (response) => isSectionRequest(response.request()) && response.url().includes('/artists?'),
  );
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  // Gives cards and pictures that shouldn't load a second in which to appear. These checks must
  // come before `drawnSection`, whose scroll is what brings them in.
  await page.waitForTimeout(1000);
  const artists = section(page, 'Artists Playing Soon');
  assert.deepEqual(await drawnCards(artists, 'artist'), [], 'nothing drawn below the fold');
  assert.deepEqual(artistPictures, []);

  await drawnSection(page, 'Artists Playing Soon');
  const drawn = await drawnCards(artists, 'artist');
  // A section asks for ten items, so fewer than ten drawn cards shows that the strip draws only
  // part of its row.
  assert.ok(drawn.length > 0 && drawn.length < 10, `a screen of the strip: ${drawn.length}`);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((image) => image.src.includes('/media/artist/')),
  );

  // The strip's last card is there for a finger that scrolls to it.
  const box = await artists.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever is under the pointer, so it must rest on the strip. The box is
  // measured after the section was scrolled into view, which makes these coordinates valid.
  await page.mouse.move(box.x + 200, box.y + box.height / 2);
  // Cards are gathered over the whole scroll, so one that is removed after leaving the view still
  // counts.
  const seen = new Set(drawn);
  for (let step = 0; step < 12; step++) {
    await page.mouse.wheel(300, 0);
    await page.waitForTimeout(100);
    for (const testId of await drawnCards(artists, 'artist')) seen.add(testId);
  }
  const { data } = (await (await artistsAnswer).json()) as { data: { id: number }[] };
  // Both sides are sorted as strings, so the check is that every artist in the answer was drawn
  // and nothing else, whatever the order.
  assert.deepEqual(
    [...seen].sort(),
    data.map((artist) => `discover.card.artist.${artist.id}`).sort(),
  );
  assert.deepEqual(session.pageErrors, []);
});

test('a heart toggled on a card shows on the same venue in another section and after a reload', async () => {
  const session = await app.open({ city: LOS_ANGELES, signedInAs: 'complete' });
  const { page } = session;
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  // A venue both in "New Venues" and in "Rooftops".
  const venueCards = async (title: string) => drawnCards(await drawnSection(page, title), 'venue');
  // Only drawn cards are compared, so the shared venue has to be among those visible in both
  // strips.
  const rooftops = new Set(await venueCards('Rooftops'));
  const shared = (await venueCards('New Venues')).find((testId) => rooftops.has(testId));
  assert.ok(shared, 'a venue in both sections');
  const hearts = page.getByTestId(`${shared}.image.heart`);
  assert.equal(await hearts.count(), 2);
  const before = await hearts.first().getAttribute('aria-label');
  // The target label is derived from the current one, so the test works whether or not the venue
  // starts as a favorite.
  const after = before === 'Add favorite' ? 'Remove favorite' : 'Add favorite';
  await hearts.first().click();
  // Both hearts must change though only the first was clicked.
  await page.waitForFunction(
    ([testId, label]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].every(
        (heart) => heart.getAttribute('aria-label') === label,
      ),
    [`${shared}.image.heart`, after] as const,
  );
  // A reload cuts off work still under way in the page, so the toggle gets half a second first.
  await page.waitForTimeout(500);
  await page.reload();
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  // After the reload the cards are drawn anew only as their sections come near, so both sections
  // are visited before the hearts are read.
  await venueCards('Rooftops');
  await venueCards('New Venues');
  assert.deepEqual(
    await page
      .getByTestId(`${shared}.image.heart`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
    [after, after],
  );
  assert.deepEqual(session.pageErrors, []);
});

test('a guest tapping a heart is asked to sign in', async () => {
  // Opened without `signedInAs`, unlike the test above, so the session is a guest's.
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  await waitForSections(page, 'discover.list.nightlife', LA_SECTIONS);
  await page
    .locator('[data-testid^="discover.card.event."][data-testid$=".image.heart"]')
    .first()
    .click();
  await waitForTestId(page, 'onboarding');
  assert.deepEqual(session.pageErrors, []);
});

test("the notice's buttons wrap their labels rather than cut them", async () => {
  const session = await app.open({ city: LOS_ANGELES });
  const { page } = session;
  const notice = byTestId(page, 'discover.list.nightlife').getByTestId('emergencyNotice').first();
  await notice.waitFor();
  // A button holds its icon, then its label.
  const labels = await notice
    .locator('[data-testid="emergencyNotice.services"], [data-testid="emergencyNotice.donate"]')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const label = button.lastElementChild as HTMLElement;
        // An element's scroll size exceeds its client size when its content doesn't fit. A label
        // needing 40 px of height in a 20 px box gives 40 > 20 and counts as cut; one that wraps
        // in a box grown to 40 px doesn't.
        return {
          text: label.innerText,
          cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
        };
      }),
    );
  // Both buttons must have been found, or the loop would pass with nothing to check.
  assert.equal(labels.length, 2);
  for (const label of labels) assert.equal(label.cut, false, label.text);
  await notice.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'discover-notice-buttons');
  assert.deepEqual(session.pageErrors, []);
});
