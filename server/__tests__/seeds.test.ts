/** @jest-environment node */
import Database from 'better-sqlite3';

import { ArtistModel } from '../../src/models/ArtistModel';
import { CityDiscoverModel } from '../../src/models/CityDiscoverModel';
import { EventModel } from '../../src/models/EventModel';
import { GuestListModel } from '../../src/models/GuestListModel';
import { MoreEventModel } from '../../src/models/MoreEventModel';
import { MoreGuestListModel } from '../../src/models/MoreGuestListModel';
import { MoreTableReservationModel } from '../../src/models/MoreTableReservationModel';
import { MoreVenueModel } from '../../src/models/MoreVenueModel';
import { PaginationModel } from '../../src/models/PaginationModel';
import { TableReservationModel } from '../../src/models/TableReservationModel';
import { UserAuthModel } from '../../src/models/UserAuthModel';
import { UserModel } from '../../src/models/UserModel';
import { VenueModel } from '../../src/models/VenueModel';
import { SAMPLE_ACCOUNTS, type SampleAccountName } from '../seed/sampleAccounts';
import { BOOKED_SHOWCASE_EVENT, SHOWCASE_EVENTS } from '../seed/showcaseEvents';
import { TestBackend } from '../testing/TestBackend';

/**
 * These lists name the related records to embed in an answer. A dotted path goes one level deeper:
 * `venue.city` asks for the city inside the embedded venue. The checks below read such nested
 * records, for instance an event's artists and tables.
 */
const EVENT_EXPAND = 'artists,attendees,tables,venue,venue.city,venue.neighborhood';
const VENUE_EXPAND = 'city,city.neighborhoods,neighborhood,tags';
const BOOKING_EXPAND = 'event,event.venue,event.venue.city,ticket_bookings';

type Json = Record<string, unknown>;
type Query = Record<string, string | number | boolean>;

/**
 * The tests share this backend and leave its sample data as it is. The last test, which alters a
 * database and restarts the server, starts one of its own.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * The status is checked here, so a refused sign-in fails at once and not later as a missing token.
 * The answer goes through the app's own reader, which also supplies the user id for the booking
 * and profile paths.
 */
async function signIn(name: SampleAccountName) {
  const { email, password } = SAMPLE_ACCOUNTS[name];
  const { status, json } = await backend.call('POST', '/v2.1/users/auth', {
    body: { email, password },
  });
  expect(status).toBe(200);
  const auth = UserAuthModel.fromJson(json.data as Json);
  return { token: auth.authToken as string, userId: auth.userIdentifier as number };
}

/** Pages 1 and 2 of 30, read with the app's own readers. */
async function twoPages<T extends { identifier?: number }>(
  path: string,
  query: Query,
  read: (json: Json) => T,
  options: { token?: string; key?: (item: T) => string } = {},
) {
  // Without a token the calls go out signed out. The default key is the identifier; a list that
  // mixes several kinds of item needs its own key.
  const { token, key = (item: T) => String(item.identifier) } = options;
  const page = async (number: number) => {
    const { status, json } = await backend.call('GET', path, {
      token,
      query: { ...query, page: number, page_size: 30 },
    });
    expect(status).toBe(200);
    return {
      items: (json.data as Json[]).map(read),
      pagination: PaginationModel.fromJson(json.pagination as Json),
    };
  };
  const [first, second] = [await page(1), await page(2)];
  const ids = (items: T[]) => items.map(key);
  // Page 1 must be full, while page 2 needs just one item, so 31 items are enough to pass.
  expect(first.items).toHaveLength(30);
  expect(first.pagination.pageCount).toBeGreaterThanOrEqual(2);
  expect(second.items.length).toBeGreaterThan(0);
  // An item found on both pages would mean that the order changed between the two calls or that
  // the page offset is wrong.
  expect(ids(second.items).filter((id) => ids(first.items).includes(id))).toEqual([]);
  // At least 31 items come back, so a caller's `every` check on them cannot pass merely because
  // the list is empty.
  return [...first.items, ...second.items];
}

/**
 * The search may also return venues that merely resemble the name, so the exact one is picked from
 * the results.
 */
const venueId = async (name: string) => {
  const { json } = await backend.call('GET', '/v2.1/venues', { query: { q: name } });
  return (json.data as { id: number; name: string }[]).find((venue) => venue.name === name)
    ?.id as number;
};

