// The guest list and table reservation pages share their booking frame: loaded as one file,
// what they share stays out of the code every start fetches.
export { GuestListBookingView } from '@/views/bookings/GuestListBookingView';
export { TableReservationBookingView } from '@/views/bookings/TableReservationBookingView';
