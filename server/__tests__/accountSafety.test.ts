/** @jest-environment node */
import Database from 'better-sqlite3';

import { Secrets } from '../accounts/Secrets';
import { TestBackend } from '../testing/TestBackend';

/**
 * Times are in milliseconds, the unit of Date.now(), so DAY comes to 86,400,000 and both constants
 * can be added to the clock directly.
 */
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

// One clock for the server, moved by the tests.
let clock = Date.now();
/**
 * One server and one database serve the whole file, so accounts and counted attempts carry over
 * from test to test. That is why the tests use names of their own and many of them start by moving
 * the clock on two hours.
 */
let backend: TestBackend;
beforeAll(async () => {
  // The arrow function reads the variable at each call, so an assignment to `clock` takes effect
  // at the server's next look. The sweep interval is kept very short because the sweep test waits
  // for it in real time.
  backend = await TestBackend.start({ now: () => clock, sweepIntervalMs: 20 });
});
afterAll(() => backend.close());

const errorOf = (json: Record<string, unknown>) => json.error as { code: string; message: string };
/**
 * `filter` builds a new array, so `pop` takes the newest match without removing anything from the
 * outbox. With no message to that recipient the result is undefined.
 */
const lastMessageTo = (to: string) => backend.outbox.filter((message) => message.to === to).pop();

