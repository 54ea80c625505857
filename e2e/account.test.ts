/*
 * Drives the account screens of the web app in a real browser against a running backend: sign-up,
 * sign-in, password reset and profile editing. The tests share one app, and each opens its own
 * session, works through the screens by test id, then checks that the page threw no errors and
 * closes the session. Waits on elements and responses pace the steps, since a plain count or text
 * read does not retry. Some checks go past the screen, to the outbox, browser storage or network
 * traffic, and faults are set up just before the step they should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  injectFault,
  pickBirthDate,
  readOutbox,
  SAMPLE_ACCOUNTS,
  saveScreenshot,
  waitForTestId,
} from './harness';

/**
 * Shared by the tests below, so accounts made and mails sent through its server belong to the
 * whole file rather than to one test.
 */
const app = appUnderTest();

/**
 * Compared as whole strings by the banner helper, so a changed word or full stop in the app's text
 * makes the wait time out.
 */
const networkText = 'There was a network problem. Please check your connection and try again.';
const resetText = "If an account exists, you'll receive a reset link";
const maya = SAMPLE_ACCOUNTS.complete;

// A banner of `kind` showing `text` exactly.
const banner = (page: Page, kind: 'error' | 'info' | 'success', text: string) =>
  byTestId(page, `snackbar.${kind}`)
    .filter({ hasText: new RegExp(`^${text.replace(/[.?()]/g, '\\$&')}$`) })
    .waitFor();

// The sign-in sheet from the Profile tab, once its background has come.
async function openSheet(page: Page): Promise<void> {
  // Needs the signed-out Profile tab on screen. The sheet opens at page 1, whereas the first run
  // starts at page 0 and gets there with the next button.
  await (await waitForTestId(page, 'profile.signIn')).click();
  await waitForTestId(page, 'onboarding.page.1');
}

/**
 * Returns right after the click without waiting for an outcome, so a caller that wants the
 * response must start listening beforehand. Filling replaces the old text, which lets one screen
 * be used for several attempts.
 */
async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'emailSignIn.email').fill(email);
  await byTestId(page, 'emailSignIn.password').fill(password);
  await byTestId(page, 'emailSignIn.continue').click();
}

/**
 * Both stores become one string, so a token is found even when it sits inside a longer stored
 * value.
 */
const plainStores = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));

const riley = { email: 'riley.stone@example.com', password: 'party-2026-riley' };

