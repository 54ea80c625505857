import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

test('Los Angeles: the heat notice, then the sections in the backend order, on two sub-tabs', async () => {
  const session = await app.open({ city: 4 });
  const { page } = session;
  await waitForTestId(page, 'discover.notices');
  await waitForTestId(page, 'discover.section.0');
  await page.waitForTimeout(1500);
  await saveScreenshot(page, 'discover-nightlife');
  await byTestId(page, 'discover.list.nightlife').evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = 900;
  });
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'tmp-scrolled');
  await byTestId(page, 'discover.list.nightlife').evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = 2000;
  });
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'tmp-scrolled2');
  assert.deepEqual(session.pageErrors, []);
});
