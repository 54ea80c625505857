import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

// Each test keeps its page open until the file's tests end.
const app = appUnderTest();

async function open(prepare: (page: Page) => Promise<void>): Promise<Page> {
  return (await app.open({ prepare })).page;
}

// A JavaScript engine built without the IANA zone data rejects every named zone, as an
// engine with a trimmed Intl does; set-up must refuse to start on one. (A source text, so the
// test runner's transpiler adds nothing to it.)
const withoutTimeZoneData = `
  const NativeDateTimeFormat = Intl.DateTimeFormat;
  function TrimmedDateTimeFormat(locales, options) {
    const zone = options && options.timeZone;
    if (zone !== undefined && !/^(UTC|Etc\\/UTC|GMT)$/i.test(zone)) {
      throw new RangeError('Invalid time zone specified: ' + zone);
    }
    return new NativeDateTimeFormat(locales, options);
  }
  TrimmedDateTimeFormat.prototype = NativeDateTimeFormat.prototype;
  TrimmedDateTimeFormat.supportedLocalesOf = NativeDateTimeFormat.supportedLocalesOf;
  Intl.DateTimeFormat = TrimmedDateTimeFormat;
`;

test('a failing set-up step shows the failure screen, with no way out', async () => {
  const page = await open(async (page) => {
    await page.addInitScript({ content: withoutTimeZoneData });
  });
  const text = await waitForTestId(page, 'startup.failure.text');
  assert.equal(
    await text.innerText(),
    'There was a problem.\n\nPlease force quit the app and try again',
  );
  assert.equal(await page.locator('button, [role="button"], a').count(), 0);
  assert.equal(await byTestId(page, 'splash').count(), 0);
  assert.equal(await byTestId(page, 'tabs.discover').count(), 0);
  await saveScreenshot(page, 'startup-failure');
});

test('the splash scaffold stays while set-up is held back, then gives way', async () => {
  // With the page's clock paused, the app's frames do not advance and set-up cannot start.
  const page = await open(async (page) => {
    await page.clock.pauseAt(app.server.now() + 60_000);
  });
  await waitForTestId(page, 'splash');
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="splash"] img');
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
  await saveScreenshot(page, 'startup-splash');
  assert.equal(await byTestId(page, 'tabs.discover').count(), 0);

  await page.clock.resume();
  await waitForTestId(page, 'discover.root');
  assert.equal(await byTestId(page, 'splash').count(), 0);
});