describe('sign-in under guessing', () => {
  type Account = { email: string; password: string };
  // `from` and `device` vary independently, so a case can change the client address while keeping
  // the device, or the reverse. The device-id header is left out altogether when no device is
  // given.
  const signIn = (
    account: Account,
    password: string,
    { from, device }: { from?: string; device?: string } = {},
  ) =>
    backend.call('POST', '/v2.1/users/auth', {
      body: { email: account.email, password },
      from,
      headers: device === undefined ? {} : { 'device-id': device },
    });
  // The calls are already under way when they arrive here in an array, so the requests overlap.
  // Promise.all keeps their order, so a status can be matched to its call.
  const statusesOf = async (calls: Promise<{ status: number }>[]) =>
    (await Promise.all(calls)).map(({ status }) => status);
  const someoneElse = (i: number) => `127.0.0.${10 + i}`;
  // The password is rebuilt here from the name, as in `pass-Kim-1234`, and has to match the one
  // the backend gives a new user. If that pattern changes there, the right passwords in these
  // tests turn into wrong ones.
  const newAccount = async (name: string): Promise<Account> => ({
    email: (await backend.newUser(name)).email,
    password: `pass-${name}-1234`,
  });

  // Each case starts after every earlier window has passed.
  beforeEach(() => {
    clock += 2 * 60 * MINUTE;
  });

  // Apart by more than any of the first growing waits (1 s doubling to 16 s after the tenth).
  const pastTheWait = () => {
    clock += 20 * 1000;
  };

  // A case returns what its requests answered, in order, and the one assertion at the end compares
  // that list with the third column. One wrong status therefore shows up together with its
  // neighbours.
  test.each<[string, () => Promise<unknown[]>, unknown[]]>([
    [
      'ten failures from elsewhere, then the right password from the device that signed in before',
      async () => {
        const account = await newAccount('Kim');
        // This sign-in has to come before the guesses, since it is what makes the phone a known
        // device of the account.
        await signIn(account, account.password, { device: 'kims-phone' });
        const guesses = [];
        for (let i = 0; i < 10; i++) {
          // Every guess comes from a new address, so no single address collects ten failures and
          // only the count kept for the account can be behind the later refusal.
          guesses.push((await signIn(account, 'guess', { from: someoneElse(i) })).status);
          pastTheWait();
        }
        // The loop ended by moving 20 s past the tenth guess. Going back 10 s puts the clock 10 s
        // after that guess, while the account's wait is still running.
        clock -= 10 * 1000;
        const fromKnown = await signIn(account, account.password, { device: 'kims-phone' });
        // Same account, password and address as the line before, with only the device changed, so
        // the 429 comes from the device being unknown. It also shows that the phone's success did
        // not end the wait for others.
        const fromNew = await signIn(account, account.password, { device: 'a-new-browser' });
        return [...guesses, fromKnown.status, fromNew.status];
      },
      [...Array(10).fill(400), 200, 429],
    ],
    [
      'eleven guesses from one address, at eleven accounts',
      async () => {
        const statuses = [];
        for (let i = 0; i < 11; i++) {
          // Each account receives a single guess, so no account builds up a wait and only the
          // shared address can reach its limit. The answers below 429 are folded into one word
          // because their exact status is not the point here.
          const account = { email: `nobody${i}@example.test`, password: 'x' };
          statuses.push((await signIn(account, 'guess')).status === 429 ? 429 : 'answered');
        }
        return statuses;
      },
      [...Array(10).fill('answered'), 429],
    ],
    [
      'ten right sign-ins in flight at once',
      async () => {
        const account = await newAccount('Lou');
        // Ten is also the number of failures one address may have. Right sign-ins that are still
        // being checked must not use up that allowance, or some of these would answer 429.
        return statusesOf(Array.from({ length: 10 }, () => signIn(account, account.password)));
      },
      Array(10).fill(200),
    ],
  ])('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  // The guesses fall at 0, 20 and so on up to 180 s, and the loop leaves the clock at 200 s. The
  // long gaps keep the account's own wait out of the way, so what refuses the eleventh is the
  // address count.
  test('from one address, ten wrong passwords refuse even the right one there, until the window passes', async () => {
    const account = await newAccount('Mo');
    const statuses = [];
    for (let i = 0; i < 10; i++) {
      statuses.push((await signIn(account, 'guess')).status);
      pastTheWait();
    }
    clock += 5 * MINUTE;
    statuses.push((await signIn(account, 'guess')).status);
    expect(statuses).toEqual([...Array(10).fill(400), 429]);
    // By now 200 s plus 5 minutes, or 500 s, have passed since the first guess. A window of 15
    // minutes from that guess leaves 900 - 500 = 400 s, which rounded up gives the 7 minutes in
    // the message.
    const refused = await signIn(account, account.password);
    expect(refused.status).toBe(429);
    expect(errorOf(refused.json).message).toBe(
      'Too many sign-in attempts. Please try again in 7 minutes.',
    );
    // Elsewhere the account only waits, and its wait is over.
    expect((await signIn(account, account.password, { from: someoneElse(1) })).status).toBe(200);
    // Eight minutes are 480 s, more than the 400 s left, so the address is free again. The refused
    // attempts in between have not pushed that moment back.
    clock += 8 * MINUTE;
    expect((await signIn(account, account.password)).status).toBe(200);
  });

  test('wrong passwords from anywhere meet waits that grow, and a wait passed lets the right one in', async () => {
    const account = await newAccount('Nell');
    const statuses = [];
    // The clock stands still during these five guesses, and all are answered with 400. Failures
    // one to four therefore bring no wait, and the fifth starts the first one.
    for (let i = 0; i < 5; i++)
      statuses.push((await signIn(account, 'guess', { from: someoneElse(i) })).status);
    expect(statuses).toEqual(Array(5).fill(400));
    // The right password is refused as well and from an address without failures, so the wait
    // belongs to the account and the answer does not reveal that the password was correct.
    const waiting = await signIn(account, account.password, { from: someoneElse(8) });
    expect(waiting.status).toBe(429);
    expect(errorOf(waiting.json).message).toBe(
      'Too many sign-in attempts. Please try again in 1 second.',
    );
    // Exactly the announced second, not a little more: an attempt is let in at the moment the wait
    // ends. The refusal just before has not lengthened it. The next wrong guess is the sixth, and
    // it doubles the wait to two seconds.
    clock += 1000;
    expect((await signIn(account, 'guess', { from: someoneElse(8) })).status).toBe(400);
    const longer = await signIn(account, account.password, { from: someoneElse(9) });
    expect(errorOf(longer.json).message).toBe(
      'Too many sign-in attempts. Please try again in 2 seconds.',
    );
    clock += 2000;
    expect((await signIn(account, account.password, { from: someoneElse(9) })).status).toBe(200);
  });

  // All thirty start before any has been answered, so a limit that counted a failure only after
  // checking the password would let too many through. The exact number answered depends on timing,
  // hence a range of 1 to 10, with the rest having to be 429.
  test('of guesses sent all at once, no more are answered than if sent in turn', async () => {
    const account = await newAccount('Ola');
    const statuses = await statusesOf(Array.from({ length: 30 }, () => signIn(account, 'guess')));
    const answered = statuses.filter((status) => status === 400).length;
    expect(answered).toBeGreaterThan(0);
    expect(answered).toBeLessThanOrEqual(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30 - answered);
  });
});

describe('sign-ups', () => {
  test('ten an hour per client address, also when sent at once; another address is not held up', async () => {
    clock += 2 * 60 * MINUTE;
    // The clock value in the address keeps it unique across calls made at different times, so a
    // sign-up is not refused because its e-mail address is already taken.
    const signUp = (name: string, from: string) =>
      backend.call('POST', '/v2.1/users', {
        body: {
          email: `${name}.${clock}@example.test`,
          first_name: 'Sign',
          last_name: 'Up',
          password: 'long enough',
        },
        from,
      });
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signUp(`at-once-${i}`, '127.0.0.5')),
    );
    // Which two of the twelve are refused is left open, so the statuses are sorted first. The
    // default sort compares them as text, which gives the right order here because all have three
    // digits.
    const statuses = answers.map(({ status }) => status).sort();
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
    // The non-null assertion holds because the line above has already established that two answers
    // are 429. The number of minutes is left open in the pattern.
    expect(errorOf(answers.find(({ status }) => status === 429)!.json).message).toMatch(
      /^Too many sign-ups\. Please try again in \d+ minutes?\.$/,
    );
    expect((await signUp('elsewhere', '127.0.0.6')).status).toBe(200);
    clock += 61 * MINUTE;
    expect((await signUp('an-hour-later', '127.0.0.5')).status).toBe(200);
  });
});

