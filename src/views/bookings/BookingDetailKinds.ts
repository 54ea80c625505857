/*
 * Supplies what differs between guest list and table bookings, so the detail frame can draw and
 * cancel both with the same code. The frame looks up an entry by kind, creates its bloc from it,
 * and listens and posts on its change channel.
 */
import { Notifications } from '@/constants/Notifications';
import { MoreGuestListModel } from '@/models/MoreGuestListModel';
import { MoreTableReservationModel } from '@/models/MoreTableReservationModel';

import type { BookingKind, BookingOf } from '@/managers/api/endpoints/BookingAPI';

import type { APIBookingBloc } from '@/blocs/api/APIBookingBloc';
import { APIGuestListsBloc } from '@/blocs/api/APIGuestListsBloc';
import { APITableReservationsBloc } from '@/blocs/api/APITableReservationsBloc';

/** What one kind of booking gives the detail frame. */
export type BookingDetailKind<B> = {
  testID: string;
  title: string;
  createBloc: () => APIBookingBloc<B>;
  /**
   * Becomes the React key of the event card, so a different key mounts a new card.
   */
  bookingKey: (booking: B) => string;
  /**
   * Decides whether the cancel button is drawn for a loaded booking.
   */
  canCancel: (booking: B) => boolean;
  cancelLabel: string;
  cancelQuestion: string;
  doneText: string;
  /**
   * The frame posts the cancelled identifier here and closes on the same post, so both sides must
   * use one channel.
   */
  changeChannel: typeof Notifications.guestListChange | typeof Notifications.tableReservationChange;
};

/**
 * Mapping over BookingKind ties each entry to its own booking type, and a new kind will not
 * compile until it has an entry.
 */
export const BookingDetailKinds: { [K in BookingKind]: BookingDetailKind<BookingOf<K>> } = {
  guestList: {
    testID: 'guestListBooking',
    title: 'Guest List Reservation',
    // A function and not a shared instance, so each call gives a bloc with its own state.
    createBloc: () => new APIGuestListsBloc(),
    bookingKey: MoreGuestListModel.key,
    canCancel: MoreGuestListModel.canCancel,
    cancelLabel: 'Cancel guest list reservation',
    cancelQuestion: 'Are you sure you want to cancel this guest list reservation?',
    doneText: 'Guest list reservation cancelled',
    changeChannel: Notifications.guestListChange,
  },
  tableReservation: {
    testID: 'tableReservationBooking',
    title: 'Table Reservation',
    createBloc: () => new APITableReservationsBloc(),
    bookingKey: MoreTableReservationModel.key,
    canCancel: MoreTableReservationModel.canCancel,
    cancelLabel: 'Cancel table reservation',
    cancelQuestion: 'Are you sure you want to cancel this table request?',
    doneText: 'Table request cancelled',
    changeChannel: Notifications.tableReservationChange,
  },
};
