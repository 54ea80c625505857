/*
 * Runs the real UserProvider against in-memory stores and stubbed managers, checking what it
 * stores, what it announces and in what order it calls its collaborators. Most stubs append a line
 * to mockSteps, so one array shows the call sequence across several classes. UserProvider.instance
 * is a singleton, so its record and subscriptions carry over between tests; beforeEach clears the
 * stores, then the record, then the counters. Announcements are counted separately for the
 * notification centre and for the provider's own listeners.
 */
import { Notifications } from '@/constants/Notifications';
import { UserAuthModel } from '@/models/UserAuthModel';
import { UserModel } from '@/models/UserModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

/**
 * The auth token is read from `secure`, while the user id and the user record are read from
 * `prefs`, so a test can set up one without the other.
 */
const mockStores = { prefs: new Map<string, unknown>(), secure: new Map<string, string>() };
const mockSteps: string[] = [];

jest.mock('@/managers/AppManager', () => {
  const { memoryAppManager } = jest.requireActual<
    typeof import('@/managers/__fixtures__/MemoryAppManager')
  >('../../managers/__fixtures__/MemoryAppManager');
  // Passed as a function because the factory runs while UserProvider is being imported, before
  // mockStores has its value; reading it directly here would fail.
  return memoryAppManager(() => mockStores);
});
jest.mock('@/managers/AnalyticsManager', () => ({
  AnalyticsManager: {
    instance: { updateUserIdentifier: async () => void mockSteps.push('analytics') },
  },
}));
jest.mock('@/managers/FCMManager', () => ({
  FCMManager: {
    instance: {
      // What the devices POST would carry as "authorization".
      updateTokenOnAPI: async () =>
        void mockSteps.push(
          `devices authorization=${mockStores.secure.get('f_auth_token') ?? 'none'}`,
        ),
    },
  },
}));
jest.mock('@/managers/LocationManager', () => ({
  LocationManager: {
    instance: {
      updateCurrentLocation: async (ask: boolean) => void mockSteps.push(`location ask=${ask}`),
    },
  },
}));
jest.mock('@/services/AppleUtils', () => ({
  AppleUtils: class {
    /**
     * These fields exist because the provider's _logInfo reads them on a fresh instance after each
     * sign-in, sign-out and record change.
     */
    appleIdentifier = undefined;
    appleIdentityToken = undefined;
    logout = async () => void mockSteps.push('apple logout');
  },
}));
jest.mock('@/services/FacebookUtils', () => ({
  FacebookUtils: class {
    /**
     * Records the step before throwing, so the logout test can see both that Facebook was tried
     * and that Google still follows it.
     */
    logout = async () => {
      mockSteps.push('facebook logout');
      throw new Error('SDK gone');
    };
  },
}));
jest.mock('@/services/GoogleUtils', () => ({
  GoogleUtils: class {
    googleIdentifier = undefined;
    googleIdToken = undefined;
    logout = async () => void mockSteps.push('google logout');
  },
}));
const mockUsersGET = jest.fn();
jest.mock('@/managers/api/endpoints/UsersAPI', () => ({
  UsersAPI: class {
    /**
     * loadUserItem builds a new UsersAPI on each call; sharing one jest.fn lets a test queue the
     * answer beforehand.
     */
    usersGET = mockUsersGET;
  },
}));

// eslint-disable-next-line import/first
import { UserProvider } from '@/providers/UserProvider';

/**
 * The 401 handler starts logout without handing back its promise, so a test has nothing to await;
 * a short timer lets that work finish before the expectations run.
 */
const afterPosts = () => new Promise((resolve) => setTimeout(resolve, 5));
const user = UserModel.fromJson({
  id: 7,
  email: 'ann@example.com',
  default_card_token: 'card_secret',
});

