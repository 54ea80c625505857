/*
 * Checks the values derived from an event: bookings, deadlines, table-reservation texts, support
 * subject and guest-list dates. Each case builds an `EventModel` from JSON and passes it to static
 * helpers of `MoreEventModel`. Two pieces of global state affect the answers, the clock and
 * `CurrentCity`, so both are reset before each test. The cut-off combines with table availability
 * to give one of four states, and these in turn choose the message and the button title.
 */
import { CityModel } from '@/models/CityModel';
import { CurrentCity } from '@/models/CurrentCity';
import { EventModel } from '@/models/EventModel';
import type { JsonObject } from '@/models/Model';
import { MoreEventModel } from '@/models/MoreEventModel';

// The spread keeps the module's other exports real; only the logger is replaced, so its calls do
// nothing.
jest.mock('@/utils/HVLogger', () => ({
  ...jest.requireActual('@/utils/HVLogger'),
  HVLogger: { errorLog: jest.fn(), debugLog: jest.fn() },
}));

const vegas = { name: 'Las Vegas', timezone: 'America/Los_Angeles' };
const event = (json: JsonObject) => EventModel.fromJson(json);
const bookings = (...types: string[]) => types.map((type, id) => ({ id, type }));
// The device runs in Asia/Tokyo; these instants are written in the venue's zone.
const now = '2030-06-07T20:00:00-07:00';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(now) });
  // `CurrentCity` outlives a test, and a zone left in it would move the dates of events whose
  // venue has none.
  CurrentCity.set(undefined);
});
afterEach(() => jest.useRealTimers());

describe('bookings and going', () => {
  test('without "_user_bookings" nothing is booked and nobody is going', () => {
    const plain = event({});
    expect(MoreEventModel.userBookingsGuestLists(plain)).toEqual([]);
    expect([
      MoreEventModel.userHasGuestList(plain),
      MoreEventModel.userHasTableReservations(plain),
      MoreEventModel.userHasTicketOrders(plain),
      MoreEventModel.userHasManualRSVP(plain),
      MoreEventModel.userIsGoing(plain),
    ]).toEqual([false, false, false, false, false]);
  });

  // Case is ignored, but the text is otherwise compared exactly: an underscore or a trailing space
  // is enough to miss.
  test.each([
    ['guest-admission', true],
    ['GUEST-Admission', true],
    ['guest_admission', false],
    ['guest-admission ', false],
  ])('a booking of type %j counts as a guest list: %s', (type, expected) => {
    expect(MoreEventModel.userHasGuestList(event({ _user_bookings: bookings(type) }))).toBe(
      expected,
    );
  });

  // An explicit `isGoing` decides alone, even against a guest-admission booking. Only when it is
  // undefined do the bookings count, and then a type outside the known kinds does not make the
  // user going.
  test.each([
    ['manual-rsvps', undefined, true],
    ['ticket-order', undefined, true],
    ['table-reservation', undefined, true],
    ['something-else', undefined, false],
    ['guest-admission', false, false],
    ['something-else', true, true],
  ])('a %s booking with isGoing %s: going is %s', (type, isGoing, expected) => {
    const booked = event({ _user_bookings: bookings(type) }).copyWith({ isGoing });
    expect(MoreEventModel.userIsGoing(booked)).toBe(expected);
  });

  test('the booking lists keep list order and kind', () => {
    const booked = event({
      _user_bookings: bookings('table-reservation', 'guest-admission', 'Table-Reservation'),
    });
    // Ids are the positions in the list. 0 and 2 are the two table reservations, whose types
    // differ only in case; 1 is the guest admission between them.
    expect(MoreEventModel.userBookingsTableReservations(booked).map((b) => b.identifier)).toEqual([
      0, 2,
    ]);
    expect(MoreEventModel.userBookingsTicketOrders(booked)).toEqual([]);
  });
});

