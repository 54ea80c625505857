import { IANAZone } from 'luxon';

import { App } from '@/shell/App';
import { HVSetup } from '@/shell/HVSetup';

/**
 * The `mock` prefix is needed: Jest hoists the factories above the imports and lets them refer
 * only to outer variables named this way.
 */
const mockCalls: string[] = [];
const mockFailures = new Set<string>();

/**
 * The log and the failures are read only when the returned function runs, so a factory may call
 * this while the imports are still loading.
 */
function mockStep(name: string) {
  return async () => {
    mockCalls.push(name);
    // The name is logged before the failure is thrown, so a broken step still appears as the last
    // entry.
    if (mockFailures.has(name)) throw new Error(`${name} broke`);
  };
}

function mockManager(name: string) {
  return { [name]: { instance: { init: mockStep(name) } } };
}

jest.mock('@/managers/AppManager', () => mockManager('AppManager'));
jest.mock('@/managers/AnalyticsManager', () => mockManager('AnalyticsManager'));
jest.mock('@/managers/AudioPlayerManager', () => mockManager('AudioPlayerManager'));
jest.mock('@/managers/LocationManager', () => mockManager('LocationManager'));
jest.mock('@/managers/RemoteConfigManager', () => mockManager('RemoteConfigManager'));
jest.mock('@/managers/OnboardingManager', () => mockManager('OnboardingManager'));
jest.mock('@/managers/LottieManager', () => mockManager('LottieManager'));
jest.mock('@/widgets/forms/HVCountryFlags', () => ({
  HVCountryFlags: { preload: mockStep('country flags') },
}));

const steps = [
  'time zones',
  'AppManager',
  'AnalyticsManager',
  'AudioPlayerManager',
  'LocationManager',
  'RemoteConfigManager',
  'OnboardingManager',
  'LottieManager',
  'country flags',
];

const restoreUser = mockStep('initializeUserItem');
const userProvider = {
  initializeUserItem: async (): Promise<void> => {
    await restoreUser();
  },
};

beforeEach(() => {
  mockCalls.length = 0;
  mockFailures.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Taken before the spy is set; a lookup from inside the mock would find the mock and call itself
  // without end.
  const isValidZone = IANAZone.isValidZone.bind(IANAZone);
  jest.spyOn(IANAZone, 'isValidZone').mockImplementation((zone) => {
    // The zone check has no `init` to replace, so it is logged from here. It asks for several
    // zones, and only the first question adds an entry.
    if (!mockCalls.includes('time zones')) mockCalls.push('time zones');
    return mockFailures.has('time zones') ? false : isValidZone(zone);
  });
});

describe('start-up order', () => {
  it('brings every service up in order, then restores the user', async () => {
    await expect(App._initializeApp(userProvider)).resolves.toBe(true);
    expect(mockCalls).toEqual([...steps, 'initializeUserItem']);
  });

  it('waits for each step before starting the next', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { AppManager } = jest.requireMock('@/managers/AppManager');
    jest.spyOn(AppManager.instance, 'init').mockImplementation(async () => {
      mockCalls.push('AppManager');
      await gate;
    });
    const answer = HVSetup.setup();
    // A timer fires after the pending promise callbacks have run, so a step started too early
    // would be in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCalls).toEqual(['time zones', 'AppManager']);
    release();
    await expect(answer).resolves.toBe(true);
    expect(mockCalls).toEqual(steps);
  });

  // The country flags only start loading; they are not a step that can fail start-up.
  test.each(steps.slice(0, -1))('stops at %s, answering false', async (step) => {
    // For 'AppManager', at index 1, the log must be 'time zones' and 'AppManager': no later step,
    // no country flags and no restoring of the user.
    mockFailures.add(step);
    await expect(App._initializeApp(userProvider)).resolves.toBe(false);
    expect(mockCalls).toEqual(steps.slice(0, steps.indexOf(step) + 1));
  });

  it('answers false when restoring the user fails', async () => {
    // The user is restored after set-up has finished, so the full list is logged before this
    // failure turns the answer to false.
    mockFailures.add('initializeUserItem');
    await expect(App._initializeApp(userProvider)).resolves.toBe(false);
    expect(mockCalls).toEqual([...steps, 'initializeUserItem']);
  });
});

describe('search listing', () => {
  it('after set-up, records read by the backend client reach the deep-link service', async () => {
    const { BranchUtils } = require('@/services/BranchUtils');
    const { SearchListing } = require('@/managers/api/SearchListing');
    const { VenueModel } = require('@/models/VenueModel');
    // Set-up creates a new `BranchUtils` for each listing, so the spy has to sit on the prototype.
    const listOnSearch = jest
      .spyOn(BranchUtils.prototype, 'listOnSearch')
      .mockResolvedValue(undefined);
    const venueItem = VenueModel.fromJson({ id: 9 });
    await HVSetup.setup();
    SearchListing.venues([venueItem]);
    // The venue arrives under the key `venueItem`, the shape in which the listing passes it on.
    expect(listOnSearch).toHaveBeenCalledWith({ venueItem });
  });
});
