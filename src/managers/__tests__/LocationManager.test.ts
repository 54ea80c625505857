/*
 * Checks how LocationManager reads the device position, reports it to the backend and switches to
 * the nearest city, with the location module, AppManager and two API classes mocked. mockDevice
 * records the platform calls in order, and mockWorld holds the current city, the stored text and
 * the requests; tests change these first and compare the recorded lists afterwards. A manager is
 * loaded anew through `fresh`, since its position would otherwise carry over. Some work outlasts
 * the awaited call, so several tests flush before looking.
 */
import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';

import type { APIResponse } from '@/managers/api/APIResponse';
import type { CitiesGrouped } from '@/managers/api/endpoints/CitiesAPI';

type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
/**
 * canAskAgain makes the difference for a prompt: `askable` leads to one, `deniedForGood` does not.
 */
const granted: Permission = { status: 'granted', canAskAgain: true };
const askable: Permission = { status: 'undetermined', canAskAgain: true };
const deniedForGood: Permission = { status: 'denied', canAskAgain: false };

// The device as the platform's location module reports it, and every call made to it.
const mockDevice = {
  servicesOn: true,
  permission: granted,
  afterPrompt: granted,
  lastKnown: null as { latitude: number; longitude: number } | null,
  calls: [] as string[],
};
// The stores and requests outside the manager.
const mockWorld = {
  firstRun: false,
  cityItem: undefined as CityModel | undefined,
  stored: new Map<string, string>(),
  requests: [] as string[],
  // groupedOf is defined further down, which works because it is looked up when the function is
  // called, not here.
  grouped: (): Promise<APIResponse<CitiesGrouped>> => Promise.resolve({ data: groupedOf([]) }),
  locationPOST: (): Promise<APIResponse> => Promise.resolve({}),
};

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: async () => {
    mockDevice.calls.push('services');
    return mockDevice.servicesOn;
  },
  getForegroundPermissionsAsync: async () => {
    mockDevice.calls.push('permission');
    return mockDevice.permission;
  },
  requestForegroundPermissionsAsync: async () => {
    mockDevice.calls.push('prompt');
    // The answer to the prompt becomes the current permission, so the position read that follows
    // sees it.
    mockDevice.permission = mockDevice.afterPrompt;
    return mockDevice.permission;
  },
  getLastKnownPositionAsync: async () => {
    mockDevice.calls.push('lastKnown');
    // Rejects without a grant, so reading the position before the prompt was answered would fail
    // here.
    if (mockDevice.permission.status !== 'granted') throw new Error('Not authorized');
    // An unknown position stays null instead of becoming an object with empty coordinates.
    return mockDevice.lastKnown && { coords: mockDevice.lastKnown };
  },
  getCurrentPositionAsync: async () => {
    // Recorded before the throw, so a request for a fresh fix would show up in the compared call
    // lists even if the manager caught the error.
    mockDevice.calls.push('currentPosition');
    throw new Error('a fresh fix is never asked for');
  },
}));
// Stands in for AppManager: changing the city stores it and posts the change, as AppManager does.
jest.mock('@/managers/AppManager', () => {
  // Loaded when the factory runs inside `fresh`, so the change is posted on the same
  // NotificationCenter that `fresh` subscribes to.
  const { NotificationCenter } = jest.requireActual('@/utils/NotificationCenter');
  return {
    AppManager: {
      instance: {
        isFirstRun: () => mockWorld.firstRun,
        // A getter, because tests and changeCityItem replace the city after the mock was built.
        get cityItem() {
          return mockWorld.cityItem;
        },
        async changeCityItem(city: CityModel) {
          mockWorld.cityItem = city;
          mockWorld.stored.set('f_city_item', JSON.stringify(city.toJson()));
          NotificationCenter.post('notificationCityChange');
        },
      },
    },
  };
});
jest.mock('@/managers/api/APIManager', () => ({ APIManager: { instance: {} } }));
jest.mock('@/managers/api/endpoints/CitiesAPI', () => ({
  CitiesAPI: class {
    citiesGroupedGET(latitude?: number, longitude?: number, limit?: number) {
      // Absent coordinates are written as the word undefined, which the last test compares with.
      mockWorld.requests.push(`grouped ${latitude} ${longitude} ${limit}`);
      return mockWorld.grouped();
    }
  },
}));
jest.mock('@/managers/api/endpoints/UsersAPI', () => ({
  UsersAPI: class {
    usersLocationPOST(latitude: number, longitude: number) {
      mockWorld.requests.push(`location ${latitude} ${longitude}`);
      return mockWorld.locationPOST();
    }
  },
}));