describe('deadlines', () => {
  const inVegas = (json: JsonObject) => event({ ...json, venue: { city: vegas } });

  // The comparison is strict, so a cut-off equal to the present moment has not passed. The UTC row
  // is the same instant as `now`: 20:00 at -07:00 is 03:00 the next day in UTC.
  test.each([
    ['a minute ago', '2030-06-07T19:59:00-07:00', true],
    ['exactly now', now, false],
    ['in a minute', '2030-06-07T20:01:00-07:00', false],
    ['the same instant written in UTC', '2030-06-08T03:00:00Z', false],
    // Read on the venue's clock, not the device's: in Tokyo this would be long past.
    ['in a minute, without offset', '2030-06-07T20:01:00', false],
  ])('a cut-off %s is past: %s', (_, cutoff, past) => {
    const item = inVegas({
      table_reservation_cutoff: cutoff,
      ticket_sales_end: cutoff,
      guest_list: { last_signup: cutoff },
    });
    expect(MoreEventModel.isPastTableReservationCutoff(item)).toBe(past);
    expect(MoreEventModel.isPastTicketBookingCutoff(item)).toBe(past);
    expect(MoreEventModel.isPastGuestListCutoff(item)).toBe(past);
    expect(MoreEventModel.trReservationsClosed(item)).toBe(past);
  });

  test('a start equal to now is not upcoming; one a second later is', () => {
    expect(MoreEventModel.isUpcoming(inVegas({ start: now }))).toBe(false);
    expect(MoreEventModel.isUpcoming(inVegas({ start: '2030-06-07T20:00:01-07:00' }))).toBe(true);
    expect(MoreEventModel.isUpcoming(inVegas({}))).toBeUndefined();
  });

  test('an unknown zone or an unreadable date answers absent, and reservations count as open', () => {
    // Both dates carry an offset and lie before the clock, so they could be compared without a
    // zone; the unknown zone alone makes the answer undefined.
    const unknownZone = event({
      table_reservation_cutoff: '2030-06-01T00:00:00-07:00',
      start: '2030-06-01T00:00:00-07:00',
      venue: { city: { timezone: 'Mars/Olympus_Mons' } },
    });
    expect(MoreEventModel.isPastTableReservationCutoff(unknownZone)).toBeUndefined();
    // The undefined cut-off is turned into false here, so callers see open and not a third state.
    expect(MoreEventModel.trReservationsClosed(unknownZone)).toBe(false);
    expect(MoreEventModel.startDateTime(unknownZone)).toBeUndefined();
    expect(
      MoreEventModel.isPastTicketBookingCutoff(inVegas({ ticket_sales_end: 'next friday' })),
    ).toBeUndefined();
  });

  test('a guest list without a sign-up date has no cut-off; disabled sign-ups close it anyway', () => {
    expect(MoreEventModel.isPastGuestListCutoff(event({}))).toBeUndefined();
    expect(MoreEventModel.isPastGuestListCutoff(event({ guest_list: {} }))).toBeUndefined();
    // The sign-up date, 9 June, is still ahead of the clock at 7 June, so only the disabled flag
    // can close this list.
    const disabled = inVegas({
      guest_list: { last_signup: '2030-06-09T00:00:00-07:00', signups_disabled: true },
    });
    expect(MoreEventModel.guestListClosed(disabled)).toBe(true);
    expect(
      MoreEventModel.guestListClosed(
        inVegas({ guest_list: { last_signup: '2030-06-09T00:00:00-07:00' } }),
      ),
    ).toBe(false);
    expect(
      MoreEventModel.guestListClosed(
        inVegas({ guest_list: { last_signup: '2030-06-01T00:00:00-07:00' } }),
      ),
    ).toBe(true);
  });

  test('the start is placed in the venue zone, else the current city, else Los Angeles', () => {
    const start = '2030-06-07T22:00:00Z';
    // 22:00 UTC is midnight of the next day in Berlin, at +02:00, so the calendar date moves as
    // well.
    expect(
      MoreEventModel.startDateTime(
        event({ start, venue: { city: { timezone: 'Europe/Berlin' } } }),
      )?.toISO(),
    ).toBe('2030-06-08T00:00:00.000+02:00');
    // Without an offset the text is taken as the venue's own wall time: 22:00 stays 22:00 and only
    // gains +02:00.
    expect(
      MoreEventModel.startDateTime(
        event({ start: '2030-06-07T22:00:00', venue: { city: { timezone: 'Europe/Berlin' } } }),
      )?.toISO(),
    ).toBe('2030-06-07T22:00:00.000+02:00');
    expect(MoreEventModel.startDateTime(event({ start }))?.zoneName).toBe('America/Los_Angeles');
    CurrentCity.set(CityModel.fromJson({ timezone: 'America/New_York' }));
    expect(MoreEventModel.startDateTime(event({ start }))?.zoneName).toBe('America/New_York');
    // A venue city without a time zone is treated like no venue at all and falls through to the
    // current city.
    expect(MoreEventModel.startDateTime(event({ start, venue: { city: {} } }))?.zoneName).toBe(
      'America/New_York',
    );
  });
});

