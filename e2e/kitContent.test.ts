/*
 * Drives the page at /__kit in one browser session that the before hook opens and the tests share.
 * The hook also attaches listeners that collect picture requests, dialog messages and popup
 * addresses, and these lists are not emptied between tests. Each test scrolls to the section it
 * needs, acts on it through test ids and then compares what the browser really shows: text, boxes,
 * computed styles. The HTML test needs the dialog and popup lists empty, and the last test checks
 * the picture addresses gathered since the hook ran. A test that opens a menu or gallery must see
 * it closed again, because the next one starts on the same page.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId, type AppSession } from './harness';

// The kit gallery's fields, rows, pictures and rich text, against the local backend's records.
const app = appUnderTest();
let session: AppSession;
/**
 * Full addresses, query included, because the last test reads the size parameters from them.
 */
const pictureRequests: string[] = [];
const dialogs: string[] = [];
const popups: string[] = [];

before(async () => {
  session = await app.open({ path: '/__kit' });
  const { page } = session;
  page.on('request', (request) => {
    // Only the path is compared, so the host and the query play no part in what counts as a
    // picture.
    if (new URL(request.url()).pathname.startsWith('/media/')) pictureRequests.push(request.url());
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page would hang until
    // the dialog is answered.
    void dialog.dismiss();
  });
  page.on('popup', (popup) => popups.push(popup.url()));
  await waitForTestId(page, 'kit');
});

/**
 * The locator is looked up afresh at each use, so it stays usable when the section is drawn again.
 */
const section = async (page: Page, id: string): Promise<Locator> => {
  const locator = byTestId(page, `kit.section.${id}`);
  await locator.scrollIntoViewIfNeeded();
  return locator;
};

/**
 * Polls every 50 ms for about five seconds. The check comes before the look at the clock, so a
 * condition that already holds returns at once. A check that throws ends the wait with its own
 * error.
 */