test('a new user signs up by e-mail from the sign-in sheet, then out and in again', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  const consoleLines: string[] = [];
  // Attached before the sign-up starts, so that a line logged at any point of it is kept for the
  // token check.
  page.on('console', (message) => consoleLines.push(message.text()));

  await openSheet(page);
  await byTestId(page, 'onboarding.emailSignUp').click();
  const signUp = await waitForTestId(page, 'emailSignUp');
  assert.equal(await byTestId(page, 'onboarding').count(), 1, 'the sheet stays beneath');
  await byTestId(page, 'emailSignUp.firstName').fill('Riley');
  await byTestId(page, 'emailSignUp.lastName').fill('Stone');
  await byTestId(page, 'emailSignUp.email').fill(riley.email);
  // Gender is not required: the last test signs up without choosing one.
  await byTestId(page, 'emailSignUp.gender').click();
  await byTestId(page, 'emailSignUp.gender.item.0').click();
  await byTestId(page, 'emailSignUp.password').fill(riley.password);
  await byTestId(page, 'emailSignUp.confirmation').fill(riley.password);
  await saveScreenshot(page, 'signin-email-sign-up');

  // Registered before the click, because a response that came first would be missed and the wait
  // would time out. Matching the exact path leaves out the request to /v2.1/users that creates the
  // account.
  const auth = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v2.1/users/auth' && response.ok(),
  );
  await byTestId(page, 'emailSignUp.continue').click();
  const token: string = (await (await auth).json()).data.auth_token;
  await signUp.waitFor({ state: 'detached' });
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  const account = await waitForTestId(page, 'profile.account');
  assert.equal(await account.innerText(), `Riley Stone\n${riley.email}`);
  // Read only once the account is on screen, when the sign-in has gone through and a stored or
  // logged token would show.
  assert.ok(!(await plainStores(page)).includes(token), 'no token in the plain stores');
  assert.ok(!consoleLines.some((line) => line.includes(token)), 'no token on the console');

  await byTestId(page, 'profile.signOut').click();
  await openSheet(page);
  await byTestId(page, 'onboarding.emailSignIn').click();
  await waitForTestId(page, 'emailSignIn');

  // An unknown address reads as a wrong password does.
  for (const [address, password] of [
    ['nobody@example.com', riley.password],
    [riley.email, 'not-the-password'],
  ]) {
    // No check for a successful status here, as a refusal is expected. Waiting for it also proves
    // that the second attempt was answered, since the first attempt's banner has the same text and
    // could still be showing.
    const refused = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v2.1/users/auth',
    );
    await fillSignIn(page, address, password);
    assert.equal((await refused).status(), 400);
    await banner(page, 'error', 'The e-mail address or password is not correct');
    await waitForTestId(page, 'emailSignIn.support');
  }
  await saveScreenshot(page, 'signin-email-sign-in');

  // A connection that fails outright: test mode answers every call, so the browser drops one.
  await page.route('**/v2.1/users/auth', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await fillSignIn(page, riley.email, riley.password);
  await banner(page, 'error', networkText);

  // The dropped call used up the route's single use, so the same form now reaches the backend.
  await fillSignIn(page, riley.email, riley.password);
  await byTestId(page, 'emailSignIn').waitFor({ state: 'detached' });
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  assert.equal(
    await (await waitForTestId(page, 'profile.account')).innerText(),
    `Riley Stone\n${riley.email}`,
  );
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('during the first run, an e-mail sign-in closes only its screen and the callback ends the onboarding', async () => {
  const session = await app.open({ firstRun: true });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  // The e-mail buttons are reached from the page after the first one.
  await byTestId(page, 'onboarding.next').click();
  await byTestId(page, 'onboarding.emailSignIn').click();
  await waitForTestId(page, 'emailSignIn');
  await fillSignIn(page, maya.email, maya.password);
  await byTestId(page, 'emailSignIn').waitFor({ state: 'detached' });
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await waitForTestId(page, 'discover.root');
  // The flags are stored as text, hence 'false' and 'true' in quotes. Together they mark the
  // onboarding as done, so a later start would not count as a first run.
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('f_first_run'),
      localStorage.getItem('f_shown_onboarding'),
    ]),
    ['false', 'true'],
  );
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('"Forgot password?" mails the reset link and says the same for any address', async () => {
  const session = await app.open({ path: '/email-sign-in' });
  const { page } = session;
  await waitForTestId(page, 'emailSignIn');
  await byTestId(page, 'emailSignIn.email').fill(maya.email);
  await byTestId(page, 'emailSignIn.forgotPassword').click();
  // The app shows this confirmation in a banner of the error kind, although the request succeeded.
  await banner(page, 'error', resetText);
  const mails = await readOutbox(app.server, maya.email);
  // An exact count holds only while nothing has mailed this address before on the shared server.
  // The Reset Password test further down mails it too, but compares with a count taken beforehand.
  assert.equal(mails.length, 1);
  // The token travels in the link's fragment, which browsers do not send to the server.
  assert.match(mails[0].body, /#token=/);

  // A fresh screen each time: the text button rests a while after each use.
  await page.reload();
  await byTestId(page, 'emailSignIn.email').fill('nobody@example.com');
  await byTestId(page, 'emailSignIn.forgotPassword').click();
  await banner(page, 'error', resetText);

  await page.reload();
  await byTestId(page, 'emailSignIn.email').fill('nobody@example.com');
  await page.route('**/v2.1/users/reset-password', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await byTestId(page, 'emailSignIn.forgotPassword').click();
  await banner(page, 'error', networkText);
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('an incomplete social profile is completed on My Details; its close icon signs out instead', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  // A new Facebook account's profile comes without names: the backend asks for them.
  await openSheet(page);
  // The handler must be in place before the click that opens the prompt, as Playwright dismisses a
  // dialog nobody listens for. The text given becomes the first name: 'sam' is shown as 'Sam'.
  page.once('dialog', (dialog) => void dialog.accept('sam'));
  await byTestId(page, 'onboarding.facebook').click();
  const details = await waitForTestId(page, 'profileDetails');
  assert.equal(await byTestId(page, 'profile.firstName').inputValue(), 'Sam');
  // The phone field, which My Details offers to a signed-in user, is left out while completing a
  // profile.
  assert.equal(await byTestId(page, 'profile.phone').count(), 0);
  await byTestId(page, 'profile.lastName').fill('Taylor');
  await saveScreenshot(page, 'profile-incomplete');
  await byTestId(page, 'navBarRightTextButton').click();
  await details.waitFor({ state: 'detached' });
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  assert.match(await (await waitForTestId(page, 'profile.account')).innerText(), /^Sam Taylor\n/);

  await byTestId(page, 'profile.signOut').click();
  await openSheet(page);
  // The earlier handler ran once and is gone. A different name gives another new account, whose
  // profile is again incomplete.
  page.once('dialog', (dialog) => void dialog.accept('alex'));
  await byTestId(page, 'onboarding.facebook').click();
  await waitForTestId(page, 'profileDetails');
  await byTestId(page, 'profile.close').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await waitForTestId(page, 'profile.signIn');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test("My Details shows the backend's values and saves a birth date from the wheel", async () => {
  const session = await app.open({ path: '/settings/my-details', signedInAs: 'incomplete' });
  const { page } = session;
  const noah = SAMPLE_ACCOUNTS.incomplete;
  await waitForTestId(page, 'profile.firstName');
  assert.equal(await byTestId(page, 'profile.firstName').inputValue(), noah.firstName);
  assert.equal(await byTestId(page, 'profile.email').inputValue(), noah.email);
  assert.equal(await byTestId(page, 'profile.birthDate').innerText(), 'Birth date');
  await waitForTestId(page, 'profile.birthDateHint');

  await byTestId(page, 'profile.gender').click();
  await byTestId(page, 'profile.gender.item.1').click();
  // Typed as ten bare digits. After the reload the field shows them grouped, as (702) 555-0123.
  await byTestId(page, 'profile.phone.input').fill('7025550123');
  await pickBirthDate(page, byTestId(page, 'profile.birthDate'));
  assert.equal(await byTestId(page, 'profile.birthDate').innerText(), 'May 04, 1990');
  await saveScreenshot(page, 'profile-details');

  await byTestId(page, 'navBarRightTextButton').click();
  await banner(page, 'success', 'Your profile details have been updated');
  // Saving here leaves the screen open, unlike completing a social profile, which closes it.
  await waitForTestId(page, 'profileDetails');

  // After a reload the values can no longer come from the form's own state, so they show what was
  // really saved.
  await page.reload();
  await waitForTestId(page, 'profile.firstName');
  // Polls until the saved date has replaced the placeholder. The checks after it read once, so
  // they rely on the profile having arrived.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="profile.birthDate"]')?.textContent === 'May 04, 1990',
  );
  assert.equal(await byTestId(page, 'profile.gender').innerText(), 'Male');
  assert.equal(await byTestId(page, 'profile.phone.input').inputValue(), '(702) 555-0123');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('Reset Password mails the link, then offers to sign out', async () => {
  const session = await app.open({ path: '/settings/reset-password', signedInAs: 'complete' });
  const { page } = session;
  assert.equal(await (await waitForTestId(page, 'resetPassword.email')).innerText(), maya.email);
  const before = (await readOutbox(app.server, maya.email)).length;
  await byTestId(page, 'resetPassword.send').click();
  await byTestId(page, 'dialog.title').filter({ hasText: 'Password Reset Email Sent' }).waitFor();
  assert.equal((await readOutbox(app.server, maya.email)).length, before + 1);
  await saveScreenshot(page, 'reset-password-dialog');
  await byTestId(page, 'dialog.ok').click();
  await byTestId(page, 'dialog.title').filter({ hasText: 'Sign Out?' }).waitFor();
  // The second dialog takes the place of the first instead of stacking on it.
  assert.equal(await byTestId(page, 'dialog').count(), 1);
  await byTestId(page, 'dialog.ok').filter({ hasText: 'Yes, Sign Out' }).click();
  await banner(page, 'info', 'You have been signed out');
  await waitForTestId(page, 'profile.signIn');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('a failed user read undoes an e-mail sign-in; a sign-up resumes after a failed sign-in', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  // Called from the test process, not the page, so the user id is learnt while the browser stays
  // signed out.
  const auth = await fetch(`${app.server.url}/v2.1/users/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: maya.email, password: maya.password }),
  });
  const mayaId: number = (await auth.json()).data.user_id;
  // Only the read of this user fails, so the password is accepted and the sign-in breaks at its
  // second step.
  await injectFault(app.server, {
    path: `/v2.1/users/${mayaId}`,
    method: 'GET',
    kind: 'status',
    status: 500,
  });
  await openSheet(page);
  await byTestId(page, 'onboarding.emailSignIn').click();
  await fillSignIn(page, maya.email, maya.password);
  await waitForTestId(page, 'snackbar.error');
  await waitForTestId(page, 'emailSignIn.support');
  // A fresh load shows whether anything of the half-finished sign-in was kept. The sign-in button
  // means that it was not.
  await page.goto(`${app.server.url}/settings`);
  await waitForTestId(page, 'profile.signIn');

  const creations: string[] = [];
  page.on('request', (request) => {
    // Equality on the path keeps sign-ins at /v2.1/users/auth out of the count.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v2.1/users') {
      creations.push(request.url());
    }
  });
  await openSheet(page);
  await byTestId(page, 'onboarding.emailSignUp').click();
  await byTestId(page, 'emailSignUp.firstName').fill('Casey');
  await byTestId(page, 'emailSignUp.lastName').fill('North');
  await byTestId(page, 'emailSignUp.email').fill('casey.north@example.com');
  await byTestId(page, 'emailSignUp.password').fill('party-2026-casey');
  await byTestId(page, 'emailSignUp.confirmation').fill('party-2026-casey');
  // Creating the account comes before signing in, so this 503 strikes when the account already
  // exists.
  await injectFault(app.server, { path: '/v2.1/users/auth', kind: 'status', status: 503 });
  await byTestId(page, 'emailSignUp.continue').click();
  await waitForTestId(page, 'emailSignUp.support');
  // The same form is sent again. It must go on to the sign-in without creating the account a
  // second time, which the count of one below confirms.
  await byTestId(page, 'emailSignUp.continue').click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  assert.match(
    await (await waitForTestId(page, 'profile.account')).innerText(),
    /casey\.north@example\.com/,
  );
  assert.equal(creations.length, 1, 'one account created');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
