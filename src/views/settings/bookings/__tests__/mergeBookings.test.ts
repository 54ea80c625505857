/*
 * Checks mergeBookings case by case, reducing each result to short keys so that order, kind and
 * identifier are compared together.
 */
import { EventModel } from '@/models/EventModel';
import { GuestListModel } from '@/models/GuestListModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import { mergeBookings } from '@/views/settings/bookings/mergeBookings';

const guestList = (id: number) => GuestListModel.fromJson({ id });
const table = (id: number) => TableReservationModel.fromJson({ id });
/**
 * A guest list with id 7 becomes G7 and anything else T7, which shows that equal ids of different
 * kinds stay apart.
 */
const keys = (items: readonly unknown[]) =>
  items.map(
    (item) =>
      `${GuestListModel.is(item) ? 'G' : 'T'}${(item as { identifier: number }).identifier}`,
  );

test.each([
  [
    'a booking listed by two pages once',
    [guestList(7), table(3)],
    [guestList(7), guestList(8)],
    ['G7', 'T3', 'G8'],
  ],
  ['a guest list and a table sharing an id both', [guestList(7)], [table(7)], ['G7', 'T7']],
  ['nothing of another kind', [], [EventModel.fromJson({ id: 9 }), table(1)], ['T1']],
  ['repeats inside one answer once', [], [table(2), table(2)], ['T2']],
])('keeps %s', (_, listed, answer, expected) => {
  expect(keys(mergeBookings(listed, answer))).toEqual(expected);
});
