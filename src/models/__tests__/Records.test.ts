/*
 * Checks how the JSON records are read, written, compared, copied and printed, along with some
 * helpers built on them. Many tests follow one path: `fromJson` reads an object, `toJson` writes
 * it back, and `equals` tells whether anything was lost. Absent values become undefined and are
 * written as null, while the wrongly typed ones tried here raise `ModelReadError`. The sample
 * objects are shared between tests and must not be changed in place. The booking tests run on a
 * frozen clock.
 */
import eventJson from '@/models/__tests__/fixtures/event.json';
import { ArtistModel } from '@/models/ArtistModel';
import { ConfigModel } from '@/models/ConfigModel';
import { EmergencyNoticeModel } from '@/models/EmergencyNoticeModel';
import { ErrorModel } from '@/models/ErrorModel';
import { EventAttendeesModel } from '@/models/EventAttendeesModel';
import { EventModel } from '@/models/EventModel';
import { EventTableModel } from '@/models/EventTableModel';
import { GuestListModel } from '@/models/GuestListModel';
import type { JsonObject } from '@/models/Model';
import { ModelReadError } from '@/models/ModelReadError';
import { MoreArtistModel } from '@/models/MoreArtistModel';
import { MoreGuestListModel } from '@/models/MoreGuestListModel';
import { MoreTableReservationModel } from '@/models/MoreTableReservationModel';
import { MoreUserModel } from '@/models/MoreUserModel';
import { PaginationModel } from '@/models/PaginationModel';
import { PayloadModel } from '@/models/PayloadModel';
import { SearchModel } from '@/models/SearchModel';
import { TableReservationModel } from '@/models/TableReservationModel';
import { TagModel } from '@/models/TagModel';
import { UserAuthModel } from '@/models/UserAuthModel';
import { UserModel } from '@/models/UserModel';

jest.mock('@/utils/HVLogger', () => ({
  ...jest.requireActual('@/utils/HVLogger'),
  HVLogger: { errorLog: jest.fn(), debugLog: jest.fn() },
}));

/**
 * A base for the configuration tests, which spread it and replace one key. It holds nested
 * records, maps of maps and lists, so the round trip covers those readers too.
 */
const configJson = {
  default_city_id: 4,
  default_city: {
    id: 4,
    name: 'Las Vegas',
    neighborhoods: [{ id: 1, name: 'Strip' }],
    country: { name: 'United States' },
  },
  email: 'support@example.test',
  emergency_notices: [{ id: 1, title: 'Storm', city_ids: [4, 5], severity: 'high' }],
  phone: '+17025550100',
  sms: '+17025550101',
  countries: { US: 'United States', CA: 'Canada' },
  country_data: [
    { code: 'US', dialing_code: '+1', regions: [{ NV: 'Nevada' }, { CA: 'California' }] },
  ],
  features: { discover: true, tables: false },
  notification_settings: [
    { type: 'events', label: 'Events', description: 'New events', email: null, push: null },
  ],
  offline_bookings_message: 'Call us',
  regions: { US: { NV: 'Nevada' } },
  strings: { table_reservation_pre_booking_message: 'Read first', other: 'x' },
  tags_sorted: {
    music_tags: [
      { id: 1, name: 'House', type: 'MUSIC' },
      { id: 2, name: 'Techno', type: 'MUSIC' },
    ],
  },
};

