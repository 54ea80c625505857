/** @jest-environment node */
import net from 'node:net';

import Database from 'better-sqlite3';

import { UserModel } from '../../src/models/UserModel';
import { TestBackend } from '../testing/TestBackend';

const logLines: string[] = [];
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start({ requestLog: (line) => logLines.push(line) });
});
afterAll(() => backend.close());

/** Sends raw bytes, as no well-behaved client would, and answers status and body. */
function rawRequest(text: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(backend.url).port), '127.0.0.1', () =>
      socket.end(text),
    );
    let answer = '';
    socket.on('data', (data: Buffer) => {
      answer += data.toString('utf8');
    });
    socket.on('close', () => {
      const [head, body = ''] = answer.split('\r\n\r\n');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]), body });
    });
    socket.on('error', reject);
  });
}

describe("the framework's own rejections", () => {
  test.each<[string, number, string]>([
    ['a stray % in the path', 400, 'GET /v2.1/events/% HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'an overlong path part',
      414,
      `GET /v2.1/events/${'1'.repeat(300)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    ],
    [
      'oversized headers',
      431,
      `GET /v2.1/cities/4 HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(20000)}\r\n\r\n`,
    ],
    ['a request line that is no HTTP', 400, 'NONSENSE\r\n\r\n'],
    [
      'a body over the limit',
      413,
      `POST /v2.1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 70000\r\n\r\n${' '.repeat(70000)}`,
    ],
    [
      'a body of another type',
      415,
      'POST /v2.1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: text/xml\r\nContent-Length: 2\r\n\r\nab',
    ],
  ])('%s: %d in the envelope, logged', async (_name, status, request) => {
    const before = logLines.length;
    const answer = await rawRequest(request);
    expect(answer.status).toBe(status);
    const json = JSON.parse(answer.body) as {
      data: unknown;
      error: { code: string; message: string };
    };
    expect(json.data).toBeNull();
    expect(json.error.code).toBe('invalid_request');
    expect(json.error.message).toMatch(/^[A-Z]/);
    expect(logLines.slice(before).some((line) => line.includes(` ${status} `))).toBe(true);
  });
});

describe('control characters', () => {
  test.each([
    ['a NUL in the first name', { first_name: 'a\u0000b' }],
    ['an escape in the last name', { last_name: 'x\u001b[31m' }],
    ['a line break in the first name', { first_name: 'Ann\nAdmin' }],
    ['a NUL in the e-mail address', { email: 'ann\u0000@example.test' }],
    ['a lone high surrogate in the first name', { first_name: 'Ann\ud83d' }],
    ['a lone low surrogate in the last name', { last_name: '\ude00Lee' }],
    ['a right-to-left override in the first name', { first_name: '\u202eevil\u202c Rami' }],
    ['an isolate in the last name', { last_name: 'Lee\u2067' }],
    ['a right-to-left mark in the gender', { gender: 'female\u200f' }],
    ['markup in the e-mail address', { email: '<script>alert(1)</script>@p.test' }],
  ])('%s is refused with 400 and changes nothing', async (_name, change) => {
    const signUp = await backend.call('POST', '/v2.1/users', {
      body: {
        email: 'new.person@example.test',
        first_name: 'New',
        last_name: 'Person',
        password: 'long enough',
        ...change,
      },
    });
    expect(signUp.status).toBe(400);
    expect((signUp.json.error as { message: string }).message).toBeTruthy();

    const user = await backend.newUser('Rae');
    const patch = await backend.call('PATCH', `/v2.1/users/${user.userId}`, {
      token: user.token,
      body: change,
    });
    expect(patch.status).toBe(400);
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    expect(UserModel.fromJson(me.json.data as Record<string, unknown>).firstName).toBe('Rae');
  });

  test('a name stored earlier with a NUL still draws a well-formed picture', async () => {
    const user = await backend.newUser('Tam');
    const db = new Database(backend.databaseFile);
    db.prepare('UPDATE users SET first_name = ? WHERE id = ?').run('T\u0000am\u0007', user.userId);
    db.close();
    const picture = await TestBackend.request(
      'GET',
      `${backend.url}/media/person/${user.userId}.svg`,
    );
    expect(picture.status).toBe(200);
    const svg = picture.body.toString('utf8');
    expect(svg).toContain('>Tam<');
    expect(svg).not.toMatch(/[\u0000-\u0008]/);
  });

  test.each([
    ['a name in another script, with an emoji pair', { first_name: 'Zoë 😀', last_name: 'اليوسف' }],
    [
      'an address with a plus, an apostrophe and a sub-domain',
      { email: "o'neil+nights@mail.example.co.uk" },
    ],
    ['an international domain in its xn-- form', { email: 'ana@xn--bcher-kva.xn--p1ai' }],
  ])('%s is taken', async (_name, change) => {
    const user = await backend.newUser('Uma');
    const patch = await backend.call('PATCH', `/v2.1/users/${user.userId}`, {
      token: user.token,
      body: change,
    });
    expect(patch.status).toBe(200);
  });

  test.each([
    'ann@example',
    'ann..lee@example.test',
    '.ann@example.test',
    'ann@-x.test',
    '"a b"@example.test',
  ])('the address %s is refused', async (email) => {
    const signUp = await backend.call('POST', '/v2.1/users', {
      body: { email, first_name: 'Ann', last_name: 'Lee', password: 'long enough' },
    });
    expect(signUp.status).toBe(400);
    expect((signUp.json.error as { message: string }).message).toBe(
      'Please enter a valid e-mail address',
    );
  });

  test('feedback keeps its line breaks', async () => {
    const sent = await backend.call('POST', '/v2.1/feedback', {
      body: { message: 'Two lines:\nfirst\tand second' },
    });
    expect(sent.status).toBe(200);
  });
});

describe('the default profile picture', () => {
  test('every user record points at a PNG the server serves', async () => {
    const user = await backend.newUser('Sol');
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    const picture = UserModel.fromJson(me.json.data as Record<string, unknown>).imageURL as string;
    expect(picture).toBe(`${backend.url}/images/default.png`);
    const answer = await TestBackend.request('GET', picture);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });
});
