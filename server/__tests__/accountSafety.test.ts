/** @jest-environment node */
import Database from 'better-sqlite3';

import { Secrets } from '../accounts/Secrets';
import { TestBackend } from '../testing/TestBackend';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

// One clock for the server, moved by the tests.
let clock = Date.now();
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start({ now: () => clock });
});
afterAll(() => backend.close());

const errorOf = (json: Record<string, unknown>) => json.error as { code: string; message: string };
const lastMessageTo = (to: string) => backend.outbox.filter((message) => message.to === to).pop();

describe('sign-in under guessing', () => {
  test('wrong passwords end in a 429 for the account, even with the right one, until the window passes', async () => {
    const user = await backend.newUser('Kim');
    const password = `pass-Kim-1234`;
    const wrong = () =>
      backend.call('POST', '/v2.1/users/auth', { body: { email: user.email, password: 'guess' } });
    const statuses = [];
    for (let i = 0; i < 12; i++) statuses.push((await wrong()).status);
    expect(statuses).toEqual([...Array(10).fill(400), 429, 429]);
    const refused = await backend.call('POST', '/v2.1/users/auth', {
      body: { email: user.email, password },
    });
    expect(refused.status).toBe(429);
    expect(errorOf(refused.json).message).toBe(
      'Too many sign-in attempts. Please try again in 15 minutes.',
    );

    clock += 16 * MINUTE;
    const again = await backend.call('POST', '/v2.1/users/auth', {
      body: { email: user.email, password },
    });
    expect(again.status).toBe(200);
  });

  test('guesses sent all at once are counted as they arrive', async () => {
    clock += 16 * MINUTE;
    const user = await backend.newUser('Lou');
    const answers = await Promise.all(
      Array.from({ length: 30 }, () =>
        backend.call('POST', '/v2.1/users/auth', { body: { email: user.email, password: 'x' } }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20);
  });

  test('one client address guessing across accounts is refused too', async () => {
    clock += 16 * MINUTE;
    const statuses = [];
    for (let i = 0; i < 11; i++) {
      const body = { email: `nobody${i}@example.test`, password: 'x' };
      statuses.push((await backend.call('POST', '/v2.1/users/auth', { body })).status);
    }
    expect(statuses).toEqual([...Array(10).fill(400), 429]);
    clock += 16 * MINUTE;
  });
});

describe('sign-in tokens', () => {
  test.each([
    { age: 'a day old', days: 1, status: 200 },
    { age: '89 days old', days: 89, status: 200 },
    { age: '91 days old', days: 91, status: 401 },
  ])('a token $age answers $status', async ({ days, status }) => {
    const user = await backend.newUser('Max');
    clock += days * DAY;
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    expect(me.status).toBe(status);
    if (status === 401) expect(errorOf(me.json).message).toBe('User is unauthorized');
  });
});

describe('texted codes', () => {
  const phone = '+13235550188';
  const sendCode = (token: string, to = phone) =>
    backend.call('POST', '/v2.1/phone/send_code', { token, body: { phone: to } });
  const verify = (token: string, code: string) =>
    backend.call('POST', '/v2.1/phone/verify_code', { token, body: { code, phone } });
  const codeSent = () => /\b(\d{6})\b/.exec(lastMessageTo(phone)?.body ?? '')?.[1] as string;
  const other = (code: string) => (code === '000000' ? '111111' : '000000');

  test('five codes an hour per account; the sixth waits', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Ned');
    const statuses = [];
    for (let i = 0; i < 6; i++) {
      statuses.push((await sendCode(user.token, `+1323555020${i}`)).status);
      clock += 30 * 1000;
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    clock += 60 * MINUTE;
    expect((await sendCode(user.token, '+13235550210')).status).toBe(200);
  });

  test('wrong codes count across new codes: after ten, even the right code waits', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Oda');
    const statuses = [];
    for (let round = 0; round < 3; round++) {
      await sendCode(user.token);
      clock += 30 * 1000;
      for (let i = 0; i < 4; i++)
        statuses.push((await verify(user.token, other(codeSent()))).status);
    }
    expect(statuses).toEqual([...Array(10).fill(400), 429, 429]);
    const right = await verify(user.token, codeSent());
    expect(right.status).toBe(429);
    expect(errorOf(right.json).message).toMatch(/^Too many wrong codes\. Please try again in/);
    clock += 61 * MINUTE;
    await sendCode(user.token);
    expect((await verify(user.token, codeSent())).status).toBe(200);
  });

  test('a copy of the database does not give a code away', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Pia');
    await sendCode(user.token);
    const code = codeSent();
    const db = new Database(backend.databaseFile, { readonly: true });
    const stored = db
      .prepare('SELECT code_hash FROM phone_codes WHERE user_id = ?')
      .get(user.userId) as { code_hash: string };
    db.close();
    for (const guess of [`${user.userId}:${code}`, `${user.userId}:${phone}:${code}`, code])
      expect(stored.code_hash).not.toBe(Secrets.digest(guess));
    // Restarted with a key of its own, the server cannot match its earlier code either.
    await backend.restart();
    expect((await verify(user.token, code)).status).toBe(400);
  });
});

describe('reset mails', () => {
  test('three an hour per address, and only the newest link works', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Quin');
    const ask = (email: string) =>
      backend.call('POST', '/v2.1/users/reset-password', { body: { email } });
    const tokens: string[] = [];
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await ask(user.email)).status);
      tokens.push(/token=([\w-]+)/.exec(lastMessageTo(user.email)?.body ?? '')?.[1] as string);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(new Set(tokens).size).toBe(3);
    // An address without an account is limited alike, so the limit tells nothing.
    const unknown = [];
    for (let i = 0; i < 4; i++) unknown.push((await ask('ghost@example.test')).status);
    expect(unknown).toEqual([200, 200, 200, 429]);

    const confirm = (token: string) =>
      backend.call('POST', '/v2.1/users/reset-password/confirm', {
        body: { token, password: 'a new password' },
      });
    expect((await confirm(tokens[0])).status).toBe(400);
    expect((await confirm(tokens[2])).status).toBe(200);
    expect(
      (await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token })).status,
    ).toBe(401);
  });
});

describe('addresses handed out', () => {
  const forged = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };

  test('a forged Host changes neither the reset link nor any URL in an answer', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Ivy');
    await backend.call('POST', '/v2.1/users/reset-password', {
      body: { email: user.email },
      headers: forged,
    });
    expect(lastMessageTo(user.email)?.body).toContain(`${backend.url}/pages/reset-password#token=`);

    const answers = await Promise.all([
      backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token, headers: forged }),
      backend.call('GET', '/v2.1/cities/4/discover', { headers: forged }),
      backend.call('GET', '/v2.1/cities/4/events', {
        query: { expand: 'venue,artists' },
        headers: forged,
      }),
    ]);
    for (const { status, json } of answers) {
      expect(status).toBe(200);
      const text = JSON.stringify(json);
      expect(text).not.toContain('attacker.example');
      expect(text).toContain(backend.url);
    }
  });
});
