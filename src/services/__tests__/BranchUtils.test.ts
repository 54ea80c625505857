/*
 * Tests how records are listed for search and shared as links, from BranchUtils down to the URL
 * that reaches the system share sheet. Most tests pass a FakeSDK to BranchUtils and compare its
 * call log, while preferences, secure storage and analytics are replaced on the manager singletons
 * before each test. The memory of recent listings outlives a single BranchUtils and a single test,
 * so the tests depend on a clock that moves forward between them. The later groups check the
 * content object and link properties directly, and the last test runs the real DeepLinkSDK with
 * only Share.share replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Share } from 'react-native';

import { ArtistModel } from '@/models/ArtistModel';
import { EventModel } from '@/models/EventModel';
import { VenueModel } from '@/models/VenueModel';

import { DeepLinkSDK } from '@/platform/deeplink/DeepLinkSDK';
import type {
  BranchLinkProperties,
  BranchUniversalObject,
  DeepLinkService,
} from '@/platform/deeplink/DeepLinkSDK';
import { HVBranchLinkProperties } from '@/platform/deeplink/HVBranchLinkProperties';
import { HVBranchUniversalObject } from '@/platform/deeplink/HVBranchUniversalObject';
import { HVPreferences } from '@/platform/preferences/HVPreferences';
import { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';
import type { ShareOutcome } from '@/platform/share/ShareContent';

import { SearchListing } from '@/managers/api/SearchListing';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';

import { BranchUtils } from '@/services/BranchUtils';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

const hour = 3_600_000;
/**
 * The gaps in these three records are part of the tests: the artist has no web URL, and the event
 * and the venue have empty descriptions. Filling one in changes the expected objects further down.
 */
const artist = ArtistModel.fromJson({
  id: 2,
  name: 'DJ Nova',
  description: 'House all night',
  image_url: 'https://img.example/nova.jpg',
});
const event = EventModel.fromJson({
  id: 5,
  name: 'Neon Friday',
  description: '',
  end: '2025-01-04T23:00:00Z',
  url: 'https://halvora.example/events/5',
});
const venue = VenueModel.fromJson({
  id: 9,
  name: 'Vault',
  description: '',
  url: 'https://v.example/9',
});

/** An SDK that records its calls and can be told to fail. */
class FakeSDK implements DeepLinkService {
  /**
   * Holds entries such as 'remove events/5' in call order, so one comparison checks the calls,
   * their order and their number.
   */
  readonly calls: string[] = [];
  failing: 'remove' | 'list' | 'share' | undefined;
  shared: [BranchUniversalObject, BranchLinkProperties, Record<string, string>] | undefined;
  outcome: ShareOutcome = 'shown';

  async showShareSheet(
    object: BranchUniversalObject,
    properties: BranchLinkProperties,
    texts: Record<string, string>,
  ) {
    this.record('share', object);
    // Set only after record() has let the call through, so a share told to fail leaves this
    // undefined.
    this.shared = [object, properties, texts];
    return this.outcome;
  }
  async listOnSearch(object: BranchUniversalObject) {
    this.record('list', object);
  }
  async removeFromSearch(object: BranchUniversalObject) {
    this.record('remove', object);
  }
  private record(call: 'remove' | 'list' | 'share', object: BranchUniversalObject) {
    // Throws before the call is logged, so the log holds successful calls only. The public methods
    // are async, which turns the throw into a rejected promise, as a failing SDK would give.
    if (this.failing === call) throw new Error(`${call} failed`);
    this.calls.push(`${call} ${object.canonicalIdentifier}`);
  }
}

let sdk: FakeSDK;
let prefs: HVPreferences;
let secureStorage: HVSecureStorage;
let logEvent: jest.SpyInstance;
// Each test starts hours after the last, so no listing of an earlier test is recent.
let clock = Date.parse('2025-01-01T00:00:00Z');

/**
 * Stores each half of a sign-in only when it is given, which lets a test leave an id without a
 * token.
 */