describe('sign-in tokens', () => {
  test.each([
    { age: 'a day old', days: 1, status: 200 },
    { age: '89 days old', days: 89, status: 200 },
    { age: '91 days old', days: 91, status: 401 },
  ])('a token $age answers $status', async ({ days, status }) => {
    const user = await backend.newUser('Max');
    // The clock moves after the token was issued, so `days` is the token's age. The rows at 89 and
    // 91 days enclose the end of its life. The moves add up over the rows, but each row signs up
    // its own user and starts from there.
    clock += days * DAY;
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    expect(me.status).toBe(status);
    if (status === 401) expect(errorOf(me.json).message).toBe('User is unauthorized');
  });
});

test('expired tokens, reset links and codes are deleted on a schedule, unasked; live ones stay', async () => {
  // The sign-up, the reset request and the texted code are meant to leave this user a row in each
  // of the three tables counted below.
  const old = await backend.newUser('Wes');
  await backend.call('POST', '/v2.1/users/reset-password', { body: { email: old.email } });
  await backend.call('POST', '/v2.1/phone/send_code', {
    token: old.token,
    body: { phone: '+13235550177' },
  });
  clock += 91 * DAY;
  // Signed up after the jump of 91 days, so this token is fresh when the sweep runs and must
  // survive it.
  const live = await backend.newUser('Xan');
  // A second connection to the server's own database file, read-only so that the test can watch
  // the rows disappear without being able to change them.
  const db = new Database(backend.databaseFile, { readonly: true });
  // Counts the old user's rows per table. A table name cannot be a bound parameter in SQL, so it
  // is put into the text from the fixed list here, while the user id is bound.
  const left = () =>
    ['auth_tokens', 'password_resets', 'phone_codes'].map(
      (table) =>
        (
          db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(old.userId) as {
            n: number;
          }
        ).n,
    );
  try {
    // Moving the clock does not speed up real timers, so the test polls every 20 ms and gives up
    // after 100 tries, about two seconds. It sends no request meanwhile, so the deletion has to
    // come from the schedule.
    for (let tries = 0; tries < 100 && left().some((n) => n > 0); tries++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(left()).toEqual([0, 0, 0]);
    expect(
      (await backend.call('GET', `/v2.1/users/${live.userId}`, { token: live.token })).status,
    ).toBe(200);
  } finally {
    // Runs after a failed expectation too, so the database file is not left open.
    db.close();
  }
});

describe('texted codes', () => {
  const phone = '+13235550188';
  const sendCode = (token: string, to = phone) =>
    backend.call('POST', '/v2.1/phone/send_code', { token, body: { phone: to } });
  const verify = (token: string, code: string) =>
    backend.call('POST', '/v2.1/phone/verify_code', { token, body: { code, phone } });
  // Takes the six digits standing alone in the latest text to the number. After a refused send
  // this is still the previous code, because no newer message exists.
  const codeSent = () => /\b(\d{6})\b/.exec(lastMessageTo(phone)?.body ?? '')?.[1] as string;
  // Gives a well-formed code that is certain to differ from the real one, even if that happens to
  // be 000000.
  const other = (code: string) => (code === '000000' ? '111111' : '000000');

  test('five codes an hour per account and number, ten per account; others asking for the number are not held up', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Ned');
    // Inside this test `other` is a second user and hides the helper of the same name above.
    const other = await backend.newUser('Nia');
    const statuses: number[] = [];
    const send = async (token: string, to: string) => {
      statuses.push((await sendCode(token, to)).status);
      clock += 30 * 1000;
    };
    for (let i = 0; i < 6; i++) await send(user.token, phone);
    await send(other.token, phone);
    for (let i = 0; i < 6; i++) await send(user.token, `+1323555020${i}`);
    // Five codes to the number pass and the sixth is refused, while the second account still gets
    // one. The first account then reaches five more numbers, 5 + 5 = 10, before its own limit
    // stops it. The refused sixth did not count towards the ten.
    expect(statuses).toEqual([...Array(5).fill(200), 429, 200, ...Array(5).fill(200), 429]);
    // The thirteen sends took 390 s, so after another hour the codes sent by the first account are
    // all more than an hour old.
    clock += 60 * MINUTE;
    expect((await sendCode(user.token, phone)).status).toBe(200);
  });

  test('wrong codes count across new codes: after ten, even the right code waits', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Oda');
    const statuses = [];
    // Three rounds of four wrong codes make twelve. The count runs on when a new code is sent, so
    // the limit of ten is reached after the second try of round three, and the last two answer
    // 429.
    for (let round = 0; round < 3; round++) {
      await sendCode(user.token);
      clock += 30 * 1000;
      for (let i = 0; i < 4; i++)
        statuses.push((await verify(user.token, other(codeSent()))).status);
    }
    expect(statuses).toEqual([...Array(10).fill(400), 429, 429]);
    // The code of the third round is still the newest one and correct, so this refusal comes from
    // the count of wrong tries alone.
    const right = await verify(user.token, codeSent());
    expect(right.status).toBe(429);
    expect(errorOf(right.json).message).toMatch(/^Too many wrong codes\. Please try again in/);
    // Nor is a new code texted that would be refused as well.
    const sent = backend.outbox.length;
    clock += 30 * 1000;
    const resend = await sendCode(user.token);
    expect(resend.status).toBe(429);
    expect(errorOf(resend.json).message).toMatch(/^Too many wrong codes\. Please try again in/);
    expect(backend.outbox).toHaveLength(sent);
    // More than an hour after the wrong tries they no longer count, and a newly texted code is
    // accepted at once.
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
    // Six digits allow only a million codes, so a plain digest could be matched by trying them
    // all. The stored value must therefore differ from the digest of the code alone and of the
    // code joined with the user id and the number.
    for (const guess of [`${user.userId}:${code}`, `${user.userId}:${phone}:${code}`, code])
      expect(stored.code_hash).not.toBe(Secrets.digest(guess));
    // Restarted with a key of its own, the server cannot match its earlier code either.
    await backend.restart();
    // The code is right and the clock has not moved since it was sent, so neither a typing error
    // nor its age explains the 400.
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
      // The fourth request is refused and sends nothing, so the latest mail is still the third and
      // its token is read twice. That is why four entries make a set of three.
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
    // The old link is tried before the newest one is used, so its refusal comes from having been
    // replaced and not from a reset already done.
    expect((await confirm(tokens[0])).status).toBe(400);
    expect((await confirm(tokens[2])).status).toBe(200);
    // Setting a new password also ends the sessions that were open before it.
    expect(
      (await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token })).status,
    ).toBe(401);
  });
});

describe('addresses handed out', () => {
  // Both headers are ones a server might build its own address from, and both are chosen by the
  // client.
  const forged = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };

  test('a forged Host changes neither the reset link nor any URL in an answer', async () => {
    clock += 2 * 60 * MINUTE;
    const user = await backend.newUser('Ivy');
    await backend.call('POST', '/v2.1/users/reset-password', {
      body: { email: user.email },
      headers: forged,
    });
    // The token stands after the `#`, a part of the address that browsers do not send to the
    // server in a request.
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
      // Searching the whole answer as text finds a URL at any depth. The second expectation makes
      // sure the answer contains the server's address at all, since without any URL the first
      // would pass for nothing.
      const text = JSON.stringify(json);
      expect(text).not.toContain('attacker.example');
      expect(text).toContain(backend.url);
    }
  });
});