describe('events', () => {
  // Read once while the tests are collected, so a reading failure here fails the whole suite and
  // not one test. The tests can share it because they make their changes on copies from
  // `copyWith`.
  const event = EventModel.fromJson(eventJson);

  test('the fixture is read under the backend keys', () => {
    expect(event.liveStreamURL).toBe('https://live.example.test/9001');
    expect(event.userBookingItems?.map(String)).toEqual([
      'EventUserBookingModel(identifier: 300, type: Guest-Admission)',
    ]);
    expect(event.eventTableItems?.[0].minimumSpendItem?.value).toBe(1500);
    expect(event.eventTableItems?.[0].maxOccupancy).toBe(8);
    expect(event.attendeesItem?.total).toBe(12);
    // The text form prints the number as 12.0 although its value is plain 12.
    expect(String(event.attendeesItem)).toContain('total: 12.0');
    expect(event.venueItem?.imageURL).toBe('https://img.example.test/venues/120.jpg');
    expect(event.venueItem?.zipCode).toBe(89109);
    expect(event.artistItems?.[0].tags).toEqual(eventJson.artists[0].tags);
    expect(String(event).startsWith('EventModel(ages: EventAgeModel(display: 21+, ')).toBe(true);
    expect(String(EventTableModel.fromJson({})).startsWith('EventTableModel(description: ')).toBe(
      true,
    );
  });

  test('it writes exactly its 32 keys, in table order, and reads back equal', () => {
    const json = event.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    // The fixture supplies the expected order: its keys are filtered down to those that were
    // written. A key written but missing from the fixture makes the lists differ, so a new field
    // has to be added to the fixture at its place and to the count of 32.
    expect(Object.keys(json)).toEqual(Object.keys(eventJson).filter((key) => key in json));
    expect(json).not.toHaveProperty('isGoing');
    expect(EventModel.fromJson(JSON.parse(JSON.stringify(json))).equals(event)).toBe(true);
  });

  test('isGoing is never read, is lost on a round trip, and alone makes records unequal', () => {
    expect(
      EventModel.fromJson({ ...eventJson, isGoing: true, is_going: true }).isGoing,
    ).toBeUndefined();
    // The JSON written from this copy has no `isGoing`, so what comes back equals the plain event
    // and not the copy.
    const going = event.copyWith({ isGoing: true });
    expect(going.equals(event)).toBe(false);
    const back = EventModel.fromJson(going.toJson());
    expect(back.isGoing).toBeUndefined();
    expect(back.equals(going)).toBe(false);
    expect(back.equals(event)).toBe(true);
  });

  test('a venue id without a venue, and numbers converted by kind', () => {
    // A bare venue id does not create a venue record, and its fraction is cut: 120.9 becomes 120.
    const plain = EventModel.fromJson({ venue_id: 120.9 });
    expect([plain.venueItem, plain.venueIdentifier]).toEqual([undefined, 120]);
    expect(EventAttendeesModel.fromJson({ total: 12 }).total).toBe(12);
    expect(EventTableModel.fromJson({ max_occupancy: 8.0 }).maxOccupancy).toBe(8);
  });
});

describe('artists and tags', () => {
  test('artist tags are raw JSON, compared deeply; an object in place of the list fails', () => {
    const tags = [{ id: 1, meta: { w: 1 } }, 'x', 2];
    const artist = ArtistModel.fromJson({ id: 1, tags });
    expect(artist.toJson().tags).toEqual(tags);
    // Only the nested `w` differs, so a comparison that stopped above it would call these equal.
    expect(
      artist.equals(ArtistModel.fromJson({ id: 1, tags: [{ id: 1, meta: { w: 2 } }, 'x', 2] })),
    ).toBe(false);
    expect(() => ArtistModel.fromJson({ tags: { id: 1 } })).toThrow(ModelReadError);
    expect(MoreArtistModel.key(ArtistModel.fromJson({}))).toBe('artist_null');
    expect(artist.copyWith({ isFavorite: true }).isFavorite).toBe(true);
  });

  test('each entry-option list is fresh and may be sorted without changing the next', () => {
    const first = TagModel.eventOptionsTagItems();
    const second = TagModel.eventOptionsTagItems();
    expect(first).not.toBe(second);
    expect(first.every((tag, i) => tag.equals(second[i]))).toBe(true);
    // Sorts the first list in place by falling id, which puts 10003 in front for the last check.
    // If the calls shared one array, the next call would return this order.
    first.sort((a, b) => (b.identifier ?? 0) - (a.identifier ?? 0));
    expect(TagModel.eventOptionsTagItems().map((tag) => tag.name)).toEqual([
      'Open Guest Lists',
      'Tables',
      'Tickets',
    ]);
    expect(
      first[0].equals(TagModel.fromJson({ id: 10003, name: 'Tickets', type: 'ENTRY_OPTION' })),
    ).toBe(true);
  });
});

