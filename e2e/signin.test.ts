/*
 * Drives the settings page in a browser through Playwright to check signing in with a provider,
 * cancelling it, signing out, and what a reload keeps. The tests share one `app`, and each opens
 * its own session from it. Listeners and waits are set up before the click or reload whose traffic
 * they must catch, then awaited afterwards. The outcome is read from the visible profile, the
 * authorization headers and the page's plain storage. The logo test instead judges the pixels of a
 * screenshot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  saveScreenshot,
  signInFromProfile,
  waitForTestId,
} from './harness';

const app = appUnderTest();

const isApiRequest = (request: Request) => new URL(request.url()).pathname.startsWith('/v2.');

// The "authorization" values of the API requests the page sends from now on.
function recordAuthorization(page: Page): (string | undefined)[] {
  // The array is returned while still empty and filled later by the listener, which stays attached
  // across reloads. An array from an earlier call therefore keeps growing as well.
  const seen: (string | undefined)[] = [];
  page.on('request', (request) => {
    // A request without the header is recorded as undefined rather than skipped, so signed-out
    // traffic can be asserted too. Playwright gives header names in lower case.
    if (isApiRequest(request)) seen.push(request.headers()['authorization']);
  });
  return seen;
}

test('Google sign-in from the Profile tab is stored protected and survives a reload', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  const before = recordAuthorization(page);

  // The wait starts before the sign-in, because a response that arrived earlier would be missed.
  // It is awaited further down, once the account is on screen.
  const auth = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v2.1/users/auth' && response.ok(),
  );
  const account = await signInFromProfile(page, 'alex');
  const { auth_token: token, user_id: userId } = (await (await auth).json()).data;
  assert.ok(typeof token === 'string' && token.length > 10);
  assert.equal(await account.innerText(), 'Alex Rivera\nalex.rivera@dev.halvora.test');
  assert.equal(await byTestId(page, 'profile.signIn').count(), 0);
  // The list cannot be empty here: the call to /v2.1/users/auth has been answered by now and
  // itself counts as an API request.
  assert.equal(before[0], undefined, 'signed out, the first request carries no authorization');
  // Protected storage: the token is nowhere in the page's plain stores.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  assert.ok(!plain.includes(token), 'the token must not sit in localStorage or sessionStorage');
  await saveScreenshot(page, 'signin-google-signed-in');

  // A fresh recorder is needed because `before` also holds the signed-out requests, whose
  // undefined would spoil the comparison below.
  const afterReload = recordAuthorization(page);
  // Registered before the reload, since the page may already have sent its first request by the
  // time `reload` resolves.
  const firstRequest = page.waitForRequest(isApiRequest);
  await page.reload();
  await firstRequest;
  await waitForTestId(page, 'profile.account');
  // Gives later requests half a second to go out, so that the header check covers more than the
  // first one.
  await page.waitForTimeout(500);
  assert.ok(afterReload.length > 0, 'the app talks to the backend after the reload');
  // The set collapses repeats: three requests with the token leave [token], while a single one
  // without it leaves [token, undefined] and fails. The header must equal the bare token, with no
  // scheme word in front.
  assert.deepEqual(
    [...new Set(afterReload)],
    [token],
    'every request after the reload carries the stored token',
  );
  // The stored token still reads the user.
  const email = await page.evaluate(
    async ([url, authorization]) =>
      (await (await fetch(url, { headers: { authorization } })).json()).data.email,
    [`${app.server.url}/v2.1/users/${userId}`, token],
  );
  assert.equal(email, 'alex.rivera@dev.halvora.test');

  // Signing out forgets the credentials: the Profile offers the sign-in again, also after a reload.
  await byTestId(page, 'profile.signOut').click();
  await waitForTestId(page, 'profile.signIn');
  assert.equal(await byTestId(page, 'profile.account').count(), 0);
  // Attached after the sign-in button is back, so requests that went out earlier with the token
  // are not counted.
  const afterSignOut = recordAuthorization(page);
  const next = page.waitForRequest(isApiRequest);
  await page.reload();
  await next;
  await waitForTestId(page, 'profile.signIn');
  // An empty list would fail here as well, because [] differs from [undefined]; at least one
  // request has to be seen.
  assert.deepEqual([...new Set(afterSignOut)], [undefined], 'no request carries a token');
  assert.deepEqual(session.pageErrors, []);
});

test('a Facebook sign-in survives a reload, with no Reset Password for it', async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  await (await waitForTestId(page, 'profile.signIn')).click();
  const sheet = await waitForTestId(page, 'onboarding');
  // A profile the Google test does not sign in with, so its e-mail is still free.
  page.once('dialog', (dialog) => void dialog.accept('jordan'));
  // The dialog handler has to be in place before this click, as Playwright dismisses a dialog that
  // nobody listens for, and that would cancel the sign-in.
  await byTestId(page, 'onboarding.facebook').click();
  // A Facebook sign-up completes its profile first.
  await waitForTestId(page, 'profileDetails');
  await byTestId(page, 'profile.gender').click();
  await (await waitForTestId(page, 'profile.gender.item.0')).click();
  await byTestId(page, 'navBarRightTextButton').click();
  // The sheet stays attached while the profile details are filled in, so its removal marks the end
  // of the whole sign-up.
  await sheet.waitFor({ state: 'detached' });
  const account = await waitForTestId(page, 'profile.account');
  assert.match(await account.innerText(), /jordan\.park@dev\.halvora\.test/);

  await page.reload();
  await waitForTestId(page, 'profile.account');
  await waitForTestId(page, 'profile.signOut');
  // `count` does not wait, so a Reset Password button that is drawn late gets time to appear
  // before its absence is asserted.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'profile.resetPassword').count(), 0);
  await saveScreenshot(page, 'signin-facebook-reloaded');

  // Signing out forgets it: after a reload the Profile offers the sign-in.
  await byTestId(page, 'profile.signOut').click();
  await waitForTestId(page, 'profile.signIn');
  await page.reload();
  await waitForTestId(page, 'profile.signIn');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('backing out of the provider keeps the sheet open until "Continue as Guest"', async () => {
  const guest = await app.open({ path: '/settings' });
  const { page } = guest;
  await (await waitForTestId(page, 'profile.signIn')).click();
  await waitForTestId(page, 'onboarding');
  page.once('dialog', (dialog) => void dialog.dismiss());
  await byTestId(page, 'onboarding.google').click();
  assert.equal(
    await (await waitForTestId(page, 'snackbar.error')).innerText(),
    'Sign in cancelled',
  );
  await saveScreenshot(page, 'signin-sheet-cancelled');

  // The text filter makes the click wait for a button that really offers the guest way out, not
  // just for the test id.
  await byTestId(page, 'onboarding.next').filter({ hasText: 'Continue as Guest' }).click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  await waitForTestId(page, 'profile.signIn');
  assert.deepEqual(guest.pageErrors, []);
  await guest.close();
});

test('the Facebook button shows its logo: a blue square with the f in the button colour', async () => {
  const { page, pageErrors, close } = await app.open({ path: '/settings' });
  await (await waitForTestId(page, 'profile.signIn')).click();
  const logo = byTestId(page, 'onboarding.facebook').locator('img').first();
  // Without decoding first, the screenshot could show an image box that is still empty.
  await logo.evaluate((image: HTMLImageElement) => image.decode());
  const png = (await logo.screenshot()).toString('base64');
  // The share of blue pixels in the logo's middle, where the f stands.
  const blueShare = await page.evaluate(async (data) => {
    // The screenshot travels as base64 because arguments of `evaluate` must be serialisable.
    // Loaded from a data URL, it does not taint the canvas, so its pixels stay readable.
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The sampled area is a fraction of the image: for 100 by 100 pixels it runs from 30 to 80
    // across and from 20 to 90 down.
    const [x, y, w, h] = [
      image.width * 0.3,
      image.height * 0.2,
      image.width * 0.5,
      image.height * 0.7,
    ];
    const pixels = context.getImageData(x, y, w, h).data;
    let blue = 0;
    for (let index = 0; index < pixels.length; index += 4) {
      // Pixels are four bytes in the order red, green, blue, alpha. Red 20 with blue 240 differs
      // by 220 and counts; white or grey differs by 0 and does not.
      if (pixels[index + 2]! - pixels[index]! > 60) blue += 1;
    }
    return blue / (pixels.length / 4);
  }, png);
  // Both bounds matter: a logo without blue gives 0, and a plain blue square without the letter
  // gives 1.
  assert.ok(blueShare > 0.3 && blueShare < 0.85, `blue share ${blueShare}`);
  await saveScreenshot(page, 'signin-facebook-logo');
  assert.deepEqual(pageErrors, []);
  await close();
});