describe('table reservations', () => {
  const past = '2030-06-07T19:00:00-07:00';
  const future = '2030-06-08T19:00:00-07:00';
  const table = [{ id: 1 }];
  const ask = 'Ask about our lower\nExclusive Pricing';
  const request =
    'Please continue to submit a request and our team will reach out promptly to assist you.';
  const closed =
    'Reservations are closed. Prices shown were accurate at time of closing. To book a last-minute table, please contact us and we will do our best to assist you.';
  const lastMinute =
    'To book a last-minute table, please contact us below and we will do our best to assist you.';

  // Each row gives the texts without a booking and then with a table booking. Two facts pick the
  // texts: whether pricing is available and whether the cut-off has passed. A missing cut-off
  // counts as open. The booking removes the message and sets the button to the question text
  // whatever the state.
  test.each([
    [
      'available, open',
      { tables: table, table_reservation_cutoff: future },
      [undefined, undefined, ask],
      [undefined, ask],
    ],
    [
      'unavailable, open',
      { tables: [], table_reservation_cutoff: future },
      ['Request a Quote Below', request, 'Continue'],
      [undefined, ask],
    ],
    [
      'unavailable, no cut-off',
      { tables: [] },
      ['Request a Quote Below', request, 'Continue'],
      [undefined, ask],
    ],
    [
      'available, closed',
      { tables: table, table_reservation_cutoff: past },
      [undefined, closed, 'Contact Us'],
      [undefined, ask],
    ],
    [
      'unavailable, closed',
      { has_offline_bookings: true, table_reservation_cutoff: past },
      ['Reservations Closed', lastMinute, 'Contact Us'],
      [undefined, ask],
    ],
  ])(
    '%s: pricing text, message and bottom title, then the same with a table booking',
    (_, json, [pricing, message, title], [bookedMessage, bookedTitle]) => {
      // The venue's special-pricing flag is what turns the question title into the longer text in
      // `ask`; without it the title is "Questions?".
      const base = { ...json, venue: { has_special_pricing: true, city: vegas } };
      const item = event(base);
      expect([
        MoreEventModel.trPricingUnavailableText(item),
        MoreEventModel.trSpecialMessageText(item),
        MoreEventModel.trListBottomButtonTitle(item),
      ]).toEqual([pricing, message, title]);
      const booked = event({ ...base, _user_bookings: bookings('table-reservation') });
      expect([
        MoreEventModel.trSpecialMessageText(booked),
        MoreEventModel.trListBottomButtonTitle(booked),
      ]).toEqual([bookedMessage, bookedTitle]);
    },
  );

  // Where a table list is present, it decides in these rows by being empty or not, and a single
  // empty record is enough to count as pricing. Without a list the offline flag decides.
  test.each([
    ['a table list', { tables: [{}] }, false],
    ['an empty table list', { tables: [], has_offline_bookings: false }, true],
    ['no table list and no offline flag', {}, false],
    ['no table list and the offline flag', { has_offline_bookings: true }, true],
  ])('%s: pricing unavailable is %s', (_, json, expected) => {
    expect(MoreEventModel.trPricingUnavailable(event(json))).toBe(expected);
  });

  test('exactly one of the four states holds', () => {
    // The four combinations of pricing and cut-off, listed in the same order as the states below:
    // available and open, unavailable and open, available and closed, unavailable and closed.
    const cases: JsonObject[] = [
      {},
      { tables: [] },
      { table_reservation_cutoff: past },
      { tables: [], table_reservation_cutoff: past },
    ];
    for (const json of cases) {
      const item = event(json);
      const states = [
        MoreEventModel.trPricingAvailableAndReservationsOpen(item),
        MoreEventModel.trPricingUnavailableAndReservationsOpen(item),
        MoreEventModel.trPricingAvailableAndReservationsClosed(item),
        MoreEventModel.trPricingUnavailableAndReservationsClosed(item),
      ];
      // One true value per case shows both that the states do not overlap and that no combination
      // is left out.
      expect(states.filter(Boolean)).toHaveLength(1);
    }
  });

  test('without a venue the ask title and the support texts are the general ones', () => {
    const item = event({ tables: table });
    expect(MoreEventModel.trListBottomButtonTitle(item)).toBe('Questions?');
    expect(MoreEventModel.trSupportTitle(item)).toBe('Questions?');
    expect(MoreEventModel.trSupportMessage(item)).toBe(
      'Feel free to contact us with any questions or comments',
    );
    const special = event({ venue: { has_special_pricing: true } });
    expect(MoreEventModel.trSupportTitle(special)).toBe('Get a Quote');
    expect(MoreEventModel.trSupportMessage(special)).toBe(
      'We have access to insider pricing. Reach out for details',
    );
  });

  // The date is formatted in the venue's zone: 22:00 on Friday in Las Vegas is already Saturday
  // afternoon on the device's clock. Without a venue the place and its comma drop out but "at"
  // stays. A missing name or an unreadable start gives an empty subject, not a partial one.
  test.each([
    [
      'with a venue',
      {
        name: 'Saturday Session',
        id: 123,
        start: '2030-06-07T22:00:00-07:00',
        venue: { name: 'Skyline', city: vegas },
      },
      'Table Reservation (Saturday Session at Skyline, Friday • Jun 7, 2030 (123))',
    ],
    [
      'without a venue',
      { name: 'Saturday Session', id: 123, start: '2030-06-07T22:00:00-07:00' },
      'Table Reservation (Saturday Session at Friday • Jun 7, 2030 (123))',
    ],
    ['without a name', { id: 123, start: '2030-06-07T22:00:00-07:00' }, ''],
    ['without a readable start', { name: 'X', id: 123, start: 'soon' }, ''],
  ])('the support subject %s', (_, json, subject) => {
    expect(MoreEventModel.trSupportSubject(event(json))).toBe(subject);
  });
});

