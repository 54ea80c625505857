import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import {
  SAMPLE_ACCOUNTS,
  appUnderTest,
  resetLink,
  signInFromProfile,
  waitForTestId,
} from './harness';

// The server's page policy: the app and its frames run under it untouched (every browser test
// counts a refusal as a page error), and no other site may frame the app or the reset form.
const app = appUnderTest();

test('under the page policy the app draws Discover, signs in, keeps its token and frames its own pages', async () => {
  const { page, pageErrors, close } = await app.open({ city: 4 });
  await page.locator('[data-testid^="discover.card."][data-testid$=".image"]').first().waitFor();
  await page.goto(`${app.server.url}/settings`);
  // The token is sealed with WebCrypto into IndexedDB.
  await signInFromProfile(page, 'alex');
  await (await waitForTestId(page, 'profile.terms')).click();
  await page.frameLocator('iframe').locator('body').getByText(/\w/).first().waitFor();
  assert.deepEqual(pageErrors, []);
  await close();
});

test('another site cannot frame the app or the reset form; the form works on its own page', async () => {
  // A site of another origin on this machine, framing both: the browser shows its error page in
  // their place.
  const framing = `<iframe src="${app.server.url}/discover"></iframe><iframe src="${app.server.url}/pages/reset-password"></iframe>`;
  const otherSite = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' }).end(framing);
  });
  await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  const { page, pageErrors, close } = await app.open({
    path: '/privacy_policy',
  });
  try {
    await page.goto(`http://127.0.0.1:${(otherSite.address() as AddressInfo).port}/`);
    const framed = () =>
      page
        .frames()
        .slice(1)
        .map((frame) => frame.url());
    const deadline = Date.now() + 10_000;
    while (!framed().every((url) => url.startsWith('chrome-error:')) && Date.now() < deadline)
      await page.waitForTimeout(100);
    assert.deepEqual(framed(), ['chrome-error://chromewebdata/', 'chrome-error://chromewebdata/']);
  } finally {
    otherSite.close();
  }

  await fetch(`${app.server.url}/v2.1/users/reset-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SAMPLE_ACCOUNTS.incomplete.email }),
  });
  pageErrors.length = 0;
  await page.goto(await resetLink(app.server, SAMPLE_ACCOUNTS.incomplete.email));
  await page.locator('#p').fill('a new password');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Your password has been changed').waitFor();
  assert.deepEqual(pageErrors, []);
  await close();
});