/**
 * Finds the id by search, then loads the event by that id with the full set of nested records. The
 * token goes along on both calls, because the booked-night test reads the user's own bookings from
 * the result.
 */
const eventNamed = async (name: string, token?: string) => {
  // The search is made within one city. A showcase night brings its own city id; a name outside
  // that list is looked up in city 4.
  const cityId = SHOWCASE_EVENTS.find((event) => event.name === name)?.cityId ?? 4;
  // Sold-out events have to be asked for, or the sold-out showcase night could not be looked up by
  // name.
  const { json } = await backend.call('GET', '/v2.1/search', {
    token,
    query: { q: name, city_id: cityId, include_sold_out: true, expand: 'venue' },
  });
  const found = (json.data as { events: Json[] }).events.find((event) => event.name === name);
  const { json: full } = await backend.call('GET', `/v2.1/events/${String(found?.id)}`, {
    token,
    query: { expand: EVENT_EXPAND },
  });
  return EventModel.fromJson(full.data as Json);
};

// The first two columns fill %i and %s in the title; `_city` has no other use. The venue and
// artist names go into the title of the second test.
describe.each([
  [3, 'Las Vegas', 'Desert Mirage', 'Nova Kaine'],
  [4, 'Los Angeles', 'Velvet Orbit', 'Luma Vance'],
])('the sample guide of city %i (%s)', (cityId, _city, venueName, artistName) => {
  // `twoPages` hands its reader straight to `map`, which also passes an index and the array. These
  // wrappers let through the JSON alone and keep `fromJson` called on its class.
  const event = (json: Json) => EventModel.fromJson(json);
  const venue = (json: Json) => VenueModel.fromJson(json);

  test('events, venues and festivals run to two pages of 30', async () => {
    await twoPages(`/v2.1/cities/${cityId}/events`, { expand: EVENT_EXPAND }, event);
    // The parameters of the city's venue and festival tabs.
    const venues = await twoPages(
      `/v2.1/cities/${cityId}/venues`,
      {
        expand: VENUE_EXPAND,
        include_experiences: false,
        include_nightlife: true,
        include_temp_closed: false,
      },
      venue,
    );
    // Checked through the expanded city record, so this covers both the city filter and the
    // nesting the app relies on.
    expect(venues.every((item) => item.cityItem?.identifier === cityId)).toBe(true);
    // The server's filter and the app's own test have to agree: what the list gives for tag 23
    // must be what `isFestival` recognises.
    const festivals = await twoPages(
      '/v2.1/venues',
      { expand: VENUE_EXPAND, city_id: cityId, tag_ids: '23', sort: 'date' },
      venue,
    );
    expect(festivals.every((item) => MoreVenueModel.isFestival(item))).toBe(true);
  });

  test(`${venueName}'s and ${artistName}'s upcoming events run to two pages of 30`, async () => {
    const ofVenue = await twoPages(
      `/v2.1/venues/${await venueId(venueName)}/events`,
      { expand: EVENT_EXPAND },
      event,
    );
    expect(ofVenue.every((item) => item.venueItem?.name === venueName)).toBe(true);
    // The first search hit is taken without comparing names. If it were another artist, the name
    // check on the events below would fail.
    const { json } = await backend.call('GET', '/v2.1/artists', { query: { q: artistName } });
    const artist = ArtistModel.fromJson((json.data as Json[])[0]);
    const ofArtist = await twoPages(
      `/v2.1/artists/${String(artist.identifier)}/events`,
      { expand: EVENT_EXPAND, city_id: cityId },
      event,
    );
    // An artist's list holds every event that has not ended yet: one that started this evening too.
    expect(
      ofArtist.every(
        (item) =>
          Date.parse(item.endDate!) > Date.now() &&
          item.artistItems?.some((other) => other.name === artistName),
      ),
    ).toBe(true);
  });
});

