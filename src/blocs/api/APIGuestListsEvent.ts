export {
  APIBookingEvent as APIGuestListsEvent,
  APIBookingGETEvent as APIGuestListsGETEvent,
} from './APIBookingEvent';
