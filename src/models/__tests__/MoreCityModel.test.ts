/*
 * Checks the static helpers that derive labels, keys, filters and sort orders from city and
 * discover-section records. Each case builds a record from a small JSON object through `fromJson`,
 * hands it to a helper and compares the result, so reading and deriving are tested together. Many
 * rows use missing keys or values of the wrong type, which must lead to a fallback and not to an
 * exception.
 */
import { CityDiscoverModel } from '@/models/CityDiscoverModel';
import { CityDiscoverType } from '@/models/CityDiscoverType';
import { CityModel } from '@/models/CityModel';
import type { JsonObject } from '@/models/Model';
import { MoreCityDiscoverModel } from '@/models/MoreCityDiscoverModel';
import { MoreCityModel } from '@/models/MoreCityModel';

const city = (json: JsonObject) => CityModel.fromJson(json);
const section = (json: JsonObject) => CityDiscoverModel.fromJson(json);

// In Canada and the United States, matched in whatever case, the state follows the city name;
// elsewhere the country does. A missing part becomes an empty string while the comma stays, so no
// state gives "Austin, ". A country name of 7 is not text and counts as missing.
test.each([
  [{ name: 'Austin', state: 'TX', country: { name: 'United states' } }, 'Austin, TX', true],
  [{ name: 'Toronto', state: 'ON', country: { name: 'canada' } }, 'Toronto, ON', true],
  [{ name: 'Berlin', state: 'BE', country: { name: 'Germany' } }, 'Berlin, Germany', false],
  [{ name: 'Austin', country: { name: 'UNITED STATES' } }, 'Austin, ', true],
  [{ state: 'TX', country: { name: 'United States' } }, ', TX', true],
  [{ name: 'Nowhere', country: { name: 7 } }, 'Nowhere, ', false],
  [{ name: 'Nowhere' }, 'Nowhere, ', false],
])('display name of %j is %j', (json, name, northAmerica) => {
  expect(MoreCityModel.displayName(city(json))).toBe(name);
  expect(MoreCityModel.isCanadaOrUSA(city(json))).toBe(northAmerica);
});

test('key and neighbourhood tags', () => {
  // A missing id is spelled out as null, so cities without an id share one key.
  expect(MoreCityModel.key(city({}))).toBe('city_null');
  expect(MoreCityModel.neighborhoodTagItems(city({}))).toEqual([]);
  const tags = MoreCityModel.neighborhoodTagItems(
    city({
      neighborhoods: [
        { id: 1, name: 'Strip' },
        { id: 2, name: 'Downtown' },
      ],
    }),
  );
  expect(tags.map(String)).toEqual([
    'TagModel(identifier: 1, name: Strip, type: NEIGHBORHOOD)',
    'TagModel(identifier: 2, name: Downtown, type: NEIGHBORHOOD)',
  ]);
});

// Names match whole and without regard to case, with "venue_type" as a second name for venue.
// Plain objects inherit a "constructor" property, so a bare lookup in an object would find
// something for it; here it must come out as unknown.
test.each([
  ['artist', CityDiscoverType.artist],
  ['Event', CityDiscoverType.event],
  ['eventsList', CityDiscoverType.eventsList],
  ['FRIENDEVENT', CityDiscoverType.friendEvent],
  ['festival', CityDiscoverType.festival],
  ['Venue', CityDiscoverType.venue],
  ['venue_type', CityDiscoverType.venue],
  ['events', CityDiscoverType.unknown],
  ['', CityDiscoverType.unknown],
  ['constructor', CityDiscoverType.unknown],
  [undefined, CityDiscoverType.unknown],
])('discover type %j is %s', (type, expected) => {
  expect(MoreCityDiscoverModel.cityDiscoverType(section(type === undefined ? {} : { type }))).toBe(
    expected,
  );
});

test('flag readers take only real truth values', () => {
  const readers = [
    ['is_new', MoreCityDiscoverModel.filterIsNew],
    ['is_featured', MoreCityDiscoverModel.filterIsFeatured],
    ['include_nightlife', MoreCityDiscoverModel.filterIncludeNightlife],
    ['include_experiences', MoreCityDiscoverModel.filterIncludeExperiences],
    ['has_tickets', MoreCityDiscoverModel.filterHasTicketBookings],
    ['has_tables', MoreCityDiscoverModel.filterHasTableReservations],
    ['has_guest_list', MoreCityDiscoverModel.filterHasGuestList],
    ['has_discount', MoreCityDiscoverModel.filterHasDiscount],
  ] as const;
  // The readers are called detached from their class, so they cannot depend on `this`.
  for (const [key, read] of readers) {
    expect([
      read(section({ filters: { [key]: true } })),
      read(section({ filters: { [key]: 'true' } })),
      read(section({ filters: { [key]: 1 } })),
      read(section({})),
    ]).toEqual([true, false, false, false]);
  }
  expect(
    MoreCityDiscoverModel.filterStartDate(section({ filters: { start_date: '2030-06-07' } })),
  ).toBe('2030-06-07');
  expect(
    MoreCityDiscoverModel.filterStartDate(section({ filters: { start_date: 20300607 } })),
  ).toBeUndefined();
});

// A sort in the filters wins over the one in the query of `data_url`, which serves as the
// fallback.
test.each([
  [{ data_url: 'https://api.example.test/x?sort=date' }, 'date'],
  [{ data_url: 'https://api.example.test/x?sort=date', filters: { sort: 'name' } }, 'name'],
  [{ data_url: 'https://api.example.test/x', filters: { sort: 3 } }, undefined],
  [{}, undefined],
])('sort of %j is %s', (json, expected) => {
  expect(MoreCityDiscoverModel.sort(section(json))).toBe(expected);
});

// Missing filters give undefined, but filters without a usable "tag_ids" list give an empty array.
// Ids under "venue_tag_ids" are not added.
test.each([
  [{ tag_ids: [3, 7] }, [3, 7]],
  [{ tag_ids: [3], venue_tag_ids: [5] }, [3]],
  [{ venue_tag_ids: [5] }, []],
  [{ tag_ids: 'x' }, []],
  [{}, undefined],
  [undefined, undefined],
])('tag ids of filters %j are %j', (filters, expected) => {
  const result = MoreCityDiscoverModel.filterTagIDs(
    section(filters === undefined ? {} : { filters }),
  );
  expect(result).toEqual(expected);
});

test('a section reads its title from "display_name"', () => {
  expect(section({ display_name: 'Tonight', title: 'other' }).title).toBe('Tonight');
});