const signIn = async (identifier: number | undefined, token: string | undefined) => {
  if (identifier !== undefined) await prefs.setInt('f_user_identifier', identifier);
  if (token !== undefined) await secureStorage.setItem('f_auth_token', token);
};

beforeEach(async () => {
  jest.useFakeTimers();
  // The longest advance within a test is one hour and one second, so a step of ten hours clears
  // the hourly limit with room to spare.
  clock += 10 * hour;
  jest.setSystemTime(clock);
  // Cleared before the preferences are opened, so that a sign-in or test mode stored by an earlier
  // test is not carried over.
  await AsyncStorage.clear();
  prefs = await HVPreferences.open();
  // The backing store reads as empty and drops what is written. A token set by signIn() therefore
  // lives only in this HVSecureStorage object, which is replaced for the next test.
  secureStorage = await HVSecureStorage.open([], {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  // The getters themselves are replaced, so code that asks AppManager.instance during a test gets
  // the stores opened above.
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'secureStorage', 'get').mockReturnValue(secureStorage);
  logEvent = jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  sdk = new FakeSDK();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the getters on AppManager and the analytics method; they belong to shared singletons
  // and would otherwise stay replaced.
  jest.restoreAllMocks();
});

describe('listOnSearch', () => {
  test('a record is listed once an hour, whichever BranchUtils asks', async () => {
    await new BranchUtils(sdk).listOnSearch({ eventItem: event });
    // One second short of the hour, the second request must add nothing to the log. The further
    // two seconds below bring the total to an hour and one second, and the record is removed and
    // listed again.
    jest.advanceTimersByTime(hour - 1_000);
    await new BranchUtils(sdk).listOnSearch({ eventItem: event });
    expect(sdk.calls).toEqual(['remove events/5', 'list events/5']);

    jest.advanceTimersByTime(2_000);
    await new BranchUtils(sdk).listOnSearch({ eventItem: event });
    expect(sdk.calls).toEqual([
      'remove events/5',
      'list events/5',
      'remove events/5',
      'list events/5',
    ]);
  });

  test('records of different kinds with the same id are listed apart', async () => {
    // Shares the id 5 with the event, so a memory keyed by the bare id would skip this artist.
    const same = ArtistModel.fromJson({ id: 5 });
    await new BranchUtils(sdk).listOnSearch({ eventItem: event });
    await new BranchUtils(sdk).listOnSearch({ artistItem: same });
    expect(sdk.calls).toEqual([
      'remove events/5',
      'list events/5',
      'remove artists/5',
      'list artists/5',
    ]);
  });

  // The retry happens at the same clock time as the failure, so it succeeds only if a failed
  // listing is not remembered as done. Both steps are tried, because a failure in either must
  // leave the record unlisted.
  test.each(['remove', 'list'] as const)(
    'a failing %s is kept inside and the record is tried again',
    async (failing) => {
      sdk.failing = failing;
      await expect(
        new BranchUtils(sdk).listOnSearch({ venueItem: venue }),
      ).resolves.toBeUndefined();
      sdk.failing = undefined;
      // Empties the array in place, since the field is readonly. When 'list' is the failing step,
      // the log already holds a successful remove.
      sdk.calls.length = 0;
      await new BranchUtils(sdk).listOnSearch({ venueItem: venue });
      expect(sdk.calls).toEqual(['remove venues/9', 'list venues/9']);
    },
  );

  test('in test mode nothing reaches the SDK, and the record counts as listed', async () => {
    await prefs.setBool('is_test_mode', true);
    await new BranchUtils(sdk).listOnSearch({ artistItem: artist });
    // Test mode is off for the second request, so the silence that follows can only come from the
    // first one having been remembered.
    await prefs.setBool('is_test_mode', false);
    await new BranchUtils(sdk).listOnSearch({ artistItem: artist });
    expect(sdk.calls).toEqual([]);
  });

  test('the clients hand every record over, through the same hourly memory', async () => {
    // A BranchUtils built without an argument uses DeepLinkSDK, so the spies go there and not on
    // the fake.
    const remove = jest.spyOn(DeepLinkSDK, 'removeFromSearch').mockResolvedValue();
    const list = jest.spyOn(DeepLinkSDK, 'listOnSearch').mockResolvedValue();
    const other = VenueModel.fromJson({ id: 10 });
    SearchListing.listWith((items) => new BranchUtils().listOnSearch(items));
    SearchListing.venues([venue, other]);
    SearchListing.artists([artist]);
    // The SearchListing calls return before the listings are done. Advancing by zero lets the
    // pending promises run without moving the clock towards the hourly limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(list.mock.calls.map(([object]) => object.canonicalIdentifier)).toEqual([
      'venues/9',
      'venues/10',
      'artists/2',
    ]);
    expect(remove).toHaveBeenCalledTimes(3);

    // A different SDK is passed here, yet the venue is skipped: the memory belongs neither to one
    // BranchUtils nor to one SDK.
    await new BranchUtils(sdk).listOnSearch({ venueItem: venue });
    expect(sdk.calls).toEqual([]);
  });
});

