/*
 * Checks the rows that eventEntryOptionRows builds: which ones appear, in what order, and with
 * which texts, chevron and action. Events are made through EventModel.fromJson, so the cases cover
 * the whole way from JSON keys to row texts. The clock is frozen at one instant, and the cutoff
 * times are wall-clock times in the venue's city, so the results also depend on the right time
 * zone being used. The tables pair event JSON and a sign-in state with the row expected from them.
 */
import { EventModel } from '@/models/EventModel';
import type { JsonObject } from '@/models/Model';

import { eventEntryOptionRows, type EntryOptionRow } from '@/views/events/eventEntryOptionRows';

// Swaps only the HVLogger object for mocks and keeps the module's other exports real. Jest hoists
// this call above the imports, so the models load with the mock in place.
jest.mock('@/utils/HVLogger', () => ({
  ...jest.requireActual('@/utils/HVLogger'),
  HVLogger: { errorLog: jest.fn(), debugLog: jest.fn() },
}));

// The device runs in Asia/Tokyo; the venue is in Los Angeles, where it is 20:00.
const now = '2030-06-07T20:00:00-07:00';
/**
 * The cutoff strings below carry no offset, so this zone decides which instant they mean. Read in
 * Tokyo, where now is already 12:00 on the 8th, both would lie in the past and the cases that use
 * inAnHour would fail.
 */
const venue = { id: 3, name: 'Skyline Terrace', city: { timezone: 'America/Los_Angeles' } };
// Wall-clock times of the venue's city, an hour either side of now.
const anHourAgo = '2030-06-07T19:00:00';
const inAnHour = '2030-06-07T21:00:00';

/**
 * The JSON is spread after the venue, so a case can replace the venue, as the discount cases do.
 */
const event = (json: JsonObject) => EventModel.fromJson({ id: 42, venue, ...json });
const row = (rows: EntryOptionRow[], key: EntryOptionRow['key']) =>
  rows.find((candidate) => candidate.key === key);

// Pins the clock anew for each test, since whether a cutoff has passed is worked out when the rows
// are built.
beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));
afterEach(() => jest.useRealTimers());

describe('the guest list row', () => {
  const guestList = (guest_list: JsonObject, bookings: JsonObject[] = []) =>
    event({ has_guest_list: true, guest_list, _user_bookings: bookings });
  // Booking 5 is of another type and booking 6 has its type in capitals. Expecting 6 below shows
  // that the type match ignores case and that the first match wins over 7.
  const booked = [
    { id: 5, type: 'manual-rsvps' },
    { id: 6, type: 'GUEST-ADMISSION' },
    { id: 7, type: 'guest-admission' },
  ];

  // A past last_signup and signups_disabled close the list alike, even when last_signup is still
  // ahead. A booking changes the note and the action, and only for a signed-in user; the subtitle
  // and chevron depend on the list alone.
  test.each([
    // state, signed in, subtitle, note, chevron, action
    ['open', false, 'Free entry', undefined, true, 'guestList'],
    ['open', true, 'Free entry', undefined, true, 'guestList'],
    ['closing in an hour', false, 'Free entry', undefined, true, 'guestList'],
    ['closed an hour ago', false, 'Guest list is closed', undefined, false, 'none'],
    ['sign-ups disabled', false, 'Guest list is closed', undefined, false, 'none'],
    ['booked, signed out', false, 'Free entry', undefined, true, 'guestList'],
    ['booked', true, 'Free entry', "You're on it! Tap to view your booking", true, 'booking'],
    [
      'booked and closed',
      true,
      'Guest list is closed',
      "You're on it! Tap to view your booking",
      false,
      'booking',
    ],
  ])('%s (signed in: %s)', (state, signedIn, subtitle, note, showChevron, target) => {
    // Keyed by the first column of the table above, so a state must be spelled the same in both
    // places. An unknown name would fall back to an empty guest list.
    const lists: Record<string, [JsonObject, JsonObject[]]> = {
      open: [{ benefit: 'Free entry.' }, []],
      'closing in an hour': [{ benefit: 'Free entry.', last_signup: inAnHour }, []],
      'closed an hour ago': [{ benefit: 'Free entry.', last_signup: anHourAgo }, []],
      'sign-ups disabled': [
        { benefit: 'Free entry.', last_signup: inAnHour, signups_disabled: true },
        [],
      ],
      'booked, signed out': [{ benefit: 'Free entry.' }, booked],
      booked: [{ benefit: 'Free entry.' }, booked],
      'booked and closed': [{ benefit: 'Free entry.', last_signup: anHourAgo }, booked],
    };
    const [list, bookings] = lists[state] ?? [{}, []];
    const found = row(eventEntryOptionRows(guestList(list, bookings), signedIn), 'guestList');
    // An undefined subtitle or note is compared too, so an unexpected text there fails the case.
    expect(found).toMatchObject({ title: 'Guest list', subtitle, note, showChevron });
    const action = found?.action;
    if (target === 'booking') {
      // The first guest-list booking, whatever comes before it.
      expect(action).toMatchObject({ kind: 'guestListBooking', booking: { identifier: 6 } });
    } else {
      // toEqual compares the whole action, so these kinds must carry no further data such as a
      // booking.
      expect(action).toEqual({ kind: target });
    }
  });

  test('a girls-only list says so; a list without benefit has no subtitle', () => {
    // An empty benefit must count as a missing one and give undefined, not an empty string.
    const found = row(
      eventEntryOptionRows(guestList({ is_girls_only: true, benefit: '' }), false),
      'guestList',
    );
    expect(found).toMatchObject({ title: 'Guest list (girls only)', subtitle: undefined });
  });
});

