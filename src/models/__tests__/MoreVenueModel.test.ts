/*
 * Checks what is derived from a venue: festival test, discount, price level, address, tag line and
 * festival dates. Venues are built from JSON and handed to static helpers of `MoreVenueModel`,
 * where undefined means there is nothing to show. The current city is shared state that one of the
 * tests sets, so it is cleared after each.
 */
import { CityModel } from '@/models/CityModel';
import { CurrentCity } from '@/models/CurrentCity';
import type { JsonObject } from '@/models/Model';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import { VenueModel } from '@/models/VenueModel';

jest.mock('@/utils/HVLogger', () => ({
  ...jest.requireActual('@/utils/HVLogger'),
  HVLogger: { errorLog: jest.fn(), debugLog: jest.fn() },
}));

const venue = (json: JsonObject) => VenueModel.fromJson(json);

afterEach(() => CurrentCity.set(undefined));

// A tag list, once present, decides alone, even when empty; the dates are consulted only when
// there is none. A tag with id 23 is what makes the venue a festival.
test.each([
  ['tags absent, first day present', { first_event_date: '2030-06-07' }, true],
  ['tags absent, no dates', {}, false],
  ['tags empty, first day present', { tags: [], first_event_date: '2030-06-07' }, false],
  [
    'tags without 23, first day present',
    { tags: [{ id: 5 }], first_event_date: '2030-06-07' },
    false,
  ],
  ['tag 23 without dates', { tags: [{ id: 5 }, { id: 23 }] }, true],
])('festival test: %s gives %s', (_, json, expected) => {
  expect(MoreVenueModel.isFestival(venue(json))).toBe(expected);
});

// The flag must be true and the type must be "percentage" or "flat" in whatever case; "percent"
// gives nothing. Amounts are cut, not rounded, so 20.9 shows as 20 and 7.9 as 7.
test.each([
  [
    {
      has_discounted_tickets: true,
      ticket_discount_amount: 15,
      ticket_discount_type: 'Percentage',
    },
    '15% OFF',
  ],
  [
    {
      has_discounted_tickets: true,
      ticket_discount_amount: 20.9,
      ticket_discount_type: 'percentage',
    },
    '20% OFF',
  ],
  [
    { has_discounted_tickets: true, ticket_discount_amount: 7.9, ticket_discount_type: 'FLAT' },
    '$7 OFF',
  ],
  [
    { has_discounted_tickets: true, ticket_discount_amount: 10, ticket_discount_type: 'percent' },
    undefined,
  ],
  [{ has_discounted_tickets: true, ticket_discount_type: 'flat' }, undefined],
  [{ ticket_discount_amount: 15, ticket_discount_type: 'percentage' }, undefined],
  [
    {
      has_discounted_tickets: false,
      ticket_discount_amount: 15,
      ticket_discount_type: 'percentage',
    },
    undefined,
  ],
])('discount of %j is %s', (json, expected) => {
  expect(MoreVenueModel.discount(venue(json))).toBe(expected);
});

// Levels 1 to 5 become that many dollar signs. The upper bound matters because the level acts as a
// repeat count: 2 ** 29 would ask for a string of 536,870,912 characters.
test.each([
  [{ price_level: 4 }, '$$$$'],
  [{ price_level: 1 }, '$'],
  [{ price_level: 0 }, undefined],
  [{ price_level: 5 }, '$$$$$'],
  [{ price_level: 6 }, undefined],
  [{ price_level: 2 ** 29 }, undefined],
  [{}, undefined],
])('price level of %j is %s', (json, expected) => {
  expect(MoreVenueModel.priceString(venue(json))).toBe(expected);
});

const city = { name: 'Las Vegas', state: 'NV' };

