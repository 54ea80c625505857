/*
 * Checks how CityVenuesView treats saved filters, the filters page and venue changes made
 * elsewhere. Each test renders the view on a test bed with stored preferences and a stubbed city
 * request, then compares the filters collected in asked with what the screen shows. Preferences
 * have to be written before the view is shown, because they shape the first request.
 */
import { act, screen, within } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { PaginationModel } from '@/models/PaginationModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { HVPreferences } from '@/platform/preferences/HVPreferences';

import type { CitiesVenuesFilters } from '@/managers/api/endpoints/CitiesAPI';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import { UserUtils } from '@/services/UserUtils';

import { cityListTestBed, renderCityList } from '@/views/cityList/__fixtures__/cityListTestBed';
import { CityVenuesView } from '@/views/venues/CityVenuesView';

let prefs: HVPreferences;
let asked: CitiesVenuesFilters[];

beforeEach(async () => {
  // City 4 is the current city in these tests; a saved city id is compared with it.
  prefs = await cityListTestBed({ id: 4, name: 'Los Angeles' });
  asked = [];
  // Keeps the filters of each request in order and answers with venue 1 on a single page, so an
  // extra entry in asked means a reload, not paging.
  jest.spyOn(CitiesAPI.prototype, 'citiesVenuesGET').mockImplementation((filters) => {
    asked.push(filters);
    return Promise.resolve({
      data: [VenueModel.fromJson({ id: 1, name: 'One' })],
      pagination: PaginationModel.fromJson({ page: 1, page_count: 1, page_size: 30, count: 1 }),
    });
  });
});

afterEach(() => jest.restoreAllMocks());

const showVenues = () =>
  renderCityList((navigation) => (
    <CityVenuesView
      args={{ forTabView: true, includeExperiences: false, includeNightlife: true }}
      navigation={navigation}
    />
  ));

test('event and music ids from the filters page count under More but leave the request as it was', async () => {
  showVenues();
  await screen.findByTestId('venue_1');
  const first = asked.at(-1);
  // The notification stands for the filters page handing back its choice; the short wait lets the
  // delivery and the reload finish inside act.
  await act(async () => {
    NotificationCenter.post(Notifications.filtersVenuesChange, {
      selectedIDsEntry: [9],
      selectedIDsEvent: [5],
      selectedIDsMusic: [6, 7],
      selectedIDsNeighborhood: [],
      selectedIDsVenue: [],
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // Three is one event id plus two music ids; the entry id 9 does not add to it.
  expect(screen.getByTestId('venues.more')).toHaveTextContent(/More • 3/);
  expect(screen.getByTestId('clearResults')).toBeTruthy();
  expect(asked).toHaveLength(2);
  // The choice does cause a second request, but with unchanged filters. The cancel token is
  // blanked on both sides because it belongs to a single request and says nothing about the
  // filters.
  expect({ ...asked[1], cancelToken: undefined }).toEqual({ ...first, cancelToken: undefined });
  // The ids are numbers in the notification and strings in the preferences.
  expect(prefs.getStringList('f_city_venues_music_tag_ids')).toEqual(['6', '7']);
});

test('saved neighbourhoods of another city and a signed-out Favorites are dropped before the first request', async () => {
  // Saved for city 3 while the current city is 4, so neighbourhood 12 must not reach the request.
  // The New filter depends on neither city nor account and survives.
  await prefs.setInt('f_city_venues_current_city_id', 3);
  await prefs.setStringList('f_city_venues_neighborhood_tag_ids', ['12']);
  await prefs.setBool('f_city_venues_is_favorites', true);
  await prefs.setBool('f_city_venues_is_new', true);
  showVenues();
  await screen.findByTestId('venue_1');
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ neighborhoodIdentifiers: [], isFavorited: false, isNew: true });
  // The dropped values are also removed from the preferences, not just left out of this request.
  expect(prefs.getBool('f_city_venues_is_favorites')).toBeUndefined();
  expect(prefs.getInt('f_city_venues_current_city_id')).toBeUndefined();
});

test.each([
  ['on, the list reloads from page 1', true],
  ['off, the card shows the change without a reload', false],
])('a venue changed elsewhere with Favorites %s', async (_case, favorites) => {
  // Signed in on purpose: a saved Favorites filter would otherwise be dropped before the first
  // request, as the test above shows.
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(true);
  await prefs.setBool('f_city_venues_is_favorites', favorites);
  showVenues();
  await screen.findByTestId('venue_1');
  expect(asked).toHaveLength(1);
  await act(async () => {
    NotificationCenter.post(
      Notifications.changedVenue,
      VenueModel.fromJson({ id: 1, name: 'One Renamed' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // With Favorites on, a change may alter which venues belong in the list, so page 1 is asked
  // again; with it off, the first request stays the only one.
  expect(asked.map((filters) => [filters.page, filters.isFavorited])).toEqual(
    favorites
      ? [
          [1, true],
          [1, true],
        ]
      : [[1, false]],
  );
  // The stub still answers with the name One, so the new name can only have come from the posted
  // venue.
  expect(within(screen.getByTestId('venue_1')).getByText('One Renamed')).toBeTruthy();
});
