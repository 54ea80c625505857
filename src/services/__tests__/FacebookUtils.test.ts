import { UserModel } from '@/models/UserModel';

import type {
  FacebookAccessToken,
  FacebookLoginResult,
} from '@/platform/signin/FacebookSignInService';

import { fail, ok } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import {
  annRecord,
  AUTH_TOKEN,
  signedIn,
  signInTestBedEach,
  unknownUser,
} from '@/managers/__fixtures__/SignInTestBed';

import { FacebookUtils } from '@/services/FacebookUtils';

import { UserProvider } from '@/providers/UserProvider';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the other code and lets their
 * factories refer to outer variables with such names.
 */
const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;
const bed = signInTestBedEach(mockStores, mockTimeline);
// The Facebook SDK as scripted per test.
const mockFacebook = {
  result: { status: 'cancelled' } as FacebookLoginResult,
  userData: {} as Record<string, unknown>,
  current: undefined as FacebookAccessToken | undefined,
};

// The methods look at `mockFacebook` when they are called, not when the factory runs, so a value
// assigned inside a test still takes effect.
jest.mock('@/platform/signin/FacebookSignIn', () => ({
  FacebookSignIn: {
    logIn: async (permissions: string[]) => {
      mockTimeline.push(`facebook logIn ${permissions.join(',')}`);
      return mockFacebook.result;
    },
    // `void` drops the new array length that `push` returns, so the promise resolves to undefined.
    logOut: async () => void mockTimeline.push('facebook logOut'),
    currentAccessToken: async () => mockFacebook.current,
    userData: async () => mockFacebook.userData,
  },
}));

const ACCESS_TOKEN = 'facebook-access-token-secret';
/**
 * The expiry is relative to the clock: the default lies one hour ahead (3,600,000 ms), while
 * `token(-1000)` expired a second ago.
 */
const token = (expiresIn = 3_600_000): FacebookAccessToken => ({
  token: ACCESS_TOKEN,
  userId: 'fb-1',
  expiresAt: Date.now() + expiresIn,
});

const incomplete = fail(422, 'incomplete_profile', 'Profile incomplete');
/**
 * Compared as text with timeline entries, so spacing and property order must match the body that
 * is sent.
 */
const facebookBody = `{"facebook_access_token":"${ACCESS_TOKEN}"}`;

// The default is a successful login with a token that is still valid. Tests overwrite these
// fields, so they are set anew before the next one runs.
beforeEach(() => {
  mockFacebook.result = { status: 'success', accessToken: token() };
  mockFacebook.userData = { name: 'Ann Lee', email: 'ann@example.com' };
  mockFacebook.current = token();
});

/**
 * Returns the parsed body of the first request to a route, or undefined if there was none. The
 * space and brace in the prefix keep `POST /v2.1/users` from also matching `POST
 * /v2.1/users/auth`. The slice drops the route and the space but keeps the brace, so the rest is
 * whole JSON.
 */
const sentBody = (route: string): unknown => {
  const line = mockTimeline.find((entry) => entry.startsWith(`${route} {`));
  return line === undefined ? undefined : JSON.parse(line.slice(route.length + 1));
};

describe('FacebookUtils.login: the provider step', () => {
  it.each([
    ['cancelled', { status: 'cancelled' }, 'Sign in cancelled'],
    ['failed', { status: 'failed', message: 'SDK error' }, 'Sign in cancelled'],
    ['a success without a token', { status: 'success' }, 'Sign in cancelled'],
    [
      'an expired token',
      { status: 'success', accessToken: token(-1000) },
      'Facebook access token is expired. Please contact support',
    ],
  ] as [string, FacebookLoginResult, string][])(
    '%s answers its text and asks the backend nothing',
    async (_name, result, text) => {
      mockFacebook.result = result;
      await expect(new FacebookUtils().login(UserProvider.instance)).resolves.toEqual({
        error: text,
      });
      // An earlier Facebook session is closed before the dialog opens. These two entries lead the
      // timeline of a login, which is why the backend tests below compare from `slice(2)` on.
      expect(mockTimeline).toEqual(['facebook logOut', 'facebook logIn email,public_profile']);
    },
  );
});

