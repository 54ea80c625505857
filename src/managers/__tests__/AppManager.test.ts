/*
 * Drives AppManager through launches, refreshes, city changes and preference reads, with a fake
 * HTTP backend and AsyncStorage as its surroundings. Before a test the store is emptied and a new
 * backend is put behind the shared APIManager adapter; the test then fills the store, chooses the
 * replies and starts a fresh manager. Start-up refreshes can still be running when init resolves,
 * so tests call settle before they look at refreshed items or requests. Setting `held` stops the
 * answers of one path midway, which lets a test act while a refresh is in flight.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { ConfigModel } from '@/models/ConfigModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { FakeBackend } from '@/managers/api/__fixtures__/FakeBackend';
import type { Reply, SentRequest } from '@/managers/api/__fixtures__/FakeBackend';
import { APIManager } from '@/managers/api/APIManager';

import { AppManager } from '@/managers/AppManager';

jest.mock('expo-constants', () => ({
  expoConfig: {
    name: 'halvora',
    version: '1.0.0',
    extra: { apiScheme: 'https', apiHost: 'api.test.example' },
  },
}));
// Node's own generator supplies real v4 UUIDs, which the install UUID pattern below needs. The
// module is required inside the factory because a hoisted factory cannot use the imports of this
// module.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const cityAsset = CityModel.fromJson(require('../../../assets/json/city_las_vegas.json'));
const configAsset = ConfigModel.fromJson(require('../../../assets/json/config.json'));

/**
 * A success carries a null error next to the payload, while a failure has status 500 and an error
 * object without data.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { error: null, data } });
const failure: Reply = { status: 500, body: { error: { message: 'down' } } };
const miami = { id: 8, name: 'Miami', timezone: 'America/New_York' };

let backend: FakeBackend;
// Holds the answers of one path until the test lets them go.
let held: { path: string; release: Promise<void> } | undefined;

const isConfig = (request: SentRequest) => request.url.endsWith('/v2.2/config');
/**
 * Keeps the URLs in sending order, so a test can check both the city id asked for and the number
 * of requests.
 */
const cityRequests = () =>
  backend.sent.filter((request) => request.url.includes('/v2.1/cities/')).map((r) => r.url);
const configRequests = () => backend.sent.filter(isConfig).length;

/**
 * Stops requests whose URL contains the path until the returned function is called. That function
 * also settles, so work waiting for the answer has run once it is awaited.
 */
const hold = (path: string): (() => Promise<void>) => {
  let release = (): void => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when hold
  // returns.
  held = { path, release: new Promise((resolve) => (release = resolve)) };
  return async () => {
    release();
    await settle();
  };
};

/**
 * Timers are fake in these tests, so waiting means moving the clock by 10 ms, with pending promise
 * callbacks run along the way.
 */
const settle = () => jest.advanceTimersByTimeAsync(10);

/** A fresh start of the app on whatever the store holds now. */
const start = async (): Promise<AppManager> => {
  // Dropping the cached singleton makes the next `instance` a new manager, as after a restart of
  // the process, while AsyncStorage keeps its contents.
  (AppManager as unknown as { _singleton: undefined })._singleton = undefined;
  const manager = AppManager.instance;
  await manager.init();
  return manager;
};

/**
 * An absent key gives undefined, which keeps it apart from a stored JSON null.
 */
const stored = async (key: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};
/** A stored record, decoded from its JSON text. */
const storedRecord = async (key: string): Promise<unknown> => JSON.parse(String(await stored(key)));

/**
 * Values are encoded once here. Records such as f_city_item are passed in as JSON text already and
 * so end up encoded twice, which storedRecord undoes; a plain 7 is stored as 7.
 */
const store = (entries: Record<string, unknown>) =>
  AsyncStorage.multiSet(
    Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]),
  );

