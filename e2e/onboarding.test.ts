import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

test('a first run shows the onboarding over Discover until the user finishes it, and only once', async () => {
  const session = await app.open({ firstRun: true });
  const { page } = session;
  const onboarding = await waitForTestId(page, 'onboarding');
  await waitForTestId(page, 'onboarding.page.0');
  assert.equal(await byTestId(page, 'discover.root').count(), 1, 'Discover lies underneath');
  // It covers the whole app: a tap on the tab bar lands on the onboarding.
  const tab = await byTestId(page, 'tabs.events').boundingBox();
  assert.ok(tab);
  const covered = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="onboarding"]')),
    [tab.x + tab.width / 2, tab.y + tab.height / 2],
  );
  assert.ok(covered, 'the tab bar is under the onboarding');
  await saveScreenshot(page, 'onboarding-first-run');

  await byTestId(page, 'onboarding.next').getByText('One Last Step').click();
  await waitForTestId(page, 'onboarding.page.1');
  await byTestId(page, 'onboarding.next').getByText('Continue as Guest').click();
  await onboarding.waitFor({ state: 'detached' });
  await waitForTestId(page, 'discover.root');
  assert.equal(new URL(page.url()).pathname, '/discover');
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('f_first_run'),
      localStorage.getItem('f_shown_onboarding'),
    ]),
    ['false', 'true'],
  );

  await page.reload();
  await waitForTestId(page, 'discover.root');
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, 'onboarding').count(), 0, 'not shown on a later run');
  await byTestId(page, 'tabs.events').click();
  await waitForTestId(page, 'events.root');
  assert.deepEqual(session.pageErrors, []);
});
