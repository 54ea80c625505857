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
  // The background video plays under the title, not the still picture.
  await waitForTestId(page, 'onboarding.title');
  assert.equal(await byTestId(page, 'splash').count(), 0);
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="onboarding.video"] video');
    return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0.2;
  });
  await saveScreenshot(page, 'onboarding-video');

  await byTestId(page, 'onboarding.next').filter({ hasText: 'One Last Step' }).click();
  await waitForTestId(page, 'onboarding.page.1');
  await byTestId(page, 'onboarding.next').filter({ hasText: 'Continue as Guest' }).click();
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

test('a video that cannot be played leaves the splash picture behind the onboarding', async () => {
  const session = await app.open({
    firstRun: true,
    // Test mode serves every file; only the browser can fail to get one.
    prepare: async (page) => {
      await page.route(/\.mp4(\?|$)/, (route) => route.abort('failed'));
    },
  });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  await waitForTestId(page, 'splash');
  assert.equal(await byTestId(page, 'onboarding.title').count(), 0);
  assert.equal(await byTestId(page, 'onboarding.video').count(), 0);
  await saveScreenshot(page, 'onboarding-video-failed');
  await byTestId(page, 'onboarding.next').click();
  await byTestId(page, 'onboarding.next').filter({ hasText: 'Continue as Guest' }).click();
  await byTestId(page, 'onboarding').waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('"Find Spots Nearby" on the first run makes the nearest city the current one', async () => {
  const session = await app.open({
    firstRun: true,
    prepare: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 34.05, longitude: -118.25 });
    },
  });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  const city = byTestId(page, 'onboarding.city');
  await city.getByText('Choose Your Party City', { exact: false }).waitFor();
  const grouped = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v2.1/cities/grouped',
  );
  await byTestId(page, 'onboarding.nearby').click();
  const query = new URL((await grouped).url()).searchParams;
  assert.equal(query.get('nearby_limit'), '0');
  await city.getByText('Los Angeles', { exact: true }).waitFor();
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