describe('configuration', () => {
  test('it survives a trip through JSON text; tag order matters, key order does not', () => {
    const config = ConfigModel.fromJson(configJson);
    expect(ConfigModel.fromJson(JSON.parse(JSON.stringify(config.toJson()))).equals(config)).toBe(
      true,
    );
    expect(config.copyWith().equals(config)).toBe(true);
    // The tags are copied before `reverse`, which works in place and would otherwise turn round
    // the shared `configJson` for whatever reads it later.
    const reversedTags = {
      ...configJson,
      tags_sorted: { music_tags: [...configJson.tags_sorted.music_tags].reverse() },
    };
    expect(ConfigModel.fromJson(reversedTags).equals(config)).toBe(false);
    // The same two entries in another key order: maps compare by content, lists also by position.
    const reorderedStrings = {
      ...configJson,
      strings: { other: 'x', table_reservation_pre_booking_message: 'Read first' },
    };
    expect(ConfigModel.fromJson(reorderedStrings).equals(config)).toBe(true);
  });

  test('an empty notice list stays a list', () => {
    // Empty and absent are kept apart: [] comes back as [] and not as null, while an absent list
    // of city ids is undefined.
    const config = ConfigModel.fromJson({ emergency_notices: [] });
    expect(config.emergencyNoticeItems).toEqual([]);
    expect(config.toJson().emergency_notices).toEqual([]);
    expect(EmergencyNoticeModel.fromJson({}).cityIdentifiers).toBeUndefined();
  });

  // One bad value deep inside is enough to fail the whole configuration. In these rows nothing is
  // skipped or converted, not even 'true' to true or '4' to 4. This is stricter than the discover
  // filters, which read a wrongly typed flag as false.
  test.each([
    ['null in "strings"', { strings: { a: null } }],
    ['a number in "countries"', { countries: { US: 1 } }],
    ['an object in a region map', { regions: { US: { NV: {} } } }],
    ['text in "features"', { features: { a: 'true' } }],
    ['text in "city_ids"', { emergency_notices: [{ city_ids: ['4'] }] }],
    ['a country region that is not a text map', { country_data: [{ regions: [{ NV: 1 }] }] }],
    ['a tag group that is not a list', { tags_sorted: { music_tags: { id: 1 } } }],
  ])('%s fails the reading', (_, json) => {
    expect(() => ConfigModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('users', () => {
  // These are field names of the model, not JSON keys, so they go in through `UserModel.create`.
  // Each value is distinct text, which lets the test search for it in the output.
  const secrets = {
    appleAuthorizationCode: 'apple-code-1',
    appleIdentityToken: 'apple-token-2',
    facebookAccessToken: 'fb-token-3',
    googleIdentifierToken: 'google-token-4',
  };
  const userJson = {
    birthday: '1990-01-31',
    city_id: 4,
    default_card_token: 'card-token-5',
    email: 'sam@example.test',
    first_name: 'Sam',
    last_name: 'Lee',
    picture_url: 'https://img.example.test/u.jpg',
  };

  test('the text form carries no token, password or card token', () => {
    const withProviders = UserModel.create({ ...UserModel.fromJson(userJson), ...secrets });
    // The `id` must be text, while `user_id` is a number that gets cut, 17.9 to 17. A numeric `id`
    // is refused and not converted.
    const auth = UserAuthModel.fromJson({ auth_token: 'bearer-6', id: '17', user_id: 17.9 });
    const text = `${withProviders} ${auth}`;
    for (const value of [...Object.values(secrets), 'card-token-5', 'bearer-6'])
      expect(text).not.toContain(value);
    // The field is still listed, with a marker in place of its value; the email address is printed
    // as it is.
    expect(text).toContain('defaultCardToken: [redacted]');
    expect(text).toContain('emailAddress: sam@example.test');
    expect([auth.identifier, auth.userIdentifier]).toEqual(['17', 17]);
    expect(() => UserAuthModel.fromJson({ id: 17 })).toThrow(ModelReadError);
  });

  test('provider fields are never written; without them a round trip is equal', () => {
    const user = UserModel.fromJson(userJson);
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(UserModel.fromJson(json).equals(user)).toBe(true);
    // The four provider values are dropped in writing, so the record read back lacks them and is
    // unequal.
    const withProviders = UserModel.create({ ...user, ...secrets });
    expect(UserModel.fromJson(withProviders.toJson()).equals(withProviders)).toBe(false);
  });

  test('the stored copy leaves the card token out and keeps the rest', () => {
    const user = UserModel.fromJson(userJson);
    // The key stays with null as its value, so a user read back from the stored copy has no card
    // token and differs from the original.
    const stored = MoreUserModel.toStoredJson(user);
    expect(stored.default_card_token).toBeNull();
    expect(JSON.stringify(stored)).not.toContain('card-token-5');
    expect(UserModel.fromJson(stored).equals(user.copyWith())).toBe(false);
    expect(UserModel.fromJson(stored).emailAddress).toBe('sam@example.test');
  });

  test('copying with the profile fields', () => {
    const user = UserModel.fromJson(userJson);
    // A key given as undefined clears the field, while a key left out keeps it: `lastName` goes
    // from Lee to undefined and `birthdate` is unchanged.
    const changed = user.copyWith({ firstName: 'Alex', gender: 'female', lastName: undefined });
    expect([changed.firstName, changed.gender, changed.lastName, changed.birthdate]).toEqual([
      'Alex',
      'female',
      undefined,
      '1990-01-31',
    ]);
  });

  // An absent name is left out together with the space, but an empty one still takes part, so ""
  // and Lee give " Lee". With neither name the result is undefined.
  test.each([
    [{ first_name: 'Sam', last_name: 'Lee' }, 'Sam Lee'],
    [{ first_name: 'Sam' }, 'Sam'],
    [{ last_name: 'Lee' }, 'Lee'],
    [{ first_name: '', last_name: 'Lee' }, ' Lee'],
    [{}, undefined],
  ])('display name of %j is %j', (json, expected) => {
    expect(MoreUserModel.displayName(UserModel.fromJson(json))).toBe(expected);
  });

  // An empty or absent link and the default picture count as no picture. Adding "?x=1" to the
  // default link makes it count, so the check is not a search for the file name anywhere in the
  // link.
  test.each([
    ['https://img.example.test/images/default.png', false],
    ['', false],
    ['/x.png', true],
    ['https://img.example.test/images/default.png?x=1', true],
    [undefined, false],
  ])('picture %j counts: %s', (url, expected) => {
    expect(
      MoreUserModel.hasImageURL(UserModel.fromJson(url === undefined ? {} : { picture_url: url })),
    ).toBe(expected);
  });
});

describe('bookings', () => {
  const now = new Date('2030-06-07T12:00:00Z');
  const tomorrow = '2030-06-08T12:00:00Z';
  const hourAgo = '2030-06-07T11:00:00Z';
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Cancelling needs a start after the clock and a status other than cancelled; a missing status
  // does not stand in the way. Without an event or a start there is nothing to compare, and the
  // answer is false.
  test.each([
    ['upcoming', { start: tomorrow }, undefined, true, true],
    [
      'upcoming, cancelled',
      { start: tomorrow },
      { value: 'Cancelled', label: 'Cancelled' },
      false,
      false,
    ],
    ['upcoming, all set', { start: tomorrow }, { value: 'all_set' }, true, true],
    ['started an hour ago', { start: hourAgo }, undefined, false, false],
    ['past, cancelled', { start: hourAgo }, { value: 'CANCELLED' }, false, false],
    ['an event without start', {}, undefined, false, false],
    ['no event', undefined, undefined, false, false],
  ])('%s: guest list can cancel %s, table reservation %s', (_, event, status, guestList, table) => {
    const json = {
      id: 3,
      ...(event === undefined ? {} : { event }),
      ...(status === undefined ? {} : { status }),
    };
    expect(MoreGuestListModel.canCancel(GuestListModel.fromJson(json))).toBe(guestList);
    expect(MoreTableReservationModel.canCancel(TableReservationModel.fromJson(json))).toBe(table);
  });

  test('cancelled state, keys and the table reservation keys', () => {
    expect(
      MoreTableReservationModel.isCancelled(
        TableReservationModel.fromJson({ status: { label: 'x' } }),
      ),
    ).toBe(false);
    expect(MoreTableReservationModel.isCancelled(TableReservationModel.fromJson({}))).toBe(false);
    expect(MoreGuestListModel.key(GuestListModel.fromJson({ id: 3 }))).toBe('guest_list_3');
    expect(MoreTableReservationModel.key(TableReservationModel.fromJson({ id: 3 }))).toBe(
      'table_reservation_3',
    );
    // "user" and "user_id" fill two separate fields; neither is derived from the other here.
    const reservation = TableReservationModel.fromJson({
      _type: 'table',
      minimum_spend_item: { value: 500 },
      user: { id: 2 },
      user_id: 2,
    });
    expect([
      reservation.bookingType,
      reservation.minimumSpendItem?.value,
      reservation.userItem?.identifier,
      reservation.userID,
    ]).toEqual(['table', 500, 2, 2]);
    expect(() => GuestListModel.fromJson({ status: { value: 1 } })).toThrow(ModelReadError);
  });
});

describe('paging, errors and search', () => {
  test('paging numbers truncate', () => {
    const page = PaginationModel.fromJson({ page_number: 1.0, page_count: 3.0 });
    // A count that was not sent stays undefined and is not taken as 0.
    expect([page.pageNumber, page.pageCount, page.objectCount]).toEqual([1, 3, undefined]);
  });

  test('an error without message is readable; one whose data is an array is not', () => {
    // A null message reads like an absent one, but `data` has to be a JSON object; an array is
    // refused even though `typeof` calls it an object too.
    expect(ErrorModel.fromJson({ code: 'x', message: null }).message).toBeUndefined();
    expect(() => ErrorModel.fromJson({ data: [] })).toThrow(ModelReadError);
  });

  test('a search with events only writes all five groups', () => {
    const search = SearchModel.fromJson({ events: [], festivals: null });
    expect(search.eventItems).toEqual([]);
    // `toEqual` does not treat null and undefined as the same, so the groups that were not sent
    // must really be written as null.
    expect(search.toJson()).toEqual({
      artists: null,
      cities: null,
      events: [],
      festivals: null,
      venues: null,
    });
  });
});

describe('payloads', () => {
  const payload = new PayloadModel({
    identifier: 9,
    type: 'event',
    isForeground: false,
    rawPayload: {},
  });

  test('a copy has the same six values but is a different, unequal object', () => {
    const copy = payload.copyWith();
    expect(copy).not.toBe(payload);
    expect(copy).toBeInstanceOf(PayloadModel);
    // Lists the six values so that the copy can be compared by content, while `toBe` above shows
    // it is another object.
    const fields = (p: PayloadModel) => [
      p.body,
      p.rawPayload,
      p.identifier,
      p.isForeground,
      p.title,
      p.type,
    ];
    expect(fields(copy)).toEqual(fields(payload));
    // Copying properties does not carry frozenness over, so the new object has to be frozen
    // itself.
    expect(Object.isFrozen(copy)).toBe(true);
  });

  test('the raw payload is kept from later changes', () => {
    const raw: { [key: string]: unknown } = { e: '9' };
    const built = new PayloadModel({
      identifier: 9,
      type: 'event',
      isForeground: true,
      rawPayload: raw,
      title: 'T',
      body: 'B',
    });
    // Changes the caller's object after construction. The payload still holds '9', so it does not
    // share its top-level keys with that object.
    raw.e = '10';
    expect(built.rawPayload.e).toBe('9');
  });
});

test('every record reads an empty object as all absent and writes it back as all null', () => {
  const models = [
    ArtistModel,
    ConfigModel,
    EventModel,
    GuestListModel,
    PaginationModel,
    SearchModel,
    TableReservationModel,
    UserModel,
  ];
  for (const model of models) {
    // No reader may demand a key or fill in a default: the empty object must read without an
    // error, and each value written must be null, not an empty list, 0 or false.
    const json: JsonObject = model.fromJson({}).toJson();
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  }
});
