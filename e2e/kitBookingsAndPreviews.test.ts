/*
 * Checks the gallery sections that depend on backend data or on playback, on one page shared by
 * all the tests and signed in before the app starts. Each test scrolls to its section, waits for
 * the content to arrive and then compares counts and texts, which are read at once without
 * waiting. Look-ups are narrowed to a gallery element where the same test id can also occur
 * elsewhere on the page.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId, type AppSession } from './harness';

// The kit gallery's booking rows, notices, attendees and preview buttons, signed in as the
// sample account whose bookings it shows.
const app = appUnderTest();
let session: AppSession;

before(async () => {
  // The harness signs in through the backend and writes the token and user into the page's stores,
  // so the sign-in sheet is never involved. No city is given, which leaves the app in its
  // first-run city.
  session = await app.open({ path: '/__kit', signedInAs: 'complete' });
  await waitForTestId(session.page, 'kit');
});

const section = async (page: Page, id: string): Promise<Locator> => {
  const locator = byTestId(page, `kit.section.${id}`);
  await locator.scrollIntoViewIfNeeded();
  return locator;
};

test("the account's booking rows show their kinds and statuses", async () => {
  const { page } = session;
  await section(page, 'bookingRows');
  const rows = (await waitForTestId(page, 'kit.bookings')).getByTestId('bookingRow');
  // The rows may arrive after their container is visible, and `count` doesn't wait for them.
  await rows.first().waitFor();
  assert.ok((await rows.count()) >= 2, 'the account has bookings');
  const statuses = await byTestId(page, 'bookingRow.status').allTextContents();
  for (const status of statuses) {
    assert.match(status, /^(ALL SET|REQUESTED|ATTENDED|CANCELLED)$/);
  }
  const chips = await page.getByText(/^(GUEST LIST|TABLES)$/).count();
  assert.ok(chips >= (await rows.count()), 'each row names its kind');
  for (const line of await byTestId(page, 'bookingRow.date').allTextContents()) {
    // Minutes are optional: both "Fri, May 4 • 10 PM" and "Fri, May 4 • 10:30 PM" match.
    assert.match(line, /^\w{3}, \w{3} \d{1,2} • \d{1,2}(:\d{2})? (AM|PM)$/);
  }
  await saveScreenshot(page, 'kit-bookingRows');
});

test('both notices of the configuration draw with the city named', async () => {
  const { page } = session;
  await section(page, 'notices');
  // Discover, beneath the gallery, shows its city's notice too.
  const gallery = byTestId(page, 'kit.notices');
  // The notices draw once the configuration is read.
  await gallery.getByTestId('emergencyNotice').nth(1).waitFor();
  assert.equal(await gallery.getByTestId('emergencyNotice').count(), 2);
  const text = (await gallery.textContent()) ?? '';
  assert.doesNotMatch(text, /\[CITYNAME\]/);
  // The placeholder must be replaced by the name of the current city, here the first-run one.
  assert.match(text, /Heat advisory in Las Vegas/);
  assert.equal(await gallery.getByTestId('emergencyNotice.services').count(), 2);
  assert.equal(await gallery.getByTestId('emergencyNotice.donate').count(), 1);
  await saveScreenshot(page, 'kit-notices');
});

test('attendees show nothing up to 50, the icon to 100 and the flame beyond', async () => {
  const { page } = session;
  await section(page, 'attendees');
  // The counts asked for sit on both sides of each threshold: 50 and 51 for the text, 100 and 101
  // for the change from icon to flame. Each row draws the attendees twice, hence the pairs
  // expected below.
  const row = (count: number) => byTestId(page, `kit.attendees.${count}`);
  assert.equal(await row(50).getByTestId('attendees.text').count(), 0);
  assert.deepEqual(await row(51).getByTestId('attendees.text').allTextContents(), [
    '51 going',
    '51 going',
  ]);
  assert.equal(await row(100).getByTestId('attendees.warm').count(), 2);
  assert.equal(await row(101).getByTestId('lottie.fire').count(), 2);
  assert.equal(await row(101).getByTestId('attendees.text').first().textContent(), '101 going');
  await saveScreenshot(page, 'kit-attendees');
});

test('a play button starts the preview: the strip shows above the tab bar, stop hides it', async () => {
  const { page } = session;
  await section(page, 'audioPreview');
  const first = await waitForTestId(page, 'kit.audio.1.play');
  await first.click();
  const strip = await waitForTestId(page, 'audioPlayer');
  // Both buttons of the playing artist show the speaker; the other artist's does not.
  await byTestId(page, 'kit.audio.0.play').getByTestId('lottie.equalizer').waitFor();
  assert.equal(await byTestId(page, 'kit.audio.2.play').getByTestId('lottie.equalizer').count(), 0);
  // The expected name comes from the gallery's own text, so it follows the seeds: "Someone From
  // Pool Night" gives "Pool Night". Without "From " the result is undefined and the comparison
  // fails.
  const eventName = ((await byTestId(page, 'kit.audio.1').textContent()) ?? '').split('From ')[1];
  assert.equal(await strip.getByTestId('textScroll.text').textContent(), eventName);

  // Shown once its 300 ms slide is over.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'kit-audioPreview');
  const stripBox = await strip.boundingBox();
  const tabBox = await byTestId(page, 'tabs.discover').boundingBox();
  assert.ok(stripBox && tabBox, 'both have boxes');
  // y grows downwards, so the strip's bottom edge may not pass the tab bar's top. One pixel is
  // allowed for fractional layout: a bottom at 760.5 passes against a top at 760.
  assert.ok(stripBox.y + stripBox.height <= tabBox.y + 1, 'the strip sits above the tab bar');

  // A tap on the strip opens the event it shows, on the current tab; the strip stays.
  await byTestId(page, 'audioPlayer.name').click();
  // The app navigates on the client, so the test waits for the address to end in a numeric event
  // id before going back.
  await page.waitForURL(/\/events\/\d+$/);
  await page.goBack();
  await waitForTestId(page, 'kit');

  await byTestId(page, 'audioPlayer.stop').click();
  await strip.waitFor({ state: 'detached', timeout: 2_000 });
  // The slot stays in the page after the strip has left it and must collapse to no height, or a
  // gap would remain above the tabs.
  const slot = await byTestId(page, 'tabs.audioStrip').boundingBox();
  assert.equal(slot?.height, 0);
  // Counted over the whole page, so both buttons of the artist must have dropped the speaker.
  assert.equal(await page.getByTestId('lottie.equalizer').count(), 0);
  assert.deepEqual(session.pageErrors, []);
});