const eventually = async (check: () => Promise<boolean>, what: string): Promise<void> => {
  const deadline = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/**
 * Gives one boolean per dot in document order, true for an opaque white one. With the second of
 * three pages showing, the joined result reads "false,true,false".
 */
const selectedDots = (page: Page): Promise<boolean[]> =>
  page
    .locator('[data-testid^="imageGallery.dot."]')
    .evaluateAll((dots) =>
      dots.map((dot) => getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)'),
    );

test('the phone field formats as typed, sends the international form and flags a short number', async () => {
  const { page } = session;
  await section(page, 'formFields');
  const input = byTestId(page, 'kit.phone.input');
  await input.fill('2125550123');
  // The ten digits gain their punctuation in the field, while the result below carries +1 in front
  // of the bare digits.
  assert.equal(await input.inputValue(), '(212) 555-0123');
  await byTestId(page, 'kit.phone.submit').click();
  await byTestId(page, 'kit.phone.result').getByText('Sent: +12125550123').waitFor();
  await saveScreenshot(page, 'kit-phone-formatted');

  await input.fill('212');
  // count() does not wait, so this looks at the field as it is right after typing, before the
  // submit that brings the error.
  assert.equal(await byTestId(page, 'kit.phone.error').count(), 0, 'no check while typing');
  await byTestId(page, 'kit.phone.submit').click();
  await byTestId(page, 'kit.phone.error').getByText('Invalid phone number').waitFor();

  await byTestId(page, 'kit.phone.country').click();
  await waitForTestId(page, 'countryChooser');
  await byTestId(page, 'countryChooser.search').fill('Ger');
  // Flags are pictures, 40 wide in the chooser and 20 in the field: emoji would show as boxes.
  const drawn = (flag: Locator) =>
    flag
      .locator('img')
      .evaluate((image: HTMLImageElement) =>
        image.decode().then(() => ({ src: image.src, width: image.getBoundingClientRect().width })),
      );
  // Decoding first makes sure the picture has really loaded before its width and address are read.
  const chooserFlag = await drawn(byTestId(page, 'countryChooser.DE'));
  assert.equal(chooserFlag.width, 40);
  await saveScreenshot(page, 'kit-phone-chooser');
  await byTestId(page, 'countryChooser.DE').click();
  await byTestId(page, 'kit.phone.country').getByText('+49').waitFor();
  const fieldFlag = await drawn(byTestId(page, 'kit.phone.flag'));
  // The same address shows that the field took over the flag of the chosen country, drawn at half
  // the chooser's width.
  assert.deepEqual(fieldFlag, { src: chooserFlag.src, width: 20 });
  // The list belongs to the shared session, so an error raised in an earlier test fails this line
  // too.
  assert.deepEqual(session.pageErrors, []);
});

test('the gender field opens its menu just below itself, at its width, over the undimmed page', async () => {
  const { page } = session;
  await section(page, 'formFields');
  const field = byTestId(page, 'kit.gender');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const menu = await waitForTestId(page, 'kit.gender.menu');
  const [below, opened] = [await field.boundingBox(), await menu.boundingBox()];
  assert.ok(below && opened);
  // The comparison is exact: a field at y 300 that is 48 high needs the menu at y 348, with the
  // same left edge and width.
  assert.deepEqual(
    [opened.x, opened.y, opened.width],
    [below.x, below.y + below.height, below.width],
  );
  const layer = await byTestId(page, 'dialog.layer').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  assert.equal(layer, 'rgba(0, 0, 0, 0)');
  await saveScreenshot(page, 'kit-gender-menu');
  await byTestId(page, 'kit.gender.item.1').click();
  await menu.waitFor({ state: 'detached' });
  assert.equal(await field.innerText(), 'Male');
});

test('hostile HTML runs nothing, also after a click on its javascript: link', async () => {
  const { page } = session;
  const hostile = byTestId(page, 'kit.html.hostile');
  await section(page, 'richText');
  await hostile.getByText('Hiy').waitFor();
  const before = page.url();
  await hostile.getByText('Hiy').click();
  await hostile.getByText('data link').click();
  await hostile.getByText('<b>escaped</b>').hover();
  // Something that must not happen cannot be waited for, so late scripts get half a second to show
  // themselves before the checks.
  await page.waitForTimeout(500);
  assert.equal(page.url(), before);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(popups, []);
  // Links may remain as elements, but none may keep an href, and the other listed tags must be
  // gone altogether.
  assert.equal(
    await hostile.locator('script, iframe, img, object, style, svg, form, a[href]').count(),
    0,
  );
  assert.equal(await byTestId(page, 'kit.html.details').getByText('help pages').count(), 1);
  assert.deepEqual(session.pageErrors, []);
});

test('the gallery of three: dots follow a swipe, close closes; a gallery of one has no dots', async () => {
  const { page } = session;
  await section(page, 'images');
  await byTestId(page, 'kit.gallery.three').click();
  const pager = await waitForTestId(page, 'imageGallery.pager');
  await eventually(
    async () => (await selectedDots(page)).join() === 'true,false,false',
    'first dot',
  );
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager has a box');
  // A sideways swipe on a trackpad: the pager scrolls and snaps to the next page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel acts on what lies under the mouse, hence the move to the middle first. Six tenths of
  // the width is past the halfway point, so the snap goes forward: a box 1000 wide scrolls by 600.
  await page.mouse.wheel(Math.round(box.width * 0.6), 0);
  await eventually(
    async () => (await selectedDots(page)).join() === 'false,true,false',
    'second dot',
  );
  await saveScreenshot(page, 'kit-gallery-second');
  // A double click zooms the picture in to cover the page, a second one fits it back in.
  const picture = byTestId(page, 'imageGallery.page.1').locator('div').first();
  // The matrix entry a is the horizontal scale: no transform gives 1, and matrix(2, 0, 0, 2, 0, 0)
  // gives 2.
  const scale = () => picture.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  await byTestId(page, 'imageGallery.page.1').dblclick();
  await eventually(async () => (await scale()) >= 2, 'zoom in');
  await byTestId(page, 'imageGallery.page.1').dblclick();
  await eventually(async () => (await scale()) === 1, 'zoom out');
  await byTestId(page, 'imageGallery.close').click();
  // Without this wait the pager looked up next could still be the one of the closing gallery.
  await byTestId(page, 'imageGallery').waitFor({ state: 'detached' });

  await byTestId(page, 'kit.gallery.one').click();
  await waitForTestId(page, 'imageGallery.pager');
  assert.equal(await byTestId(page, 'imageGallery.dots').count(), 0);
  await byTestId(page, 'imageGallery.close').click();
  await byTestId(page, 'imageGallery').waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});

test('every picture request carries its size, and refused addresses show the app icon', async () => {
  const { page } = session;
  await section(page, 'images');
  await byTestId(page, 'kit.image.row').locator('img').first().waitFor();
  await saveScreenshot(page, 'kit-images');
  assert.ok(pictureRequests.length > 0, 'pictures were requested');
  for (const url of pictureRequests) {
    const query = new URL(url).searchParams;
    assert.ok(query.has('height') || query.has('width'), `sized: ${url}`);
    assert.equal(query.get('fm'), 'webp', `as WebP: ${url}`);
  }
  // 104 × 2 = 208 on each side. The text is matched as a whole, so the order of the parameters
  // counts as well.
  assert.ok(
    pictureRequests.some((url) => url.includes('height=208&width=208&fm=webp&fit=crop')),
    'the 104 × 104 row picture at pixel ratio 2',
  );
  for (const refused of ['kit.image.file', 'kit.image.data']) {
    assert.equal(await byTestId(page, refused).getByTestId('networkImage.fallback').count(), 1);
  }
  // This fallback may appear later than the two above, which are counted at once, so it is waited
  // for.
  await byTestId(page, 'kit.image.broken').getByTestId('networkImage.fallback').waitFor();
  assert.deepEqual(session.pageErrors, []);
});
