export {
  APIBookingEvent as APITableReservationsEvent,
  APIBookingGETEvent as APITableReservationsGETEvent,
} from './APIBookingEvent';