describe('the other rows', () => {
  // The subtitle is chosen in order: closed sales first, then the seller's message if there is a
  // link, then the default text. A link without a message therefore leaves the subtitle undefined,
  // and 'Sold by us.' loses its period.
  test.each([
    // tickets json, signed in, subtitle, note, chevron
    [
      { external_ticket_url: 'https://t.example', external_ticket_message: 'Sold by us.' },
      false,
      'Sold by us',
      undefined,
      true,
    ],
    [{ external_ticket_url: 'https://t.example' }, false, undefined, undefined, true],
    [{}, false, 'Tap to view tickets', undefined, true],
    [
      { ticket_sales_end: anHourAgo, external_ticket_url: 'https://t.example' },
      false,
      'Ticket sales are closed',
      undefined,
      false,
    ],
    [{ ticket_sales_end: inAnHour }, false, 'Tap to view tickets', undefined, true],
    [
      { _user_bookings: [{ id: 1, type: 'ticket-order' }] },
      true,
      'Tap to view tickets',
      'You have tickets!',
      true,
    ],
    [
      { _user_bookings: [{ id: 1, type: 'ticket-order' }] },
      false,
      'Tap to view tickets',
      undefined,
      true,
    ],
  ])('tickets %j (signed in: %s)', (json, signedIn, subtitle, note, showChevron) => {
    const found = row(
      eventEntryOptionRows(event({ has_tickets: true, ...json }), signedIn),
      'tickets',
    );
    expect(found).toMatchObject({ title: 'Tickets', subtitle, note, showChevron });
    // Closed sales still open the link.
    expect(found?.action).toMatchObject({ kind: 'external', analyticsEvent: 'ticket_external' });
  });

  // The amount 10.5 shows as $10, so the fraction is dropped, and 'FLAT' works like 'flat'. An
  // amount and a type without the has_discounted_tickets flag give no badge.
  test.each([
    [
      {
        has_discounted_tickets: true,
        ticket_discount_amount: 20,
        ticket_discount_type: 'percentage',
      },
      '20% OFF',
    ],
    [
      { has_discounted_tickets: true, ticket_discount_amount: 10.5, ticket_discount_type: 'FLAT' },
      '$10 OFF',
    ],
    [
      { has_discounted_tickets: false, ticket_discount_amount: 10, ticket_discount_type: 'flat' },
      undefined,
    ],
  ])('the venue %j gives the tickets badge %s', (discount, text) => {
    // The discount is merged into the venue, not the event, because the badge is read from the
    // venue.
    const found = row(
      eventEntryOptionRows(event({ has_tickets: true, venue: { ...venue, ...discount } }), false),
      'tickets',
    );
    expect(found?.discountText).toBe(text);
  });

  // The first table sets the price, so $500 is quoted although the second costs $100. Zero cents
  // are cut from '$500.00', while '$1,500.50' keeps its cents. A table without a minimum spend and
  // an empty list both give the default text.
  test.each([
    [
      [
        { minimum_spend_with_currency: { display: '$500.00' } },
        { minimum_spend_with_currency: { display: '$100.00' } },
      ],
      false,
      'Starting at $500',
      undefined,
    ],
    [
      [{ minimum_spend_with_currency: { display: '$1,500.50' } }],
      false,
      'Starting at $1,500.50',
      undefined,
    ],
    [[{ name: 'Booth' }], false, 'Tap to view table options', undefined],
    [[], true, 'Tap to view table options', undefined],
  ])('tables %j (signed in: %s)', (tables, signedIn, subtitle, note) => {
    const found = row(
      eventEntryOptionRows(event({ has_table_reservations: true, tables }), signedIn),
      'tables',
    );
    expect(found).toMatchObject({ title: 'Tables', subtitle, note, showChevron: true });
  });

  test('a signed-in user with a table request sees it', () => {
    // The same booking is used for both checks, so the sign-in state alone decides whether the
    // note appears.
    const json = {
      has_table_reservations: true,
      _user_bookings: [{ id: 2, type: 'table-reservation' }],
    };
    expect(row(eventEntryOptionRows(event(json), true), 'tables')?.note).toBe(
      "You've submitted a request!",
    );
    expect(row(eventEntryOptionRows(event(json), false), 'tables')?.note).toBeUndefined();
  });

  test('the rows come in their order, resale and stream only with a link', () => {
    // Turns on each row at once, so that the order can be checked on one list.
    const everything = event({
      has_guest_list: true,
      has_tickets: true,
      has_table_reservations: true,
      resale_ticket_url: 'https://resale.example',
      resale_ticket_message: 'Fans selling to fans.',
      live_stream_u_r_l: 'https://stream.example',
      live_stream_message: 'Watch from home',
    });
    const rows = eventEntryOptionRows(everything, false);
    expect(rows.map((found) => found.key)).toEqual([
      'guestList',
      'tickets',
      'resaleTickets',
      'tables',
      'liveStream',
    ]);
    expect(row(rows, 'resaleTickets')).toMatchObject({
      title: 'Resale Tickets',
      subtitle: 'Fans selling to fans',
      action: {
        analyticsEvent: 'ticket_external_resale',
        missingText: 'No resale ticket URL found',
      },
    });
    expect(row(rows, 'liveStream')).toMatchObject({
      title: 'Live Stream',
      subtitle: 'Watch from home',
      action: { analyticsEvent: 'ticket_external', missingText: 'No live stream URL found' },
    });
    // Empty links count as no link, and the has_ flags are absent, so no row is left.
    expect(
      eventEntryOptionRows(event({ resale_ticket_url: '', live_stream_u_r_l: '' }), false),
    ).toEqual([]);
  });
});