describe('the sample accounts', () => {
  test('both sign in with their passwords; only the complete one has a complete profile', async () => {
    // `as const` keeps the names as literals, which `signIn` needs for its parameter type. The
    // boolean is the value expected of both profile flags.
    for (const [name, complete] of [
      ['complete', true],
      ['incomplete', false],
    ] as const) {
      const { token, userId } = await signIn(name);
      const { json } = await backend.call('GET', `/v2.1/users/${userId}`, { token });
      const user = UserModel.fromJson(json.data as Json);
      // Comparing the three values as one array shows them together when one is wrong.
      expect([user.emailAddress, user.hasUpdatedInfo, user.isPhoneVerified]).toEqual([
        SAMPLE_ACCOUNTS[name].email,
        complete,
        complete,
      ]);
    }
  });

  test.each(['upcoming', 'past'] as const)(
    "the complete account's %s bookings run to two pages, each status a key and its label",
    async (when) => {
      const { token, userId } = await signIn('complete');
      // Cancelled bookings are asked for explicitly, and both sets of expected statuses below
      // count on them being there.
      const bookings = await twoPages(
        `/v2.1/users/${userId}/bookings/${when}`,
        { expand: BOOKING_EXPAND, include_cancelled: true },
        (json) =>
          json._type === 'TableReservation'
            ? TableReservationModel.fromJson(json)
            : GuestListModel.fromJson(json),
        {
          token,
          // Table reservations and guest list bookings share this list, so the overlap between
          // pages is judged by each kind's own key and not by the bare identifier.
          key: (booking) =>
            booking.bookingType === 'TableReservation'
              ? MoreTableReservationModel.key(booking as TableReservationModel)
              : MoreGuestListModel.key(booking as GuestListModel),
        },
      );
      // A Set compares objects by identity, so equal statuses would all be kept. As JSON text they
      // collapse: two bookings that are all set both give {"value":"all_set","label":"All Set"}
      // and count once.
      const statuses = new Set(bookings.map((booking) => JSON.stringify(booking.status)));
      const expected =
        when === 'upcoming'
          ? [
              { value: 'all_set', label: 'All Set' },
              { value: 'requested', label: 'Requested' },
              { value: 'cancelled', label: 'Cancelled' },
            ]
          : [
              { value: 'attended', label: 'Attended' },
              { value: 'cancelled', label: 'Cancelled' },
            ];
      // Sorting both sides leaves the order of bookings out of it. The match is exact, so a status
      // that no booking has fails just like an unexpected one. The text also depends on `value`
      // coming before `label`.
      expect([...statuses].sort()).toEqual(expected.map((status) => JSON.stringify(status)).sort());
      // For the past list the right-hand side is false, so `isUpcoming` has to be false for each
      // booking there. The server's split is thus checked against the app's own rule.
      expect(
        bookings.every(
          (booking) => MoreEventModel.isUpcoming(booking.eventItem!) === (when === 'upcoming'),
        ),
      ).toBe(true);
    },
  );

  test('the complete account has more than 30 favourites of every kind; the other has none', async () => {
    // Venues appear twice: once without a tag filter and once with tag 23, the one the festival
    // lists use.
    const kinds: [string, Query][] = [
      ['/v2.1/favorited/events', { expand: EVENT_EXPAND, include_sold_out: true }],
      ['/v2.1/favorited/venues', { expand: 'city,neighborhood,tags' }],
      ['/v2.1/favorited/venues', { expand: 'city,neighborhood,tags', tag_ids: '23' }],
      ['/v2.1/favorited/artists', { expand: 'tag' }],
    ];
    // 31 is one more than a page of 30 holds, so the complete account's lists need a second page.
    for (const [name, least] of [
      ['complete', 31],
      ['incomplete', 0],
    ] as const) {
      const { token } = await signIn(name);
      for (const [path, query] of kinds) {
        const { json } = await backend.call('GET', path, {
          token,
          query,
        });
        const items = json.data as Json[];
        expect(items.length).toBeGreaterThanOrEqual(least);
        // With a minimum of 0 the length check above passes for a list of any size, so emptiness
        // is checked separately for this account.
        if (least === 0) expect(items).toEqual([]);
        expect(items.every((item) => item.is_favorited === true)).toBe(true);
      }
    }
  });
});