describe('FacebookUtils.login: the backend step', () => {
  it('a known user is signed in and its record loaded', async () => {
    bed.routes['POST /v2.1/users/auth'] = [signedIn];
    bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];

    const result = await new FacebookUtils().login(UserProvider.instance);

    expect(result.data?.identifier).toBe(7);
    expect(result.error).toBeUndefined();
    expect(UserProvider.instance.userItem?.identifier).toBe(7);
    // The record is fetched after the provider has taken the login, for the id 7 that the sign-in
    // answer gave.
    expect(mockTimeline.slice(2)).toEqual([
      `POST /v2.1/users/auth ${facebookBody}`,
      'UserProvider.login 7',
      'GET /v2.1/users/7',
    ]);
  });

  it('a sign-in answer without a user id is a problem, never an empty success', async () => {
    bed.routes['POST /v2.1/users/auth'] = [ok({ auth_token: AUTH_TOKEN })];
    await expect(new FacebookUtils().login(UserProvider.instance)).resolves.toEqual({
      error: 'There was a problem. Please contact support (D1)',
    });
    // The answer did carry an auth token, but without a user id it must not be kept, or the app
    // would hold half a sign-in.
    expect(mockStores.secure.has('f_auth_token')).toBe(false);
  });

  it('an unknown user is registered once, signed in again and stored', async () => {
    // The first answer sends the login into registration; the second serves the repeated sign-in
    // once the account exists.
    bed.routes['POST /v2.1/users/auth'] = [unknownUser, signedIn];
    bed.routes['POST /v2.1/users'] = [ok(annRecord)];

    // `toEqual` ignores properties that are undefined, so this proves there is neither an error
    // nor data, whether or not the keys are present.
    await expect(new FacebookUtils().login(UserProvider.instance)).resolves.toEqual({});

    // No GET follows here, unlike for a known user, yet the user item is filled. The creation body
    // carries the email and the token but no name.
    expect(mockTimeline.slice(2)).toEqual([
      `POST /v2.1/users/auth ${facebookBody}`,
      'analytics registration {"method":"facebook"}',
      `POST /v2.1/users {"email":"ann@example.com","facebook_access_token":"${ACCESS_TOKEN}"}`,
      `POST /v2.1/users/auth ${facebookBody}`,
      'UserProvider.login 7',
    ]);
    expect(UserProvider.instance.userItem?.identifier).toBe(7);
  });

  // The name is split at spaces and its first two words are used: "A B C" gives A and B, and the C
  // is lost. A single word leaves the last name undefined.
  it.each([
    ['Cher', { firstName: 'Cher', lastName: undefined }],
    ['Ann Lee', { firstName: 'Ann', lastName: 'Lee' }],
    ['A B C', { firstName: 'A', lastName: 'B' }],
  ])('an incomplete profile for "%s" answers a record to complete', async (name, names) => {
    mockFacebook.userData = { name, email: 'ann@example.com' };
    bed.routes['POST /v2.1/users/auth'] = [unknownUser];
    bed.routes['POST /v2.1/users'] = [incomplete];

    const result = await new FacebookUtils().login(UserProvider.instance);

    expect(result.error).toBe('Profile incomplete');
    // Error and data come together here: the text tells the user what is wrong, and the record
    // keeps the token needed to complete the profile later.
    expect(result.data).toMatchObject({
      emailAddress: 'ann@example.com',
      ...names,
      facebookAccessToken: ACCESS_TOKEN,
    });
    expect(mockStores.secure.has('f_auth_token')).toBe(false);
  });

  it('an incomplete profile reported at sign-in also answers a record to complete', async () => {
    bed.routes['POST /v2.1/users/auth'] = [incomplete];
    const result = await new FacebookUtils().login(UserProvider.instance);
    expect(result.error).toBe('Profile incomplete');
    expect(result.data).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
    // The analytics entry belongs to registering, which is not reached when the first request
    // already reports the incomplete profile.
    expect(mockTimeline).not.toContain('analytics registration {"method":"facebook"}');
  });

  // The backend's text for an inactive account is replaced by a general one, while another refusal
  // passes through word for word.
  it.each([
    [
      'an account no longer active',
      fail(403, 'inactive', 'Your account is no longer active'),
      'Authentication failed. Please try again or contact support.',
    ],
    ['another failure', fail(400, 'bad', 'Try later'), 'Try later'],
  ])('the sign-in after registering fails with %s', async (_name, refusal, text) => {
    bed.routes['POST /v2.1/users/auth'] = [unknownUser, refusal];
    bed.routes['POST /v2.1/users'] = [ok(annRecord)];
    await expect(new FacebookUtils().login(UserProvider.instance)).resolves.toEqual({
      error: text,
    });
  });

  it('any other sign-in error is answered unchanged, without registering', async () => {
    bed.routes['POST /v2.1/users/auth'] = [fail(400, 'bad', 'Something else')];
    await expect(new FacebookUtils().login(UserProvider.instance)).resolves.toEqual({
      error: 'Something else',
    });
    // Three entries are logOut, logIn and the one sign-in request; a fourth would mean that
    // registration had started.
    expect(mockTimeline).toHaveLength(3);
  });
});

