import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  launchBrowser,
  openApp,
  saveScreenshot,
  startAppServer,
  waitForTestId,
  type AppServer,
  type AppSession,
} from './harness';

const tabs = [
  { key: 'discover', title: 'Discover', path: '/discover' },
  { key: 'events', title: 'Events', path: '/city-events' },
  { key: 'venues', title: 'Venues', path: '/city-venues' },
  { key: 'festivals', title: 'Festivals', path: '/city-festivals' },
  { key: 'profile', title: 'Profile', path: '/settings' },
];

let server: AppServer;
let browser: Browser;
let session: AppSession;

before(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  session = await openApp(browser, server);
});

after(async () => {
  await session?.close();
  await browser?.close();
  await server?.close();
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

test('each tab keeps its own stack while another tab is shown', async () => {
  const { page } = session;
  await byTestId(page, 'tabs.events').click();
  await byTestId(page, 'events.root.open').click();
  await waitForTestId(page, 'events.detail');
  await page.waitForURL((url) => url.pathname === '/city-events/detail');

  await byTestId(page, 'tabs.venues').click();
  await waitForTestId(page, 'venues.root');
  await page.waitForURL((url) => url.pathname === '/city-venues');

  await byTestId(page, 'tabs.events').click();
  await waitForTestId(page, 'events.detail');
  await page.waitForURL((url) => url.pathname === '/city-events/detail');
  await saveScreenshot(page, 'shell-events-detail');

  await byTestId(page, 'tabs.discover').click();
  await waitForTestId(page, 'discover.root');
  assert.equal(pathOf(page), '/discover');
});
