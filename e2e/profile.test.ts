/*
 * Walks through the settings area of the app: the Profile itself, units, notifications, legal
 * pages, feedback and bookings, both signed out and signed in. Each test opens its own session, in
 * most cases at /settings, and closes it after checking that no page errors were collected.
 * Changes are checked by reloading, so what counts is what was stored and not just what the screen
 * shows. Failures are staged by faults on the local server or by taking the browser offline, and
 * must be set up before the action they are meant to hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appUnderTest,
  byTestId,
  DEFAULT_TIMEOUT_MS,
  injectFault,
  SAMPLE_ACCOUNTS,
  saveScreenshot,
  waitForTestId,
} from './harness';

const app = appUnderTest();

test('signed out, the Profile offers the sign-in above the settings and lists the licences', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  const profile = await waitForTestId(page, 'profile.root');
  await (await waitForTestId(page, 'profile.signIn')).getByText('Sign in').first().waitFor();
  for (const text of ['PREFERENCES', 'SUPPORT', 'SOCIAL', 'LEGAL']) {
    await profile.getByText(text, { exact: true }).waitFor();
  }
  // The other headings have been waited for by now, so a count of zero means the part is left out
  // and not merely late.
  assert.equal(await profile.getByText('ACCOUNT', { exact: true }).count(), 0);
  assert.equal(await byTestId(page, 'profile.deleteAccount').count(), 0);
  // The system part is left out where the browser does not tell it, never "N/A".
  assert.match(
    await byTestId(page, 'profile.footer').innerText(),
    /^Halvora 1\.0\.0 \(1\)( on (?!.*N\/A).+)?$/,
  );
  await saveScreenshot(page, 'profile-signed-out');

  await byTestId(page, 'profile.licenses').click();
  // The pattern stops at the opening bracket, so an update of the package does not break the test.
  await (await waitForTestId(page, 'licenses')).getByText(/^@babel\/code-frame \(/).waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('signed in by e-mail, ACCOUNT offers Reset Password; Miles stays chosen after a reload', async () => {
  const session = await app.open({ path: '/settings', signedInAs: 'complete' });
  const { page } = session;
  const profile = await waitForTestId(page, 'profile.root');
  await waitForTestId(page, 'profile.account');
  await profile.getByText('ACCOUNT', { exact: true }).waitFor();
  await waitForTestId(page, 'profile.resetPassword');
  for (const text of ['My Details', 'Bookings', 'Favorites', 'Notifications', 'Sign Out']) {
    await profile.getByText(text, { exact: true }).waitFor();
  }
  await profile.getByText('Delete Account', { exact: true }).waitFor();
  await saveScreenshot(page, 'profile-signed-in');

  const units = byTestId(page, 'profile.units');
  await units.click();
  const dialog = await waitForTestId(page, 'dialog');
  await dialog.getByText('Choose your preferred distance units', { exact: true }).waitFor();
  await byTestId(page, 'units.imperial').click();
  await byTestId(page, 'dialog.ok').click();
  // The row must show the new unit before the reload, otherwise the page could be left before the
  // choice has been taken over.
  await units.getByText('Miles', { exact: true }).waitFor();
  await page.reload();
  await (await waitForTestId(page, 'profile.units')).getByText('Miles', { exact: true }).waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('a notification kind switched off stays off; a refused switch turns back with the error', async () => {
  const maya = SAMPLE_ACCOUNTS.complete;
  // Signs in directly at the server just to learn the user's number, which is part of the path
  // that the fault below needs.
  const auth = await fetch(`${app.server.url}/v2.1/users/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: maya.email, password: maya.password }),
  });
  const mayaId: number = (await auth.json()).data.user_id;
  const session = await app.open({ path: '/settings', signedInAs: 'complete' });
  const { page } = session;
  await (await waitForTestId(page, 'profile.notifications')).click();
  const list = await waitForTestId(page, 'notifications.list');
  // Accepts both ways of marking a switch, by its role or as a plain checkbox.
  const switches = list.locator('input[role="switch"], input[type="checkbox"]');
  // Waits for the input to exist, not to be visible, as it may be hidden behind the drawn switch.
  // The forced clicks below skip the visibility check for the same reason.
  await switches.first().waitFor({ state: 'attached' });
  await saveScreenshot(page, 'notifications');
  const first = switches.first();
  // Nothing is assumed about the starting position; the later checks are worked out from it.
  const wasOn = await first.isChecked();
  // Only a successful PATCH ends this wait, and it is set up before the click so that a quick
  // answer is not missed.
  const patched = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.ok(),
  );
  await first.click({ force: true });
  // Reloading before the answer could cut the request short and bring back the old setting.
  await patched;
  await page.reload();
  const reloaded = (await waitForTestId(page, 'notifications.list'))
    .locator('input[role="switch"], input[type="checkbox"]')
    .first();
  await reloaded.waitFor({ state: 'attached' });
  // If the switch was on at first, it must be off after the reload, and the other way round.
  assert.equal(await reloaded.isChecked(), !wasOn);

  // The fault is limited to PATCH, so reading the settings from the same path still works.
  await injectFault(app.server, {
    path: `/v2.1/users/${mayaId}/notification-settings`,
    method: 'PATCH',
    kind: 'status',
    status: 500,
  });
  await reloaded.click({ force: true });
  await waitForTestId(page, 'snackbar.error');
  // The switch may turn back a little after the error shows, so its state is polled. With a start
  // at on, the stored state is off, and off is what the refused click must end at.
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="notifications.list"] input') as HTMLInputElement)
        ?.checked === expected,
    !wasOn,
  );
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('the terms open in the sandboxed frame; offline the page shows the error and loads nothing', async () => {
  const session = await app.open({ path: '/settings' });
  const { page, context } = session;
  await (await waitForTestId(page, 'profile.terms')).click();
  const webPage = await waitForTestId(page, 'webPage');
  await webPage.getByText('Terms & Conditions of Use', { exact: true }).waitFor();
  const frame = webPage.locator('iframe');
  await frame.waitFor({ state: 'attached' });
  // A sandbox attribute without any exceptions puts the full set of restrictions on the frame,
  // scripts and forms included.
  assert.equal(await frame.getAttribute('sandbox'), '');
  assert.match((await frame.getAttribute('src')) ?? '', /\/terms\?display=android$/);
  // A single letter or digit in the body is enough to show that the frame has drawn a page and is
  // not blank.
  await page.frameLocator('iframe').locator('body').getByText(/\w/).first().waitFor();
  await saveScreenshot(page, 'web-page');
  // A reload keeps the page: its address travels in the URL.
  await page.reload();
  const reloaded = await waitForTestId(page, 'webPage');
  await reloaded.getByText('Terms & Conditions of Use', { exact: true }).waitFor();
  await page.frameLocator('iframe').locator('body').getByText(/\w/).first().waitFor();

  await reloaded.getByTestId('appBar.back').click();
  // Has to come before the page is opened, so that its first attempt already meets the missing
  // connection.
  await context.setOffline(true);
  const requested: string[] = [];
  // Attached after the terms have loaded, so the list holds just what is asked for from here on.
  page.on('request', (request) => requested.push(request.url()));
  await (await waitForTestId(page, 'profile.privacy')).click();
  const failed = await waitForTestId(page, 'webPage');
  await failed
    .getByText('Failed to load page. Check your connection and try again.', { exact: true })
    .waitFor();
  assert.equal(await failed.locator('iframe').count(), 0);
  // Other requests are allowed; what may not appear is an attempt to load the legal page while
  // offline.
  assert.deepEqual(
    requested.filter((url) => url.includes('/privacy_policy')),
    [],
  );
  // The connection returns before the retry, which must then bring up the frame on the same
  // screen.
  await context.setOffline(false);
  await failed.getByText('Try Again', { exact: true }).click();
  const privacy = failed.locator('iframe');
  await privacy.waitFor({ state: 'attached' });
  assert.match((await privacy.getAttribute('src')) ?? '', /\/privacy_policy\?display=android$/);
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('feedback sends, shows the backend text and closes; an empty message keeps the screen', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  await (await waitForTestId(page, 'profile.feedback')).click();
  const feedback = await waitForTestId(page, 'feedback');
  await feedback.getByText('Let us know what you think!', { exact: true }).waitFor();
  // The message is still empty here. The error must leave the screen open, since the next step
  // fills in the same form.
  await byTestId(page, 'feedback.send').click();
  await (
    await waitForTestId(page, 'snackbar.error')
  )
    .getByText('Please write your feedback first')
    .waitFor();
  await byTestId(page, 'feedback.message').fill('Great nights out.\nMore jazz, please.');
  await byTestId(page, 'feedback.send').click();
  await (
    await waitForTestId(page, 'snackbar.success')
  )
    .getByText('Thank you for your feedback!', { exact: true })
    .waitFor();
  // Nothing is clicked to close the form; it has to go away by itself after the thanks, back to
  // the Profile.
  await feedback.waitFor({ state: 'detached' });
  await waitForTestId(page, 'profile.root');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('bookings: UPCOMING loads its second page once on scrolling; signed out asks to sign in', async () => {
  const session = await app.open({ path: '/settings', signedInAs: 'complete' });
  const { page } = session;
  const pages: string[] = [];
  // Notes the page number of each request for upcoming bookings, in order. It listens before the
  // list is opened, so the first request is included.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/bookings/upcoming')) pages.push(url.searchParams.get('page') ?? '');
  });
  await (await waitForTestId(page, 'profile.bookings')).click();
  const list = await waitForTestId(page, 'bookings.list.upcoming');
  await list.locator('[data-testid^="bookings.row."]').first().waitFor();
  await saveScreenshot(page, 'bookings');
  // Showing the list may ask for the first page only; the second has to wait for the scrolling.
  assert.deepEqual(pages, ['1']);
  const rows = list.locator('[data-testid^="bookings.row."]');
  const firstPage = await rows.count();
  // Wheel events go to what is under the mouse, so it must rest on the list before the scrolling
  // starts.
  await list.hover();
  // The list draws its rows in batches, later under load: scroll on until it asks for page 2.
  const scrollingUntil = Date.now() + DEFAULT_TIMEOUT_MS;
  while (pages.length < 2) {
    assert.ok(
      Date.now() < scrollingUntil,
      `page 2 was never asked for; pages: ${pages.join(', ')}`,
    );
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // Asking for page 2 is not enough: its rows must also be added to those of the first page.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="bookings.row."]').length > count,
    firstPage,
  );
  // Scrolls another 6 × 400 = 2,400 pixels with pauses, to give the list a chance to ask for the
  // same page twice.
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  // A third page is allowed if the scrolling gets that far: 1, 2, 3 passes, while 1, 2, 2 fails on
  // the count below.
  assert.deepEqual(pages.slice(0, 2), ['1', '2']);
  assert.equal(pages.filter((number) => number === '2').length, 1);

  await byTestId(page, 'appBar.back').click();
  await (await waitForTestId(page, 'profile.signOut')).click();
  // A reload before the sign-out has been stored would start the app signed in again.
  await waitForTestId(page, 'profile.signIn');
  // Opens the address as a full page load, so the app starts again and has to find itself signed
  // out from what it stored.
  await page.goto(new URL('/settings/bookings', page.url()).toString());
  await (
    await waitForTestId(page, 'bookings')
  )
    .getByText('Sign in to view bookings', { exact: true })
    .waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('a table booking opens from the list, offers its calendar file, and a cancel closes it', async () => {
  const session = await app.open({ path: '/settings', signedInAs: 'complete' });
  const { page } = session;
  await (await waitForTestId(page, 'profile.bookings')).click();
  const list = await waitForTestId(page, 'bookings.list.upcoming');
  const row = list.locator('[data-testid^="bookings.row.table."]').first();
  await row.waitFor();
  // Remembered so that the very same row can be found again after the booking has been cancelled.
  const rowId = await row.getAttribute('data-testid');
  await row.click();
  const detail = await waitForTestId(page, 'tableReservationBooking');
  await detail.getByText('DETAILS', { exact: true }).waitFor();
  await saveScreenshot(page, 'booking-detail');

  await byTestId(page, 'tableReservationBooking.calendar').click();
  await (
    await waitForTestId(page, 'dialog')
  )
    .getByText('Do you want to add this event to your calendar?', { exact: true })
    .waitFor();
  // The wait for the download begins before OK is pressed, because the file may come at once.
  const download = page.waitForEvent('download');
  await byTestId(page, 'dialog.ok').click();
  // Only the ending is fixed, as the rest of the name may depend on the booking.
  assert.match((await download).suggestedFilename(), /\.ics$/);

  await byTestId(page, 'tableReservationBooking.cancel').click();
  await (
    await waitForTestId(page, 'dialog')
  )
    .getByText('Are you sure you want to cancel this table request?', { exact: true })
    .waitFor();
  await byTestId(page, 'dialog.ok').click();
  await (
    await waitForTestId(page, 'snackbar.info')
  )
    .getByText('Table request cancelled', { exact: true })
    .waitFor();
  await detail.waitFor({ state: 'detached' });
  // The cancelled booking stays in the list and is marked as such; the pattern ignores upper and
  // lower case.
  await (await waitForTestId(page, rowId ?? '')).getByText(/cancelled/i).waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test("a legal page the server does not answer shows the error view, not the server's answer", async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  // The fault applies to the first request for the terms; the retry at the end expects the real
  // page.
  await injectFault(app.server, { path: '/terms', kind: 'status', status: 404 });
  await (await waitForTestId(page, 'profile.terms')).click();
  const webPage = await waitForTestId(page, 'webPage');
  await webPage
    .getByText('Failed to load page. Check your connection and try again.', { exact: true })
    .waitFor();
  // No frame may be there at all, for it would show the server's own answer beside the error view.
  assert.equal(await webPage.locator('iframe').count(), 0);
  await saveScreenshot(page, 'web-page-missing');
  await webPage.getByText('Try Again', { exact: true }).click();
  // Text inside the frame shows that Try Again really loaded the page and did not just hide the
  // error.
  await page.frameLocator('iframe').locator('body').getByText(/\w/).first().waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('signed out, the pages of an account opened by address offer the sign-in', async () => {
  // Each entry gives an address, the test id of the screen it must open and the text expected
  // there. The constant typing keeps the three as a fixed tuple.
  for (const [path, screen, text] of [
    ['/settings/my-details', 'profileDetails', 'Sign in to change your details'],
    ['/settings/reset-password', 'resetPassword', 'Sign in to reset your password'],
    ['/settings/notifications', 'notifications', 'Sign in to change your notification settings'],
    ['/settings/guest-list-bookings/1', 'guestListBooking', 'Sign in to view this booking'],
    [
      '/settings/table-reservation-bookings/1',
      'tableReservationBooking',
      'Sign in to view this booking',
    ],
  ] as const) {
    // A new session per address, so each page is the first thing the app opens and cannot lean on
    // an earlier screen.
    const session = await app.open({ path });
    const { page } = session;
    const shown = await waitForTestId(page, screen);
    await shown.getByText(text, { exact: true }).waitFor();
    // The button's id is built from the screen's: resetPassword leads to resetPassword.signIn.
    await waitForTestId(page, `${screen}.signIn`);
    // Being signed out must not look like a failure, so no error view may stand on the page with
    // the offer.
    assert.equal(await byTestId(page, 'showError').count(), 0, path);
    await saveScreenshot(page, `${screen}-signed-out`);
    assert.deepEqual(session.pageErrors, []);
    await session.close();
  }
});
