/*
 * Checks that start-up never hangs or fails because of remote configuration, and that later
 * updates are activated. Every test loads its own copy of the manager through `freshManager`,
 * while all copies talk to the one `mockRemote`. `beforeEach` puts that fake back to working
 * settings and a fetch that stays pending, and gathers console output in `logged`, where failures
 * are looked for.
 */
import type { RemoteConfigService } from '@/platform/remoteConfig/RemoteConfig';

/**
 * Mapped from the service's own keys, so a member added to the interface fails type checking until
 * the fake has it too.
 */
type Fake = { [K in keyof RemoteConfigService]: jest.Mock };

// Remote configuration whose fetch never answers unless a test says otherwise.
const mockRemote: Fake = {
  setConfigSettings: jest.fn(),
  onConfigUpdated: jest.fn(),
  activate: jest.fn(),
  fetchAndActivate: jest.fn(),
};
jest.mock('@/platform/remoteConfig/RemoteConfig', () => ({ RemoteConfig: mockRemote }));

let logged: string[] = [];

// A fresh singleton per test: `init` runs its set-up once per instance.
function freshManager() {
  let manager!: typeof import('@/managers/RemoteConfigManager').RemoteConfigManager;
  // Inside this callback modules load into a separate registry, so the class and its static
  // instance are new each time.
  jest.isolateModules(() => {
    manager = require('@/managers/RemoteConfigManager').RemoteConfigManager;
  });
  return manager.instance;
}

/**
 * A timer fires after the pending promise callbacks, giving a rejection in the background time to
 * be logged.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logged = [];
  // `mockReset` also removes the rejections that an earlier `breakIt` installed.
  mockRemote.setConfigSettings.mockReset().mockResolvedValue(undefined);
  mockRemote.onConfigUpdated.mockReset().mockReturnValue(() => undefined);
  mockRemote.activate.mockReset().mockResolvedValue(true);
  mockRemote.fetchAndActivate.mockReset().mockReturnValue(new Promise(() => undefined));
  for (const level of ['log', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void logged.push(String(args[0])));
  }
});

describe('RemoteConfigManager.init', () => {
  it('answers at once while the fetch never does, with the fetch settings applied, and sets up once', async () => {
    const manager = freshManager();
    // With the fetch pending forever, this line would time out if `init` waited for it.
    await manager.init();
    await manager.init();
    expect(mockRemote.setConfigSettings.mock.calls).toEqual([
      [{ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 3_600_000 }],
    ]);
    expect(mockRemote.onConfigUpdated).toHaveBeenCalledTimes(1);
    expect(mockRemote.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(manager.initialized).toBe(true);
  });

  it.each([
    ['the fetch fails', () => mockRemote.fetchAndActivate.mockRejectedValue(new Error('offline'))],
    [
      'the settings fail',
      () => mockRemote.setConfigSettings.mockRejectedValue(new Error('offline')),
    ],
  ])('start-up goes on when %s; the failure is logged', async (_name, breakIt) => {
    // Must come before `init`, which calls the service straight away.
    breakIt();
    await expect(freshManager().init()).resolves.toBeUndefined();
    await flush();
    expect(logged.some((text) => text.includes('[RemoteConfigManager] Setup error: '))).toBe(true);
  });

  it('activates each remote update and logs its keys', async () => {
    await freshManager().init();
    // Takes the listener that `init` registered and calls it by hand, as the service would on an
    // update.
    const onUpdate = mockRemote.onConfigUpdated.mock.calls[0][0] as (keys: string[]) => void;
    onUpdate(['banner', 'promo']);
    expect(mockRemote.activate).toHaveBeenCalledTimes(1);
    expect(
      logged.some((text) => text.includes('[RemoteConfigManager] Updated keys: banner, promo')),
    ).toBe(true);
  });
});