describe('showShareSheet', () => {
  // Each row gives the stored id, the stored token and the user_id expected in the link. Only a
  // non-zero id together with a token is passed on, and it arrives as the string '7', not a
  // number.
  test.each([
    ['signed out', undefined, undefined, undefined],
    ['signed in', 7, 'tok', '7'],
    ['signed in with a stored id of 0', 0, 'tok', undefined],
    ['left with an id but no token', 7, undefined, undefined],
  ])('%s', async (_, identifier, token, expected) => {
    await signIn(identifier, token);
    await new BranchUtils(sdk).showShareSheet({ eventItem: event });
    // The empty array keeps the destructuring from throwing when nothing was shared, so the test
    // fails on a readable expectation instead.
    const [object, properties, texts] = sdk.shared ?? [];
    expect(object?.canonicalIdentifier).toBe('events/5');
    expect(properties?.controlParams.user_id).toBe(expected);
    expect(texts).toEqual({ messageText: '', messageTitle: '', sharingTitle: '' });
    expect(logEvent).toHaveBeenCalledWith('share_item', { item_category: 'event', item_id: 5 });
  });

  // The analytics event is separate from the sheet: a share that test mode holds back still has to
  // log its category and id.
  test('in test mode the sheet stays shut but the share is still counted', async () => {
    await prefs.setBool('is_test_mode', true);
    await new BranchUtils(sdk).showShareSheet({ venueItem: venue });
    expect(sdk.calls).toEqual([]);
    expect(logEvent).toHaveBeenCalledWith('share_item', { item_category: 'venue', item_id: 9 });
  });

  test('a failing analytics call still shares; a failing sheet stays inside', async () => {
    // The rejection must be absorbed before the sheet opens; if it escaped, the log would lack
    // 'share artists/2'.
    logEvent.mockRejectedValue(new Error('analytics down'));
    await new BranchUtils(sdk).showShareSheet({ artistItem: artist });
    expect(sdk.calls).toEqual(['share artists/2']);

    sdk.failing = 'share';
    await expect(
      new BranchUtils(sdk).showShareSheet({ artistItem: artist }),
    ).resolves.toBeUndefined();
  });

  // The last column is the full list of snack bar calls, each an array of arguments: [] means no
  // call at all, [['Link copied to clipboard']] exactly one call with one argument.
  test.each([
    ['shown in a sheet tells nothing', 'shown', []],
    ['copied for want of a sheet says so', 'copied', [['Link copied to clipboard']]],
  ] as const)('a link %s', async (_, outcome, told) => {
    const info = jest.spyOn(HVSnackBar, 'showSnackbarInfo').mockResolvedValue();
    sdk.outcome = outcome;
    await new BranchUtils(sdk).showShareSheet({ eventItem: event });
    expect(info.mock.calls).toEqual(told);
  });
});

