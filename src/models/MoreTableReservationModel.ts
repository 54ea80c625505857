/*
 * Answers whether a table reservation is cancelled or can still be cancelled, and gives it a
 * string key.
 */
import { BookingStatus } from './BookingStatus';
import { MoreEventModel } from './MoreEventModel';
import type { TableReservationModel } from './TableReservationModel';

const isCancelled = (reservation: TableReservationModel): boolean =>
  BookingStatus.isCancelled(reservation.status);

export const MoreTableReservationModel = {
  isCancelled,
  canCancel(reservation: TableReservationModel): boolean {
    if (isCancelled(reservation)) return false;
    // A reservation without its event cannot be cancelled, and an answer other than true counts as
    // no.
    return (
      reservation.eventItem !== undefined &&
      MoreEventModel.isUpcoming(reservation.eventItem) === true
    );
  },
  key: (reservation: TableReservationModel): string =>
    `table_reservation_${reservation.identifier ?? 'null'}`,
};