describe('other derived values', () => {
  test('keys, first artist, live stream and resale tickets', () => {
    expect(MoreEventModel.key(event({ id: 12 }))).toBe('event_12');
    expect(MoreEventModel.key(event({}))).toBe('event_null');
    expect(
      MoreEventModel.firstArtistItem(event({ artists: [{ id: 1 }, { id: 2 }] }))?.identifier,
    ).toBe(1);
    expect(MoreEventModel.firstArtistItem(event({ artists: [] }))).toBeUndefined();
    // The key that is read is "live_stream_u_r_l"; the plainer "live_stream_url" is ignored.
    expect(
      MoreEventModel.hasLiveStream(event({ live_stream_u_r_l: 'https://live.example.test' })),
    ).toBe(true);
    expect(
      MoreEventModel.hasLiveStream(event({ live_stream_url: 'https://live.example.test' })),
    ).toBe(false);
    expect(MoreEventModel.hasResaleTicketBookings(event({ resale_ticket_url: '' }))).toBe(false);
  });

  test('guest-list texts are read in the venue city, with a bullet between date and time', () => {
    // Both instants fall on 8 June in UTC but on the evening of 7 June in Las Vegas: 01:30Z is
    // 6:30 PM and 06:00Z is 11 PM. Full hours are written without minutes.
    const item = event({
      guest_list: { last_signup: '2030-06-08T01:30:00Z', last_entry: '2030-06-08T06:00:00Z' },
      venue: { city: vegas },
    });
    expect(MoreEventModel.guestListLastSignUpDate(item)).toBe('Fri, Jun 7 • 6:30 PM');
    expect(MoreEventModel.guestListLastEntry(item)).toBe('Fri, Jun 7 • 11 PM');
    // A missing date becomes an empty string here, where the cut-off helper answers undefined.
    expect(MoreEventModel.guestListLastEntry(event({ guest_list: {} }))).toBe('');
  });
});
