/*
 * Renders the upcoming tab with a spied bookings request and checks which pages it asks for and
 * which rows it lists. One test drives paging by scroll events while page 2 is held open, the
 * other covers a single-page list that reloads on a notification.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { GuestListModel } from '@/models/GuestListModel';
import { PaginationModel } from '@/models/PaginationModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { AppManager } from '@/managers/AppManager';

import type { ScreenNavigation } from '@/navigation/AppNavigation';

import { BookingsTabView } from '@/views/settings/bookings/BookingsTabView';

const guestLists = (...ids: number[]) => ids.map((id) => GuestListModel.fromJson({ id }));
/**
 * Only the two fields that nextBookingsPage compares are filled in.
 */
const paging = (pageNumber: number, pageCount: number) =>
  PaginationModel.fromJson({ page_number: pageNumber, page_count: pageCount });

/**
 * The content can scroll 1000 - 400 = 600, so an offset of 600 is the very end, well past the 300
 * where loading starts.
 */
const scrollPastHalf = () =>
  fireEvent.scroll(screen.getByTestId('bookings.list.upcoming'), {
    nativeEvent: {
      contentOffset: { y: 600 },
      contentSize: { height: 1000, width: 390 },
      layoutMeasurement: { height: 400, width: 390 },
    },
  });

const showTab = () =>
  render(
    <BookingsTabView
      args={{ isUpcoming: true, userIdentifier: 5 }}
      navigation={{} as ScreenNavigation}
    />,
  );

beforeEach(() => {
  jest
    .spyOn(AppManager.instance, 'cityItem', 'get')
    .mockReturnValue(CityModel.fromJson({ id: 3, timezone: 'America/Los_Angeles' }));
});
afterEach(() => jest.restoreAllMocks());

it('asks for the next page once past half the list and lists a repeated booking once', async () => {
  // Replaced by the promise's own resolve function below, which lets the test decide when page 2
  // arrives.
  let answerPage2: (value: Awaited<ReturnType<UsersAPI['usersBookingsGET']>>) => void = () =>
    undefined;
  const get = jest
    .spyOn(UsersAPI.prototype, 'usersBookingsGET')
    .mockResolvedValueOnce({ data: guestLists(7, 8), pagination: paging(1, 2) })
    .mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)));
  showTab();
  await screen.findByTestId('bookings.row.guestList.8');
  scrollPastHalf();
  // The second scroll comes while page 2 is still pending and must not send another request.
  scrollPastHalf();
  // Each call lists the upcoming flag, the page number and the user identifier.
  expect(get.mock.calls).toEqual([
    [true, 1, 5],
    [true, 2, 5],
  ]);
  // Page 2 repeats booking 7 and adds 9; the merge skips 7, so the rows read 7, 8, 9.
  await act(async () => answerPage2({ data: guestLists(7, 9), pagination: paging(2, 2) }));
  expect(screen.getAllByTestId(/^bookings\.row\.\w+\.\d+$/).map((row) => row.props.testID)).toEqual(
    ['bookings.row.guestList.7', 'bookings.row.guestList.8', 'bookings.row.guestList.9'],
  );
  // The last page is in: no further request.
  scrollPastHalf();
  expect(get).toHaveBeenCalledTimes(2);
});

it('asks for no second page when the first is the only one, and reloads page 1 on a change', async () => {
  // Every call gets the same answer, so the reload finds booking 1 again.
  const get = jest
    .spyOn(UsersAPI.prototype, 'usersBookingsGET')
    .mockResolvedValue({ data: guestLists(1), pagination: paging(1, 1) });
  showTab();
  await screen.findByTestId('bookings.row.guestList.1');
  // Page 1 of 1 is already listed, so this scroll finds nothing to ask for.
  scrollPastHalf();
  expect(get).toHaveBeenCalledTimes(1);
  // A post reaches its subscribers on a later task.
  await act(async () => {
    NotificationCenter.post(Notifications.guestListChange, 1);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // Both calls ask for page 1: the notification restarts the list instead of continuing it.
  expect(get.mock.calls).toEqual([
    [true, 1, 5],
    [true, 1, 5],
  ]);
});
