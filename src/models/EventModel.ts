/*
 * Declares the event record, which gathers the venue, artists, tables, guest list, attendees and
 * the user's own bookings as nested records. Lists and screens change an event by copying it,
 * since records are frozen. A nested part that is absent becomes undefined, but one that is
 * present and unreadable fails the whole event.
 */
import { ArtistModel } from './ArtistModel';
import { EventAgeModel } from './EventAgeModel';
import { EventAttendeesModel } from './EventAttendeesModel';
import { EventGuestListModel } from './EventGuestListModel';
import { EventTableModel } from './EventTableModel';
import { EventUserBookingModel } from './EventUserBookingModel';
import { Model, type ModelOf } from './Model';
import { VenueModel } from './VenueModel';

/**
 * The copy list names what copyWith may change by type; adding a mutable-looking member elsewhere
 * does not make it changeable. `isGoing` has no JSON key, so an event read from JSON starts with
 * it undefined and toJson leaves it out, yet equals and hashCode count it: two events that differ
 * only there are not equal.
 */
export const EventModel = Model.define(
  'EventModel',
  {
    ages: ['ages', Model.record(EventAgeModel)],
    artistItems: ['artists', Model.list(Model.record(ArtistModel))],
    attendeesItem: ['attendees', Model.record(EventAttendeesModel)],
    description: ['description', Model.text],
    endDate: ['end', Model.dateText],
    externalTicketMessage: ['external_ticket_message', Model.text],
    externalTicketURL: ['external_ticket_url', Model.text],
    guestListItem: ['guest_list', Model.record(EventGuestListModel)],
    hasGuestList: ['has_guest_list', Model.truth],
    hasDiscountedTickets: ['has_discounted_tickets', Model.truth],
    hasOfflineBookings: ['has_offline_bookings', Model.truth],
    hasTableReservations: ['has_table_reservations', Model.truth],
    hasTickets: ['has_tickets', Model.truth],
    identifier: ['id', Model.integer],
    imageURL: ['image_url', Model.text],
    isFavorite: ['is_favorited', Model.truth],
    // Set only by the going toggle on its copies.
    isGoing: [Model.clientSide, Model.truth],
    liveStreamMessage: ['live_stream_message', Model.text],
    liveStreamURL: ['live_stream_u_r_l', Model.text],
    music: ['music', Model.text],
    name: ['name', Model.text],
    resaleTicketMessage: ['resale_ticket_message', Model.text],
    resaleTicketURL: ['resale_ticket_url', Model.text],
    startDate: ['start', Model.dateText],
    tableReservationCutoffDate: ['table_reservation_cutoff', Model.dateText],
    eventTableItems: ['tables', Model.list(Model.record(EventTableModel))],
    ticketProvider: ['ticket_provider', Model.text],
    ticketSalesEndDate: ['ticket_sales_end', Model.dateText],
    url: ['url', Model.text],
    useGenderRatio: ['use_gender_ratio', Model.truth],
    userBookingItems: ['_user_bookings', Model.list(Model.record(EventUserBookingModel))],
    venueItem: ['venue', Model.record(VenueModel)],
    venueIdentifier: ['venue_id', Model.integer],
  },
  { copy: ['artistItems', 'isFavorite', 'isGoing', 'venueItem'] },
);

export type EventModel = ModelOf<typeof EventModel>;
