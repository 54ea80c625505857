/*
 * Checks what `AnalyticsManager` sends, to which service and in what order. Both platform services
 * are replaced by functions that append a line to the shared `calls`, so one array shows their
 * interleaving. The mocked `AppManager` reads `mockPrefs` and `mockUser`, which tests change to
 * set test mode, opt-out or the signed-in user.
 */
import type { DeepLinkAnalyticsService } from '@/platform/analytics/DeepLinkAnalytics';
import type { FirebaseAnalyticsService } from '@/platform/analytics/FirebaseAnalytics';

/**
 * The "mock" prefix is what lets the hoisted `jest.mock` factory refer to these constants.
 */
const mockPrefs = new Map<string, unknown>();
const mockUser: { identifier?: number } = {};

jest.mock('@/managers/AppManager', () => ({
  AppManager: {
    instance: {
      prefs: {
        getBool: (key: string) =>
          typeof mockPrefs.get(key) === 'boolean' ? mockPrefs.get(key) : undefined,
      },
      // A getter, so a test that changes `mockUser.identifier` midway is seen by a manager already
      // running.
      get userIdentifier() {
        return mockUser.identifier;
      },
    },
  },
}));

let calls: string[] = [];

// A fresh singleton per test (`init` runs once per instance), over recording services.
function freshManager(services: { firebaseLogEvent?: FirebaseAnalyticsService['logEvent'] } = {}) {
  // `isolateModules` runs its callback synchronously, so `manager` is assigned before the return;
  // the `!` tells the compiler so.
  let manager!: typeof import('@/managers/AnalyticsManager').AnalyticsManager;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so these are the same objects the manager loaded
    // below will import. Patching them outside would leave its copies untouched.
    const firebase: FirebaseAnalyticsService =
      require('@/platform/analytics/FirebaseAnalytics').FirebaseAnalytics;
    const deepLink: DeepLinkAnalyticsService =
      require('@/platform/analytics/DeepLinkAnalytics').DeepLinkAnalytics;
    firebase.logEvent =
      services.firebaseLogEvent ??
      (async (name, parameters) => {
        calls.push(`firebase ${name} ${JSON.stringify(parameters)}`);
      });
    firebase.logAppOpen = async () => {
      calls.push('firebase app_open');
    };
    firebase.setUserId = async (id) => {
      calls.push(`firebase user ${id}`);
    };
    deepLink.logEvent = async (name, parameters) => {
      calls.push(`deeplink ${name} ${JSON.stringify(parameters)}`);
    };
    deepLink.setIdentity = async (id) => {
      calls.push(`deeplink identity ${id}`);
    };
    deepLink.logout = async () => {
      calls.push('deeplink logout');
    };
    manager = require('@/managers/AnalyticsManager').AnalyticsManager;
  });
  return manager.instance;
}

describe('AnalyticsManager', () => {
  beforeEach(() => {
    mockPrefs.clear();
    mockUser.identifier = 42;
    calls = [];
  });

  it('sends each event to Firebase, then the deep-link SDK, with the same cleaned parameters', async () => {
    const manager = freshManager();
    await manager.init();
    // Drops the lines from `init`, so the identity lines expected below come from `logEvent`
    // itself.
    calls = [];
    await manager.logEvent('x', { a: null, b: '', c: [1, 2], d: [], e: true, f: 4 });
    // Null and the empty string are left out, but an empty array stays as ''. The other values
    // become texts: `[1, 2]` is '1,2', true is 'true' and 4 is '4'.
    const cleaned = JSON.stringify({ c: '1,2', d: '', e: 'true', f: '4' });
    expect(calls).toEqual([
      'firebase user 42',
      'deeplink identity 42',
      `firebase x ${cleaned}`,
      `deeplink x ${cleaned}`,
    ]);
  });

  it('starts with the user identity and the app-open event', async () => {
    await freshManager().init();
    expect(calls).toEqual(['firebase user 42', 'deeplink identity 42', 'firebase app_open']);
  });

  it('in test mode sends no event, no app-open and no identity change', async () => {
    mockPrefs.set('is_test_mode', true);
    const manager = freshManager();
    await manager.init();
    await manager.logEvent('view_item', { item_id: 1 });
    await manager.updateUserIdentifier();
    // `calls` isn't cleared after `init`, so this covers start-up as well as the two later calls.
    expect(calls).toEqual([]);
  });

  it('after opting out sends no event (app-open included) but still keeps the identity', async () => {
    mockPrefs.set('f_analytics_allow', false);
    const manager = freshManager();
    await manager.init();
    await manager.logEvent('view_item', { item_id: 1 });
    expect(calls).toEqual(['firebase user 42', 'deeplink identity 42']);
    expect(manager.allowAnalytics()).toBe(false);
  });

  it('after sign-out the next event goes without a user', async () => {
    const manager = freshManager();
    await manager.init();
    // With no identifier, the expected lines show Firebase given an undefined user and the
    // deep-link SDK logged out.
    mockUser.identifier = undefined;
    calls = [];
    await manager.logEvent('tap_item', {});
    expect(calls).toEqual([
      'firebase user undefined',
      'deeplink logout',
      'firebase tap_item {}',
      'deeplink tap_item {}',
    ]);
  });

  it('a failing service neither stops the other nor reaches the caller', async () => {
    const manager = freshManager({
      firebaseLogEvent: async () => {
        throw new Error('offline');
      },
    });
    await manager.init();
    calls = [];
    await expect(manager.logEvent('x', { f: 1 })).resolves.toBeUndefined();
    // Only the deep-link line matters here, so `toContain` ignores the identity lines around it.
    expect(calls).toContain('deeplink x {"f":"1"}');
  });
});