beforeEach(async () => {
  // Fake timers have to be on before a manager starts, or settle would have no hold on the timers
  // it sets.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  held = undefined;
  backend = new FakeBackend();
  // Config requests get the bundled configuration and any other request gets Miami, unless a test
  // replaces the reply.
  backend.reply = (request) => (isConfig(request) ? ok(configAsset.toJson()) : ok(miami));
  const answer: AxiosAdapter = async (config) => {
    // The wait comes before the backend is called, so a held request reaches the fake only after
    // its release.
    if (held && config.url?.includes(held.path)) await held.release;
    return backend.adapter(config);
  };
  APIManager.instance.adapter = answer;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('first launch: one v4 install UUID for good, items from the assets, none of them stored', async () => {
  // With each request failing, the items can come from nowhere but the assets.
  backend.reply = () => failure;
  const first = await start();
  await settle();

  // The 4 that opens the third group is the UUID version, and 8, 9, a or b at the start of the
  // fourth is the variant.
  expect(first.uuid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(await stored('f_uuid')).toBe(first.uuid);
  expect(first.cityItem.equals(cityAsset)).toBe(true);
  expect(first.configItem.equals(configAsset)).toBe(true);
  expect(cityRequests()).toEqual([`https://api.test.example/v2.1/cities/${cityAsset.identifier}`]);
  expect(configRequests()).toBe(1);
  // The UUID is the sole key, so falling back to an asset writes nothing.
  expect(await AsyncStorage.getAllKeys()).toEqual(['f_uuid']);

  // The second start reads the same store: a different manager object, but the same UUID.
  const again = await start();
  expect(again).not.toBe(first);
  expect(again.uuid).toBe(first.uuid);
});

test('refreshes store what the backend answers, and a restart reads it back', async () => {
  const first = await start();
  await settle();
  expect(first.cityItem.name).toBe('Miami');
  // The stored city may hold more fields than the three in `miami`, so a partial match is used;
  // the configuration must match as a whole.
  expect(await storedRecord('f_city_item')).toMatchObject(miami);
  expect(await storedRecord('f_config_item')).toEqual(configAsset.toJson());

  // With the backend down, Miami can only come from the store, and the last city request asks for
  // its id 8.
  backend.reply = () => failure;
  const again = await start();
  await settle();
  expect(again.cityItem.name).toBe('Miami');
  expect(cityRequests().at(-1)).toMatch(/\/cities\/8$/);
});

// Covers text that is no JSON, a field of the wrong type, JSON cut off midway, and an array where
// an object is expected.
test.each([
  ['f_config_item', 'not json', 'configItem'],
  ['f_config_item', '{"default_city_id":"four"}', 'configItem'],
  ['f_city_item', '{"id":', 'cityItem'],
  ['f_city_item', '[1,2]', 'cityItem'],
] as const)('stored %s %s falls back to the asset', async (key, text, field) => {
  backend.reply = () => failure;
  // The outer encoding is valid, as for any stored record; it is the text inside that cannot be
  // used.
  await AsyncStorage.setItem(key, JSON.stringify(text));
  const manager = await start();
  const asset = field === 'cityItem' ? cityAsset : configAsset;
  expect(manager[field].equals(asset)).toBe(true);
});

// The id is taken from the stored city, then from the configuration's default, then 4. A city with
// just a name has no id, so default 6 wins in the second row, and the empty configuration of the
// third leaves 4.
test.each([
  ['the stored city', { id: 9 }, { default_city_id: 6 }, 9],
  ["the configuration's default", { name: 'Nowhere' }, { default_city_id: 6 }, 6],
  ['4', { name: 'Nowhere' }, {}, 4],
])('the city refresh asks for %s', async (_, city, config, expected) => {
  await store({ f_city_item: JSON.stringify(city), f_config_item: JSON.stringify(config) });
  await start();
  await settle();
  expect(cityRequests()).toEqual([`https://api.test.example/v2.1/cities/${expected}`]);
});

describe('config refresh', () => {
  test('an error answer keeps the item and writes nothing', async () => {
    await store({ f_config_item: JSON.stringify({ default_city_id: 6 }) });
    backend.reply = (request) => (isConfig(request) ? failure : ok(miami));
    const manager = await start();
    const before = manager.configItem;
    await settle();
    // Compares by identity: a failed refresh must not even swap the item for an equal one.
    expect(manager.configItem).toBe(before);
    expect(await stored('f_config_item')).toBe(JSON.stringify({ default_city_id: 6 }));
  });

  // A refresh can end in these three ways, and after any of them the busy state has to be cleared
  // or the next refresh would not run.
  test.each([
    ['succeeded', ok(configAsset.toJson())],
    ['failed', failure],
    ['threw', { fail: 'ERR_BAD_REQUEST' } as Reply],
  ])('runs one at a time, and again once the last one %s', async (_, reply) => {
    const manager = await start();
    await settle();
    // Drops the start-up requests, so the counts below begin at zero.
    backend.sent.length = 0;
    backend.reply = (request) => (isConfig(request) ? reply : ok(miami));

    const release = hold('/v2.2/config');
    const first = manager.updateConfigItemFromAPI();
    const second = manager.updateConfigItemFromAPI();
    // The answer is still held here, so the flag must be up while the request is open. The second
    // call joins no new request, and the count stays 1.
    expect(manager.isUpdatingConfigItem).toBe(true);
    await release();
    await Promise.all([first, second]);
    expect(configRequests()).toBe(1);
    expect(manager.isUpdatingConfigItem).toBe(false);

    held = undefined;
    await manager.updateConfigItemFromAPI();
    expect(configRequests()).toBe(2);
  });
});

describe('current city', () => {
  test('a city chosen while the start-up refresh runs stays current and stored', async () => {
    // The hold is set before the start, so the start-up request is still open when Berlin is
    // chosen. Its late answer, Miami, must not replace Berlin in memory or in the store.
    const release = hold('/v2.1/cities/');
    const manager = await start();
    const chosen = CityModel.fromJson({ id: 12, name: 'Berlin', timezone: 'Europe/Berlin' });
    await manager.changeCityItem(chosen);
    await release();

    expect(cityRequests()).toEqual([
      `https://api.test.example/v2.1/cities/${cityAsset.identifier}`,
    ]);
    expect(manager.cityItem.name).toBe('Berlin');
    expect(await stored('f_city_item')).toBe(JSON.stringify(chosen.toJson()));
    expect(manager.isUpdatingCityItem).toBe(false);
  });

  test('changeCityItem holds and stores a copy and announces the change', async () => {
    const manager = await start();
    // Lets the start-up refresh finish before subscribing, so the single post counted below
    // belongs to changeCityItem.
    await settle();
    const heard = jest.fn();
    // The mock is both the subscriber key and the callback, which is why unsubscribe takes it at
    // the end.
    NotificationCenter.subscribe(Notifications.cityChange, heard, heard);
    const chosen = CityModel.fromJson({ id: 12, name: 'Berlin' });

    await manager.changeCityItem(chosen);
    await settle();

    // A different but equal object: the manager does not share the instance its caller keeps.
    expect(manager.cityItem).not.toBe(chosen);
    expect(manager.cityItem.equals(chosen)).toBe(true);
    expect(await stored('f_city_item')).toBe(JSON.stringify(chosen.toJson()));
    expect(heard).toHaveBeenCalledTimes(1);
    NotificationCenter.unsubscribe(heard);
  });
});

test('the start-up dump of the preferences leaves the signed-in user out', async () => {
  const user = { id: 7, email: 'ann@example.com', default_card_token: 'card_tok_1' };
  await store({ f_user_item: JSON.stringify(user), f_user_identifier: 7 });
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
  await start();

  const dump = printed.filter((text) => text.includes('[AppManager] Key: '));
  expect(dump.some((text) => text.includes('Key: f_user_identifier, Value: 7'))).toBe(true);
  expect(dump.some((text) => text.includes('Key: f_user_item, Value: [redacted]'))).toBe(true);
  // Looks through all printed lines, not just the dump, so the email and card token may not show
  // up in other output either.
  expect(printed.join('\n')).not.toMatch(/ann@example\.com|card_tok_1/);
});

// US English is the app's only locale, so without a choice distances are in miles.
test.each([
  ['metric', 'Kilometers'],
  ['imperial', 'Miles'],
  ['furlongs', 'Miles'],
  [undefined, 'Miles'],
])('unit preference %s reads as %s', async (preference, text) => {
  // The undefined row leaves the key out of the store altogether.
  if (preference !== undefined) await store({ f_unit_preference: preference });
  const manager = await start();
  expect(manager.unitPreferenceText()).toBe(text);
});

test('first run and onboarding are remembered across starts', async () => {
  const first = await start();
  expect([first.isFirstRun(), first.shouldShowOnboarding()]).toEqual([true, true]);
  await first.firstRan();
  await first.showedOnboarding();
  // A new manager has to learn both answers from the store, since nothing is kept in memory from
  // the first one.
  const again = await start();
  expect([again.isFirstRun(), again.shouldShowOnboarding()]).toEqual([false, false]);
});