// The display form breaks the line after the street, the map form uses a comma. The zip code
// follows the state, so without a state it is left out. The number 0 or a fraction is not used as
// a zip code, while the text "0" is. Without a city name the state and zip code go too, but the
// separator after the street remains.
test.each([
  [
    'full',
    { street_address: ' 1 Main St ', zip_code: '89109', city },
    '1 Main St\nLas Vegas, NV 89109',
    '1 Main St, Las Vegas, NV 89109',
  ],
  [
    'an integer zip code',
    { street_address: '1 Main St', zip_code: 89109, city },
    '1 Main St\nLas Vegas, NV 89109',
    '1 Main St, Las Vegas, NV 89109',
  ],
  [
    'zip code the number 0',
    { street_address: '1 Main St', zip_code: 0, city },
    '1 Main St\nLas Vegas, NV',
    '1 Main St, Las Vegas, NV',
  ],
  [
    'zip code the text 0',
    { street_address: '1 Main St', zip_code: '0', city },
    '1 Main St\nLas Vegas, NV 0',
    '1 Main St, Las Vegas, NV 0',
  ],
  ['a real zip code', { zip_code: 89109.5, city }, 'Las Vegas, NV', 'Las Vegas, NV'],
  ['no state', { zip_code: '89109', city: { name: 'Las Vegas' } }, 'Las Vegas', 'Las Vegas'],
  ['a blank street', { street_address: '   ', city }, 'Las Vegas, NV', 'Las Vegas, NV'],
  [
    'no city name',
    { street_address: '1 Main St', zip_code: '89109', city: { state: 'NV' } },
    '1 Main St\n',
    '1 Main St, ',
  ],
  ['nothing', {}, undefined, undefined],
])('address with %s', (_, json, display, map) => {
  const item = venue(json);
  expect(MoreVenueModel.displayAddress(item)).toBe(display);
  expect(MoreVenueModel.mapAddress(item)).toBe(map);
});

// A tag called "no venue", in whatever case, and tags without a name are skipped. If that leaves
// nothing, the result is undefined and not an empty string.
test.each<[JsonObject[], string | undefined]>([
  [[{ name: 'No Venue' }, { name: 'Techno' }], 'Techno'],
  [[{ name: 'House' }, { name: 'no venue' }, { name: 'Rooftop' }], 'House, Rooftop'],
  [[{ id: 1 }, { name: 'House' }], 'House'],
  [[{ name: 'NO VENUE' }], undefined],
  [[], undefined],
])('tag line of %j is %s', (tags, expected) => {
  expect(MoreVenueModel.tagString(venue({ tags }))).toBe(expected);
});

describe('festival dates', () => {
  // Both days must be readable and the zone known, or there is no text at all. In the one-day rows
  // 18:00Z is 11:00 on 7 June in Los Angeles and 05:00Z is 22:00 the same evening, so a single day
  // is shown.
  test.each([
    [
      'a range in the venue zone',
      '2030-06-07T19:00:00Z',
      '2030-06-09T19:00:00Z',
      'America/Los_Angeles',
      'Fri, Jun 7 – Sun, Jun 9',
    ],
    // Different days in UTC, the same day in Los Angeles.
    [
      'one local day',
      '2030-06-07T18:00:00Z',
      '2030-06-08T05:00:00Z',
      'America/Los_Angeles',
      'Fri, Jun 7',
    ],
    [
      'no zone means Los Angeles',
      '2030-06-07T18:00:00Z',
      '2030-06-08T05:00:00Z',
      undefined,
      'Fri, Jun 7',
    ],
    // Dates without offset are days on the venue's clock, not the device's.
    [
      'days without offset',
      '2030-06-07',
      '2030-06-09T23:00:00',
      'America/Los_Angeles',
      'Fri, Jun 7 – Sun, Jun 9',
    ],
    ['an unknown zone', '2030-06-07T18:00:00Z', '2030-06-08T05:00:00Z', 'Nowhere/Else', undefined],
    ['an unreadable date', 'June', '2030-06-08T05:00:00Z', 'America/Los_Angeles', undefined],
    ['an empty last day', '2030-06-07T18:00:00Z', '', 'America/Los_Angeles', undefined],
  ])('%s', (_, first, last, timezone, expected) => {
    const item = venue({
      first_event_date: first,
      last_event_date: last,
      city: timezone === undefined ? {} : { timezone },
    });
    expect(MoreVenueModel.festivalDateString(item)).toBe(expected);
  });

  test('the range ignores the current city; the first day follows it when the venue has no zone', () => {
    // In Tokyo both instants fall on 8 June, at 03:00 and 14:00, so a range that used the current
    // city would show that day instead.
    CurrentCity.set(CityModel.fromJson({ timezone: 'Asia/Tokyo' }));
    const item = venue({
      first_event_date: '2030-06-07T18:00:00Z',
      last_event_date: '2030-06-08T05:00:00Z',
    });
    expect(MoreVenueModel.festivalDateString(item)).toBe('Fri, Jun 7');
    expect(MoreVenueModel.firstEventDateTime(item)?.zoneName).toBe('Asia/Tokyo');
    expect(MoreVenueModel.firstEventDateTime(venue({}))).toBeUndefined();
  });
});

test('key', () => {
  expect(MoreVenueModel.key(venue({ id: 7 }))).toBe('venue_7');
  expect(MoreVenueModel.key(venue({}))).toBe('venue_null');
});
