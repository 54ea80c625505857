/*
 * Checks two settings of the web app from the outside: the API host built into its scripts, and
 * the version header on its requests. The first test runs real builds into a temporary folder and
 * searches their text; the second opens the app and inspects a request it sends while loading.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { appUnderTest } from './harness';

const app = appUnderTest();

function bundleText(outDir: string): string {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

// Metro's transform cache outlives a build: one made with other settings must not leak in.
test('a build carries its own API host, never the previous build’s', () => {
  const outDir = path.join(mkdtempSync(path.join(tmpdir(), 'halvora-build-')), 'web');
  try {
    buildWeb({ apiHost: 'first.halvora.test', outDir });
    assert.ok(bundleText(outDir).includes('first.halvora.test'), 'first build: its own host');
    // The same output folder is used again, so scripts left over from the first build would be
    // found as well.
    buildWeb({ apiHost: 'second.halvora.test', outDir });
    const bundle = bundleText(outDir);
    assert.ok(bundle.includes('second.halvora.test'), 'second build: its own host');
    assert.ok(!bundle.includes('first.halvora.test'), 'second build: none of the first one’s');
  } finally {
    // The parent goes too, since outDir is only the "web" folder inside the temporary one.
    rmSync(path.dirname(outDir), { recursive: true, force: true });
  }
});

test('the web app’s requests carry its version and build number', async () => {
  let apiRequest: Promise<Request> | undefined;
  // The wait has to be set up before the page loads, or the config request could pass unseen.
  await app.open({
    prepare: async (page) => {
      apiRequest = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/v2.2/config',
      );
    },
  });
  const request = await apiRequest;
  assert.equal(await request?.headerValue('App-Version'), '1.0.0 (1)');
});
