/*
 * Checks how the festival filters become a search place, labels and a request, and how
 * `FestivalGroups` sorts festivals into sections by day. One Los Angeles city is shared by several
 * cases: its coordinates and country code decide the places, and its zone decides the days. The
 * grouping case fills the featured block before it appends two pages, since sections keep the
 * order in which they were first added.
 */
import { CityModel } from '@/models/CityModel';
import { VenueModel } from '@/models/VenueModel';

import { CityFestivalsFilterRules, FestivalGroups } from '@/views/venues/cityFestivalsFilters';

const losAngeles = CityModel.fromJson({
  id: 4,
  lat: 34.05,
  lng: -118.24,
  country: { code: 'US' },
  timezone: 'America/Los_Angeles',
});

// The last two rows cover the fallbacks: a city without coordinates is searched round 0, 0, and a
// country without a code counts as 'US'.
test.each([
  [100, losAngeles, { centerLatitude: 34.05, centerLongitude: -118.24, radius: 100 }],
  [250, losAngeles, { centerLatitude: 34.05, centerLongitude: -118.24, radius: 250 }],
  [500, losAngeles, { centerLatitude: 34.05, centerLongitude: -118.24, radius: 500 }],
  [32767, losAngeles, { country: 'US' }],
  [65535, losAngeles, { radius: 65535 }],
  [250, CityModel.fromJson({ id: 9 }), { centerLatitude: 0, centerLongitude: 0, radius: 250 }],
  [32767, CityModel.fromJson({ id: 9, country: { name: 'Spain' } }), { country: 'US' }],
])('radius %d looks at %o', (radius, city, place) => {
  expect(CityFestivalsFilterRules.place(radius, city)).toEqual(place);
});

// The metric flag changes the unit word alone; the number is not converted, so 250 stays 250 in
// both.
test.each([
  [65535, true, 'World'],
  [32767, false, 'Country'],
  [250, true, '250 km'],
  [250, false, '250 miles'],
])('radius %d (metric %s) reads "%s"', (radius, metric, title) => {
  expect(CityFestivalsFilterRules.radiusTitle(radius, metric)).toBe(title);
});

test('the date pill reads the day as written, whatever the device zone', () => {
  expect(CityFestivalsFilterRules.dateTitle('2025-03-01')).toBe('Sat, Mar 1');
  expect(CityFestivalsFilterRules.dateTitle(undefined)).toBe('Date');
});

test('festivals group by their first event’s day in the city’s zone, duplicates within a day only', () => {
  const festival = (id: number, firstEventDate?: string) =>
    VenueModel.fromJson({ id, first_event_date: firstEventDate });
  const groups = new FestivalGroups(losAngeles);
  groups.setFeatured([festival(2, '2025-06-01T20:00:00Z')]);
  // Los Angeles is seven hours behind UTC in June, so 05:30Z is 22:30 on May 31, while 20:00Z is
  // 13:00 on June 1. Festival 3 has no date and lands in no group.
  groups.append([
    festival(1, '2025-06-01T05:30:00Z'),
    festival(2, '2025-06-01T20:00:00Z'),
    festival(3),
  ]);
  // Festival 2 comes back and must not double up in its Sunday group, yet it also stays in the
  // featured block. Festival 4 falls at 23:59 on May 31 and joins festival 1.
  groups.append([festival(2, '2025-06-01T20:00:00Z'), festival(4, '2025-06-01T06:59:00Z')]);
  expect(
    groups.keys.map((key) => [key, groups.festivals(key).map((item) => item.identifier)]),
  ).toEqual([
    ['FEATURED', [2]],
    ['Saturday • May 31, 2025', [1, 4]],
    ['Sunday • Jun 1, 2025', [2]],
  ]);
});

test('the featured block is asked only for the unfiltered first page, always of festivals by date', () => {
  const filters = {
    hasDiscount: false,
    isFavorites: false,
    isFeatured: false,
    isNew: false,
    date: undefined,
    radius: 32767,
    selectedIDsEvent: [],
    selectedIDsMusic: [],
    selectedIDsNeighborhood: [],
  };
  expect(CityFestivalsFilterRules.isFiltering(filters)).toBe(false);
  expect(CityFestivalsFilterRules.isFiltering({ ...filters, radius: 250 })).toBe(true);
  expect(CityFestivalsFilterRules.isFiltering({ ...filters, date: '2025-03-01' })).toBe(true);
  // Page 3 and size 30 are passed on purpose, to show that the featured block overrides both.
  const featured = CityFestivalsFilterRules.request(
    filters,
    {},
    {
      city: losAngeles,
      page: 3,
      pageSize: 30,
      featured: true,
    },
  );
  expect(featured).toMatchObject({
    country: 'US',
    isFeatured: true,
    page: 1,
    pageSize: 10,
    sort: 'date',
    tagIdentifiers: [23],
  });
});
