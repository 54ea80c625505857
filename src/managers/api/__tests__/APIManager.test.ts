/*
 * Sends requests through the shared API manager to a fake backend and checks what reaches the
 * transport, what is logged and how failures end. Each test gets its own backend and environment,
 * sets a reply or an environment value, then runs `call` either directly or inside `queueRequest`
 * and reads `backend.sent`. A direct send makes one pass of up to five attempts, and the queue
 * repeats whole passes around it, so a queued request can reach the backend 25 times. The clock is
 * fake: a retry wait or time limit ends only when a test advances it.
 */
import { Notifications } from '@/constants/Notifications';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { connectFakeBackend, origin } from '@/managers/api/__fixtures__/FakeBackend';
import type { FakeBackend, FakeEnvironment, Reply } from '@/managers/api/__fixtures__/FakeBackend';
import { APIManager } from '@/managers/api/APIManager';
import { APIRetry } from '@/managers/api/APIRetry';
import { APITransport as WebTransport } from '@/managers/api/APITransport.web';

let backend: FakeBackend;
let environment: FakeEnvironment;
const manager = APIManager.instance;

/** A request function as a resource client builds it: one client per pass, inner retry. */
const call =
  (method: 'get' | 'post' | 'patch' | 'delete' = 'get', url = '/v2.1/things') =>
  (token?: AbortController) =>
    manager.send(
      manager.noCacheDio(),
      { method, url, data: method === 'get' ? undefined : '{}' },
      token,
    );

beforeEach(async () => {
  jest.useFakeTimers();
  // The retry waits are spread by a random factor. A fixed 0.5 lies in the middle of that spread,
  // so the waits are exactly 400, 800, 1600 and 3200 ms and the tests can state call times as
  // plain sums.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  ({ backend, environment } = await connectFakeBackend());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('headers', () => {
  const base = {
    accept: 'application/json',
    'accept-charset': 'utf-8',
    'content-type': 'application/json',
    'user-agent': expect.stringMatching(
      /^Halvora\/1\.0\.0 \(app\.halvora; build:7; Android 14\); axios\/\d+\.\d+\.\d+$/,
    ),
    'App-Version': '1.0.0 (7)',
    'X-Halvora-Client': 'android',
    'DEVICE-ID': '0f8fad5b-d9cb-469f-a165-70867728950e',
  };

  test.each([
    ['no token', undefined, base],
    [
      'a token, sent as stored without a scheme word',
      'tok-123',
      { ...base, authorization: 'tok-123' },
    ],
    ['an empty stored token', '', { ...base, authorization: '' }],
  ])('with %s', (_, token, expected) => {
    // Only an absent token drops the header. A stored but empty one still produces an
    // `authorization` entry, which the third row pins down.
    environment.token = token;
    const headers = manager._apiHeaders();
    expect(headers).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order of the header names is compared
    // separately.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  test('an absent device id is left out, the rest stay', () => {
    environment.uuidValue = undefined;
    expect(Object.keys(manager._apiHeaders())).not.toContain('DEVICE-ID');
  });

  test('every request carries the map; only the web transport drops the two browser-forbidden names', async () => {
    environment.token = 'tok-123';
    await call()();
    expect(backend.sent[0].headers).toMatchObject({
      'user-agent': expect.any(String),
      'accept-charset': 'utf-8',
    });

    const seen: Headers[] = [];
    // fetch may be called with an address and options or with a single Request object, so the
    // headers are taken from whichever of the two carries them. The spy answers by itself and
    // nothing reaches the network.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      seen.push(new Headers(init?.headers ?? (input as Request).headers));
      return new Response('{"error":null,"data":{}}', {
        headers: { 'content-type': 'application/json' },
      });
    });
    // The fetch spy has to be in place before this adapter is used, because from here on requests
    // bypass the fake backend.
    manager.adapter = WebTransport;
    await call()();
    fetchSpy.mockRestore();
    expect([...seen[0].keys()]).toEqual(
      expect.arrayContaining(['authorization', 'device-id', 'app-version', 'accept']),
    );
    // Outside a browser axios's fetch adapter adds its own agent; ours never goes out.
    expect(seen[0].get('user-agent') ?? '').not.toMatch(/^Halvora/);
    expect(seen[0].has('accept-charset')).toBe(false);
  });
});