describe('the showcase nights', () => {
  test('every entry option state is there, as the event page reads it', async () => {
    // Boils an event down to four short texts, using the app's own rules, so that the whole set
    // can be compared as one table.
    const states = async (name: string) => {
      const event = await eventNamed(name);
      // Worked out for each event, but it shows in the result only where the event has a guest
      // list.
      const closed = MoreEventModel.guestListClosed(event);
      // Each letter stands for one pairing of pricing available or not with reservations open or
      // closed. Rules that do not hold drop out, and if two held, both letters would show, as in
      // 'AC'. For tickets the cutoff is tested before the link, so a night past its cutoff reads
      // 'sales closed' even if it has a link.
      return {
        guestList: event.hasGuestList
          ? [
              closed ? 'closed' : 'open',
              event.guestListItem?.isGirlsOnly ? 'girls only' : 'everyone',
              event.guestListItem?.signUpsDisabled ? 'disabled' : 'sign-ups',
            ].join(', ')
          : 'none',
        tables: !event.hasTableReservations
          ? 'none'
          : [
              MoreEventModel.trPricingAvailableAndReservationsOpen(event) && 'A',
              MoreEventModel.trPricingAvailableAndReservationsClosed(event) && 'B',
              MoreEventModel.trPricingUnavailableAndReservationsOpen(event) && 'C',
              MoreEventModel.trPricingUnavailableAndReservationsClosed(event) && 'D',
            ]
              .filter(Boolean)
              .join('') + (event.useGenderRatio ? ' with ratio' : ''),
        tickets: !event.hasTickets
          ? 'none'
          : MoreEventModel.isPastTicketBookingCutoff(event)
            ? 'sales closed'
            : event.externalTicketURL
              ? 'link'
              : 'no link',
        extras: [
          MoreEventModel.hasResaleTicketBookings(event) && 'resale',
          MoreEventModel.hasLiveStream(event) && 'live stream',
          (event.artistItems?.length ?? 0) >= 4 && 'four artists or more',
          event.eventTableItems?.some((table) => table.isSoldOut) && 'a sold-out table',
        ]
          .filter(Boolean)
          .join(', '),
      };
    };
    // The nights are loaded side by side and keyed by name. Those of other cities are left out.
    const table = Object.fromEntries(
      await Promise.all(
        SHOWCASE_EVENTS.filter((event) => event.cityId === 4).map(
          async (event) => [event.name, await states(event.name)] as const,
        ),
      ),
    );
    // The comparison covers the whole table, so a showcase night added to city 4 fails here until
    // it gets a row. 'A with ratio', for example, means pricing available, reservations open and
    // `useGenderRatio` set.
    expect(table).toEqual({
      'Rooftop Sundowner': {
        guestList: 'open, everyone, sign-ups',
        tables: 'A',
        tickets: 'link',
        extras: '',
      },
      'Last Call Social': {
        guestList: 'open, everyone, sign-ups',
        tables: 'none',
        tickets: 'none',
        extras: '',
      },
      'Warehouse Lock-In': {
        guestList: 'closed, everyone, sign-ups',
        tables: 'D',
        tickets: 'sales closed',
        extras: 'four artists or more',
      },
      'Mirrorball Invitational': {
        guestList: 'closed, everyone, disabled',
        tables: 'B with ratio',
        tickets: 'none',
        extras: '',
      },
      'Ladies Night Out': {
        guestList: 'open, girls only, sign-ups',
        tables: 'A',
        tickets: 'none',
        extras: '',
      },
      'Kite Theory All Night Long': {
        guestList: 'none',
        tables: 'A with ratio',
        tickets: 'link',
        extras: 'a sold-out table',
      },
      'Mirror Dome Saturdays': {
        guestList: 'open, everyone, sign-ups',
        tables: 'A with ratio',
        tickets: 'none',
        extras: '',
      },
      'Lantern Room Late Supper': {
        guestList: 'none',
        tables: 'C',
        tickets: 'none',
        extras: '',
      },
      'Jazz Standards Night': {
        guestList: 'none',
        tables: 'none',
        tickets: 'no link',
        extras: '',
      },
      'Live From The Dome': {
        guestList: 'none',
        tables: 'none',
        tickets: 'link',
        extras: 'resale, live stream, four artists or more',
      },
      [BOOKED_SHOWCASE_EVENT]: {
        guestList: 'open, everyone, sign-ups',
        tables: 'none',
        tickets: 'none',
        extras: '',
      },
    });
  });

  test('the sold-out night is left out of lists unless they ask for sold-out events', async () => {
    const soldOut = await eventNamed('Kite Theory All Night Long');
    const listed = async (includeSoldOut: boolean) => {
      // The large page keeps the night from being missed simply because it falls on a later page.
      const { json } = await backend.call(
        'GET',
        `/v2.1/venues/${String(soldOut.venueIdentifier)}/events`,
        {
          query: { page_size: 100, include_sold_out: includeSoldOut },
        },
      );
      return (json.data as Json[]).some((event) => event.id === soldOut.identifier);
    };
    // The two calls differ in nothing but the flag, so the change from false to true comes from
    // it.
    expect([await listed(false), await listed(true)]).toEqual([false, true]);
  });

  test('the closing guest list shuts within hours of seeding; the booked night shows its booking', async () => {
    const closing = await eventNamed('Last Call Social');
    // Measured against the real clock, so the time since the backend was seeded has already come
    // off. A missing date gives NaN and fails both bounds.
    const left = Date.parse(closing.guestListItem?.lastSignUpDate as string) - Date.now();
    expect(left).toBeGreaterThan(60 * 60 * 1000);
    expect(left).toBeLessThan(3 * 60 * 60 * 1000);

    // Bookings belong to the signed-in user, so the event has to be loaded with this account's
    // token for them to appear.
    const { token } = await signIn('complete');
    const booked = await eventNamed(BOOKED_SHOWCASE_EVENT, token);
    expect(MoreEventModel.userHasGuestList(booked)).toBe(true);
    // The same user on a night without a booking must get an empty list; a missing one would not
    // match.
    const open = await eventNamed('Rooftop Sundowner', token);
    expect(open.userBookingItems).toEqual([]);
  });

  test('the pages behind the ticket, resale and live-stream links are ours', async () => {
    const event = await eventNamed('Live From The Dome');
    // These are complete URLs, so they go through `request` and not through `call`, which takes a
    // path. The prefix and the status are compared together, so a failure shows which of the two
    // was wrong.
    for (const url of [event.externalTicketURL, event.resaleTicketURL, event.liveStreamURL]) {
      const page = await TestBackend.request('GET', url as string);
      expect([url?.startsWith(backend.url), page.status]).toEqual([true, 200]);
    }
  });
});