describe('FacebookUtils.incompleteUpdate', () => {
  const profile = {
    emailAddress: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    gender: 'f',
  };
  const profileBody = {
    email: 'ann@example.com',
    first_name: 'Ann',
    gender: 'f',
    last_name: 'Lee',
  };

  // The record's own token decides which provider field is sent. With neither token set, the one
  // the SDK currently holds is used, here the `current` set in `beforeEach`.
  it.each([
    [
      'a Google record, with the Google token',
      { googleIdentifierToken: 'google-id-token-secret' },
      { google_id_token: 'google-id-token-secret' },
    ],
    [
      'a Facebook record, with its access token',
      { facebookAccessToken: ACCESS_TOKEN },
      { facebook_access_token: ACCESS_TOKEN },
    ],
    ['a record without a token, with the SDK token', {}, { facebook_access_token: ACCESS_TOKEN }],
  ])('completes %s', async (_name, tokenField, tokenBody) => {
    bed.routes['POST /v2.1/users'] = [ok(annRecord)];
    bed.routes['POST /v2.1/users/auth'] = [signedIn];

    const result = await new FacebookUtils().incompleteUpdate(
      UserModel.create({ ...profile, ...tokenField }),
      UserProvider.instance,
    );

    expect(result).toEqual({});
    expect(sentBody('POST /v2.1/users')).toEqual({ ...profileBody, ...tokenBody });
    // The sign-in after the creation must use the same token field as the creation did, and
    // nothing else from the profile.
    expect(sentBody('POST /v2.1/users/auth')).toEqual(tokenBody);
    expect(mockTimeline).toContain('UserProvider.login 7');
    expect(UserProvider.instance.userItem?.identifier).toBe(7);
  });

  it.each([
    ['creation', { 'POST /v2.1/users': [fail(400, 'bad', 'Email taken')] }, 'Email taken'],
    [
      'sign-in',
      { 'POST /v2.1/users': [ok(annRecord)], 'POST /v2.1/users/auth': [fail(400, 'bad', 'No')] },
      'No',
    ],
  ])('a failing %s answers its text and stores nothing', async (_name, answers, text) => {
    // Adds the answers to the existing routes object instead of replacing it. In the sign-in case
    // the account has already been created when the refusal arrives, and still no auth token may
    // be stored.
    Object.assign(bed.routes, answers);
    const result = await new FacebookUtils().incompleteUpdate(
      UserModel.create({ ...profile, facebookAccessToken: ACCESS_TOKEN }),
      UserProvider.instance,
    );
    expect(result).toEqual({ error: text });
    expect(mockStores.secure.has('f_auth_token')).toBe(false);
  });
});

it('never writes the access token or the auth token to the log', async () => {
  // The registering path is chosen because it sends the access token three times and receives an
  // auth token as well.
  bed.routes['POST /v2.1/users/auth'] = [unknownUser, signedIn];
  bed.routes['POST /v2.1/users'] = [ok(annRecord)];
  await new FacebookUtils().login(UserProvider.instance);
  // Without this check the next one would also pass if nothing had been logged at all.
  expect(bed.printed.length).toBeGreaterThan(0);
  expect(bed.printed.join('\n')).not.toMatch(/facebook-access-token-secret|auth-token-secret/);
});
