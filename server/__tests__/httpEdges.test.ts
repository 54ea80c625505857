/** @jest-environment node */
import net from 'node:net';

import { UserModel } from '../../src/models/UserModel';
import { TestBackend } from '../testing/TestBackend';

/**
 * Gathers the request log of the server for the whole file. It is never emptied, so a test that
 * looks for its own line has to remember the length beforehand.
 */
const logLines: string[] = [];
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start({ requestLog: (line) => logLines.push(line) });
});
afterAll(() => backend.close());

/** Sends raw bytes, as no well-behaved client would, and answers status and body. */
function rawRequest(text: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Calling end with the text sends it and closes the sending side only, so the answer can still
    // be read. The promise settles when the whole connection closes, which means the server has to
    // close its side too.
    const socket = net.connect(Number(new URL(backend.url).port), '127.0.0.1', () =>
      socket.end(text),
    );
    let answer = '';
    socket.on('data', (data: Buffer) => {
      answer += data.toString('utf8');
    });
    socket.on('close', () => {
      // The first blank line separates the headers from the body. An answer without one leaves the
      // body as an empty string, and a missing status line makes the status NaN, which equals none
      // of the expected codes.
      const [head, body = ''] = answer.split('\r\n\r\n');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]), body });
    });
    // A close event follows an error as well, but by then the promise is already rejected and the
    // later resolve has no effect.
    socket.on('error', reject);
  });
}

describe("the framework's own rejections", () => {
  // These requests are written out by hand because an ordinary client would refuse to send some of
  // them or would correct them. In the over-limit row the 70000 spaces match the declared length,
  // so the size is what gets it refused.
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
    ['a request without Host', 400, 'GET /v2.1/cities/4 HTTP/1.1\r\n\r\n'],
    [
      'a text body',
      415,
      'POST /v2.1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 2\r\n\r\nab',
    ],
    [
      'a body of another type',
      415,
      'POST /v2.1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: text/xml\r\nContent-Length: 2\r\n\r\nab',
    ],
  ])('%s: %d in the envelope, logged', async (_name, status, request) => {
    // Only lines logged after this point count, so an earlier row with the same status cannot
    // satisfy the check. The status is searched for with a space on both sides, which keeps 400
    // from matching inside a longer number.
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
    // The change is spread in last over an otherwise valid sign-up, so the field under test is the
    // only reason for a refusal. The same change is then tried as an edit, since both ways of
    // writing a profile must refuse it.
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
    // The profile is read back from the server because a 400 alone would not show that the old
    // first name was kept.
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    expect(UserModel.fromJson(me.json.data as Record<string, unknown>).firstName).toBe('Rae');
  });

  type User = { token: string; userId: number };
  // Each row sends its own request and names the exact sentence expected. The lengths 1001 and
  // 5001 are one over the limits of 1,000 and 5,000, and '1995-13-40' has the form of a date but a
  // month and day that do not exist.
  test.each<[string, (user: User) => Promise<{ json: Record<string, unknown> }>, string]>([
    [
      'a note over its length',
      async ({ token }) => {
        const events = await backend.call('GET', '/v2.1/cities/4/events');
        const [event] = events.json.data as { id: number }[];
        return backend.call('POST', `/v2.1/events/${event.id}/table-reservations`, {
          token,
          body: { additional_info: 'x'.repeat(1001), num_guests: 2 },
        });
      },
      'Your note can be at most 1,000 characters',
    ],
    [
      'feedback over its length',
      () => backend.call('POST', '/v2.1/feedback', { body: { message: 'x'.repeat(5001) } }),
      'Your feedback can be at most 5,000 characters',
    ],
    [
      'a first name with a right-to-left override',
      ({ token, userId }) =>
        backend.call('PATCH', `/v2.1/users/${userId}`, {
          token,
          body: { first_name: '\u202eRami' },
        }),
      'The first name holds a character that cannot be used',
    ],
    [
      'a birth date that is no date',
      ({ token, userId }) =>
        backend.call('PATCH', `/v2.1/users/${userId}`, { token, body: { birthday: '1995-13-40' } }),
      'The birth date must be a date such as 1995-04-23',
    ],
  ])('%s is refused in words, without the field name', async (_name, send, message) => {
    const user = await backend.newUser('Vic');
    const answer = await send(user);
    expect((answer.json.error as { message: string }).message).toBe(message);
  });

  // These rows keep the refusals above from growing too wide. A complete surrogate pair is
  // accepted where a lone half is not, and right-to-left letters are accepted where the invisible
  // direction marks are not.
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

  // In order: a domain without a dot, two dots in a row, a leading dot, a domain part that starts
  // with a hyphen, and a quoted local part. The other fields are valid, and the exact message
  // shows that the address was the cause.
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

  // Line breaks and tabs are accepted in a message, while a line break in a first name is refused
  // above, so the two kinds of text cannot share one rule.
  test('feedback keeps its line breaks', async () => {
    const sent = await backend.call('POST', '/v2.1/feedback', {
      body: { message: 'Two lines:\nfirst\tand second' },
    });
    expect(sent.status).toBe(200);
  });
});

describe('the default profile picture', () => {
  test('a person going to an event is shown with it, whose picture draws no name', async () => {
    const user = await backend.newUser('Tam');
    const events = await backend.call('GET', '/v2.1/cities/4/events');
    const [event] = events.json.data as { id: number }[];
    await backend.call('POST', `/v2.1/events/${event.id}/going`, { token: user.token });
    // The event is read without a token, so the person must appear among the attendees even to a
    // caller who is not signed in.
    const read = await backend.call('GET', `/v2.1/events/${event.id}`, {
      query: { expand: 'attendees' },
    });
    const { friends } = (read.json.data as { attendees: { friends: Record<string, unknown>[] } })
      .attendees;
    // If the person is not in the list, friend is undefined and the comparison below fails instead
    // of throwing.
    const friend = friends.find(({ id }) => id === user.userId);
    expect(friend?.image_url).toBe(`${backend.url}/images/default.png`);
    expect(
      (await TestBackend.request('GET', `${backend.url}/media/person/${user.userId}.svg`)).status,
    ).toBe(404);
  });

  test('every user record points at a PNG the server serves', async () => {
    const user = await backend.newUser('Sol');
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    const picture = UserModel.fromJson(me.json.data as Record<string, unknown>).imageURL as string;
    expect(picture).toBe(`${backend.url}/images/default.png`);
    const answer = await TestBackend.request('GET', picture);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // These eight bytes are the fixed signature at the start of a PNG file, so the content is
    // checked along with the declared type.
    expect(answer.body.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });
});