test('the new city Barcelona has no discover sections; the guide cities have them', async () => {
  const sections = async (cityId: number) =>
    ((await backend.call('GET', `/v2.1/cities/${cityId}/discover`)).json.data as Json[]).map(
      (section) => CityDiscoverModel.fromJson(section),
    );
  // A city without sections must still answer with an empty list, which the reader maps to an
  // empty array.
  expect(await sections(5)).toEqual([]);
  expect((await sections(3)).length).toBeGreaterThan(0);
  expect((await sections(4)).length).toBeGreaterThan(0);
});

test('a file seeded by an older sample guide is seeded anew when opened; a current one is kept', async () => {
  // A separate backend, because this test rewrites the database and restarts the server under it.
  const own = await TestBackend.start();
  // Keeps the server's message out of the test output and records it for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // This user is not part of the sample data, so it tells the two cases apart: it survives a
    // restart that keeps the file and is gone after a new seeding.
    const kept = await own.newUser('Kept');
    await own.restart();
    expect(
      (await own.call('GET', `/v2.1/users/${kept.userId}`, { token: kept.token })).status,
    ).toBe(200);
    // The file is edited through a second connection, closed again before the restart. Setting the
    // stored version back to 1 makes the file pass for one from an older guide.
    const db = new Database(own.databaseFile);
    db.prepare("UPDATE meta SET value = '1' WHERE key = 'sample_version'").run();
    db.close();
    await own.restart();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('holds an older sample guide'));
    // The old token no longer counts, as the user went with the old data. The sign-in that follows
    // shows that the sample accounts were put back.
    expect(
      (await own.call('GET', `/v2.1/users/${kept.userId}`, { token: kept.token })).status,
    ).toBe(401);
    const { email, password } = SAMPLE_ACCOUNTS.complete;
    expect((await own.call('POST', '/v2.1/users/auth', { body: { email, password } })).status).toBe(
      200,
    );
  } finally {
    // Restored even after a failed check, so the silenced console does not carry over into later
    // tests.
    log.mockRestore();
    await own.close();
  }
});
