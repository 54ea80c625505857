/*
 * Drives the kit gallery in a headless browser and checks how its parts look and behave. A hook
 * opens one page at `/__kit` before the tests, and every test but the last works on it, so they
 * run in file order and each finds the page as the previous one left it. Dialogs, routes and
 * overlays are therefore closed again before a test ends. Exact counters such as "Retries: 1" rely
 * on no earlier test having used the same control. Tests scroll to a section by its id and then
 * act through test ids or, where the gesture itself matters, through raw mouse coordinates.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId, type AppSession } from './harness';

// The kit gallery, which only development and test builds carry, on the Discover stack.
const app = appUnderTest();
/**
 * Assigned in the hook below, so it may be read only inside tests, not while the module loads. The
 * harness closes it after the last test.
 */
let session: AppSession;

before(async () => {
  session = await app.open({ path: '/__kit' });
  await waitForTestId(session.page, 'kit');
});

/**
 * Boxes are measured relative to the viewport, so a section must be scrolled into view before raw
 * mouse events can hit anything in it.
 */
const section = async (page: Page, id: string): Promise<Locator> => {
  const locator = byTestId(page, `kit.section.${id}`);
  await locator.scrollIntoViewIfNeeded();
  return locator;
};

/**
 * Gives viewport coordinates for `page.mouse`: a box at x 20, y 300, 100 wide and 40 high yields
 * (70, 320). An element that isn't rendered has no box and fails the assertion.
 */
