/*
 * Checks which page nextBookingsPage requests for a given pagination, and what it hands back when
 * the response carries an error.
 */
import { GuestListModel } from '@/models/GuestListModel';
import { PaginationModel } from '@/models/PaginationModel';

import { UsersAPI } from '@/managers/api/endpoints/UsersAPI';

import { nextBookingsPage } from '@/views/settings/bookings/nextBookingsPage';

const paging = (pageNumber: number, pageCount: number) =>
  PaginationModel.fromJson({ page_number: pageNumber, page_count: pageCount });

afterEach(() => jest.restoreAllMocks());

it.each([
  ['no paging yet asks for page 1', undefined, 1],
  ['page 2 of 3 asks for page 3', paging(2, 3), 3],
  ['the last page listed asks for none', paging(3, 3), undefined],
])('%s', async (_name, pagination, asked) => {
  // The empty data is enough here, because only the arguments of the call are compared.
  const get = jest.spyOn(UsersAPI.prototype, 'usersBookingsGET').mockResolvedValue({ data: [] });
  // Awaiting also works for the last page, where the function returns undefined instead of a
  // promise.
  await nextBookingsPage(true, 5, pagination);
  expect(get.mock.calls).toEqual(asked === undefined ? [] : [[true, asked, 5]]);
});

// The response holds data and paging beside its error, which proves that both are discarded.
it('a failed page comes back empty and without paging, so the next starts from page 1', async () => {
  jest.spyOn(UsersAPI.prototype, 'usersBookingsGET').mockResolvedValue({
    data: [GuestListModel.fromJson({ id: 1 })],
    pagination: paging(2, 3),
    error: 'Boom',
  });
  expect(await nextBookingsPage(false, 5, paging(1, 3))).toEqual({ items: [] });
});
