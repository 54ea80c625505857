/*
 * Checks the venue list's rules from opening arguments through filters to the request, and the
 * joining of pages. The first two cases set a tab against a section's list, since the same
 * arguments give different starting filters depending on `forTabView`.
 */
import { VenueModel } from '@/models/VenueModel';

import { CityVenuesFilterRules } from '@/views/venues/cityVenuesFilters';

const page = { cityIdentifier: 4, page: 1, pageSize: 30 };

test('the tab asks with its toggles and venue tags; event and music ids count but are not sent', () => {
  const tab = { forTabView: true, includeExperiences: false, includeNightlife: true };
  const first = CityVenuesFilterRules.initial(tab);
  // `toEqual` treats an undefined property as a missing one, so `url` and `sort` would also match
  // if the request left them out.
  expect(CityVenuesFilterRules.request(first, tab, page)).toEqual({
    cityIdentifier: 4,
    url: undefined,
    hasDiscount: false,
    includeExperiences: false,
    includeNightlife: true,
    isFavorited: false,
    isFeatured: false,
    isNew: false,
    neighborhoodIdentifiers: [],
    page: 1,
    pageSize: 30,
    sort: undefined,
    tagIdentifiers: [],
  });
  expect(CityVenuesFilterRules.isFiltering(first)).toBe(false);

  const chosen = { ...first, selectedIDsEvent: [5], selectedIDsMusic: [6, 7] };
  expect(CityVenuesFilterRules.request(chosen, tab, page)).toEqual(
    CityVenuesFilterRules.request(first, tab, page),
  );
  // One event id and two music ids make three, although the request above did not change.
  expect(CityVenuesFilterRules.numberOfMoreFilters(chosen)).toBe(3);
  expect(CityVenuesFilterRules.isFiltering(chosen)).toBe(true);
});

test('a section’s list takes its own filters and address, never the tab’s', () => {
  const section = {
    dataURL: 'https://api.example/v2.1/cities/4/venues?list=7',
    isFeatured: true,
    isNew: true,
    sort: 'name',
    venueTagIDs: [11],
  };
  const filters = CityVenuesFilterRules.initial(section);
  expect(CityVenuesFilterRules.request(filters, section, page)).toMatchObject({
    url: section.dataURL,
    isFeatured: true,
    isNew: true,
    sort: 'name',
    tagIdentifiers: [11],
  });
  // The same section opened as a tab drops its flags and its tag 11.
  expect(CityVenuesFilterRules.initial({ ...section, forTabView: true })).toMatchObject({
    isFeatured: false,
    isNew: false,
    selectedIDsVenue: [],
  });
});

test('a venue seen again on a later page stays at its first place with the later record', () => {
  const venue = (id: number, name: string) => VenueModel.fromJson({ id, name });
  // Venue 1 returns on the second page: its name becomes 'One again' but it keeps the first place,
  // and only venue 3 is added at the end.
  const merged = CityVenuesFilterRules.merge(
    [venue(1, 'One'), venue(2, 'Two')],
    [venue(3, 'Three'), venue(1, 'One again')],
  );
  expect(merged.map((item) => [item.identifier, item.name])).toEqual([
    [1, 'One again'],
    [2, 'Two'],
    [3, 'Three'],
  ]);
});