const groupedOf = (nearby: CityModel[]): CitiesGrouped => ({ all: [], nearby, popular: [] });
/**
 * Timers are real here, so this waits 5 ms for requests and posts that the manager does not wait
 * for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));
const city = (id: number) => CityModel.fromJson({ id, name: `City ${id}` });
const here = { latitude: 36.17, longitude: -115.14 };

// A fresh singleton per test, and the city changes it causes.
function fresh() {
  let manager!: typeof import('@/managers/LocationManager').LocationManager;
  const cityChanges: unknown[] = [];
  jest.isolateModules(() => {
    manager = require('@/managers/LocationManager').LocationManager;
    // Must come from the same registry as the manager, or the city posts would go unheard.
    const center: typeof import('@/utils/NotificationCenter') = require('@/utils/NotificationCenter');
    center.NotificationCenter.subscribe(Notifications.cityChange, cityChanges, () =>
      cityChanges.push(1),
    );
  });
  return { LocationManager: manager, cityChanges };
}

beforeEach(() => {
  // Replaces the fields but keeps the objects, as the mocks hold on to mockDevice and mockWorld
  // themselves.
  Object.assign(mockDevice, {
    servicesOn: true,
    permission: granted,
    afterPrompt: granted,
    lastKnown: here,
    calls: [],
  });
  Object.assign(mockWorld, {
    firstRun: false,
    cityItem: city(1),
    stored: new Map(),
    requests: [],
    grouped: () => Promise.resolve({ data: groupedOf([]) }),
    locationPOST: () => Promise.resolve({}),
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('LocationManager.init', () => {
  // On a first run init touches neither device nor backend, yet still ends as initialized. On
  // later runs it reads the last known position without checking services or permission, and
  // reports it.
  it.each([
    { firstRun: true, calls: [], requests: [] },
    { firstRun: false, calls: ['lastKnown'], requests: ['location 36.17 -115.14'] },
  ])('first run $firstRun: reads $calls', async ({ firstRun, calls, requests }) => {
    mockWorld.firstRun = firstRun;
    const { LocationManager } = fresh();
    await LocationManager.instance.init();
    await flush();
    expect(mockDevice.calls).toEqual(calls);
    expect(mockWorld.requests).toEqual(requests);
    expect(LocationManager.instance.initialized).toBe(true);
  });
});

describe('LocationManager.updateCurrentLocation', () => {
  it('takes the last known position without a prompt and reports it without waiting for the backend', async () => {
    // This promise does not settle, so the test would hang if the manager waited for the report.
    mockWorld.locationPOST = () => new Promise(() => undefined);
    const { LocationManager } = fresh();
    await LocationManager.instance.updateCurrentLocation(false);
    expect(LocationManager.instance.currentLocation).toEqual(here);
    expect(mockWorld.requests).toEqual(['location 36.17 -115.14']);
    expect(mockDevice.calls).toEqual(['lastKnown']);
  });

  // Services are checked before the permission: switched off, they end the attempt after one call,
  // while a final denial ends it after two.
  it.each([
    { name: 'services off', servicesOn: false, permission: granted, calls: ['services'] },
    {
      name: 'denied for good',
      servicesOn: true,
      permission: deniedForGood,
      calls: ['services', 'permission'],
    },
  ])('$name: no prompt, the earlier position stays', async ({ servicesOn, permission, calls }) => {
    const { LocationManager } = fresh();
    // Gives the manager `here` as its earlier position. The device then offers 1, 2, so finding
    // `here` at the end shows that nothing new was read.
    await LocationManager.instance.updateCurrentLocation(false);
    // Clears what the first update recorded, leaving the calls of the second alone.
    mockDevice.calls = [];
    mockWorld.requests = [];
    Object.assign(mockDevice, { servicesOn, permission, lastKnown: { latitude: 1, longitude: 2 } });

    await LocationManager.instance.updateCurrentLocation(true);

    expect(LocationManager.instance.currentLocation).toEqual(here);
    expect(mockDevice.calls).toEqual(calls);
    expect(mockWorld.requests).toEqual([]);
  });

  it('prompts once when the permission can still be asked', async () => {
    mockDevice.permission = askable;
    const { LocationManager } = fresh();
    await LocationManager.instance.updateCurrentLocation(true);
    // The order matters: the prompt comes after both checks, and the position is read only once it
    // has been answered.
    expect(mockDevice.calls).toEqual(['services', 'permission', 'prompt', 'lastKnown']);
    expect(LocationManager.instance.currentLocation).toEqual(here);
  });

  it('a device that knows no position gives a pair of absent values and reports nothing', async () => {
    mockDevice.lastKnown = null;
    const { LocationManager } = fresh();
    await LocationManager.instance.updateCurrentLocation(false);
    // The result is an object with two absent values, not an absent object. changeToNearestCity
    // still searches in this state, but does not when no position was ever taken.
    expect(LocationManager.instance.currentLocation).toEqual({
      latitude: undefined,
      longitude: undefined,
    });
    expect(mockWorld.requests).toEqual([]);
  });
});

describe('LocationManager.changeToNearestCity', () => {
  const B = city(2);
  const C = city(3);

  // The first nearby city wins, so [B, C] gives 2. With an empty list or an error answer city 1 is
  // set again, and thus stored and announced just as a new one would be.
  it.each([
    {
      name: 'nearby [B, C]: B becomes current',
      grouped: { data: groupedOf([B, C]) },
      current: 2,
    },
    {
      name: 'an empty nearby list: the current city is stored again',
      grouped: { data: groupedOf([]) },
      current: 1,
    },
    { name: 'a backend error', grouped: { error: 'Boom' }, current: 1 },
  ])('$name, announced once', async ({ grouped, current }) => {
    mockWorld.grouped = () => Promise.resolve(grouped);
    const { LocationManager, cityChanges } = fresh();

    await LocationManager.changeToNearestCity();
    await flush();

    // The position is reported before the search, and the search uses the same coordinates.
    expect(mockWorld.requests).toEqual(['location 36.17 -115.14', 'grouped 36.17 -115.14 0']);
    expect(mockWorld.cityItem?.identifier).toBe(current);
    // If nothing had been stored, the empty object would give an undefined id and the check would
    // fail.
    expect(JSON.parse(mockWorld.stored.get('f_city_item') ?? '{}').id).toBe(current);
    expect(cityChanges).toHaveLength(1);
  });

  it('a failing request keeps the current city and still announces it', async () => {
    // Here the request itself rejects, unlike the error answer above; the call must still resolve
    // and post once.
    mockWorld.grouped = () => Promise.reject(new Error('socket closed'));
    const { LocationManager, cityChanges } = fresh();
    await LocationManager.changeToNearestCity();
    await flush();
    expect(mockWorld.cityItem?.identifier).toBe(1);
    expect(cityChanges).toHaveLength(1);
  });

  it('denied for good with no earlier position: no city change, no post, no request', async () => {
    mockDevice.permission = deniedForGood;
    const { LocationManager, cityChanges } = fresh();
    await LocationManager.changeToNearestCity();
    await flush();
    expect(mockDevice.calls).not.toContain('prompt');
    expect(mockWorld.requests).toEqual([]);
    // City 1 is not even stored again, in contrast to the empty nearby list, where it is.
    expect(mockWorld.stored.has('f_city_item')).toBe(false);
    expect(cityChanges).toHaveLength(0);
  });

  it('denied for good after an earlier position: the search uses that position', async () => {
    mockWorld.grouped = () => Promise.resolve({ data: groupedOf([B]) });
    const { LocationManager } = fresh();
    await LocationManager.instance.updateCurrentLocation(false);
    mockDevice.permission = deniedForGood;
    // Removes the report of the first update. The denied call reads no position and so reports
    // none, leaving the search as the one request.
    mockWorld.requests = [];
    await LocationManager.changeToNearestCity();
    expect(mockWorld.requests).toEqual(['grouped 36.17 -115.14 0']);
    expect(mockWorld.cityItem?.identifier).toBe(2);
  });

  it('a device that knows no position asks the backend without coordinates', async () => {
    mockDevice.lastKnown = null;
    const { LocationManager } = fresh();
    await LocationManager.changeToNearestCity();
    // No position is reported, because there are no coordinates to send, but the search is still
    // made.
    expect(mockWorld.requests).toEqual(['grouped undefined undefined 0']);
  });
});
