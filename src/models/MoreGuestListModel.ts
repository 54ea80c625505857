import type { GuestListModel } from './GuestListModel';
import { MoreEventModel } from './MoreEventModel';

export const MoreGuestListModel = {
  /** Whether the booked event is still to come; the booking's status plays no part. */
  canCancel(booking: GuestListModel): boolean {
    return booking.eventItem !== undefined && MoreEventModel.isUpcoming(booking.eventItem) === true;
  },
  key: (booking: GuestListModel): string => `guest_list_${booking.identifier ?? 'null'}`,
};
