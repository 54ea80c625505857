/*
 * Drives the tab navigation in a real browser and checks which screens exist and which path the
 * address shows. Each test opens a session of its own at a chosen path, taps elements by test id,
 * waits for the expected screen, and only then reads the path or counts elements. Those reads do
 * not wait, so the waits before them keep a half-drawn page from deciding the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, byTestId, saveScreenshot, waitForTestId } from './harness';

const app = appUnderTest();

const pathOf = (page: Page) => new URL(page.url()).pathname;

// The event's name as the backend gives it, which its page shows in its bar.
async function eventName(id: number): Promise<string> {
  const response = await fetch(`${app.server.url}/v2.1/events/${id}`);
  const { data } = (await response.json()) as { data: { name: string } };
  return data.name;
}

async function waitForEventName(page: Page, id: number): Promise<void> {
  // The name is fetched in Node and handed over as an argument, because the callback runs inside
  // the page and cannot see this function's variables.
  const name = await eventName(id);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="appBar.title"]')?.textContent === expected,
    name,
  );
}

const isSelected = async (page: Page, tab: string) =>
  (await byTestId(page, `tabs.${tab}`).getAttribute('aria-selected')) === 'true';

test('a tab keeps its pushed screen while another tab is shown, and re-tapping it pops to its root', async () => {
  const session = await app.open({ path: '/city-events/events/7' });
  const { page } = session;
  await waitForTestId(page, 'event');
  await waitForEventName(page, 7);

  await byTestId(page, 'tabs.venues').click();
  await waitForTestId(page, 'venues.root');
  await page.waitForURL((url) => url.pathname === '/city-venues');
  await byTestId(page, 'tabs.events').click();
  await waitForTestId(page, 'event');
  assert.equal(pathOf(page), '/city-events/events/7');
  await saveScreenshot(page, 'router-events-stack-kept');

  await byTestId(page, 'tabs.events').click();
  await waitForTestId(page, 'events.root');
  await page.waitForURL((url) => url.pathname === '/city-events');
  // A count of zero means the event has left the document; a screen merely hidden beneath the root
  // would still count.
  assert.equal(await byTestId(page, 'event').count(), 0);
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test("a tab's root offers no way back to the tab seen before it", async () => {
  const session = await app.open({ path: '/settings' });
  const { page } = session;
  await waitForTestId(page, 'profile.root');
  // Starting on Profile and ending there gives every tab in the list a different tab before it:
  // Profile then Venues, Venues then Events, and so on.
  for (const [tab, root] of [
    ['venues', 'venues.root'],
    ['events', 'events.root'],
    ['festivals', 'festivals.root'],
    ['profile', 'profile.root'],
  ]) {
    await byTestId(page, `tabs.${tab}`).click();
    const shown = await waitForTestId(page, root!);
    // The bar has to be drawn first: `count()` answers at once, and zero back buttons in an absent
    // bar would prove nothing.
    await shown.getByTestId('appBar').first().waitFor();
    assert.equal(await shown.getByTestId('appBar.back').count(), 0, tab);
  }
  await saveScreenshot(page, 'router-tab-root-no-back');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('an app link to events/ID opens the event on the current tab, Discover', async () => {
  const session = await app.open({ path: '/events/42' });
  const { page } = session;
  await waitForTestId(page, 'event');
  await waitForEventName(page, 42);
  // The link's `/events/42` is rewritten under the tab that holds it, so the address gains the
  // `/discover` prefix.
  await page.waitForURL((url) => url.pathname === '/discover/events/42');
  assert.ok(await isSelected(page, 'discover'));
  await saveScreenshot(page, 'router-deep-link');

  // The event sits on Discover's stack: re-tapping Discover returns to its root.
  await byTestId(page, 'tabs.discover').click();
  await waitForTestId(page, 'discover.root');
  assert.equal(pathOf(page), '/discover');
  assert.deepEqual(session.pageErrors, []);
  await session.close();
});

test('a link on a deep-link host lands on Discover, whatever tab its path names', async () => {
  const session = await app.open({
    path: '/city-venues?link=https://halvora.app.link/abc',
  });
  const { page } = session;
  await waitForTestId(page, 'discover.root');
  await page.waitForURL((url) => url.pathname === '/discover');
  assert.ok(await isSelected(page, 'discover'));
  assert.equal(await byTestId(page, 'venues.root').count(), 0);
  await session.close();
});

test('a bad identifier opens no screen', async () => {
  // A lenient parse such as `parseInt` would read 42 from this and open that event; the whole
  // segment has to count.
  const session = await app.open({ path: '/events/42abc' });
  const { page } = session;
  await waitForTestId(page, 'discover.root');
  assert.equal(await byTestId(page, 'event').count(), 0);
  await session.close();
});
