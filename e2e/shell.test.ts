/*
 * Checks the tab shell from start-up and what a 401 on the configuration request does to the
 * stored sign-in. The first two tests use the one session opened in `before`, while the 401 tests
 * open their own because they alter requests or storage before the page loads. In those, a fault
 * is set on the server, the wait for the refused answer is started, and the page is loaded after
 * that.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  appUnderTest,
  byTestId,
  saveScreenshot,
  signInFromProfile,
  waitForTestId,
  type AppSession,
} from './harness';

/**
 * `key` builds both test ids of a tab, and `path` need not resemble it: `profile` gives
 * `tabs.profile` and `profile.root`, yet its path is `/settings`.
 */
const tabs = [
  { key: 'discover', title: 'Discover', path: '/discover' },
  { key: 'events', title: 'Events', path: '/city-events' },
  { key: 'venues', title: 'Venues', path: '/city-venues' },
  { key: 'festivals', title: 'Festivals', path: '/city-festivals' },
  { key: 'profile', title: 'Profile', path: '/settings' },
];

const app = appUnderTest();
// The first two tests share one page.
let session: AppSession;

before(async () => {
  session = await app.open();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the splash gives way to the five-tab shell at /discover', async () => {
  const { page } = session;
  await waitForTestId(page, 'discover.root');
  assert.equal(await byTestId(page, 'splash').count(), 0);
  assert.equal(pathOf(page), '/discover');
  for (const tab of tabs) {
    const label = byTestId(page, `tabs.${tab.key}`).getByText(tab.title, { exact: true });
    assert.equal(await label.count(), 1);
  }
  await saveScreenshot(page, 'shell-discover');
  assert.deepEqual(session.pageErrors, []);
});

test('every tab opens at its own path', async () => {
  const { page } = session;
  for (const tab of tabs) {
    await byTestId(page, `tabs.${tab.key}`).click();
    await waitForTestId(page, `${tab.key}.root`);
    await page.waitForURL((url) => url.pathname === tab.path);
  }
});

/**
 * The prefix covers both `/v2.1` and `/v2.2`, and leaves out `/media` and `/__test`.
 */
const isApiRequest = (request: Request) => new URL(request.url()).pathname.startsWith('/v2.');

// The next start-up's configuration refresh answers 401.
async function failNextConfigWith401(): Promise<void> {
  const response = await fetch(`${app.server.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v2.2/config', kind: 'status', status: 401 }),
  });
  assert.equal(response.status, 200);
}

/**
 * Call this before the load that causes the answer, and await it afterwards: only responses
 * arriving after the call are seen.
 */
const configAnswer401 = (page: Page) =>
  page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v2.2/config' && response.status() === 401,
  );

test('a 401 while signed in signs the user out and the profile tab shows its picture again', async () => {
  const signedIn = await app.open({
    path: '/settings',
    // The sample accounts carry the placeholder picture; give this one a real one.
    prepare: async (page) => {
      // Matches `/v2.1/users` and `/v2.1/users/5`, but no longer path such as `/v2.1/users/5/x`.
      await page.route(
        (url) => /^\/v2\.1\/users(\/\d+)?$/.test(url.pathname),
        async (route) => {
          const response = await route.fetch();
          const json = await response.json();
          // Answers without a `picture_url` keep their content. Passing `response` to `fulfill`
          // keeps the status and headers, with `json` as the new body.
          if (json.data && 'picture_url' in json.data) {
            json.data.picture_url = `${app.server.url}/media/event/1.jpg`;
          }
          await route.fulfill({ response, json });
        },
      );
    },
  });
  const { page } = signedIn;
  await signInFromProfile(page, 'alex');
  await waitForTestId(page, 'tabs.profile.avatar');
  await saveScreenshot(page, 'shell-signed-in-avatar');

  await failNextConfigWith401();
  const authorization: (string | undefined)[] = [];
  const refused = configAnswer401(page);
  await page.reload();
  await refused;
  await waitForTestId(page, 'profile.signIn');
  // The tab bar draws the sign-out after the Profile does.
  await byTestId(page, 'tabs.profile.avatar').waitFor({ state: 'detached' });
  // Attached only after the sign-out has been drawn, so requests of the earlier reload, which
  // began signed in, stay out of the list.
  page.on('request', (request) => {
    if (isApiRequest(request)) authorization.push(request.headers()['authorization']);
  });
  const next = page.waitForRequest(isApiRequest);
  await page.reload();
  await next;
  await waitForTestId(page, 'profile.signIn');
  // The set folds repeats: three requests without the header give `[undefined]`, one with a header
  // adds a second entry, and no requests at all give an empty list, which fails too.
  assert.deepEqual([...new Set(authorization)], [undefined], 'the credentials are gone');
  await saveScreenshot(page, 'shell-signed-out-after-401');
  assert.deepEqual(signedIn.pageErrors, []);
  await signedIn.close();
});

test('a 401 while signed out signs nobody out, even with a stored user record', async () => {
  // A user record left behind without credentials counts as signed out.
  const storedRecord = JSON.stringify(JSON.stringify({ id: 5, email: 'left@behind.test' }));
  await failNextConfigWith401();
  let refused: Promise<unknown> = Promise.resolve();
  const signedOut = await app.open({
    path: '/settings',
    prepare: async (page) => {
      // The wait starts here because the answer may arrive before `app.open` returns.
      refused = configAnswer401(page);
      // An init script runs before the page's own scripts, so the record is already stored when
      // the app starts.
      await page.addInitScript(
        (record) => localStorage.setItem('f_user_item', record),
        storedRecord,
      );
    },
  });
  const { page } = signedOut;
  await refused;
  await waitForTestId(page, 'profile.root');
  // Something that should not happen cannot be waited for, so a wrong sign-out gets half a second
  // to show itself.
  await page.waitForTimeout(500);
  // A sign-out would have removed the stored record.
  assert.equal(await page.evaluate(() => localStorage.getItem('f_user_item')), storedRecord);
  await waitForTestId(page, 'profile.signIn');
  assert.deepEqual(signedOut.pageErrors, []);
  await signedOut.close();
});
