/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TestBackend } from '../testing/TestBackend';

/**
 * These 32 hex characters stand after a hyphen in the script's name and after a dot in the font's,
 * and the caching tests expect both forms to count as hashed. The four characters in
 * `index-1a2b.js` must not.
 */
const HASH = '0123456789abcdef0123456789abcdef';

// A small exported build: the page, a script in a nested folder and a font, and a script and a
// font named after their content's hash, as the export names them.
const build: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  '_expo/static/js/web/index-1a2b.js': 'console.log("app");',
  'assets/fonts/Icons.ttf': 'font bytes',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("hashed");',
  [`assets/fonts/Icons.${HASH}.ttf`]: 'hashed font bytes',
};

/**
 * Both are filled in by `beforeAll` and shared by the tests below, which only read from the
 * backend, so their order does not matter.
 */
let webDir: string;
let backend: TestBackend;
beforeAll(async () => {
  // The folder sits directly under the temp folder, which the way-out cases rely on: from
  // `webDir`, `assets/../../halvora-outside.txt` climbs to the temp folder itself.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-web-'));
  for (const [file, text] of Object.entries(build)) {
    // `writeFileSync` makes no folders, so the nested ones come first. With `recursive`, a folder
    // that is already there, such as `webDir` itself for `index.html`, is no error.
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), text);
  }
  // A real file waits where the way-out addresses point, so their 404 cannot come merely from
  // there being nothing to read.
  fs.writeFileSync(path.join(os.tmpdir(), 'halvora-outside.txt'), 'outside the build');
  // The backend has to start after the files are written and before the folder is removed, since
  // it takes the build from `webDir`.
  backend = await TestBackend.start({ webDir });
  // The build is answered from memory: a new export swapping the folder cannot break it.
  fs.rmSync(webDir, { recursive: true, force: true });
});
afterAll(() => backend.close());

/**
 * `backend` is read when a test calls this, not when the file loads; at that point it is still
 * undefined.
 */
const get = (address: string) => TestBackend.request('GET', `${backend.url}${address}`);

describe('the web build', () => {
  // No status is checked here, so the headers have to be present on whatever these addresses
  // answer, the missing script's 404 included.
  test.each([
    '/',
    '/city-events/12',
    '/_expo/static/js/web/index-1a2b.js',
    '/_expo/static/js/web/gone.js',
    '/pages/reset-password',
    '/pages/reset-password.js',
    '/terms',
    '/images/default.png',
    '/v2.1/cities/4',
  ])('%s may be framed only by our own pages, and its type is not guessed', async (address) => {
    const { headers } = await get(address);
    expect(headers['x-content-type-options']).toBe('nosniff');
    // A missing header becomes the text "undefined", so the checks below fail on it plainly.
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    // The semicolon ends the directive right after `'self'`: a policy reading `script-src 'self'
    // 'unsafe-inline';` would fail.
    expect(policy).toContain("script-src 'self';");
  });

  test('the reset page runs no inline script', async () => {
    const page = (await get('/pages/reset-password')).body.toString('utf8');
    expect(page).toContain('<script src="/pages/reset-password.js"></script>');
    // The tag on the line above has a space after `script`, so it does not match this pattern.
    expect(page).not.toMatch(/<script>/);
  });

  test.each<[string, string, number, string | null, string | undefined]>([
    ['the page', '/', 200, build['index.html'], 'text/html; charset=utf-8'],
    [
      'an app path, for a reload',
      '/city-events/12',
      200,
      build['index.html'],
      'text/html; charset=utf-8',
    ],
    [
      'a script',
      '/_expo/static/js/web/index-1a2b.js',
      200,
      build['_expo/static/js/web/index-1a2b.js'],
      'text/javascript; charset=utf-8',
    ],
    ['a font', '/assets/fonts/Icons.ttf', 200, build['assets/fonts/Icons.ttf'], 'font/ttf'],
    [
      'a missing script',
      '/_expo/static/js/web/gone.js',
      404,
      null,
      'application/json; charset=utf-8',
    ],
    [
      'a way out of the folder',
      '/assets/../../halvora-outside.txt',
      404,
      null,
      'application/json; charset=utf-8',
    ],
    [
      'an encoded way out',
      '/%2e%2e/halvora-outside.txt',
      404,
      null,
      'application/json; charset=utf-8',
    ],
  ])('%s (%s) answers %d', async (_name, address, status, body, type) => {
    const answer = await get(address);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    // A null body marks the error answers, where only the status and the type are pinned.
    if (body !== null) expect(answer.body.toString('utf8')).toBe(body);
  });
});

describe('caching the web build', () => {
  // 31536000 seconds is 365 × 24 × 60 × 60, one year. A name that carries its content's hash
  // changes with the content, so only those files may be kept without asking again.
  test.each<[string, string, string]>([
    [
      'a hashed script',
      `/_expo/static/js/web/index-${HASH}.js`,
      'public, max-age=31536000, immutable',
    ],
    ['a hashed font', `/assets/fonts/Icons.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app path', '/city-events/12', 'no-cache'],
    ['a script without a hash', '/_expo/static/js/web/index-1a2b.js', 'no-cache'],
    ['a font without a hash', '/assets/fonts/Icons.ttf', 'no-cache'],
  ])('%s (%s) is cached as %s, with validators', async (_name, address, cacheControl) => {
    const { headers } = await get(address);
    expect(headers['cache-control']).toBe(cacheControl);
    // The anchors demand a strong tag in quotes; one starting with `W/` fails. The next test
    // relies on this when it puts `W/` in front of the tag.
    expect(headers.etag).toMatch(/^"[\w-]+"$/);
    expect(Date.parse(String(headers['last-modified']))).not.toBeNaN();
  });

  test('a copy the browser still holds is confirmed without its body; a changed one is sent', async () => {
    const first = await get('/');
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    const ask = (headers: Record<string, string>) =>
      TestBackend.request('GET', `${backend.url}/`, headers);
    // One match in a list of tags is enough, and `W/"x"` matches `"x"`, because If-None-Match
    // compares tags weakly.
    const held: Record<string, string>[] = [
      { 'if-none-match': etag },
      { 'if-none-match': `"other", W/${etag}` },
      { 'if-modified-since': lastModified },
    ];
    // A tag that is not the build's wins over a date that is.
    const changed: Record<string, string>[] = [
      { 'if-none-match': '"other"' },
      { 'if-none-match': '"other"', 'if-modified-since': lastModified },
      { 'if-modified-since': new Date(Date.parse(lastModified) - 1000).toUTCString() },
    ];

    for (const headers of held) {
      const answer = await ask(headers);
      expect(answer.status).toBe(304);
      expect(answer.body.length).toBe(0);
      expect(answer.headers.etag).toBe(etag);
    }
    // The last of these dates is 1000 ms before the build's, the smallest step an HTTP date can
    // show, so even a copy one second older gets the full page.
    for (const headers of changed) {
      const answer = await ask(headers);
      expect(answer.status).toBe(200);
      expect(answer.body.toString('utf8')).toBe(build['index.html']);
    }
    // Another file's tag does not stand for the page.
    const script = await get(`/_expo/static/js/web/index-${HASH}.js`);
    // The tag is a real one from the same build, so the server must compare it with the requested
    // file's own tag, not with the tags of the whole build.
    expect((await ask({ 'if-none-match': String(script.headers.etag) })).status).toBe(200);
  });
});