describe('UserProvider', () => {
  const provider = UserProvider.instance;
  let userChanges: number;
  let listenerCalls: number;

  beforeAll(() => {
    NotificationCenter.subscribe(Notifications.userChange, {}, () => {
      userChanges += 1;
    });
    provider.addListener(() => {
      listenerCalls += 1;
    });
  });

  beforeEach(async () => {
    mockStores.prefs.clear();
    mockStores.secure.clear();
    // Clears the record held in memory, which emptying the maps does not touch. It also pushes an
    // 'analytics' step, so mockSteps is emptied only afterwards.
    await provider.setUserItem(undefined, { notify: false });
    await afterPosts();
    mockSteps.length = 0;
    userChanges = 0;
    listenerCalls = 0;
  });

  it('login stores the credentials, drops the earlier user silently, and sends the push token signed in', async () => {
    await provider.setUserItem(user, { notify: false });
    mockSteps.length = 0;
    await provider.login('token-1', 7);
    await afterPosts();

    expect(mockStores.secure.get('f_auth_token')).toBe('token-1');
    expect(mockStores.prefs.get('f_user_identifier')).toBe(7);
    expect(provider.userItem).toBeUndefined();
    expect(mockStores.prefs.has('f_user_item')).toBe(false);
    expect(userChanges).toBe(0);
    expect(listenerCalls).toBe(0);
    // The first 'analytics' comes from login itself, the second from the silent
    // setUserItem(undefined) inside it. The devices line carries token-1, which proves the
    // credentials were stored before the push token was sent.
    expect(mockSteps).toEqual([
      'analytics',
      'analytics',
      'devices authorization=token-1',
      'location ask=false',
    ]);
  });

  it('setUserItem stores the record without its card token and announces it once', async () => {
    await provider.setUserItem(user);
    await afterPosts();
    const stored = JSON.parse(mockStores.prefs.get('f_user_item') as string);
    expect(stored.email).toBe('ann@example.com');
    // Null rather than undefined: the key stays in the stored JSON and only its value is dropped.
    expect(stored.default_card_token).toBeNull();
    expect(provider.userItem?.equals(user)).toBe(true);
    expect([userChanges, listenerCalls]).toEqual([1, 1]);

    // The same record again with notify off: the counts stay at 1 and 1, so the flag silences both
    // the notification and the listeners.
    await provider.setUserItem(user, { notify: false });
    await afterPosts();
    expect([userChanges, listenerCalls]).toEqual([1, 1]);
  });

  it('logout clears everything, signs out of Apple, Facebook, Google in order despite a failure, and announces once', async () => {
    await provider.login('token-1', 7);
    await provider.setUserItem(user, { notify: false });
    mockSteps.length = 0;

    await provider.logout();
    await afterPosts();

    expect(mockStores.secure.has('f_auth_token')).toBe(false);
    expect(mockStores.prefs.has('f_user_identifier')).toBe(false);
    expect(mockStores.prefs.has('f_user_item')).toBe(false);
    expect(provider.userItem).toBeUndefined();
    // Credentials go first, so the devices call at the end carries no token. Google appears after
    // the Facebook stub has thrown, and the second 'analytics' comes from setUserItem(undefined).
    expect(mockSteps).toEqual([
      'analytics',
      'apple logout',
      'facebook logout',
      'google logout',
      'analytics',
      'devices authorization=none',
    ]);
    // The login and setUserItem calls above are silent, so this single announcement belongs to
    // logout alone.
    expect([userChanges, listenerCalls]).toEqual([1, 1]);
  });

  it('a 401 signs the user out once, even when posted twice', async () => {
    await provider.login('token-1', 7);
    await provider.setUserItem(user, { notify: false });

    // The first post starts a logout. The second either joins the one still running or finds
    // nobody signed in, so the providers are signed out once either way.
    NotificationCenter.post(Notifications.unauthorized);
    NotificationCenter.post(Notifications.unauthorized);
    await afterPosts();
    await afterPosts();

    expect(mockSteps.filter((step) => step === 'apple logout')).toHaveLength(1);
    expect(userChanges).toBe(1);
    expect(mockStores.secure.has('f_auth_token')).toBe(false);
  });

  // login drops the held record, so here a token and an id exist without a userItem. The 401
  // handler must therefore decide on isLoggedIn, not on the record.
  it('a 401 also clears a signed-in state that has no record yet', async () => {
    await provider.login('token-1', 7);
    NotificationCenter.post(Notifications.unauthorized);
    await afterPosts();
    await afterPosts();
    expect(mockStores.secure.has('f_auth_token')).toBe(false);
  });

  // A record is stored in all three rows, but it is restored only when both token and id are
  // present; either one alone counts as signed out.
  it.each([
    ['signed in', { token: 'token-1', id: 7 }, true],
    ['a stored record but no token', { id: 7 }, false],
    ['a stored record but no user id', { token: 'token-1' }, false],
  ])(
    'initializeUserItem with %s',
    async (_name, stored: { token?: string; id?: number }, restored) => {
      if (stored.token) mockStores.secure.set('f_auth_token', stored.token);
      if (stored.id) mockStores.prefs.set('f_user_identifier', stored.id);
      mockStores.prefs.set('f_user_item', JSON.stringify(user.toJson()));
      await provider.initializeUserItem();
      await afterPosts();
      expect(provider.userItem?.emailAddress).toBe(restored ? 'ann@example.com' : undefined);
      expect(userChanges).toBe(0);
    },
  );

  it('a stored record that does not decode leaves the user signed in without a record', async () => {
    mockStores.secure.set('f_auth_token', 'token-1');
    mockStores.prefs.set('f_user_identifier', 7);
    // JSON.parse throws on this text; the provider catches it and answers undefined, so start-up
    // does not reject.
    mockStores.prefs.set('f_user_item', '{not json');
    await provider.initializeUserItem();
    expect(provider.userItem).toBeUndefined();
  });

  it('loginWithAuth stores nothing from an answer without a token or a user id', async () => {
    // A token without a user id: loginWithAuth returns before it calls login, so not even the
    // token is written.
    const answer = UserAuthModel.fromJson({ auth_token: 'token-1' });
    await expect(provider.loginWithAuth(answer, '[Test]')).resolves.toBeUndefined();
    expect(mockStores.secure.size).toBe(0);
  });

  it('loadUserItem keeps a read user, and undoes the sign-in when the read fails', async () => {
    await provider.login('token-1', 7);
    mockUsersGET.mockResolvedValueOnce({ data: user });
    await expect(provider.loadUserItem(7, '[Test]')).resolves.toEqual({ data: user });
    expect(provider.userItem?.emailAddress).toBe('ann@example.com');

    await afterPosts();
    // The successful read above announced a change of its own; resetting here leaves the final
    // count of 1 to the sign-out that the failed read triggers.
    userChanges = 0;
    mockUsersGET.mockResolvedValueOnce({ error: 'Server error' });
    await expect(provider.loadUserItem(7, '[Test]')).resolves.toEqual({ error: 'Server error' });
    await afterPosts();
    expect(mockStores.secure.get('f_auth_token')).toBeUndefined();
    expect(mockStores.prefs.get('f_user_identifier')).toBeUndefined();
    expect(provider.userItem).toBeUndefined();
    expect(userChanges).toBe(1);
  });
});
