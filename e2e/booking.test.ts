import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  injectFault,
  saveScreenshot,
  textedCode,
  waitForTestId,
  type AppServer,
} from './harness';

const app = appUnderTest();

const LOS_ANGELES = 4;

type EventJson = { id: number; name: string };

async function seededEvent(server: AppServer, name: string): Promise<EventJson> {
  const query = new URLSearchParams({ city_id: String(LOS_ANGELES), q: name });
  const response = await fetch(`${server.url}/v2.1/search?${query}&include_sold_out=true`);
  const { data } = (await response.json()) as { data: { events: EventJson[] } };
  const event = data.events.find((candidate) => candidate.name === name);
  assert.ok(event, `the seeds hold "${name}"`);
  return event;
}

function countRequests(page: Page, method: string, pathname: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === pathname) {
      seen.push(request.url());
    }
  });
  return seen;
}

// The fitted title follows a hidden copy the button measures with.
const bottomTitle = async (page: Page, form: string) =>
  (await byTestId(page, `${form}.submit`).innerText()).split('\n').at(-1);

test('a verified account signs up for a guest list with two guests, once', async () => {
  const event = await seededEvent(app.server, 'Rooftop Sundowner');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
    signedInAs: 'complete',
  });
  const posts = countRequests(page, 'POST', `/v2.1/events/${event.id}/guest-admissions`);
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await waitForTestId(page, 'guestList.card');
  assert.equal(await byTestId(page, 'appBar.title').last().innerText(), 'Guest List');
  for (const text of ['DETAILS', 'Sign Up Before', 'Arrive Before', 'YOUR RESERVATION']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText('Additional Guests (max 3)', { exact: true }).waitFor();
  await page.getByText('By submitting', { exact: false }).first().waitFor();
  assert.equal(await bottomTitle(page, 'guestList'), 'Submit Booking');
  await byTestId(page, 'guestList.guests.plus').click();
  await byTestId(page, 'guestList.guests.plus').click();
  assert.equal(await byTestId(page, 'guestList.guests.count').innerText(), '2');
  await saveScreenshot(page, 'booking-guest-list');
  await byTestId(page, 'guestList.submit').click();
  await byTestId(page, 'guestList.submit').click();
  await page.getByText('You are on the guest list!', { exact: true }).waitFor();
  await byTestId(page, 'guestList').waitFor({ state: 'detached' });
  await page.getByText("You're on it! Tap to view your booking").waitFor();
  assert.equal(posts.length, 1);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a guest sees the sign-in prompt of the form and no bottom button', async () => {
  const event = await seededEvent(app.server, 'Rooftop Sundowner');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
  });
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await page.getByText('Sign in to view the guest list option', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'guestList.signIn').innerText(), 'Sign In');
  assert.equal(await byTestId(page, 'guestList.submit').count(), 0);
  assert.deepEqual(pageErrors, []);
  await close();
});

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
  for (const situation of situations) {
    const event = await seededEvent(app.server, situation.name);
    const { page, pageErrors, close } = await app.open({
      path: `/discover/events/${event.id}`,
      city: LOS_ANGELES,
    });
    await (await waitForTestId(page, 'event.entry.tables')).click();
    await waitForTestId(page, 'tableReservations.card');
    const notice = byTestId(page, 'tableReservations.notice');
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
    if (situation.button === 'Continue') {
      await byTestId(page, 'tableReservations.submit').click();
      await waitForTestId(page, 'tableReservation');
    } else {
      await byTestId(page, 'tableReservations.submit').click();
      await waitForTestId(page, 'support');
    }
    assert.deepEqual(pageErrors, [], situation.name);
    await close();
  }
});

