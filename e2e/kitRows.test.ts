/*
 * Checks the rows, cards, slideshow and long list of the page at /__kit in one session shared by
 * the tests. The page runs on a controlled clock, so animations and timers move on when a test
 * calls runFor, and a screenshot or comparison often needs such a step first. The order of the
 * tests matters: the picture check uses the requests gathered before it, and the guest's heart
 * must be tried before anyone signs in. From then on the session stays signed in, and the last
 * tests work with the sample account.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  injectFault,
  saveScreenshot,
  signInAs,
  waitForTestId,
  type AppSession,
} from './harness';

// The kit gallery's rows, cards and long list against the sample guide.
const app = appUnderTest();
let session: AppSession;
const pictureRequests: string[] = [];

before(async () => {
  session = await app.open({ path: '/__kit' });
  session.page.on('request', (request) => {
    // Both conditions must hold, so a script or a fetch under the same path is not counted as a
    // picture.
    if (
      request.resourceType() === 'image' &&
      new URL(request.url()).pathname.startsWith('/media/')
    ) {
      pictureRequests.push(request.url());
    }
  });
  await waitForTestId(session.page, 'kit');
});

const section = async (page: Page, id: string): Promise<Locator> => {
  const locator = byTestId(page, `kit.section.${id}`);
  await locator.scrollIntoViewIfNeeded();
  return locator;
};

/**
 * The label doubles as the heart's state: "Add favorite" means not yet a favourite, "Remove
 * favorite" means it is one.
 */
const heartLabel = (heart: Locator): Promise<string | null> => heart.getAttribute('aria-label');

// The slideshow's move, in ms.
const slideshowMoveMs = 3_000;

/**
 * The picture's address identifies it, so two calls can be compared to tell whether the slideshow
 * has moved.
 */
const currentPicture = (page: Page): Promise<string | null> =>
  byTestId(page, 'kit.card.skyline.slideshow.current').locator('img').first().getAttribute('src');

test('rows of every kind and the cards draw, with a screenshot per section', async () => {
  const { page } = session;
  const rows = await section(page, 'listRows');
  await byTestId(page, 'kit.row.event.cityList').waitFor();
  for (const id of ['artist', 'city', 'venue.lantern', 'venue.skyline', 'venue.neon', 'festival']) {
    await byTestId(page, `kit.row.${id}`).waitFor();
  }
  assert.equal(await rows.getByText('Barcelona, Spain', { exact: true }).count(), 1);
  assert.equal(await byTestId(page, 'kit.row.city.heart').count(), 0);
  // The discount tab measures itself on a hidden copy of the TICKETS chip.
  const chips = await byTestId(page, 'kit.row.event.cityList.chips').textContent();
  // textContent includes hidden text too, so the pattern leaves room for the copy between GUEST
  // LIST and the last TICKETS.
  assert.match(chips ?? '', /^TABLES\s*GUEST LIST\s*.*TICKETS/);
  // Gives the page a second of its own time to finish its animations before the screenshot.
  await page.clock.runFor(1_000);
  await saveScreenshot(page, 'kit-listRows');

  await section(page, 'carouselCards');
  await byTestId(page, 'kit.card.skyline.slideshow').waitFor();
  for (const id of ['lantern', 'neon', 'canyon']) {
    assert.equal(await byTestId(page, `kit.card.${id}.heart`).count(), 1, id);
  }
  const skyline = byTestId(page, 'kit.card.skyline');
  await skyline.getByText('Skyline Terrace').first().waitFor();
  await skyline.scrollIntoViewIfNeeded();
  // The pictures fade in on the pinned clock.
  await page.clock.runFor(1_000);
  await saveScreenshot(page, 'kit-carouselCards');

  await section(page, 'longList');
  await saveScreenshot(page, 'kit-longList');
  assert.deepEqual(session.pageErrors, []);
});

