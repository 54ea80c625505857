import type { GoogleAccount } from '@/platform/signin/GoogleSignInService';
import { GoogleSignInError } from '@/platform/signin/GoogleSignInService';

import { fail, ok } from '@/managers/api/__fixtures__/ScriptedBackend';

import { SignInStandIns } from '@/managers/__fixtures__/SignInStandIns';
import {
  annRecord,
  AUTH_TOKEN,
  signedIn,
  signInTestBedEach,
  unknownUser,
} from '@/managers/__fixtures__/SignInTestBed';

import { GoogleUtils } from '@/services/GoogleUtils';

import { UserProvider } from '@/providers/UserProvider';

const { stores: mockStores, timeline: mockTimeline } = SignInStandIns;
const bed = signInTestBedEach(mockStores, mockTimeline);
/**
 * Holds the functions a test may replace. They are plain properties, so an assignment is enough to
 * script the SDK.
 */
const mockGoogle = {
  signIn: async (): Promise<GoogleAccount | undefined> => undefined,
  signOut: async (): Promise<void> => undefined,
};

jest.mock('@/platform/signin/GoogleSignIn', () => ({
  GoogleSignIn: {
    configure: () => undefined,
    // The extra arrow looks the function up at call time. Passing `mockGoogle.signIn` itself would
    // fix the first version and ignore what a test assigns later.
    signIn: () => mockGoogle.signIn(),
    signOut: () => mockGoogle.signOut(),
  },
}));

const ID_TOKEN = 'google-id-token-secret';
/**
 * The changes are spread last, so `{ idToken: undefined }` really removes the token instead of
 * falling back to the default.
 */
const account = (changes: Partial<GoogleAccount> = {}): GoogleAccount => ({
  id: 'g-123',
  email: 'ann@example.com',
  displayName: 'Ann Marie Lee',
  idToken: ID_TOKEN,
  ...changes,
});

// Undoes the functions replaced by the previous test, so a thrown error or a missing account does
// not carry over.
beforeEach(() => {
  mockGoogle.signIn = async () => account();
  mockGoogle.signOut = async () => undefined;
});

/**
 * The token lives in the secure store and the user identifier in the preferences. This is a
 * function so that a call reads both stores as they are at that moment.
 */
const googleKeys = () => [
  mockStores.secure.get('f_google_identity_token'),
  mockStores.prefs.get('f_google_user_identifier'),
];

describe('GoogleUtils.login: the provider step', () => {
  it.each([
    ['backing out', async () => undefined, 'Sign in cancelled'],
    [
      'a platform error',
      async () => {
        // A `GoogleSignInError` is answered with its code and message; the plain `Error` in the
        // next case is treated like the user backing out.
        throw new GoogleSignInError('12500', 'Developer error');
      },
      'Error signing in: 12500 - Developer error',
    ],
    [
      'another failure',
      async () => {
        throw new Error('window closed');
      },
      'Sign in cancelled',
    ],
    [
      'an account without an ID token',
      async () => account({ idToken: undefined }),
      'Failed to get Google ID token',
    ],
  ])('%s answers its text, asks nothing and leaves no Google key', async (_name, signIn, text) => {
    // Keys from an earlier sign-in are planted first. Otherwise the check below would pass even if
    // a failed attempt left old keys in place.
    mockStores.secure.set('f_google_identity_token', 'earlier-token');
    mockStores.prefs.set('f_google_user_identifier', 'g-earlier');
    mockGoogle.signIn = signIn;

    await expect(new GoogleUtils().login(UserProvider.instance)).resolves.toEqual({ error: text });

    expect(googleKeys()).toEqual([undefined, undefined]);
    // Empty because the attempt ends before the first backend request.
    expect(mockTimeline).toEqual([]);
  });
});

