import type { MemoryStores } from './MemoryAppManager';

// Importing this module stands memory ones in for the managers a sign-in reaches besides the
// backend: AppManager over `SignInStandIns.stores`, each analytics event written to
// `SignInStandIns.timeline` with its parameters, and no push token or location. jest.mock
// registers them as this module loads, so a test file imports it before any module that loads
// those managers. The names start with "mock" for jest's hoisting, which allows no others.
const mockStores: MemoryStores = { prefs: new Map(), secure: new Map() };
const mockTimeline: string[] = [];

jest.mock('@/managers/AppManager', () =>
  jest
    .requireActual<typeof import('./MemoryAppManager')>('./MemoryAppManager')
    .memoryAppManager(() => mockStores),
);
jest.mock('@/managers/AnalyticsManager', () => ({
  AnalyticsManager: {
    instance: {
      logEvent: async (name: string, parameters: unknown) =>
        void mockTimeline.push(`analytics ${name} ${JSON.stringify(parameters)}`),
      updateUserIdentifier: async () => undefined,
    },
  },
}));
jest.mock('@/managers/FCMManager', () => ({
  FCMManager: { instance: { updateTokenOnAPI: async () => undefined } },
}));
jest.mock('@/managers/LocationManager', () => ({
  LocationManager: { instance: { updateCurrentLocation: async () => undefined } },
}));

/** The stores and the timeline the stand-ins write, for `signInTestBed` and the test's checks. */
export const SignInStandIns = { stores: mockStores, timeline: mockTimeline };