test('the slideshow moves on under the pinned clock and stops under a pushed screen', async () => {
  const { page } = session;
  await section(page, 'carouselCards');
  const first = await currentPicture(page);
  // Fires the timers due within 10.5 seconds without the test having to wait that long.
  await page.clock.runFor(10_500);
  assert.notEqual(await currentPicture(page), first);

  // Under the pushed screen, once a move already under way is over, the card stays put.
  await byTestId(page, 'kit.card.lantern').click();
  await waitForTestId(page, 'venue');
  // 3,000 + 500 = 3,500 ms, enough for a move begun just before the tap to end. Reading the
  // picture sooner could catch it halfway and make the comparison below fail.
  await page.clock.runFor(slideshowMoveMs + 500);
  const covered = await currentPicture(page);
  await page.clock.runFor(30_000);
  // Thirty seconds is far more than the 10.5 that turned the picture above, so an unchanged
  // address means the slideshow has really stopped.
  assert.equal(await currentPicture(page), covered);
  // The next tests expect the shared page to be back on the kit.
  await page.goBack();
  await waitForTestId(page, 'kit');
});

test('a mouse drag turns the slideshow to the next picture; a tap opens the gallery of three', async () => {
  const { page } = session;
  await section(page, 'carouselCards');
  const slideshow = byTestId(page, 'kit.card.skyline.slideshow');
  await slideshow.scrollIntoViewIfNeeded();
  const box = await slideshow.boundingBox();
  assert.ok(box, 'the slideshow has a box');
  const before = await currentPicture(page);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Goes from 80% to 20% of the width, so 240 pixels to the left on a card 400 wide. The eight
  // steps give the page a run of move events to follow instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  // Lets the turn finish, since the current picture is read straight after.
  await page.clock.runFor(500);
  const after = await currentPicture(page);
  assert.notEqual(after, before);
  assert.equal(await byTestId(page, 'imageGallery').count(), 0, 'a drag is no tap');

  // A tap opens the photo gallery with the three pictures.
  await slideshow.click();
  await waitForTestId(page, 'imageGallery');
  assert.equal(await page.locator('[data-testid^="imageGallery.dot."]').count(), 3);
  await byTestId(page, 'imageGallery.close').click();
  await byTestId(page, 'imageGallery').waitFor({ state: 'detached' });
});

test('the 500-row list keeps a bounded number of rows in the page at its end', async () => {
  const { page } = session;
  await section(page, 'longList');
  const list = byTestId(page, 'kit.longList');
  await list.locator('[data-testid="listItem"]').first().waitFor();
  for (let step = 0; step < 40; step += 1) {
    // scrollBy stops at the end by itself, so surplus steps do no harm; 40 steps cover up to
    // 160,000 pixels.
    await list.evaluate((node) => node.scrollBy(0, 4_000));
    // The list needs time on the page's clock to draw the rows for the new position before the
    // next step.
    await page.clock.runFor(100);
  }
  // The two pixels allow for fractional positions: 9,399 + 600 = 9,999 counts as the end of a
  // height of 10,000.
  const atEnd = await list.evaluate(
    (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
  );
  const rows = await list.locator('[data-testid="listItem"]').count();
  assert.ok(atEnd, 'scrolled to the end');
  // The lower bound keeps an empty list from passing; the upper one shows that rows far from the
  // view are taken out.
  assert.ok(rows > 0 && rows <= 40, `rows in the page: ${rows}`);
});

// Opens and scrolls nothing itself; it judges the addresses that the hook's listener has collected
// during the tests above.
test('every picture is asked for at its size', () => {
  assert.ok(pictureRequests.length > 0);
  for (const url of pictureRequests) {
    const query = new URL(url).searchParams;
    assert.ok(query.has('width') || query.has('height'), url);
  }
});

test("a guest's heart opens the sign-in; after it the venue is a favourite without a second tap", async () => {
  const { page } = session;
  await section(page, 'listRows');
  const heart = byTestId(page, 'kit.row.venue.skyline.heart');
  assert.equal(await heartLabel(heart), 'Add favorite');
  await heart.click();
  const sheet = await waitForTestId(page, 'onboarding');
  // The text still has its starting value, so the tap on the heart did not also reach the row
  // around it.
  assert.equal(
    await byTestId(page, 'kit.rows.tapped').textContent(),
    'Tap a row',
    'the heart is no row tap',
  );
  // Must be in place before the click, because the click brings up the prompt that asks for the
  // account.
  page.once('dialog', (dialog) => void dialog.accept('alex'));
  await byTestId(page, 'onboarding.google').click();
  await sheet.waitFor({ state: 'detached' });
  // The heart is not tapped again here: the favourite asked for as a guest has to be carried out
  // once the sign-in is done.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="kit.row.venue.skyline.heart"]')
        ?.getAttribute('aria-label') === 'Remove favorite',
  );
});

