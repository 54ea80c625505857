import { BookingStatus } from './BookingStatus';
import type { GuestListModel } from './GuestListModel';
import { MoreEventModel } from './MoreEventModel';

export const MoreGuestListModel = {
  /** Whether a booking that is not cancelled is for an event still to come. */
  canCancel(booking: GuestListModel): boolean {
    if (BookingStatus.isCancelled(booking.status)) return false;
    return booking.eventItem !== undefined && MoreEventModel.isUpcoming(booking.eventItem) === true;
  },
  key: (booking: GuestListModel): string => `guest_list_${booking.identifier ?? 'null'}`,
};
