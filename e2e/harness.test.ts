/*
 * Tests the harness that the other end-to-end tests stand on. The first two tests open pages and
 * check that city, account and clock are what was asked for. The last one needs no page: it posts
 * to the server with `fetch` and checks that faults, the outbox and the reset act on that same
 * server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appUnderTest,
  byTestId,
  chooseCity,
  injectFault,
  readOutbox,
  resetLink,
  resetServer,
  SAMPLE_ACCOUNTS,
  signInAs,
  textedCode,
  waitForTestId,
} from './harness';

const app = appUnderTest();

/**
 * The profile row as `innerText` gives it: the name, a line break, the email.
 */
const accountText = (name: keyof typeof SAMPLE_ACCOUNTS) => {
  const { firstName, lastName, email } = SAMPLE_ACCOUNTS[name];
  return `${firstName} ${lastName}\n${email}`;
};

test('a page opens in a chosen city, signed in as a sample account, without the sheet', async () => {
  const session = await app.open({ path: '/discover', city: 4, signedInAs: 'complete' });
  const { page } = session;
  await (await waitForTestId(page, 'cityTitleButton')).getByText('Los Angeles').waitFor();
  await byTestId(page, 'tabs.profile').click();
  const account = await waitForTestId(page, 'profile.account');
  assert.equal((await account.innerText()).trim(), accountText('complete'));

  // The city and account are now changed on a page that is already open. The city title is checked
  // last, so it also shows that signing in as someone else kept the chosen city.
  await chooseCity(page, app.server, 3);
  await signInAs(page, app.server, 'incomplete');
  assert.equal(new URL(page.url()).pathname, '/settings');
  assert.equal(
    (await (await waitForTestId(page, 'profile.account')).innerText()).trim(),
    accountText('incomplete'),
  );
  await byTestId(page, 'tabs.discover').click();
  await (await waitForTestId(page, 'cityTitleButton')).getByText('Las Vegas').waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test("a page's clock starts at the server's now, or where it is told, and runs on", async () => {
  const pinned = await app.open();
  const serverNow = app.server.now();
  const pageNow = await pinned.page.evaluate(() => Date.now());
  // Both clocks run on between the two readings, so a difference of under a minute is accepted.
  assert.ok(
    Math.abs(pageNow - serverNow) < 60_000,
    `the page's clock reads ${new Date(pageNow).toISOString()}, the server's ${new Date(serverNow).toISOString()}`,
  );
  await pinned.close();

  // Three hours on: the seeded closing guest list has closed by then.
  const at = app.server.now() + 3 * 60 * 60 * 1000;
  const session = await app.open({ clock: at });
  const { page } = session;
  await waitForTestId(page, 'discover.root');
  const now = await page.evaluate(() => Date.now());
  // The clock starts at `at` and only moves forward, so an earlier reading would mean that the
  // setting was ignored.
  assert.ok(
    now >= at && now < at + 60_000,
    `the page's clock reads ${new Date(now).toISOString()}`,
  );
  await page.clock.fastForward('02:00:00');
  // Only a lower bound, since the time that passed on its own comes on top of the two hours.
  assert.ok((await page.evaluate(() => Date.now())) >= at + 2 * 60 * 60 * 1000);
  await session.close();
});

test('faults, the outbox and a reset reach the server', async () => {
  const { email } = SAMPLE_ACCOUNTS.complete;
  // No `count` is given, so the fault is used up by the first post and the second one goes
  // through.
  await injectFault(app.server, {
    path: '/v2.1/users/reset-password',
    kind: 'status',
    status: 503,
  });
  const post = () =>
    fetch(`${app.server.url}/v2.1/users/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
  assert.equal((await post()).status, 503);
  // The refused post must not have sent a mail; the link read below therefore comes from the
  // second post.
  assert.deepEqual(await readOutbox(app.server), []);
  assert.equal((await post()).status, 200);
  const link = new URL(await resetLink(app.server, email));
  assert.equal(link.origin, app.server.url);

  // Leaves the authorization header out altogether when no token is given, as for the sign-in
  // itself.
  const json = async (path: string, body: unknown, token?: string) =>
    (
      await fetch(`${app.server.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
        body: JSON.stringify(body),
      })
    ).json() as Promise<{ data: { auth_token: string } }>;
  const { incomplete } = SAMPLE_ACCOUNTS;
  const auth = await json('/v2.1/users/auth', {
    email: incomplete.email,
    password: incomplete.password,
  });
  const phone = '+13235550199';
  // The code is requested with the token from the sign-in just above, so the two calls must stay
  // in this order.
  await json('/v2.1/phone/send_code', { phone }, auth.data.auth_token);
  assert.match(await textedCode(app.server, phone), /^\d{6}$/);
  await resetServer(app.server);
  // A link and a code were read before this, so an empty outbox now is the work of the reset.
  assert.deepEqual(await readOutbox(app.server), []);
});