test('a heart toggled by a sample account survives a reload; a failed request turns it back', async () => {
  const { page } = session;
  await signInAs(page, app.server, 'complete');
  await waitForTestId(page, 'kit');
  await section(page, 'listRows');
  const heart = byTestId(page, 'kit.row.venue.neon.heart');
  // The account may or may not have this favourite already, so the expected label is worked out
  // from the present one.
  const before = await heartLabel(heart);
  // Starts listening before the tap, or a quick answer could be missed.
  const answered = page.waitForResponse((response) =>
    /\/venues\/\d+\/favorite/.test(response.url()),
  );
  await heart.click();
  // The address holds the venue's number, which the test does not know beforehand; the fault below
  // needs the exact path.
  const favoritePath = new URL((await answered).url()).pathname;
  const flipped = before === 'Add favorite' ? 'Remove favorite' : 'Add favorite';
  assert.equal(await heartLabel(heart), flipped);

  await page.reload();
  await waitForTestId(page, 'kit');
  await section(page, 'listRows');
  await byTestId(page, 'kit.row.venue.neon.heart').waitFor();
  // The page has started anew, so this label no longer comes from the tap but from what was kept.
  assert.equal(await heartLabel(byTestId(page, 'kit.row.venue.neon.heart')), flipped);

  await injectFault(app.server, { path: favoritePath, kind: 'status', status: 500 });
  await byTestId(page, 'kit.row.venue.neon.heart').click();
  await waitForTestId(page, 'snackbar.error');
  // If the heart went from "Add favorite" to "Remove favorite", the refused tap must leave it at
  // "Remove favorite".
  assert.equal(await heartLabel(byTestId(page, 'kit.row.venue.neon.heart')), flipped);
  assert.deepEqual(session.pageErrors, []);
});

test("a row's play button starts the preview: the strip shows above the tab bar, stop hides it", async () => {
  const { page } = session;
  await section(page, 'listRows');
  const play = byTestId(page, 'kit.row.artist.play');
  assert.equal(await play.getAttribute('aria-label'), 'Play preview');
  await play.click();
  const strip = await waitForTestId(page, 'audioPlayer');
  await page.clock.runFor(400);
  assert.equal(await play.getAttribute('aria-label'), 'Stop preview');
  const stripBox = await strip.boundingBox();
  const tabBox = await byTestId(page, 'tabs.discover').boundingBox();
  assert.ok(stripBox && tabBox, 'both have boxes');
  // y grows downwards, so the strip's lower edge may not pass the tab's upper edge, give or take a
  // pixel of rounding: 700 + 56 = 756 fits a tab at 756.
  assert.ok(stripBox.y + stripBox.height <= tabBox.y + 1, 'the strip sits above the tab bar');

  await byTestId(page, 'audioPlayer.stop').click();
  // The strip goes away on the page's clock, so time has to move on before its removal is waited
  // for.
  await page.clock.runFor(400);
  await strip.waitFor({ state: 'detached' });
  assert.equal(await play.getAttribute('aria-label'), 'Play preview');
  assert.deepEqual(session.pageErrors, []);
});
