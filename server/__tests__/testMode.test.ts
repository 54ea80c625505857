/** @jest-environment node */
import { TestBackend } from '../testing/TestBackend';

describe('test mode', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await TestBackend.start({ testMode: true });
  });
  afterAll(() => backend.close());
  // A rule that was not used up would otherwise hit the next test. An empty body clears the rules
  // and the outbox; reseeding has to be asked for with `data`.
  afterEach(() => backend.call('POST', '/__test/reset', { body: {} }));

  // Hands back the answer, so a test can also check that a rule was refused.
  const fault = (body: Record<string, unknown>) => backend.call('POST', '/__test/faults', { body });

  test('a status fault hits the next N calls of its path only', async () => {
    await fault({ path: '/v2.2/config', kind: 'status', status: 503, count: 2 });
    // A call to another path goes through and does not use up the count: the next two calls to the
    // config path still fail, and the third succeeds.
    expect((await backend.call('GET', '/v2.1/cities/4')).status).toBe(200);
    expect((await backend.call('GET', '/v2.2/config')).status).toBe(503);
    expect((await backend.call('GET', '/v2.2/config')).status).toBe(503);
    expect((await backend.call('GET', '/v2.2/config')).status).toBe(200);
  });

  test('a 401 fault drives the sign-out path; a method narrows the rule', async () => {
    await fault({ path: '/v2.1/users/1', method: 'PATCH', kind: 'status', status: 401 });
    // This call has no token and also gets 401, so the status does not tell the two apart. The
    // error code below shows that the PATCH received the injected answer.
    expect((await backend.call('GET', '/v2.1/users/1')).status).toBe(401);
    const patched = await backend.call('PATCH', '/v2.1/users/1', { body: {} });
    expect((patched.json.error as { code: string }).code).toBe('injected_fault');
  });

  test('malformed body, delay and never answering', async () => {
    // No count is given here, and such a rule is spent after one call. The steps below rely on
    // that, as they reuse the same path.
    await fault({ path: '/v2.1/cities/4', kind: 'malformed' });
    // The raw request is used because the body has to be read as it came, before any parsing.
    const malformed = await TestBackend.request('GET', `${backend.url}/v2.1/cities/4`);
    expect(() => JSON.parse(malformed.body.toString('utf8'))).toThrow();

    await fault({ path: '/v2.1/cities/4', kind: 'delay', delay_ms: 300 });
    const started = Date.now();
    expect((await backend.call('GET', '/v2.1/cities/4')).status).toBe(200);
    // The 10 ms of slack allow for timers and clock readings that are rounded.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await fault({ path: '/v2.1/cities/4', kind: 'hang' });
    // The server sends nothing, so the rejection has to come from the client's side of the
    // request.
    await expect(
      TestBackend.request('GET', `${backend.url}/v2.1/cities/4`, {}, undefined, 300),
    ).rejects.toThrow();
    expect((await backend.call('GET', '/v2.1/cities/4')).status).toBe(200);
  });

  test('a drop fault runs the call, then cuts the connection before the answer leaves', async () => {
    const user = await backend.newUser('Dropped');
    const path = '/v2.1/events/1/favorite';
    await fault({ path, method: 'POST', kind: 'drop' });
    await expect(backend.call('POST', path, { token: user.token })).rejects.toThrow();
    const favorites = await backend.call('GET', '/v2.1/favorited/events', {
      token: user.token,
      query: { include_sold_out: true },
    });
    // The favourite was stored although the caller saw an error. Repeating the call then succeeds,
    // so a client may retry after a lost answer.
    expect((favorites.json.data as { id: number }[]).map((event) => event.id)).toEqual([1]);
    expect((await backend.call('POST', path, { token: user.token })).status).toBe(200);
  });

  test('the outbox answers the texted codes and reset mails sent so far, until a reset', async () => {
    const user = await backend.newUser('Outbox');
    const phone = '+13235550142';
    await backend.call('POST', '/v2.1/phone/send_code', { token: user.token, body: { phone } });
    // The address is sent in capitals, yet the outbox entry below carries it as registered: the
    // account is found regardless of case.
    await backend.call('POST', '/v2.1/users/reset-password', {
      body: { email: user.email.toUpperCase() },
    });
    type Sent = { channel: string; to: string; subject: string; body: string; sent_at: string };
    const outbox = async (query?: Record<string, string>) =>
      (await backend.call('GET', '/__test/outbox', { query })).json.data as Sent[];

    const all = await outbox();
    // Messages are listed in the order they were sent, which the lookups by index below depend on.
    expect(all.map((message) => [message.channel, message.to])).toEqual([
      ['sms', phone],
      ['mail', user.email],
    ]);
    // The code is taken from the message text, as a user would read it, and must then pass the
    // real verification.
    const code = /\b(\d{6})\b/.exec(all[0].body)?.[1];
    const verified = await backend.call('POST', '/v2.1/phone/verify_code', {
      token: user.token,
      body: { phone, code },
    });
    expect(verified.status).toBe(200);
    const link = /https?:\/\/\S+#token=\S+/.exec(all[1].body)?.[0] ?? '';
    // The token sits in the link's fragment. `slice(1)` drops the '#', so '#token=abc' becomes
    // 'token=abc' and yields 'abc', with any percent-encoding undone.
    const token = new URLSearchParams(new URL(link).hash.slice(1)).get('token');
    const confirmed = await backend.call('POST', '/v2.1/users/reset-password/confirm', {
      body: { token, password: 'a-new-password' },
    });
    expect(confirmed.status).toBe(200);

    // The `to` filter ignores case as well, and it leaves out the text message, which went to the
    // phone number.
    expect((await outbox({ to: user.email.toUpperCase() })).map((m) => m.channel)).toEqual([
      'mail',
    ]);
    await backend.call('POST', '/__test/reset', { body: {} });
    expect(await outbox()).toEqual([]);
  });

  test('bad fault rules are refused; a reset clears rules and can reseed the data', async () => {
    // The path has no leading slash here, and the next rule names an unknown kind.
    expect((await fault({ path: 'config', kind: 'status' })).status).toBe(400);
    expect((await fault({ path: '/v2.2/config', kind: 'explode' })).status).toBe(400);
    // None of the five uses is spent before the reset, so the 200 below shows that the rule was
    // cleared.
    await fault({ path: '/v2.2/config', kind: 'status', count: 5 });
    const user = await backend.newUser('Reset');
    await backend.call('POST', '/__test/reset', { body: { data: true } });
    expect((await backend.call('GET', '/v2.2/config')).status).toBe(200);
    // Reseeding removed the user created above, so its token is refused.
    expect(
      (await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token })).status,
    ).toBe(401);
  });
});

test('without test mode there is no fault path and no outbox', async () => {
  const backend = await TestBackend.start();
  try {
    expect(
      (
        await backend.call('POST', '/__test/faults', {
          body: { path: '/v2.2/config', kind: 'hang' },
        })
      ).status,
    ).toBe(404);
    await backend.call('POST', '/v2.1/users/reset-password', {
      body: { email: (await backend.newUser('Quiet')).email },
    });
    // The mail is still recorded on the backend object; what is absent without test mode is the
    // path that reads it over HTTP.
    expect(backend.outbox).toHaveLength(1);
    expect((await backend.call('GET', '/__test/outbox')).status).toBe(404);
    // The refused rule left nothing behind, or this call would hang.
    expect((await backend.call('GET', '/v2.2/config')).status).toBe(200);
  } finally {
    await backend.close();
  }
});
