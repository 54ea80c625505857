/*
 * Checks how a calendar day changes the requests and the date pill of CityFestivalsView. The venue
 * request is stubbed and its filters are collected in asked, in call order, so the test reads the
 * list's behaviour from that growing array. A day is chosen by posting the same notification the
 * view listens to. The steps build on each other, and the slices depend on how many requests came
 * before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { PaginationModel } from '@/models/PaginationModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';
import type { MultipleVenuesFilters } from '@/managers/api/endpoints/VenuesAPI';

import { cityListTestBed, renderCityList } from '@/views/cityList/__fixtures__/cityListTestBed';
import { CityFestivalsView } from '@/views/venues/CityFestivalsView';

let asked: MultipleVenuesFilters[];

beforeEach(async () => {
  await cityListTestBed({
    id: 4,
    name: 'Los Angeles',
    lat: 34,
    lng: -118,
    country: { code: 'US' },
    timezone: 'America/Los_Angeles',
  });
  asked = [];
  // Answers with one festival on a single page, so no further page is there to request and the
  // counts below stay exact.
  jest.spyOn(VenuesAPI.prototype, 'multipleVenuesGET').mockImplementation((filters) => {
    asked.push(filters);
    return Promise.resolve({
      data: [VenueModel.fromJson({ id: 1, name: 'One', first_event_date: '2025-03-01T20:00:00Z' })],
      pagination: PaginationModel.fromJson({ page: 1, page_count: 1, page_size: 30, count: 1 }),
    });
  });
});

afterEach(() => jest.restoreAllMocks());

const showFestivals = () =>
  renderCityList((navigation) => (
    <CityFestivalsView
      args={{ forTabView: true, sort: 'date', includeNightlife: true }}
      navigation={navigation}
    />
  ));

/**
 * Posts a day, or undefined to clear it, then waits 20 ms inside act so that the delivery and the
 * reload it causes finish before the assertions.
 */
const dayChosen = (day: string | undefined) =>
  act(async () => {
    NotificationCenter.post(Notifications.dateChangeFestivals, day);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

test('a day from the calendar labels the pill, is sent without the featured block, and is never saved', async () => {
  showFestivals();
  await screen.findByTestId('featured.header');
  // Without a day the list loads in two requests, the featured block first and then the rest.
  expect(asked.map((filters) => filters.isFeatured)).toEqual([true, false]);

  await dayChosen('2025-03-01');
  expect(screen.getByTestId('festivals.date')).toHaveTextContent(/Sat, Mar 1/);
  // Skips those two requests; exactly one new one may follow, since a chosen day leaves out the
  // featured block.
  expect(asked.slice(2).map((filters) => [filters.isFeatured, filters.eventDate])).toEqual([
    [false, '2025-03-01'],
  ]);
  expect(screen.queryByTestId('featured.header')).toBeNull();
  // Searches the joined storage keys for the day itself and for the word date.
  expect((await AsyncStorage.getAllKeys()).join()).not.toMatch(/2025-03-01|date/);

  await dayChosen(undefined);
  expect(screen.getByTestId('festivals.date')).toHaveTextContent(/Date/);
  // Two initial requests and one for the day make three to skip; clearing the day brings back the
  // pair.
  expect(asked.slice(3).map((filters) => filters.isFeatured)).toEqual([true, false]);
});