describe('GoogleUtils.login: the backend step', () => {
  it('a known user is signed in, its Google keys stored and its record loaded', async () => {
    bed.routes['POST /v2.1/users/auth'] = [signedIn];
    bed.routes['GET /v2.1/users/7'] = [ok(annRecord)];

    const result = await new GoogleUtils().login(UserProvider.instance);

    expect(result.error).toBeUndefined();
    expect(result.data?.emailAddress).toBe('ann@example.com');
    expect(UserProvider.instance.userItem?.identifier).toBe(7);
    expect(googleKeys()).toEqual([ID_TOKEN, 'g-123']);
    // Asked of a new instance, so the answer has to come from what was stored and not from a field
    // of the object that signed in.
    await expect(new GoogleUtils().isLoggedIn()).resolves.toBe(true);
    expect(mockTimeline).toEqual([
      `POST /v2.1/users/auth {"google_id_token":"${ID_TOKEN}"}`,
      'UserProvider.login 7',
      'GET /v2.1/users/7',
    ]);
  });

  // Two different refusals lead to registration. The second has status 400, the same as the
  // "Something else" case further down that does not register, so the status alone cannot be what
  // decides.
  it.each([
    ['the user does not exist', unknownUser],
    ['the sign-in is refused', fail(400, 'unauthorized', 'Could not log in with Google')],
  ])(
    '%s: registers once with the first and last name, signs in again, stores the sign-in',
    async (_name, refusal) => {
      bed.routes['POST /v2.1/users/auth'] = [refusal, signedIn];
      bed.routes['POST /v2.1/users'] = [ok(annRecord)];

      const result = await new GoogleUtils().login(UserProvider.instance);

      // Registering answers the record here, whereas the Facebook login resolves to an object
      // without data at this point.
      expect(result).toEqual({ data: expect.objectContaining({ identifier: 7 }) });
      // Bodies are compared as text, so the property order counts too. "Ann Marie Lee" is sent as
      // Ann and Lee: the first and the last word are taken and the middle one is dropped.
      expect(mockTimeline).toEqual([
        `POST /v2.1/users/auth {"google_id_token":"${ID_TOKEN}"}`,
        'analytics registration {"method":"google"}',
        `POST /v2.1/users {"email":"ann@example.com","first_name":"Ann","google_id_token":"${ID_TOKEN}","last_name":"Lee"}`,
        `POST /v2.1/users/auth {"google_id_token":"${ID_TOKEN}"}`,
        'UserProvider.login 7',
      ]);
      expect(UserProvider.instance.userItem?.identifier).toBe(7);
      expect(googleKeys()).toEqual([ID_TOKEN, 'g-123']);
    },
  );

  // With one word, the first and the last word are the same, so Cher fills both names. Without a
  // display name both fields are left out of the body.
  it.each([
    ['one word', 'Cher', { first_name: 'Cher', last_name: 'Cher' }],
    ['no display name', undefined, {}],
  ])('a display name of %s', async (_name, displayName, names) => {
    mockGoogle.signIn = async () => account({ displayName });
    bed.routes['POST /v2.1/users/auth'] = [unknownUser, signedIn];
    bed.routes['POST /v2.1/users'] = [ok(annRecord)];
    await new GoogleUtils().login(UserProvider.instance);
    // The space and brace in the prefix pass over the sign-in request to `/users/auth`, which
    // comes earlier in the timeline.
    const creation = mockTimeline.find((line) => line.startsWith('POST /v2.1/users {'));
    // If no creation request was sent, `{}` is parsed instead, so the test fails with a readable
    // comparison and not with a JSON error.
    expect(JSON.parse(creation?.slice('POST /v2.1/users '.length) ?? '{}')).toEqual({
      email: 'ann@example.com',
      google_id_token: ID_TOKEN,
      ...names,
    });
  });

  it('any other sign-in error is answered unchanged, without registering', async () => {
    bed.routes['POST /v2.1/users/auth'] = [fail(400, 'bad', 'Something else')];
    await expect(new GoogleUtils().login(UserProvider.instance)).resolves.toEqual({
      error: 'Something else',
    });
    // The single entry is the sign-in request; registering would add an analytics entry and a
    // creation.
    expect(mockTimeline).toHaveLength(1);
  });

  // The profile may be reported as incomplete by the first request or by the creation, and the
  // caller must get the same kind of record either way.
  it.each([
    [
      'sign-in',
      { 'POST /v2.1/users/auth': [fail(422, 'incomplete_profile', 'Profile incomplete')] },
    ],
    [
      'registration',
      {
        'POST /v2.1/users/auth': [unknownUser],
        'POST /v2.1/users': [fail(422, 'incomplete_profile', 'Profile incomplete')],
      },
    ],
  ])(
    'an incomplete profile at %s answers a record to complete with Google, storing nothing',
    async (_name, answers) => {
      Object.assign(bed.routes, answers);

      const result = await new GoogleUtils().login(UserProvider.instance);

      expect(result.error).toBe('Profile incomplete');
      expect(result.data).toMatchObject({
        emailAddress: 'ann@example.com',
        firstName: 'Ann',
        lastName: 'Lee',
        googleIdentifierToken: ID_TOKEN,
      });
      // The record must carry the Google token alone, because the token field it holds decides
      // what `FacebookUtils.incompleteUpdate` sends when the profile is completed.
      expect(result.data?.facebookAccessToken).toBeUndefined();
      expect(googleKeys()).toEqual([undefined, undefined]);
      expect(mockStores.secure.has('f_auth_token')).toBe(false);
    },
  );

  // Both halves are needed: the token to authorize requests and the id to tell whose record it is.
  // Either one alone ends the login before anything is stored.
  it.each([
    ['no auth token', ok({ user_id: 7 })],
    ['no user id', ok({ auth_token: AUTH_TOKEN })],
  ])('a sign-in answer with %s is a problem and stores nothing', async (_name, answer) => {
    bed.routes['POST /v2.1/users/auth'] = [answer];
    await expect(new GoogleUtils().login(UserProvider.instance)).resolves.toEqual({
      error: 'There was a problem. Please contact support (D1)',
    });
    expect(googleKeys()).toEqual([undefined, undefined]);
    // Counts calls on a mock function, so it relies on calls from earlier tests having been
    // forgotten.
    expect(UserProvider.instance.login).not.toHaveBeenCalled();
  });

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
    await expect(new GoogleUtils().login(UserProvider.instance)).resolves.toEqual({ error: text });
    // The account exists on the backend by now, but the Google keys wait for the second sign-in to
    // succeed.
    expect(googleKeys()).toEqual([undefined, undefined]);
  });

  it('never writes the ID token or the auth token to the log', async () => {
    bed.routes['POST /v2.1/users/auth'] = [unknownUser, signedIn];
    bed.routes['POST /v2.1/users'] = [ok(annRecord)];
    await new GoogleUtils().login(UserProvider.instance);
    // Proves that something was logged; an empty log would make the next check meaningless.
    expect(bed.printed.length).toBeGreaterThan(0);
    expect(bed.printed.join('\n')).not.toMatch(/google-id-token-secret|auth-token-secret/);
  });
});

describe('GoogleUtils.logout', () => {
  it.each([
    ['signs out', async () => undefined],
    [
      'fails to sign out',
      async () => {
        // A failing SDK must not keep the user signed in locally, so the keys have to go in this
        // case too.
        throw new Error('SDK gone');
      },
    ],
  ])('removes both Google keys when the SDK %s', async (_name, signOut) => {
    mockStores.secure.set('f_google_identity_token', ID_TOKEN);
    mockStores.prefs.set('f_google_user_identifier', 'g-123');
    mockGoogle.signOut = signOut;
    // Swallows a rejection, since the test leaves open whether `logout` passes the SDK's error on
    // and looks at the stores alone.
    await new GoogleUtils().logout().catch(() => undefined);
    expect(googleKeys()).toEqual([undefined, undefined]);
    await expect(new GoogleUtils().isLoggedIn()).resolves.toBe(false);
  });
});
