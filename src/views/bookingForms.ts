// The two booking forms share their frame and gates: loaded as one file, what they share stays
// out of the code every start fetches.
export { GuestListView } from '@/views/bookings/GuestListView';
export { TableReservationView } from '@/views/bookings/TableReservationView';
