/*
 * Drives one browser page from a seeded event to its line-up and on to an artist's page, checking
 * the audio preview on the way. The test ids that lineUp collects connect the steps: the first
 * row's id leads to the preview, the second row's to the artist. The preview is stopped before a
 * row is opened, and the page's errors are compared with an empty list just before closing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId, seededRecord } from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

// The line-up's rows, in order.
const lineUp = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="eventArtists.artist_"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^eventArtists\.artist_\d+$/.test(id)),
    );

test("an event's line-up opens an artist; a row's preview plays and the strip stops it", async () => {
  const event = await seededRecord(app.server, 'events', 'Live From The Dome');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
  });
  await waitForTestId(page, 'event.artists');
  await byTestId(page, 'event.artists.header').click();
  await waitForTestId(page, 'eventArtists.header');
  assert.equal(await byTestId(page, 'appBar.title').last().innerText(), 'Artists');
  // The prefix selector also matches parts inside a row, such as its ".play" button; lineUp's
  // pattern drops them, so the length counts rows alone.
  const rows = await lineUp(page);
  assert.ok(rows.length >= 4, 'every artist has a row');
  await saveScreenshot(page, 'event-artists');

  // The preview of the first row plays; its button shows the equalizer until the strip stops it.
  const play = byTestId(page, `${rows[0]}.play`);
  await play.click();
  const strip = await waitForTestId(page, 'audioPlayer');
  await play.getByTestId('lottie.equalizer').waitFor();
  await byTestId(page, 'audioPlayer.stop').click();
  await strip.waitFor({ state: 'detached' });
  await play.getByTestId('lottie.equalizer').waitFor({ state: 'detached' });

  // Read before the tap, because the artist page's title is compared with it afterwards.
  const artistName = (await byTestId(page, `${rows[1]}.line1`).innerText()).trim();
  await byTestId(page, rows[1] ?? '').click();
  await waitForTestId(page, 'artist.header');
  assert.equal(await byTestId(page, 'appBar.title').last().innerText(), artistName);
  for (const text of ['Favorite', 'Share', 'EVENTS', 'ABOUT']) {
    assert.equal(await byTestId(page, 'artist').getByText(text, { exact: true }).count(), 1, text);
  }
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="artist.events.event_"]').length > 0,
  );
  await saveScreenshot(page, 'artist-page');
  await byTestId(page, 'artist.tabs.1').click();
  // count() does not wait, so the tab gets a moment to draw before the check below.
  await page.waitForTimeout(400);
  assert.ok(
    (await byTestId(page, 'artist.description').count()) +
      (await byTestId(page, 'artist').getByText('Coming soon!', { exact: true }).count()) >
      0,
  );
  assert.deepEqual(pageErrors, []);
  await close();
});
