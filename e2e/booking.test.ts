/*
 * Walks guest-list and table bookings through the browser, from the event page to the bookings the
 * server itself reports. A test opens a seeded event with openEvent, sets up its request recorders
 * and faults before the submit they concern, and then works the forms through their test ids. What
 * the screen says is checked against the posted bodies and against heldBookings, which asks the
 * API separately. Several tests share an account and an event, and the exact counts hold only if
 * the account had no booking of that kind there before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  injectFault,
  pickBirthDate,
  SAMPLE_ACCOUNTS,
  saveScreenshot,
  textedCode,
  waitForTestId,
  type AppServer,
  seededRecord,
  type SampleAccountName,
} from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

/** The seeded event's page in Los Angeles, signed in as a sample account when one is named. */
async function openEvent(name: string, signedInAs?: SampleAccountName) {
  // The id is looked up by the event's name, so the tests name events and never fixed ids.
  const event = await seededRecord(app.server, 'events', name);
  // signedInAs is spread in only when given, so a guest's options lack the key altogether instead
  // of carrying undefined.
  const session = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
    ...(signedInAs === undefined ? {} : { signedInAs }),
  });
  // The event goes back with the session because callers build API paths from its id and count
  // bookings by it.
  return { ...session, event };
}

/** The form's submit was refused by the injected 500: its error shows and its loader is gone. */
async function refusedWithInjectedFailure(page: Page, form: string): Promise<void> {
  // The exact text ties the error to the injected status: any other failure leaves this wait to
  // time out.
  await byTestId(page, 'snackbar.error')
    .getByText('Injected failure 500', { exact: true })
    .waitFor();
  // Callers read the form right after this helper, so the submit has to be over by then; otherwise
  // they could read it in the middle of the request.
  await byTestId(page, `${form}.submit.loader`).waitFor({ state: 'detached' });
}

/**
 * Both the sample accounts and an account signed up inside a test fit this shape, so heldBookings
 * can count for either.
 */
type Credentials = { email: string; password: string };
/**
 * The values are compared as they stand with the `_type` of the bookings the server lists, so they
 * must match its spelling.
 */
type BookingKind = 'GuestAdmission' | 'TableReservation';

