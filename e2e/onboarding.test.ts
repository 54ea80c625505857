/*
 * Plays the first run of the app, with a new session for each test so that stored flags do not
 * carry over. The tests follow the onboarding from its city page to the sign-in page and out as a
 * guest, then look at what is stored and what lies behind it. Variants set up the browser through
 * prepare before the app needs it: a blocked video, a fixed position, or a script that watches the
 * layout from the first frame.
 */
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
  // Asks the browser which element is topmost at the middle of the tab, then climbs to its
  // ancestors: a tab at x 80 that is 80 wide is probed at x 120. A point with no element gives
  // false.
  const covered = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="onboarding"]')),
    [tab.x + tab.width / 2, tab.y + tab.height / 2],
  );
  assert.ok(covered, 'the tab bar is under the onboarding');
  // The background video plays under the title, not the still picture.
  await waitForTestId(page, 'onboarding.title');
  assert.equal(await byTestId(page, 'splash').count(), 0);
  // A video that is not paused can still be stuck on its first frame, so the position must have
  // passed 0.2 seconds as well.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="onboarding.video"] video');
    return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0.2;
  });
  await saveScreenshot(page, 'onboarding-video');

  // The text filter makes the click wait for the button as this page labels it; the same test id
  // serves the next page too.
  await byTestId(page, 'onboarding.next').filter({ hasText: 'One Last Step' }).click();
  await waitForTestId(page, 'onboarding.page.1');
  await byTestId(page, 'onboarding.next').filter({ hasText: 'Continue as Guest' }).click();
  await onboarding.waitFor({ state: 'detached' });
  await waitForTestId(page, 'discover.root');
  assert.equal(new URL(page.url()).pathname, '/discover');
  // Local storage keeps text, so the flags are compared as the words "false" and "true".
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('f_first_run'),
      localStorage.getItem('f_shown_onboarding'),
    ]),
    ['false', 'true'],
  );

  // A reload keeps the local storage, which makes it stand for a later run of the app.
  await page.reload();
  await waitForTestId(page, 'discover.root');
  // There is no event for an onboarding that stays away, so it gets a second in which it could
  // still appear.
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
      // Matches addresses ending in .mp4 or going on with a query. The route has to exist before
      // the video is asked for, hence its place in prepare.
      await page.route(/\.mp4(\?|$)/, (route) => route.abort('failed'));
    },
  });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  await waitForTestId(page, 'splash');
  // The title goes with the playing video, so neither may be there while the splash picture is
  // shown.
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
      // Granted beforehand, so the browser does not stop to ask; the position set next lies in Los
      // Angeles, the city expected below.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 34.05, longitude: -118.25 });
    },
  });
  const { page } = session;
  await waitForTestId(page, 'onboarding.page.0');
  const city = byTestId(page, 'onboarding.city');
  await city.getByText('Choose Your Party City', { exact: false }).waitFor();
  // Set up ahead of the tap so that the answer cannot slip by; its address then shows which query
  // the app sent.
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

// Notes in `window.pagerReach` how far up and down the pager has reached in any frame so far.
type Reach = { top: number; bottom: number; screen: number };
/**
 * Kept as text because it runs inside the page. It measures the pager once per frame and books the
 * next frame itself, so a card that jumps out of place for a moment is caught too. The infinite
 * starting values give way to the first box measured: tops of 40 and then 24 leave 24.
 */
const pagerReach = `
  window.pagerReach = { top: Infinity, bottom: -Infinity };
  requestAnimationFrame(function look() {
    const pager = document.querySelector('[data-testid="onboarding.pager"]');
    if (pager) {
      const box = pager.getBoundingClientRect();
      window.pagerReach.top = Math.min(window.pagerReach.top, box.top);
      window.pagerReach.bottom = Math.max(window.pagerReach.bottom, box.bottom);
    }
    requestAnimationFrame(look);
  });
`;

test('a first run turns its pages by a sideways drag, which slides them, and a tap still works', async () => {
  const session = await app.open({
    firstRun: true,
    prepare: async (page) => {
      // An init script runs before the page's own scripts, so the measuring has begun when the
      // pager first appears.
      await page.addInitScript({ content: pagerReach });
    },
  });
  const { page } = session;
  const pager = await waitForTestId(page, 'onboarding.pager');
  await waitForTestId(page, 'onboarding.title');
  const next = byTestId(page, 'onboarding.next');
  await next.filter({ hasText: 'One Last Step' }).waitFor();
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager has a box');
  // From its first frame on, the card stands within the screen.
  const reach = (await page.evaluate(
    '({ ...window.pagerReach, screen: window.innerHeight })',
  )) as Reach;
  // The extremes of all measured frames count, not the final place: 24 to 780 fits a screen of
  // 800, but a single frame with a top of -10 fails.
  assert.ok(
    reach.top >= 0 && reach.bottom <= reach.screen,
    `the pager reached ${JSON.stringify(reach)}`,
  );
  // from and to are shares of the pager's width. The mouse stays at half height, and the eight
  // steps let the page follow the movement as a drag.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  // The sign-in page's buttons stand right of the card until the drag brings them in.
  const google = byTestId(page, 'onboarding.google');
  // A missing box becomes NaN, which fails the comparison below instead of passing for a position.
  const leftOf = async () => (await google.boundingBox())?.x ?? Number.NaN;
  // One pixel is allowed for rounding: with a pager from 0 to 400, the button must start at 399 or
  // further right.
  assert.ok((await leftOf()) >= box.x + box.width - 1);

  await drag(0.8, 0.2);
  await next.filter({ hasText: 'Continue as Guest' }).waitFor();
  // The label can change while the page is still sliding, so this waits until the button is within
  // a pixel of the pager's left edge. The function runs in the browser, which is why the id and
  // the edge are handed in.
  await page.waitForFunction(
    ([id, edge]) => {
      const button = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return button !== undefined && Math.abs(button.x - edge) < 1;
    },
    ['onboarding.google', box.x] as const,
  );
  await saveScreenshot(page, 'onboarding-swiped');

  // A drag the other way returns to the city page, whose buttons still take a tap.
  await drag(0.2, 0.8);
  await next.filter({ hasText: 'One Last Step' }).waitFor();
  await byTestId(page, 'onboarding.city').click();
  await waitForTestId(page, 'cities');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});
