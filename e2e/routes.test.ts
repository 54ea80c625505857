import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

const pathOf = (page: Page) => new URL(page.url()).pathname;

// Every screen opened by name, at a URL of one of the stacks it is shown on, with the root
// testID its screen keeps and, where the URL carries one, the identifier it shows.
const routes: readonly { url: string; testID: string; shows?: RegExp }[] = [
  // The header card shows once the event of the URL's id has loaded.
  { url: '/discover/events/7', testID: 'event.header' },
  { url: '/discover/events/7/artists', testID: 'eventArtists' },
  { url: '/city-venues/venues/3', testID: 'venue' },
  { url: '/city-festivals/venues?festivalIdentifier=5', testID: 'venue' },
  { url: '/discover/artists/2', testID: 'artist' },
  { url: '/discover/city-events', testID: 'events.root' },
  { url: '/discover/city-venues', testID: 'venues.root' },
  { url: '/discover/city-festivals', testID: 'festivals.root' },
  { url: '/discover/events/7/tables', testID: 'tableReservations.card' },
  { url: '/settings/guest-list-bookings/4', testID: 'guestListBooking' },
  { url: '/settings/table-reservation-bookings/6', testID: 'tableReservationBooking' },
  { url: '/discover/phone-number', testID: 'codeSend' },
  { url: '/discover/search', testID: 'search' },
  { url: '/settings/my-details', testID: 'profileDetails' },
  { url: '/settings/reset-password', testID: 'resetPassword' },
  { url: '/settings/bookings', testID: 'bookings' },
  { url: '/settings/favorites', testID: 'favorites' },
  { url: '/settings/notifications', testID: 'notifications' },
  { url: '/settings/feedback', testID: 'feedback' },
  { url: '/settings/licenses', testID: 'licenses' },
  { url: '/my-details', testID: 'profileDetails' },
  { url: '/email-sign-in', testID: 'emailSignIn' },
  { url: '/email-sign-up', testID: 'emailSignUp' },
  // Restored by a reload without its actions: for a returning user, the sign-in sheet.
  { url: '/onboarding', testID: 'onboarding.page.1' },
];

test('every registered route opens its screen from its URL, and again after a reload', async () => {
  const session = await app.open();
  const { page } = session;
  for (const { url, testID, shows } of routes) {
    await page.goto(new URL(url, app.server.url).href);
    for (const load of ['opened', 'reloaded']) {
      const screen = await waitForTestId(page, testID);
      if (shows) assert.match(await screen.innerText(), shows, `${url} ${load}`);
      assert.equal(pathOf(page), new URL(url, app.server.url).pathname, `${url} ${load}`);
      if (load === 'opened') await page.reload();
    }
  }
  await saveScreenshot(page, 'routes-sheet-restored');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

// Screens whose URL alone does not hold what they need, and the screen each goes back to.
const incomplete: readonly { url: string; testID: string; back: string; backTestID: string }[] = [
  // No event to book for.
  {
    url: '/discover/guest-list',
    testID: 'guestList',
    back: '/discover',
    backTestID: 'discover.root',
  },
  // No number the code was sent to.
  {
    url: '/discover/phone-number/code',
    testID: 'codeVerify',
    back: '/discover',
    backTestID: 'discover.root',
  },
  // No address, or one that is not a page of the app's own.
  { url: '/settings/web', testID: 'webPage', back: '/settings', backTestID: 'profile.root' },
  {
    url: `/settings/web?url=${encodeURIComponent('https://elsewhere.example/login')}`,
    testID: 'webPage',
    back: '/settings',
    backTestID: 'profile.root',
  },
];

test('a screen opened from a URL that lacks its record goes back', async () => {
  const session = await app.open();
  const { page } = session;
  for (const { url, testID, back, backTestID } of incomplete) {
    await page.goto(new URL(url, app.server.url).href);
    await waitForTestId(page, backTestID);
    await page.waitForURL((shown) => shown.pathname === back);
    assert.equal(await byTestId(page, testID).count(), 0, url);
  }
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('the sign-in sheet stays through a browser back, and the e-mail screen opens above it', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  await (await waitForTestId(page, 'profile.signIn')).click();
  const sheet = await waitForTestId(page, 'onboarding');
  await page.waitForURL((url) => url.pathname === '/onboarding');

  await page.goBack();
  // The sheet refuses to leave, and the history steps forward to it again.
  await page.waitForTimeout(500);
  assert.equal(pathOf(page), '/onboarding');
  assert.ok(await sheet.isVisible(), 'a browser back leaves the sheet open');

  await byTestId(page, 'onboarding.emailSignIn').click();
  await waitForTestId(page, 'emailSignIn');
  await page.waitForURL((url) => url.pathname === '/email-sign-in');
  await sheet.waitFor({ state: 'hidden' });
  assert.equal(await sheet.count(), 1, 'the sheet stays beneath the e-mail screen');
  await saveScreenshot(page, 'routes-email-above-sheet');

  // Leaving the e-mail screen shows the sheet again; only its own button closes it.
  await page.goBack();
  await sheet.waitFor({ state: 'visible' });
  await page.waitForURL((url) => url.pathname === '/onboarding');
  await byTestId(page, 'onboarding.next').click();
  await sheet.waitFor({ state: 'detached' });
  await waitForTestId(page, 'profile.signIn');
  assert.equal(pathOf(page), '/settings');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('a first run reloaded on the onboarding shows it once, and finishing it leaves Discover', async () => {
  const session = await app.open({ path: '/onboarding', firstRun: true });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  // Discover's first-run check waits for the restored onboarding instead of opening another.
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, 'onboarding').count(), 1);

  await byTestId(page, 'onboarding.next').click();
  await waitForTestId(page, 'onboarding.page.1');
  await byTestId(page, 'onboarding.next').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await waitForTestId(page, 'discover.root');
  assert.equal(pathOf(page), '/discover');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