describe('content object and link properties', () => {
  // Passed to create() as the current time and expected back as creationDate, which keeps the
  // comparison independent of the running clock.
  const now = Date.parse('2025-01-02T12:00:00Z');
  const indexed = { creationDate: now, publiclyIndex: true, locallyIndex: true };
  // Without a web URL both link controls are still present as empty strings. They are dropped only
  // when the link is built, as the last test shows.
  const forArtist = {
    object: {
      canonicalIdentifier: 'artists/2',
      title: 'DJ Nova',
      contentDescription: 'House all night',
      imageURL: 'https://img.example/nova.jpg',
    },
    controls: { artist_id: '2', $desktop_url: '', $canonical_url: '' },
  };
  // The event ends on 4 January 2025 at 23:00 UTC; 1736118000000 is 23:00 UTC on 5 January,
  // exactly 24 hours later.
  const forEvent = {
    object: {
      canonicalIdentifier: 'events/5',
      title: 'Neon Friday',
      expirationDate: 1736118000000,
    },
    controls: {
      event_id: '5',
      $desktop_url: 'https://halvora.example/events/5',
      $canonical_url: 'https://halvora.example/events/5',
    },
  };
  const forVenue = {
    object: { canonicalIdentifier: 'venues/9', title: 'Vault' },
    controls: {
      venue_id: '9',
      $desktop_url: 'https://v.example/9',
      $canonical_url: 'https://v.example/9',
    },
  };

  // toEqual also proves the fields left out are absent, not empty.
  test.each([
    ['an artist without a web URL', [artist], forArtist],
    ['an event, which expires a day after it ends', [undefined, event], forEvent],
    ['a venue with an empty description', [undefined, undefined, venue], forVenue],
    ['all three, where the artist wins', [artist, event, venue], forArtist],
    ['an event and a venue, where the event wins', [undefined, event, venue], forEvent],
    [
      'nothing',
      [],
      { object: { canonicalIdentifier: '' }, controls: { $desktop_url: '', $canonical_url: '' } },
    ],
  ] as const)('for %s', (_, records, expected) => {
    // Shorter rows leave the later records undefined, so the empty row tests a call with no record
    // at all.
    const [a, e, v] = records as readonly [ArtistModel?, EventModel?, VenueModel?];
    expect(HVBranchUniversalObject.create(a, e, v, now)).toEqual({
      ...expected.object,
      ...indexed,
    });
    // toEqual treats a property set to undefined like a missing one, so this does not tell whether
    // user_id is left out or merely undefined when no user is given.
    expect(HVBranchLinkProperties.create(a, e, v)).toEqual({
      channel: 'android',
      feature: 'sharing',
      controlParams: expected.controls,
    });
  });

  test.each([
    ['no end date', undefined],
    ['an end date that cannot be read', 'next friday'],
  ])('an event with %s has no expiration', (_, end) => {
    // Built with create(), which takes the end date under its model name. The check for undefined
    // also rules out NaN, which date arithmetic on an unreadable text would give.
    const item = EventModel.create({ identifier: 5, endDate: end });
    expect(HVBranchUniversalObject.create(undefined, item).expirationDate).toBeUndefined();
  });
});

test('the share link carries the filled control parameters, encoded, and no empty ones', async () => {
  // Replaces only the system call, so the link is assembled by the real DeepLinkSDK and can be
  // read from the recorded arguments.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // Has neither a name nor a URL, so its two URL controls are empty and must be missing from the
  // query below.
  const odd = VenueModel.fromJson({ id: 9 });
  const properties = HVBranchLinkProperties.create(undefined, undefined, odd, 7);
  await DeepLinkSDK.showShareSheet(
    HVBranchUniversalObject.create(undefined, undefined, odd),
    properties,
    {
      messageText: '',
      messageTitle: '',
      sharingTitle: '',
    },
  );
  // new URL() throws on anything but an absolute address, so this line also checks the form of the
  // link. searchParams decodes the values before they are compared.
  const link = new URL(String(share.mock.calls[0][0].url));
  expect(link.pathname).toBe('/venues/9');
  expect(Object.fromEntries(link.searchParams)).toEqual({
    venue_id: '9',
    user_id: '7',
    channel: 'android',
    feature: 'sharing',
  });
});