describe('retry rule', () => {
  test.each([
    [1, 0, 300],
    [1, 0.999999, 500],
    [2, 0.5, 800],
    [3, 0, 1200],
    [4, 0.999999, 4000],
  ])('wait after attempt %i with r=%f is %i ms', (attempt, random, expected) => {
    // The nominal wait starts at 400 ms and doubles, and r moves it between 75 % and 125 %.
    // Attempt 3 with r=0 gives 1600 × 0.75 = 1200, and attempt 4 with r just under 1 gives 3200 ×
    // 1.25, a hair below 4000, hence the tolerance.
    expect(APIRetry.delayMs(attempt, random)).toBeCloseTo(expected, 1);
  });

  test('a backend that always times out gets 25 calls in 5 passes at the nominal waits', async () => {
    const times: number[] = [];
    backend.reply = () => {
      times.push(Date.now());
      return { fail: 'ECONNABORTED' };
    };
    const start = Date.now();
    // The handler is attached before the clock moves, since the rejection happens while time is
    // being advanced and would otherwise count as unhandled.
    const outcome = manager.queueRequest(call()).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toMatchObject({ code: 'ECONNABORTED' });
    expect(backend.sent).toHaveLength(25);
    // Inner waits 400, 800, 1600, 3200 inside each pass; outer waits between passes.
    const pass = [0, 400, 1200, 2800, 6000];
    // A pass takes 6000 ms from its first call to its last, and the outer waits follow the same
    // doubling: 6000 + 400 = 6400, 6400 + 6000 + 800 = 13200, 13200 + 6000 + 1600 = 20800, 20800 +
    // 6000 + 3200 = 30000. The last call falls at 36000, well inside the 60 s advanced above.
    const passStarts = [0, 6400, 13200, 20800, 30000];
    expect(times.map((t) => t - start)).toEqual(passStarts.flatMap((s) => pass.map((p) => s + p)));
  });

  test.each([
    ['401', { status: 401, body: { error: { message: 'no' } } }, 1, 2],
    ['500', { status: 500, body: { error: { message: 'boom' } } }, 1, 0],
    ['404', { status: 404, body: { error: { message: 'gone' } } }, 1, 0],
  ] as [string, Reply, number, number][])(
    'a queued %s: called once, unauthorized posted only for 401 (twice), logged once at each level',
    async (_, reply, calls, posts) => {
      const post = jest.spyOn(NotificationCenter, 'post');
      const errorLog = jest.spyOn(HVLogger, 'errorLog');
      backend.reply = () => reply;
      // No timer is advanced here, so if one of these statuses led to a retry wait, the promise
      // would stay pending and the test would time out.
      await expect(manager.queueRequest(call())).rejects.toBeDefined();
      expect(backend.sent).toHaveLength(calls);
      // A queued 401 passes through two levels, the send and the queue around it, and the notice
      // is posted at both. That is why the count is two although the backend saw one call.
      expect(
        post.mock.calls.filter(([channel]) => channel === Notifications.unauthorized),
      ).toHaveLength(posts);
      const lines = errorLog.mock.calls.map(([message]) => message);
      expect(
        lines.filter((line) => line === '[APIManager] All retry attempts failed: '),
      ).toHaveLength(1);
      expect(lines.filter((line) => line === '[APIManager] Request failed: ')).toHaveLength(1);
    },
  );

  test('a programming error inside the request passes at once', async () => {
    const request = jest.fn(async () => {
      throw new TypeError('x is not a function');
    });
    await expect(manager.queueRequest(request)).rejects.toThrow(TypeError);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('whole-call limit and non-repeatable verbs', () => {
  test('the 30 s limit aborts the running call and fails with a time-out', async () => {
    backend.reply = () => 'hang';
    const outcome = call('get')().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(APIManager.requestTimeoutMs);
    expect(backend.sent[0].signal.aborted).toBe(true);
    // A timed-out GET is tried again, so the first limit does not end the call. Five attempts of
    // 30 s plus 6 s of waits come to 156 s, and the clock has to pass that point before the
    // outcome settles.
    await jest.advanceTimersByTimeAsync(200_000);
    expect((await outcome) as Error).toMatchObject({ name: 'TimeoutError' });
    expect(backend.sent.every((request) => request.signal.aborted)).toBe(true);
  });

  // A POST or PATCH is repeated only when the connection was never made (refused, or host not
  // found), because then the server cannot have acted on it. After a time-out or a reset it may
  // have, so one call is the limit. DELETE can be repeated without a second effect and gets all
  // 25.
  test.each([
    ['POST', 'hang', 1],
    ['PATCH', { fail: 'ECONNABORTED' }, 1],
    ['POST', { fail: 'ECONNRESET' }, 1],
    ['POST', { fail: 'ECONNREFUSED' }, 25],
    ['PATCH', { fail: 'ENOTFOUND' }, 25],
    ['DELETE', 'hang', 25],
  ] as [string, Reply, number][])(
    'a queued %s failing with %p is sent %p times',
    async (verb, reply, calls) => {
      const method = verb.toLowerCase() as 'post' | 'patch' | 'delete';
      backend.reply = () => reply;
      const outcome = manager.queueRequest(call(method)).catch((error: unknown) => error);
      // The longest row is the hanging DELETE: 25 attempts of 30 s are 750 s, and the inner and
      // outer waits add 36 s. The 60 s on top of the limits cover those waits.
      await jest.advanceTimersByTimeAsync(25 * APIManager.requestTimeoutMs + 60_000);
      await outcome;
      expect(backend.sent).toHaveLength(calls);
    },
  );
});

describe('queue', () => {
  test('a fifth request waits for a free slot; FIFO order', async () => {
    const release: (() => void)[] = [];
    const order: number[] = [];
    const job = (n: number) => () =>
      new Promise<number>((resolve) => {
        order.push(n);
        // Indexed by the job's number, which starts at 1, whereas `results` starts at 0: job 3 is
        // `results[2]`.
        release[n] = () => resolve(n);
      });
    const results = [1, 2, 3, 4, 5].map((n) => manager.queueRequest(job(n)));
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual([1, 2, 3, 4]);
    // Finishing a job from the middle shows that any slot that frees up, not just the first, lets
    // the fifth job in.
    release[3]();
    await expect(results[2]).resolves.toBe(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual([1, 2, 3, 4, 5]);
    [1, 2, 4, 5].forEach((n) => release[n]());
    await Promise.all(results);
  });

  test('a job cancelled while it waits never reaches the transport and frees its turn', async () => {
    backend.reply = () => 'hang';
    const running = [1, 2, 3, 4].map(() => new AbortController());
    const busy = running.map((token) =>
      manager.queueRequest(call(), token).catch(() => 'cancelled'),
    );
    const waitingToken = new AbortController();
    const waiting = manager.queueRequest(call(), waitingToken).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.sent).toHaveLength(4);
    // The waiting job is cancelled before a slot is freed. In the opposite order the freed slot
    // could start it, and a fifth request would be recorded.
    waitingToken.abort();
    running[0].abort();
    expect(await waiting).toMatchObject({ code: 'ERR_CANCELED' });
    expect(backend.sent).toHaveLength(4);
    running.slice(1).forEach((token) => token.abort());
    await expect(Promise.all(busy)).resolves.toEqual([
      'cancelled',
      'cancelled',
      'cancelled',
      'cancelled',
    ]);
  });
});

describe('test mode', () => {
  test('nothing is sent or logged; the answer is the empty test body', async () => {
    environment.testMode = true;
    const debugLog = jest.spyOn(HVLogger, 'debugLog');
    // A POST is used on purpose: even a writing verb is answered on the device, with status 200
    // and the fixed body.
    const response = await call('post')();
    expect(backend.sent).toHaveLength(0);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ data: [], error: null });
    expect(debugLog).not.toHaveBeenCalled();
  });
});

describe('origins', () => {
  test.each([
    ['a path', '/v2.1/cities/4/venues', `${origin}/v2.1/cities/4/venues`],
    ['an address on the API origin', `${origin}/v2.1/x?page=2`, `${origin}/v2.1/x`],
  ])('%s is sent to the API origin', async (_, url, expected) => {
    await manager.send(manager.noCacheDio(), { url });
    // The recorded `url` holds the address without its query, which is why `?page=2` does not
    // appear in the expected value.
    expect(backend.sent[0].url).toBe(expected);
  });

  // The first three rows each change one part of the origin: host, scheme or port. A match on the
  // host name alone would let the second and third through.
  test.each([
    ['another host', 'https://elsewhere.example/v2.1/x'],
    ['plain http on the API host', 'http://api.test.example/v2.1/x'],
    ['another port', 'https://api.test.example:8443/v2.1/x'],
    ['a protocol-relative address', '//elsewhere.example/v2.1/x'],
    ['an empty address', ''],
  ])('%s is refused before anything is sent', async (_, url) => {
    environment.token = 'tok-123';
    await expect(manager.send(manager.noCacheDio(), { url })).rejects.toMatchObject({
      name: 'RefusedURLError',
    });
    expect(backend.sent).toHaveLength(0);
  });
});

describe('request log', () => {
  const sendSecrets = () =>
    manager.send(manager.noCacheDio(), {
      method: 'post',
      url: '/v2.1/users/auth',
      data: JSON.stringify({
        email: 'a@b.c',
        password: 'hunter2',
        google_id_token: 'gid',
        code: '123456',
      }),
    });

  test('masks the token and every password, code and token field', async () => {
    environment.token = 'tok-secret';
    const debugLog = jest.spyOn(HVLogger, 'debugLog');
    await sendSecrets();
    // All log calls are joined into one text, so a secret is found whichever line it lands in, and
    // the length limit of 120 is checked on each printed line.
    const text = debugLog.mock.calls.map((args) => String(args[0])).join('\n');
    expect(text).toContain('POST https://api.test.example/v2.1/users/auth');
    for (const secret of ['tok-secret', 'hunter2', 'gid', '123456'])
      expect(text).not.toContain(secret);
    expect(text.split('\n').every((line) => line.length <= 120)).toBe(true);
  });

  test('a failure is logged as method, path, status and code only', async () => {
    environment.token = 'tok-secret';
    backend.reply = () => ({ status: 500, body: { error: { message: 'boom' } } });
    const errorLog = jest.spyOn(HVLogger, 'errorLog');
    await expect(sendSecrets()).rejects.toBeDefined();
    // The log method takes a message and further arguments, so they are joined per call before the
    // expected line is looked for.
    const text = errorLog.mock.calls.map((args) => args.map(String).join('')).join('\n');
    expect(text).toContain('POST /v2.1/users/auth status 500 ERR_BAD_RESPONSE');
    for (const secret of ['tok-secret', 'hunter2', 'gid']) expect(text).not.toContain(secret);
  });

  test('prints nothing outside development builds', async () => {
    const debugLog = jest.spyOn(HVLogger, 'debugLog');
    const errorLog = jest.spyOn(HVLogger, 'errorLog');
    const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
    // `__DEV__` is a plain global, not a mock, so `restoreAllMocks` would not bring it back. The
    // `finally` block does so even when an expectation fails.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      backend.reply = () => ({ status: 500, body: {} });
      await expect(sendSecrets()).rejects.toBeDefined();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(debugLog).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });
});
