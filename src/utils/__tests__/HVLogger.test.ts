/*
 * Checks that HVLogger masks secrets in whatever it is given, that harmless text comes through
 * unchanged, and that it prints only in development builds. Most tests call format, which returns
 * the line as text, and search it for planted values; the output tests spy on the console instead.
 * The inputs cover objects, lists, maps, errors, JSON text, query strings and class text forms,
 * since a secret can reach the log in any of these shapes.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { BackendReportedError } from '@/utils/HVErrors';
import { HVLogger } from '@/utils/HVLogger';

/**
 * The planted values of the tables and the HTTP test below. A row uses some of them, yet all four
 * are looked for each time.
 */
const secrets = ['s3cr3t-token', 'hunter2', '918273', 'card_tok_55'];
const expectNoSecret = (text: string) =>
  secrets.forEach((secret) => expect(text).not.toContain(secret));

describe('HVLogger redaction', () => {
  test.each<[string, unknown]>([
    [
      'nested snake_case keys',
      { user: { email: 'a@b.c', default_card_token: 'card_tok_55' }, auth_token: 's3cr3t-token' },
    ],
    ['camelCase keys and lists', [{ authToken: 's3cr3t-token' }, { verificationCode: 918273 }]],
    ['headers in any case', { Authorization: 's3cr3t-token', 'DEVICE-ID': 'abc' }],
    [
      'JSON text',
      '{"password":"hunter2","code": "918273","user":{"default_card_token":"card_tok_55"}}',
    ],
    ['JSON text inside an object', { body: '{"token": "s3cr3t-token"}' }],
    ['a text form', 'UserModel(id: 3, defaultCardToken: card_tok_55, email: a@b.c)'],
    ['a query string', 'GET /v2.1/users?facebook_access_token=s3cr3t-token&email=a'],
    [
      'a record with its own text form',
      new (class User {
        /**
         * The secret exists only in the text that toString makes, so masking by the object's keys
         * alone would miss it.
         */
        toString = () => 'User(authToken: s3cr3t-token)';
      })(),
    ],
    ['a backend error', new BackendReportedError({ code: '918273', message: 'Bad code' })],
    ['a map', new Map([['password', 'hunter2']])],
  ])('%s', (_, value) => {
    expectNoSecret(HVLogger.format('[Test] ', value));
  });

  // Shapes that a list of exact key names let through; one rule by name parts masks them all.
  const leaked = 'xq7-Leaked.Value';
  // Each key sits one level down, under profile, so the masking has to go into nested objects. The
  // plain texts after the keys test the same rule where there is no key to look at, only wording.
  test.each<[string, unknown]>([
    ...[
      'id_token',
      'access_token',
      'idToken',
      'accessToken',
      'refresh_token',
      'identityToken',
      'apple_auth_code',
      'new_password',
      'passwordConfirmation',
      'sms_code',
      'X-Api-Secret',
    ].map((key): [string, unknown] => [`the key ${key}`, { profile: { [key]: leaked } }]),
    ['a bearer header value', `authorization sent as Bearer ${leaked}`],
    ['a bearer credential alone', `Bearer ${leaked}`],
    ['a query with id_token', `https://id.example/cb?id_token=${leaked}&state=1`],
    ['access_token= in text', `access_token=${leaked}`],
    ['JSON text with "id_token"', `{"id_token": "${leaked}", "email": "a@b.c"}`],
    ['an error message with "id_token"', new Error(`Sign-in failed: {"id_token":"${leaked}"}`)],
  ])('%s is masked', (_name, value) => {
    const text = HVLogger.format('[Test] ', value);
    expect(text).not.toContain(leaked);
    // Shows that the value was replaced by the marker, not that the whole entry was lost.
    expect(text).toContain('[redacted]');
    // redactValue returns a value and not a line, so it is turned into JSON to search it at every
    // depth.
    expect(JSON.stringify(HVLogger.redactValue(value))).not.toContain(leaked);
  });

  test('an HTTP failure shows neither the authorization header nor secrets in its body', () => {
    // Secrets are planted in four places: the URL's query, the request header, the request body
    // and the response body.
    const config = {
      method: 'post',
      url: 'https://api/v2.1/users/auth?code=918273',
      headers: new AxiosHeaders({ authorization: 's3cr3t-token' }),
      data: '{"password":"hunter2"}',
    } as InternalAxiosRequestConfig;
    const response = {
      status: 422,
      statusText: '',
      data: { user: { token: 's3cr3t-token' } },
      headers: {},
      config,
    };
    const text = HVLogger.format(
      '[APIManager] Request failed: ',
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response as AxiosResponse),
    );
    expectNoSecret(text);
    // The line must stay useful after masking: it names the status and the method in capitals,
    // "post" becoming "POST".
    expect(text).toContain('422 POST');
  });

  test('keeps what is not secret, including whether a token exists', () => {
    // The words "token" and "code" do not trigger masking by themselves: "token: exists" and
    // "status code 500" must come through untouched.
    expect(
      HVLogger.format('[UserUtils isLoggedIn] token: exists, identifier: 7, result: true'),
    ).toBe('[UserUtils isLoggedIn] token: exists, identifier: 7, result: true');
    // A null token is printed as null, so the log still tells that there was none.
    expect(HVLogger.format('x ', { token: null, email: 'a@b.c' })).toContain('"token": null');
    expect(HVLogger.format('status code 500')).toBe('status code 500');
  });
});

describe('HVLogger output', () => {
  // The flag is a global shared with the other tests, so its value is kept and put back after each
  // test, even a failed one.
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test('prints in development builds only, at its two levels', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    HVLogger.debugLog('[A] one');
    HVLogger.errorLog('[A] two: ', { password: 'hunter2' });
    expect(log.mock.calls[0][0]).toContain('│ [A] one');
    expect(error.mock.calls[0][0]).toContain('[redacted]');
    // Switched after the logger was loaded, so the flag has to be read at each call; a copy taken
    // at import would go on printing.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    HVLogger.debugLog('[A] three');
    HVLogger.errorLog('[A] four');
    // Still one call per level, both from before the switch.
    expect(log).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