// How many upcoming bookings of `kind` the account holds for the event, cancelled ones left out.
async function heldBookings(
  server: AppServer,
  { email, password }: Credentials,
  eventId: number,
  kind: BookingKind,
): Promise<number> {
  // The helper signs in over the API by itself, so its count depends neither on the page's session
  // nor on what the page draws.
  const auth = await fetch(`${server.url}/v2.1/users/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { auth_token: token, user_id: userId } = (await auth.json()).data;
  let held = 0;
  // Pages are numbered from 1 and read until one holds fewer than 100 entries. With 230 bookings
  // the pages hold 100, 100 and 30, and the third ends the loop; with exactly 200 an empty third
  // page does. The stop test relies on the server granting the full page size, so the two numbers
  // must change together.
  for (let page = 1; ; page += 1) {
    const query = new URLSearchParams({ page: String(page), page_size: '100' });
    // The token is sent as received, with no scheme word such as "Bearer" in front.
    const response = await fetch(`${server.url}/v2.1/users/${userId}/bookings/upcoming?${query}`, {
      headers: { authorization: token },
    });
    const { data } = (await response.json()) as { data: { _type: string; event_id: number }[] };
    // The query names neither event nor kind, so both are filtered here and the matches of each
    // page are added up.
    held += data.filter((booking) => booking.event_id === eventId && booking._type === kind).length;
    if (data.length < 100) return held;
  }
}

// The bodies of the page's requests of `method` to `pathname`, from now on.
function recordBodies(page: Page, method: string, pathname: string): unknown[] {
  // The array is handed back at once and keeps filling while the page runs, so callers compare it
  // after the last step that could send something. Requests sent before the call are not in it.
  const seen: unknown[] = [];
  page.on('request', (request) => {
    // Comparing the pathname alone leaves out host and query, and the method check keeps other
    // calls to the same path, such as a GET, out of the list.
    if (request.method() === method && new URL(request.url()).pathname === pathname) {
      seen.push(request.postDataJSON());
    }
  });
  return seen;
}

// The fitted title follows a hidden copy the button measures with.
const bottomTitle = async (page: Page, form: string) =>
  (await byTestId(page, `${form}.submit`).innerText()).split('\n').at(-1);

// Waits until the elements have kept their places for a few frames (a banner slid in, a
// button popped in), so that a screenshot shows them at rest.
async function atRest(page: Page, ...locators: Locator[]): Promise<void> {
  // The boxes are turned into one string because two box objects with equal numbers would still
  // differ under `===`.
  const places = async () =>
    JSON.stringify(await Promise.all(locators.map((locator) => locator.boundingBox())));
  const frames = () =>
    page.evaluate(async () => {
      for (let frame = 0; frame < 3; frame += 1) {
        // requestAnimationFrame takes the promise's resolve function as its callback, so each
        // await lasts until the next frame is about to be drawn.
        await new Promise(requestAnimationFrame);
      }
    });
  let last = await places();
  // Two equal readings in a row, three frames apart, end the loop. For an element read at A, then
  // B, then B again, the first pass stores B and the second returns.
  for (;;) {
    await frames();
    const now = await places();
    if (now === last) return;
    last = now;
  }
}

// Waits for the bottom button to show `title`, as it does once a user change has redrawn the form.
const waitForBottomTitle = (page: Page, form: string, title: string) =>
  byTestId(page, `${form}.submit`).getByText(title, { exact: true }).last().waitFor();

test('a verified account signs up for a guest list with two guests, once', async () => {
  const { event, page, pageErrors, close } = await openEvent('Rooftop Sundowner', 'complete');
  // Recording starts before the form is even opened, so no post can slip by unseen.
  const posts = recordBodies(page, 'POST', `/v2.1/events/${event.id}/guest-admissions`);
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await waitForTestId(page, 'guestList.card');
  assert.equal(await byTestId(page, 'appBar.title').last().innerText(), 'Guest List');
  for (const text of ['DETAILS', 'Sign Up Before', 'Arrive Before', 'YOUR RESERVATION']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText('Additional Guests (max 3)', { exact: true }).waitFor();
  await page.getByText('By submitting', { exact: false }).first().waitFor();
  // The button's text can hold its title twice, on separate lines; bottomTitle keeps the last, so
  // "Submit Booking\nSubmit Booking" compares as a single "Submit Booking".
  assert.equal(await bottomTitle(page, 'guestList'), 'Submit Booking');
  await byTestId(page, 'guestList.guests.plus').click();
  await byTestId(page, 'guestList.guests.plus').click();
  assert.equal(await byTestId(page, 'guestList.guests.count').innerText(), '2');
  await saveScreenshot(page, 'booking-guest-list');
  // A double tap, in one gesture: the form may close as soon as the first is answered.
  await byTestId(page, 'guestList.submit').dblclick();
  await page.getByText('You are on the guest list!', { exact: true }).waitFor();
  await byTestId(page, 'guestList').waitFor({ state: 'detached' });
  await page.getByText("You're on it! Tap to view your booking").waitFor();
  // Comparing the whole list checks the number of posts along with the content: a second tap that
  // got through would add a second body. The 2 comes from the two taps on plus.
  assert.deepEqual(posts, [{ num_additional_guests: 2 }]);
  assert.equal(
    await heldBookings(app.server, SAMPLE_ACCOUNTS.complete, event.id, 'GuestAdmission'),
    1,
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a guest signs up by e-mail from the form, verifies a phone and gets on the guest list', async () => {
  // The account does not come from the samples: the test signs it up in the browser, and the same
  // e-mail and password later let heldBookings sign in over the API.
  const riley = { email: 'riley.booker@example.com', password: 'party-2026-riley' };
  const phone = '+13105550142';
  const { event, page, pageErrors, close } = await openEvent('Rooftop Sundowner');
  const posts = recordBodies(page, 'POST', `/v2.1/events/${event.id}/guest-admissions`);
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await page.getByText('Sign in to view the guest list option', { exact: true }).waitFor();
  await byTestId(page, 'guestList.signIn').click();
  await (await waitForTestId(page, 'onboarding.emailSignUp')).click();
  const signUp = await waitForTestId(page, 'emailSignUp');
  await byTestId(page, 'emailSignUp.firstName').fill('Riley');
  await byTestId(page, 'emailSignUp.lastName').fill('Booker');
  await byTestId(page, 'emailSignUp.email').fill(riley.email);
  await byTestId(page, 'emailSignUp.password').fill(riley.password);
  await byTestId(page, 'emailSignUp.confirmation').fill(riley.password);
  await byTestId(page, 'emailSignUp.continue').click();
  // Both sheets have to be gone before the test goes on with the guest-list form they were opened
  // from.
  await signUp.waitFor({ state: 'detached' });
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });

  // The form turns to its signed-in state for the new account, which has no phone yet.
  await waitForTestId(page, 'guestList.card');
  await byTestId(page, 'guestList.reservation').getByText(riley.email).waitFor();
  assert.equal(await bottomTitle(page, 'guestList'), 'Verify Phone to Continue');
  await byTestId(page, 'guestList.submit').click();
  const input = await waitForTestId(page, 'codeSend.phone.input');
  assert.equal(await input.inputValue(), '');
  // Only the ten national digits are typed, key by key as a user would. The country code is the
  // app's part: 3105550142 comes back as +13105550142 in the text awaited below.
  await input.pressSequentially('3105550142');
  await byTestId(page, 'codeSend.send').click();
  await page.getByText(`VERIFICATION CODE SENT TO ${phone}`, { exact: true }).waitFor();
  // The code is asked for only after the page has said that it was sent, since the server has to
  // have issued one for this number first.
  await byTestId(page, 'codeVerify.code').fill(await textedCode(app.server, phone));
  await byTestId(page, 'codeVerify.verify').click();
  await page.getByText('Your phone number has been verified', { exact: true }).waitFor();
  await byTestId(page, 'codeVerify').waitFor({ state: 'detached' });
  await byTestId(page, 'codeSend').waitFor({ state: 'detached' });
  // bottomTitle would read the button once, possibly before the verified phone has reached the
  // form, so this step waits for the new title instead.
  await waitForBottomTitle(page, 'guestList', 'Submit Booking');

  await byTestId(page, 'guestList.guests.plus').click();
  await byTestId(page, 'guestList.guests.plus').click();
  await byTestId(page, 'guestList.submit').click();
  await page.getByText('You are on the guest list!', { exact: true }).waitFor();
  await byTestId(page, 'guestList').waitFor({ state: 'detached' });
  await byTestId(page, 'event.entry.guestList')
    .getByText("You're on it! Tap to view your booking")
    .waitFor();
  assert.deepEqual(posts, [{ num_additional_guests: 2 }]);
  // Counted with the new account's own credentials, which also shows that the booking belongs to
  // it and not to a sample account.
  assert.equal(await heldBookings(app.server, riley, event.id, 'GuestAdmission'), 1);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a guest sees the sign-in prompt of the form and no bottom button', async () => {
  const { page, pageErrors, close } = await openEvent('Rooftop Sundowner');
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await page.getByText('Sign in to view the guest list option', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'guestList.signIn').innerText(), 'Sign In');
  // count() answers at once, so a zero means something only because the signed-out prompt has
  // already been waited for.
  assert.equal(await byTestId(page, 'guestList.submit').count(), 0);
  assert.deepEqual(pageErrors, []);
  await close();
});

/**
 * Each entry names a seeded event and what its table options must show. An undefined notice or
 * text means that the element must be absent, not merely empty. The button's title also picks the
 * branch taken after the tap: "Continue" leads to the request form, the other titles to support.
 */
const situations = [
  {
    name: 'Rooftop Sundowner',
    notice: undefined,
    text: undefined,
    button: 'Questions?',
  },
  {
    name: 'Mirrorball Invitational',
    notice:
      'Reservations are closed. Prices shown were accurate at time of closing. To book a last-minute table, please contact us and we will do our best to assist you.',
    text: undefined,
    button: 'Contact Us',
  },
  {
    name: 'Lantern Room Late Supper',
    notice:
      'Please continue to submit a request and our team will reach out promptly to assist you.',
    text: 'Request a Quote Below',
    button: 'Continue',
  },
  {
    name: 'Warehouse Lock-In',
    notice:
      'To book a last-minute table, please contact us below and we will do our best to assist you.',
    text: 'Reservations Closed',
    button: 'Contact Us',
  },
] as const;

test('the table options show each situation: notice, centred text and the bottom button', async () => {
  // Each situation gets a page of its own, closed at the end of the round, so no screen or error
  // of one event carries over to the next.
  for (const situation of situations) {
    const { page, pageErrors, close } = await openEvent(situation.name, 'complete');
    await (await waitForTestId(page, 'event.entry.tables')).click();
    await waitForTestId(page, 'tableReservations.card');
    const notice = byTestId(page, 'tableReservations.notice');
    // Absence is checked by count, because innerText would wait for an element that is not meant
    // to come. The situation's name in the message tells which round failed.
    if (situation.notice === undefined) assert.equal(await notice.count(), 0, situation.name);
    else assert.equal(await notice.innerText(), situation.notice);
    const text = byTestId(page, 'tableReservations.pricingText');
    if (situation.text === undefined) assert.equal(await text.count(), 0, situation.name);
    else assert.equal(await text.innerText(), situation.text);
    assert.equal(await bottomTitle(page, 'tableReservations'), situation.button);
    if (situation.name === 'Rooftop Sundowner') {
      await page.getByText('TABLE OPTIONS', { exact: true }).waitFor();
      await saveScreenshot(page, 'booking-table-options');
    }
    // The tap shows where the button really leads, which its title alone does not prove.
    if (situation.button === 'Continue') {
      // A quote request: the form without a table.
      await byTestId(page, 'tableReservations.submit').click();
      await waitForTestId(page, 'tableReservation.request');
      assert.equal(await byTestId(page, 'tableReservation.details').count(), 0);
    } else {
      await byTestId(page, 'tableReservations.submit').click();
      await waitForTestId(page, 'support');
    }
    assert.deepEqual(pageErrors, [], situation.name);
    await close();
  }
});

test('a table request is sent once, and the options then show the request', async () => {
  const { event, page, pageErrors, close } = await openEvent('Rooftop Sundowner', 'complete');
  const path = `/v2.1/events/${event.id}/table-reservations`;
  const posts = recordBodies(page, 'POST', path);
  // The 1.5 s delay holds the first answer back, so that the second tap below falls while the
  // request is still open. Without it the form could close before that tap.
  await injectFault(app.server, { path, method: 'POST', kind: 'delay', delay_ms: 1500 });
  await (await waitForTestId(page, 'event.entry.tables')).click();
  await waitForTestId(page, 'tableReservations.card');
  await page.getByText('Dance Floor Table', { exact: true }).click();
  await waitForTestId(page, 'tableReservation.details');
  assert.equal(await byTestId(page, 'appBar.title').last().innerText(), 'Table Selection');
  for (const text of ['DETAILS', 'Table', 'Guests', 'Minimum Spend', 'YOUR REQUEST']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await byTestId(page, 'tableReservation.note').fill('Birthday');
  // Three taps become num_guests 3 in the body below, so the counter starts from 0.
  await byTestId(page, 'tableReservation.guests.plus').click();
  await byTestId(page, 'tableReservation.guests.plus').click();
  await byTestId(page, 'tableReservation.guests.plus').click();
  assert.equal(await bottomTitle(page, 'tableReservation'), 'Submit Booking Request');
  await saveScreenshot(page, 'booking-table-request');
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // request that left at once.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === path,
  );
  await byTestId(page, 'tableReservation.submit').click();
  await sent;
  // The first request is known to be on its way here, so this tap tests the form's guard during a
  // pending submit, not a fast double click.
  await byTestId(page, 'tableReservation.submit').click();
  await page.getByText('Your request has been received!', { exact: true }).waitFor();
  await byTestId(page, 'tableReservation').waitFor({ state: 'detached' });
  await waitForTestId(page, 'tableReservations.viewReservation');
  assert.equal(await byTestId(page, 'tableReservations.notice').count(), 0);
  assert.equal(await bottomTitle(page, 'tableReservations'), 'Questions?');
  // Checked after the form has closed and the options have been redrawn, by which time a post from
  // the second tap would have been recorded.
  assert.equal(posts.length, 1);
  const body = posts[0] as Record<string, unknown>;
  // The table's id comes from the seeded data, so its type stands in for its value: a table_id of
  // 17 is compared as 'number'. The other fields are compared in full, and a field too many fails
  // as well.
  assert.deepEqual(
    { ...body, table_id: typeof body.table_id },
    { additional_info: 'Birthday', num_guests: 3, table_id: 'number' },
  );
  assert.equal(
    await heldBookings(app.server, SAMPLE_ACCOUNTS.complete, event.id, 'TableReservation'),
    1,
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a refused table request shows the backend text and loses nothing: the form, the options and the event page stay', async () => {
  const { event, page, pageErrors, close } = await openEvent('Mirror Dome Saturdays', 'complete');
  const path = `/v2.1/events/${event.id}/table-reservations`;
  const posts = recordBodies(page, 'POST', path);
  const entryOptions = await waitForTestId(page, 'event.entry.tables');
  // Kept from before the refusal and compared at the end, to show that the failed request left the
  // event page's entry options as they were.
  const entryBefore = await byTestId(page, 'event.entry').innerText();
  // Set before the submit, since it has to be in place when the post arrives. It names the method
  // too, as the same path could also be read.
  await injectFault(app.server, { path, method: 'POST', kind: 'status', status: 500 });
  await entryOptions.click();
  const options = await waitForTestId(page, 'tableReservations');
  await waitForTestId(page, 'tableReservations.card');
  // The button's whole text is kept, hidden copy included, which is fine because it is only
  // compared with a later reading of the same button.
  const optionsTitle = await byTestId(page, 'tableReservations.submit').innerText();
  await page.getByText('DJ Booth Table', { exact: true }).click();
  const form = await waitForTestId(page, 'tableReservation.details');
  // The event asks for its gender ratio: two counts and no count of guests.
  assert.equal(await byTestId(page, 'tableReservation.guests').count(), 0);
  await byTestId(page, 'tableReservation.note').fill('Anniversary, a quiet corner please');
  // Two and one are chosen apart, so that counts swapped between the two fields would show up in
  // the body and on the form.
  await byTestId(page, 'tableReservation.females.plus').click();
  await byTestId(page, 'tableReservation.females.plus').click();
  await byTestId(page, 'tableReservation.males.plus').click();
  await byTestId(page, 'tableReservation.submit').click();

  await refusedWithInjectedFailure(page, 'tableReservation');
  assert.equal(await bottomTitle(page, 'tableReservation'), 'Submit Booking Request');
  assert.equal(
    await byTestId(page, 'tableReservation.note').inputValue(),
    'Anniversary, a quiet corner please',
  );
  assert.equal(await byTestId(page, 'tableReservation.females.count').innerText(), '2');
  assert.equal(await byTestId(page, 'tableReservation.males.count').innerText(), '1');
  // The error has already been shown by now, so a success banner drawn beside it would be found.
  assert.equal(await byTestId(page, 'snackbar.success').count(), 0);
  await atRest(page, byTestId(page, 'snackbar.error'));
  await saveScreenshot(page, 'booking-table-request-refused');
  assert.equal(posts.length, 1, 'a refused request is not sent again');
  const body = posts[0] as Record<string, unknown>;
  // With the gender ratio asked for, the body carries num_girls and num_guys and no num_guests;
  // the full comparison would fail if the single count were sent too.
  assert.deepEqual(
    { ...body, table_id: typeof body.table_id },
    {
      additional_info: 'Anniversary, a quiet corner please',
      num_girls: 2,
      num_guys: 1,
      table_id: 'number',
    },
  );

  // The back button is looked up inside the form because the options screen has one with the same
  // test id.
  await byTestId(page, 'tableReservation').getByTestId('appBar.back').click();
  await form.waitFor({ state: 'detached' });
  // The refused request must leave no trace: the options offer no reservation to view, and their
  // button reads as it did before the form was opened.
  assert.equal(await byTestId(page, 'tableReservations.viewReservation').count(), 0);
  assert.equal(await byTestId(page, 'tableReservations.submit').innerText(), optionsTitle);
  await options.getByTestId('appBar.back').click();
  await options.waitFor({ state: 'detached' });
  assert.equal(await (await waitForTestId(page, 'event.entry')).innerText(), entryBefore);
  // Asked of the server as well, since an unchanged screen alone would not show that nothing was
  // booked.
  assert.equal(
    await heldBookings(app.server, SAMPLE_ACCOUNTS.complete, event.id, 'TableReservation'),
    0,
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('an account without phone or gender books a gender-ratio guest list: phone first, then My Details', async () => {
  const noah = SAMPLE_ACCOUNTS.incomplete;
  const phone = '+14155550100';
  const { event, page, pageErrors, close } = await openEvent('Mirror Dome Saturdays', 'incomplete');
  // Collects the status of each verification answer in order. The listener is in place before the
  // first attempt, so the list can show later that both wrong tries reached the server.
  const verifyAnswers: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/v2.1/phone/verify_code') {
      verifyAnswers.push(response.status());
    }
  });
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await waitForTestId(page, 'guestList.card');
  // The phone gate comes before the gender gate.
  assert.equal(await bottomTitle(page, 'guestList'), 'Verify Phone to Continue');
  await byTestId(page, 'guestList.submit').click();
  const input = await waitForTestId(page, 'codeSend.phone.input');
  assert.equal(await input.inputValue(), '');
  await page.getByText('PHONE NUMBER NEEDS VERIFICATION', { exact: true }).waitFor();
  await input.pressSequentially('4155550100');
  await byTestId(page, 'codeSend.send').click();
  await waitForTestId(page, 'codeVerify.code');
  await page.getByText(`VERIFICATION CODE SENT TO ${phone}`, { exact: true }).waitFor();
  const code = await textedCode(app.server, phone);
  // The wrong code is picked against the real one: 000000 as a rule, and 111111 if the real code
  // happens to be 000000, so it can never be right by chance.
  const wrong = code === '000000' ? '111111' : '000000';
  await byTestId(page, 'codeVerify.code').fill(wrong);
  await byTestId(page, 'codeVerify.verify').click();
  await byTestId(page, 'snackbar.error').getByText('The code is not correct').waitFor();
  await waitForTestId(page, 'codeVerify.support');
  assert.equal(await byTestId(page, 'codeVerify.support').innerText(), 'Contact support');
  // The error banner and the support button both appear with movement, so both must have settled
  // before the screenshot.
  await atRest(page, byTestId(page, 'snackbar.error'), byTestId(page, 'codeVerify.support'));
  await saveScreenshot(page, 'booking-phone-verify');
  // A second failure keeps the support button and the typed code.
  const secondAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v2.1/phone/verify_code',
  );
  await byTestId(page, 'codeVerify.verify').click();
  // The error and the support button may still be there from the first try, so nothing on the
  // screen marks the second failure. The response does, and the loader's end then shows that the
  // page has dealt with it.
  await secondAnswer;
  await byTestId(page, 'codeVerify.verify.loader').waitFor({ state: 'detached' });
  await waitForTestId(page, 'codeVerify.support');
  assert.deepEqual(verifyAnswers, [400, 400]);
  // The typed code has to survive both failures; a field cleared on error would read empty here.
  assert.equal(await byTestId(page, 'codeVerify.code').inputValue(), wrong);
  await byTestId(page, 'codeVerify.code').fill(code);
  await byTestId(page, 'codeVerify.verify').click();
  await page.getByText('Your phone number has been verified', { exact: true }).waitFor();
  await byTestId(page, 'codeVerify').waitFor({ state: 'detached' });
  await byTestId(page, 'codeSend').waitFor({ state: 'detached' });
  await waitForBottomTitle(page, 'guestList', 'Add Gender to Continue');
  // The banner from the phone step is waited out so that it does not cover the gate in the
  // screenshot.
  await byTestId(page, 'snackbar.success').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'booking-gender-gate');

  // My Details saves a gender only with a birth date.
  await byTestId(page, 'guestList.submit').click();
  const details = await waitForTestId(page, 'profileDetails');
  // The saved number can arrive after the screen has opened, so the field is polled until
  // +14155550100 reads as (415) 555-0100. The optional access covers the moments before the input
  // exists.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="profile.phone.input"]') as HTMLInputElement | null)
        ?.value === '(415) 555-0100',
  );
  assert.equal(await byTestId(page, 'profile.email').inputValue(), noah.email);
  await byTestId(page, 'profile.gender').click();
  await byTestId(page, 'profile.gender.item.1').click();
  // This first save is meant to be turned down: a gender is chosen but no birth date. The same
  // button is tapped again once the date is picked.
  await details.getByTestId('navBarRightTextButton').click();
  await byTestId(page, 'snackbar.info').getByText('Please select your birth date').waitFor();
  await pickBirthDate(page, byTestId(page, 'profile.birthDate'));
  await details.getByTestId('navBarRightTextButton').click();
  await byTestId(page, 'snackbar.success')
    .getByText('Your profile details have been updated')
    .waitFor();
  // A successful save leaves My Details open, so the test goes back by itself to reach the guest
  // list.
  await details.getByTestId('appBar.back').click();
  await details.waitFor({ state: 'detached' });

  // The saved gender opens the gate; the number stays verified.
  await waitForBottomTitle(page, 'guestList', 'Submit Booking');
  await byTestId(page, 'guestList.submit').click();
  await page.getByText('You are on the guest list!', { exact: true }).waitFor();
  await byTestId(page, 'guestList').waitFor({ state: 'detached' });
  await byTestId(page, 'event.entry.guestList')
    .getByText("You're on it! Tap to view your booking")
    .waitFor();
  assert.equal(await heldBookings(app.server, noah, event.id, 'GuestAdmission'), 1);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a refused guest-list sign-up shows the backend text and keeps the form as filled', async () => {
  const { event, page, pageErrors, close } = await openEvent('Mirror Dome Saturdays', 'complete');
  const path = `/v2.1/events/${event.id}/guest-admissions`;
  await injectFault(app.server, { path, method: 'POST', kind: 'status', status: 500 });
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await waitForTestId(page, 'guestList.card');
  assert.equal(await bottomTitle(page, 'guestList'), 'Submit Booking');
  await byTestId(page, 'guestList.guests.plus').click();
  await byTestId(page, 'guestList.submit').click();
  await refusedWithInjectedFailure(page, 'guestList');
  // One tap had raised the count from 0 to 1 before the submit, so a form that reset itself on
  // failure would read 0 here.
  assert.equal(await byTestId(page, 'guestList.guests.count').innerText(), '1');
  assert.equal(await bottomTitle(page, 'guestList'), 'Submit Booking');
  assert.deepEqual(pageErrors, []);
  await close();
});

// The answer to the first submit is lost on its way back: the form tells of the failure, and
// the user's second tap answers the booking the first one made.
test('a booking whose answer was lost is sent again and booked once, for a guest list and a table', async () => {
  const { event, page, pageErrors, close } = await openEvent('Mirror Dome Saturdays', 'complete');
  // The two flows run through one loop and differ in this data. `fill` takes the opened entry to a
  // form ready for submitting: one tap for the guest list, but choosing a table and both gender
  // counts for the table request.
  const forms = [
    {
      form: 'guestList',
      kind: 'GuestAdmission',
      path: `/v2.1/events/${event.id}/guest-admissions`,
      entry: 'event.entry.guestList',
      fill: async () => byTestId(page, 'guestList.guests.plus').click(),
      success: 'You are on the guest list!',
    },
    {
      form: 'tableReservation',
      kind: 'TableReservation',
      path: `/v2.1/events/${event.id}/table-reservations`,
      entry: 'event.entry.tables',
      fill: async () => {
        await page.getByText('DJ Booth Table', { exact: true }).click();
        await byTestId(page, 'tableReservation.females.plus').click();
        await byTestId(page, 'tableReservation.males.plus').click();
      },
      success: 'Your request has been received!',
    },
  ] as const;
  for (const { form, kind, path, entry, fill, success } of forms) {
    // One entry is added for each post, undefined where the header is missing, so the length
    // counts the posts and the values show their keys. Every round has its own array and path, so
    // the listener left from the first round adds nothing to the second.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === path)
        keys.push(request.headers()['idempotency-key']);
    });
    // The fault is set anew in each round because the two forms post to different paths.
    await injectFault(app.server, { path, method: 'POST', kind: 'drop' });
    await (await waitForTestId(page, entry)).click();
    await fill();
    await byTestId(page, `${form}.submit`).click();
    await byTestId(page, 'snackbar.error').waitFor();
    // The second tap must start a new submit, so the first one has to be finished before it.
    await byTestId(page, `${form}.submit.loader`).waitFor({ state: 'detached' });
    await byTestId(page, `${form}.submit`).click();
    await page.getByText(success, { exact: true }).waitFor();
    await byTestId(page, form).waitFor({ state: 'detached' });
    // The table form closes onto the options, not the event page, so one more step back is needed
    // there; the guest list returns to the event page directly.
    if (kind === 'TableReservation') {
      await byTestId(page, 'tableReservations').getByTestId('appBar.back').click();
      await byTestId(page, 'tableReservations').waitFor({ state: 'detached' });
    }
    // Two posts for two taps: the app must not have sent the lost one again by itself.
    assert.equal(keys.length, 2, form);
    // Only the table request tells its retries apart by key; a guest list holds a user once.
    assert.equal(keys[1], keys[0], form);
    // For the guest list, the equality above compares undefined with undefined. This line settles
    // which case holds: the key is missing for a guest admission and present for a table request.
    assert.equal(keys[0] === undefined, kind === 'GuestAdmission', form);
    // Two posts reached the path, yet exactly one booking may exist for them.
    assert.equal(await heldBookings(app.server, SAMPLE_ACCOUNTS.complete, event.id, kind), 1, form);
  }
  assert.deepEqual(pageErrors, []);
  await close();
});