test('a table request is sent once, and the options then show the request', async () => {
  const event = await seededEvent(app.server, 'Rooftop Sundowner');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
    signedInAs: 'complete',
  });
  const path = `/v2.1/events/${event.id}/table-reservations`;
  const posts = countRequests(page, 'POST', path);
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
  await byTestId(page, 'tableReservation.guests.plus').click();
  await byTestId(page, 'tableReservation.guests.plus').click();
  await byTestId(page, 'tableReservation.guests.plus').click();
  assert.equal(await bottomTitle(page, 'tableReservation'), 'Submit Booking Request');
  await saveScreenshot(page, 'booking-table-request');
  await byTestId(page, 'tableReservation.submit').click();
  await page.waitForTimeout(500);
  await byTestId(page, 'tableReservation.submit').click();
  await page.getByText('Your request has been received!', { exact: true }).waitFor();
  await byTestId(page, 'tableReservation').waitFor({ state: 'detached' });
  await waitForTestId(page, 'tableReservations.viewReservation');
  assert.equal(await byTestId(page, 'tableReservations.notice').count(), 0);
  assert.equal(await bottomTitle(page, 'tableReservations'), 'Questions?');
  assert.equal(posts.length, 1);
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a user without a phone verifies one from the form: a wrong code first, then the texted one', async () => {
  const event = await seededEvent(app.server, 'Rooftop Sundowner');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
    signedInAs: 'incomplete',
  });
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await waitForTestId(page, 'guestList.card');
  assert.equal(await bottomTitle(page, 'guestList'), 'Verify Phone to Continue');
  await byTestId(page, 'guestList.submit').click();
  const input = await waitForTestId(page, 'codeSend.phone.input');
  assert.equal(await input.inputValue(), '');
  await page.getByText('PHONE NUMBER NEEDS VERIFICATION', { exact: true }).waitFor();
  await input.pressSequentially('4155550100');
  await byTestId(page, 'codeSend.send').click();
  await waitForTestId(page, 'codeVerify.code');
  await page.getByText('VERIFICATION CODE SENT TO +14155550100', { exact: true }).waitFor();
  const code = await textedCode(app.server, '+14155550100');
  const wrong = code === '000000' ? '111111' : '000000';
  await byTestId(page, 'codeVerify.code').fill(wrong);
  await byTestId(page, 'codeVerify.verify').click();
  await waitForTestId(page, 'snackbar.error');
  await waitForTestId(page, 'codeVerify.support');
  assert.equal(await byTestId(page, 'codeVerify.support').innerText(), 'Contact support');
  await saveScreenshot(page, 'booking-phone-verify');
  await byTestId(page, 'codeVerify.code').fill(code);
  await byTestId(page, 'codeVerify.verify').click();
  await page.getByText('Your phone number has been verified', { exact: true }).waitFor();
  await byTestId(page, 'codeVerify').waitFor({ state: 'detached' });
  await byTestId(page, 'codeSend').waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="guestList.submit"]')
      ?.textContent?.includes('Submit Booking'),
  );
  assert.deepEqual(pageErrors, []);
  await close();
});

test('a refused guest-list sign-up shows the backend text and keeps the form as filled', async () => {
  const event = await seededEvent(app.server, 'Mirror Dome Saturdays');
  const { page, pageErrors, close } = await app.open({
    path: `/discover/events/${event.id}`,
    city: LOS_ANGELES,
    signedInAs: 'complete',
  });
  const path = `/v2.1/events/${event.id}/guest-admissions`;
  await injectFault(app.server, { path, method: 'POST', kind: 'status', status: 500 });
  await (await waitForTestId(page, 'event.entry.guestList')).click();
  await waitForTestId(page, 'guestList.card');
  assert.equal(await bottomTitle(page, 'guestList'), 'Submit Booking');
  await byTestId(page, 'guestList.guests.plus').click();
  await byTestId(page, 'guestList.submit').click();
  const banner = await waitForTestId(page, 'snackbar.error');
  assert.ok((await banner.innerText()).trim().length > 0, 'the banner carries a text');
  assert.equal(await byTestId(page, 'guestList.guests.count').innerText(), '1');
  assert.equal(await bottomTitle(page, 'guestList'), 'Submit Booking');
  assert.deepEqual(pageErrors, []);
  await close();
});
