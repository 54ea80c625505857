/*
 * Checks that the licence list's script is fetched on demand, by recording the script names a page
 * requests at the start and again after its licence screen opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTest, waitForTestId } from './harness';

const app = appUnderTest();

const scriptsLoaded = (page: Page): string[] => {
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) names.push(pathname.split('/').pop() ?? '');
  });
  return names;
};

test('the licence list is not part of the start and arrives when its screen opens', async () => {
  let scripts: string[] = [];
  const session = await app.open({
    // The recorder is attached while the page is being prepared, so that the scripts of the first
    // load are included.
    prepare: async (page) => {
      scripts = scriptsLoaded(page);
    },
  });
  const { page } = session;
  await waitForTestId(page, 'tabs.discover');
  assert.equal(scripts.filter((name) => name.startsWith('licenseList')).length, 0);

  // This is a full page load, but the listener survives it, so the count of 1 below spans both
  // loads.
  await page.goto(new URL('/settings/licenses', page.url()).href);
  await waitForTestId(page, 'licenses');
  await page
    .getByText(/^MIT License/)
    .first()
    .waitFor();
  assert.equal(scripts.filter((name) => name.startsWith('licenseList')).length, 1);
  assert.deepEqual(session.pageErrors, []);
});
