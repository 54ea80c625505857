/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TestBackend } from '../testing/TestBackend';

// A small exported build: the page, a script in a nested folder and a font.
const build: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  '_expo/static/js/web/index-1a2b.js': 'console.log("app");',
  'assets/fonts/Icons.ttf': 'font bytes',
};

let webDir: string;
let backend: TestBackend;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-web-'));
  for (const [file, text] of Object.entries(build)) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), text);
  }
  fs.writeFileSync(path.join(os.tmpdir(), 'halvora-outside.txt'), 'outside the build');
  backend = await TestBackend.start({ webDir });
  // The build is answered from memory: a new export swapping the folder cannot break it.
  fs.rmSync(webDir, { recursive: true, force: true });
});
afterAll(() => backend.close());

const get = (address: string) => TestBackend.request('GET', `${backend.url}${address}`);

describe('the web build', () => {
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
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self';");
  });

  test('the reset page runs no inline script', async () => {
    const page = (await get('/pages/reset-password')).body.toString('utf8');
    expect(page).toContain('<script src="/pages/reset-password.js"></script>');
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
    if (body !== null) expect(answer.body.toString('utf8')).toBe(body);
  });
});