const centre = async (locator: Locator): Promise<{ x: number; y: number }> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('every section of the gallery draws, with a screenshot each', async () => {
  const { page } = session;
  const ids = await page
    .locator('[data-testid^="kit.section."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Without this lower bound, a gallery that drew no sections would pass, because the loop below
  // would have nothing to visit.
  assert.ok(ids.length >= 7, `sections: ${ids.join(', ')}`);
  for (const testId of ids) {
    // The helper adds the prefix itself, so it is cut off here: `kit.section.frame` becomes
    // `frame`, and its picture `kit-frame.png`.
    await section(page, testId.slice('kit.section.'.length));
    await saveScreenshot(page, `kit-${testId.slice('kit.section.'.length)}`);
  }
  // The array gathers errors from the moment the page was opened, so this also covers loading, and
  // later checks cover the earlier tests too.
  assert.deepEqual(session.pageErrors, []);
});

test('the search button pushes Search on the Discover stack; the city title opens the chooser', async () => {
  const { page } = session;
  const frame = await section(page, 'frame');
  await frame.getByTestId('searchButton').first().click();
  await waitForTestId(page, 'search');
  assert.equal(new URL(page.url()).pathname, '/discover/search');
  await page.goBack();
  // The gallery must be showing again before the second half of the test looks for its section.
  await waitForTestId(page, 'kit');

  await (await section(page, 'frame')).getByTestId('cityTitleButton').first().click();
  await waitForTestId(page, 'cities');
  await byTestId(page, 'cities.close').click();
  await byTestId(page, 'cities').waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});

test('the error state shows the message without "Exception:" and retries', async () => {
  const { page } = session;
  await section(page, 'listStates');
  const error = byTestId(page, 'kit.error');
  // An exact comparison, so any prefix before the message fails it.
  assert.equal(await error.getByTestId('showError.message').textContent(), 'boom');
  await error.getByTestId('showError.retry').click();
  await byTestId(page, 'kit.error.retries').getByText('Retries: 1').waitFor();
});

test('the alert puts Cancel first, keeps open on Cancel and beside it, and closes on OK', async () => {
  const { page } = session;
  await section(page, 'dialogs');
  await byTestId(page, 'kit.alert').click();
  const dialog = await waitForTestId(page, 'dialog');
  assert.equal(await byTestId(page, 'dialog.message').textContent(), 'Done.');
  const cancel = await byTestId(page, 'dialog.cancel').boundingBox();
  const ok = await byTestId(page, 'dialog.ok').boundingBox();
  // Order is judged by position on screen, not in the DOM: the left edge of Cancel must be the
  // smaller x.
  assert.ok(cancel && ok && cancel.x < ok.x, 'Cancel comes before OK');

  await byTestId(page, 'dialog.cancel').click();
  await byTestId(page, 'kit.dialogs.events')
    .getByText('cancel pressed')
    .waitFor({ state: 'attached' });
  // A plain click would aim at the middle of the barrier. The offset counts from its top left
  // corner, well away from a centred dialog.
  await byTestId(page, 'dialog.barrier').click({ position: { x: 5, y: 5 } });
  assert.equal(await dialog.isVisible(), true);

  await byTestId(page, 'dialog.ok').click();
  await dialog.waitFor({ state: 'detached' });
  // The pattern is not anchored, so entries logged earlier, such as the Cancel press, may stand
  // beside this one.
  assert.match((await byTestId(page, 'kit.dialogs.events').textContent()) ?? '', /alert closed/);
});

test('the support dialog offers Call, Email and Text, stays open beside it and closes', async () => {
  const { page } = session;
  await byTestId(page, 'kit.support').click();
  const dialog = await waitForTestId(page, 'support');
  for (const label of ['Call', 'Email', 'Text']) {
    // With `exact`, the label must be the element's whole text, so a longer phrase containing
    // "Text" isn't counted.
    assert.equal(await dialog.getByText(label, { exact: true }).count(), 1);
  }
  await byTestId(page, 'dialog.barrier').click({ position: { x: 5, y: 5 } });
  assert.equal(await dialog.isVisible(), true);
  await saveScreenshot(page, 'kit-support-dialog');
  await byTestId(page, 'support.ok').click();
  await dialog.waitFor({ state: 'detached' });
});

test('a second snack bar replaces the first, and both are gone after their time', async () => {
  const { page } = session;
  await section(page, 'snackBars');
  await byTestId(page, 'kit.snackErrorInfo').click();
  const info = await waitForTestId(page, 'snackbar.info');
  assert.equal(await info.textContent(), 'b');
  assert.equal(await byTestId(page, 'snackbar.error').count(), 0);
  await saveScreenshot(page, 'kit-snackbar-info');
  await info.waitFor({ state: 'detached', timeout: 4_500 });
  // Checked again after the second bar has gone: the replaced one must not come back from a queue.
  assert.equal(await byTestId(page, 'snackbar.error').count(), 0);

  // A swipe upwards takes a banner away at once.
  await byTestId(page, 'kit.snackEmpty').click();
  const error = await waitForTestId(page, 'snackbar.error');
  // Leaves time for any entrance movement to finish, since the position is measured only once,
  // just below.
  await page.waitForTimeout(400);
  const start = await centre(error);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Six steps send six moves of 10 px each, so the banner sees a drag rather than a single jump.
  await page.mouse.move(start.x, start.y - 60, { steps: 6 });
  await page.mouse.up();
  // The limit is much shorter than the 4.5 s allowed for expiry above, so the swipe has to be what
  // removes the banner.
  await error.waitFor({ state: 'detached', timeout: 1_000 });
});

test('the busy overlay blurs the page and swallows a click on the button beneath', async () => {
  const { page } = session;
  await section(page, 'refresh');
  const target = byTestId(page, 'kit.hud.target');
  // Measured before the overlay appears, so that the same point can be clicked both under it and
  // after it.
  const point = await centre(target);
  await byTestId(page, 'kit.hud.start').click();
  const barrier = await waitForTestId(page, 'progressHUD');
  assert.equal(
    await barrier.evaluate((node) => getComputedStyle(node).backdropFilter),
    'blur(1px)',
  );
  // A locator click would wait until the button could receive it, that is, until the overlay had
  // gone. Raw coordinates deliver the click at once.
  await page.mouse.click(point.x, point.y);
  assert.equal(await byTestId(page, 'kit.hud.clicks').textContent(), 'Clicks: 0');
  await byTestId(page, 'progressHUD').waitFor({ state: 'detached', timeout: 5_000 });
  // The control for the zero above: the same point does reach the button once nothing covers it.
  await page.mouse.click(point.x, point.y);
  await byTestId(page, 'kit.hud.clicks').getByText('Clicks: 1').waitFor();
});

test('the mouse wheel scrolls a header-button strip sideways to its last button', async () => {
  const { page } = session;
  const strip = (await section(page, 'carouselButtons')).getByTestId('headerButtons').first();
  const scroller = strip.locator(':scope > div');
  const box = await strip.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 200);
  // `mouse.wheel` returns without waiting for the scrolling to take effect.
  await page.waitForTimeout(200);
  // The furthest scroll offset is content width less visible width: 600 px of buttons in a 390 px
  // strip would end at 210.
  const { left, end } = await scroller.evaluate((node) => ({
    left: node.scrollLeft,
    end: node.scrollWidth - node.clientWidth,
  }));
  assert.ok(end > 0, 'the buttons overflow the strip');
  assert.equal(left, end);
  await strip.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'kit-header-strip-scrolled');
});

test('a mouse pull from the top of the list runs the refresh', async () => {
  const { page } = session;
  await section(page, 'refresh');
  const list = byTestId(page, 'kit.refresh');
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Pulls 220 px down, from 10 to 230 below the list's top edge. The button stays pressed so the
  // pulled state can be checked and pictured before release.
  await page.mouse.move(x, box.y + 230, { steps: 12 });
  // Dragging a mouse over text normally selects it, so the selection is read both during the pull
  // and after it.
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  assert.equal(await selected(), '', 'the pull selects no text');
  await saveScreenshot(page, 'kit-refresh-pulled');
  await page.mouse.up();
  await byTestId(page, 'kit.refresh.count').getByText('Refreshes: 1').waitFor({ timeout: 5_000 });
  assert.equal(await selected(), '');
  assert.deepEqual(session.pageErrors, []);
});

// Last, on a page of its own: the browser hands tel: to the system, which headless Chromium
// lacks, and the page is not the same after it.
test('a support item runs its action, then closes the dialog', async () => {
  // This `pageErrors` belongs to the new page alone, apart from the shared session's.
  const { page, pageErrors } = await app.open({ path: '/__kit' });
  await (await waitForTestId(page, 'kit.support')).click();
  await (await waitForTestId(page, 'support.call')).click();
  await byTestId(page, 'support').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/__kit');
  assert.deepEqual(pageErrors, []);
});
