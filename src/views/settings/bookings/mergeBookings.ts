import { GuestListModel } from '@/models/GuestListModel';
import { TableReservationModel } from '@/models/TableReservationModel';

import type { UserBooking } from '@/managers/api/endpoints/UsersAPI';

const kindOf = (item: unknown): 'guestList' | 'table' | undefined => {
  if (GuestListModel.is(item)) return 'guestList';
  if (TableReservationModel.is(item)) return 'table';
  return undefined;
};

/**
 * The list with the answer's bookings appended in their order; a booking already listed (the
 * same kind and id) is skipped, and a record of another kind is dropped.
 */
export function mergeBookings(
  listed: readonly UserBooking[],
  answer: readonly unknown[],
): UserBooking[] {
  const seen = new Set(listed.map((item) => `${kindOf(item)}:${item.identifier}`));
  const merged = [...listed];
  for (const item of answer) {
    const kind = kindOf(item);
    if (kind === undefined) continue;
    const booking = item as UserBooking;
    const key = `${kind}:${booking.identifier}`;
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(booking);
  }
  return merged;
}
