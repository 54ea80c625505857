/*
 * Checks which entry filters the city events list sends to the backend, in a single section and in
 * the tab. The endpoint is replaced by a spy that records the filters of each request and answers
 * with one event. The tests load the list, post notifications that make it load again, and compare
 * the recorded flags in order.
 */
import { act, screen } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { EventModel } from '@/models/EventModel';
import { PaginationModel } from '@/models/PaginationModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import type { CitiesEventsFilters } from '@/managers/api/endpoints/CitiesAPI';
import { CitiesAPI } from '@/managers/api/endpoints/CitiesAPI';

import type { CityEventsViewArguments } from '@/navigation/ScreenArguments';

import { cityListTestBed, renderCityList } from '@/views/cityList/__fixtures__/cityListTestBed';
import { CityEventsView } from '@/views/events/CityEventsView';

/**
 * The filters of each request in call order; emptied before each test.
 */
let asked: CitiesEventsFilters[];

beforeEach(async () => {
  await cityListTestBed({ id: 4, name: 'Los Angeles', timezone: 'America/Los_Angeles' });
  asked = [];
  // Spying on the prototype reaches whichever `CitiesAPI` instance the view uses. The answer is
  // page 1 of 1, so there is no further page to ask for.
  jest.spyOn(CitiesAPI.prototype, 'citiesEventsGET').mockImplementation((filters) => {
    asked.push(filters);
    return Promise.resolve({
      data: [EventModel.fromJson({ id: 1, name: 'One', start: '2025-03-01T20:00:00Z' })],
      pagination: PaginationModel.fromJson({ page: 1, page_count: 1, page_size: 30, count: 1 }),
    });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Narrows the filters to the three entry flags, so the comparisons do not depend on the city,
 * dates or other fields.
 */
const entryFlags = (filters: CitiesEventsFilters | undefined) => ({
  hasGuestList: filters?.hasGuestList,
  hasTables: filters?.hasTables,
  hasTickets: filters?.hasTickets,
});

/**
 * Waits 20 ms inside `act`, so the reload set off by the notification and its state updates are
 * done before the test goes on.
 */
const userChanged = () =>
  act(async () => {
    NotificationCenter.post(Notifications.userChange);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

test.each([
  [
    'guest lists',
    { hasGuestList: true },
    { hasGuestList: true, hasTables: false, hasTickets: false },
  ],
  [
    'tables',
    { hasTableReservations: true },
    { hasGuestList: false, hasTables: true, hasTickets: false },
  ],
  [
    'tickets',
    { hasTicketBookings: true },
    { hasGuestList: false, hasTables: false, hasTickets: true },
  ],
])(
  'a section’s list of %s keeps asking for them after a user change while signed out',
  async (_, flags: CityEventsViewArguments, expected) => {
    renderCityList((navigation) => (
      <CityEventsView
        args={{ forTabView: false, title: 'Open Guest Lists', ...flags }}
        navigation={navigation}
      />
    ));
    // The first load must have drawn its row before the user change, or the two requests could not
    // be told apart.
    await screen.findByTestId('events.row.1');
    await userChanged();
    // One request from opening and one from the user change. The view's arguments and the filters
    // differ in name: `hasTableReservations` is sent as `hasTables`, `hasTicketBookings` as
    // `hasTickets`.
    expect(asked).toHaveLength(2);
    expect(asked.map(entryFlags)).toEqual([expected, expected]);
  },
);

test('in the tab the entry flags follow the entry options chosen on the filters page', async () => {
  renderCityList((navigation) => (
    <CityEventsView
      args={{ forTabView: true, includeExperiences: false, includeNightlife: true }}
      navigation={navigation}
    />
  ));
  await screen.findByTestId('events.row.1');
  await act(async () => {
    // The choice arrives by notification, not through the view's arguments, and leads to a request
    // of its own.
    NotificationCenter.post(Notifications.filtersChangeEvents, {
      selectedIDsEntry: [10001, 10003],
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await userChanged();
  // Three requests: on opening with no flag set, after the choice, and after the user change,
  // which must keep the chosen flags.
  expect(asked.map(entryFlags)).toEqual([
    { hasGuestList: false, hasTables: false, hasTickets: false },
    { hasGuestList: true, hasTables: false, hasTickets: true },
    { hasGuestList: true, hasTables: false, hasTickets: true },
  ]);
});
