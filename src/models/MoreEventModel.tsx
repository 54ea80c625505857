/*
 * Derives from an event what screens show or decide: the user's bookings, whether cutoffs have
 * passed, and the wording of table reservation and support texts. Date questions share one choice
 * of zone and give undefined when the date is missing or unreadable. Pricing and reservation state
 * combine into four cases, and the table texts and button titles branch on those. Answers that
 * depend on the time are worked out against the clock at each call. The only state kept is a map
 * of laid-out message box heights, which a mounted box fills and clears again when it goes.
 */
import type { DateTime } from 'luxon';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { argb } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';

import type { ArtistModel } from './ArtistModel';
import { CityModel } from './CityModel';
import { CurrentCity } from './CurrentCity';
import type { EventModel } from './EventModel';
import type { EventUserBookingModel } from './EventUserBookingModel';
import { ModelDates } from './ModelDates';

const owner = 'MoreEventModel';

/**
 * Compared with lower-cased booking types, so a value with a capital letter here would never
 * match.
 */
const bookingKind = {
  guestList: 'guest-admission',
  tableReservation: 'table-reservation',
  ticketOrder: 'ticket-order',
  manualRSVP: 'manual-rsvps',
} as const;

function bookingsOf(event: EventModel, kind: string): EventUserBookingModel[] {
  // A missing list counts as no bookings, and a booking without a type matches no kind. The array
  // is new on every call, so it cannot serve as a stable reference for memoising.
  return (event.userBookingItems ?? []).filter((booking) => booking.type?.toLowerCase() === kind);
}

/** The venue city's zone, else the current city's, else Los Angeles. */
function eventZone(event: EventModel): string {
  return (
    event.venueItem?.cityItem?.timeZone ??
    CurrentCity.get()?.timeZone ??
    ModelDates.fallbackTimeZone
  );
}

const userBookingsGuestLists = (event: EventModel) => bookingsOf(event, bookingKind.guestList);
const userBookingsTableReservations = (event: EventModel) =>
  bookingsOf(event, bookingKind.tableReservation);
const userBookingsTicketOrders = (event: EventModel) => bookingsOf(event, bookingKind.ticketOrder);
const userHasGuestList = (event: EventModel) => userBookingsGuestLists(event).length > 0;
const userHasTableReservations = (event: EventModel) =>
  userBookingsTableReservations(event).length > 0;
const userHasTicketOrders = (event: EventModel) => userBookingsTicketOrders(event).length > 0;
const userHasManualRSVP = (event: EventModel) =>
  bookingsOf(event, bookingKind.manualRSVP).length > 0;

/**
 * Undefined means that there is no guest list, no sign-up date, or no readable one. Keep it apart
 * from false, which means that a known cutoff has not passed yet.
 */
const isPastGuestListCutoff = (event: EventModel): boolean | undefined =>
  event.guestListItem === undefined
    ? undefined
    : ModelDates.compareWithNow(
        event.guestListItem.lastSignUpDate,
        eventZone(event),
        owner,
        'before',
      );
const isPastTicketBookingCutoff = (event: EventModel): boolean | undefined =>
  ModelDates.compareWithNow(event.ticketSalesEndDate, eventZone(event), owner, 'before');
const isPastTableReservationCutoff = (event: EventModel): boolean | undefined =>
  ModelDates.compareWithNow(event.tableReservationCutoffDate, eventZone(event), owner, 'before');
/**
 * The comparison is strict, so an event starting at this very millisecond is no longer upcoming.
 */
const isUpcoming = (event: EventModel): boolean | undefined =>
  ModelDates.compareWithNow(event.startDate, eventZone(event), owner, 'after');

/**
 * A table list, when present, decides alone: empty means no pricing, one table or more means
 * pricing, whatever `hasOfflineBookings` says. The flag counts only without a list, and an event
 * with neither field is treated as having pricing.
 */
function trPricingUnavailable(event: EventModel): boolean {
  if (event.eventTableItems !== undefined) return event.eventTableItems.length === 0;
  return event.hasOfflineBookings === true;
}

/**
 * Only a cutoff known to have passed closes reservations; a missing or unreadable one leaves them
 * open.
 */
const trReservationsClosed = (event: EventModel): boolean =>
  isPastTableReservationCutoff(event) === true;

/**
 * The four predicates from here on cover every combination of the two booleans, so exactly one
 * holds at a given moment. An event with an empty table list and a cutoff an hour ago matches only
 * the unavailable and closed one.
 */
const trPricingAvailableAndReservationsOpen = (event: EventModel) =>
  !trPricingUnavailable(event) && !trReservationsClosed(event);
const trPricingUnavailableAndReservationsOpen = (event: EventModel) =>
  trPricingUnavailable(event) && !trReservationsClosed(event);
const trPricingAvailableAndReservationsClosed = (event: EventModel) =>
  !trPricingUnavailable(event) && trReservationsClosed(event);
const trPricingUnavailableAndReservationsClosed = (event: EventModel) =>
  trPricingUnavailable(event) && trReservationsClosed(event);

const hasSpecialPricing = (event: EventModel): boolean =>
  event.venueItem?.hasSpecialPricing === true;

/** The venue's city, else the current city; formatting falls back to Los Angeles without a zone. */
function displayCity(event: EventModel): CityModel {
  // This picks a whole city, not a zone: a venue city without a zone still wins here, while
  // `eventZone` would go on to the current city's zone.
  return event.venueItem?.cityItem ?? CurrentCity.get() ?? CityModel.create();
}

// "Sat, Jun 7 • 6:30 PM"; a part that cannot be made is left out, and
// without either the text is empty.
function guestListDateText(event: EventModel, text: string | undefined): string {
  if (text === undefined) return '';
  const city = displayCity(event);
  const parts = [
    HVString.dateToDisplayDateWithoutYear(text, city),
    HVString.dateToOptimizedTime(text, city),
  ];
  return parts.filter((part) => part !== undefined && part !== '').join(' • ');
}

// Laid-out heights of the message boxes on screen, by the key each carries.
const messageHeights = new Map<string, number>();

/**
 * Publishes its own height under `measureKey`, so code outside the component can look it up
 * without a ref. Keys must be unique among mounted boxes: two sharing one would overwrite each
 * other's height, and the first to go would delete it for both.
 */
function SpecialMessageBox({
  measureKey,
  text,
}: {
  measureKey: string;
  text: string;
}): ReactElement {
  // Nothing happens on mount; the returned cleanup runs on unmount or when the key changes, and
  // removes the entry of the old key so that no stale height is read. `void` discards the boolean
  // that `delete` returns, as a cleanup should return nothing.
  useEffect(() => () => void messageHeights.delete(measureKey), [measureKey]);
  // Writing to the map does not cause a render, so a reader sees the new height only when it asks
  // again after layout.
  const onLayout = (layout: LayoutChangeEvent) =>
    messageHeights.set(measureKey, layout.nativeEvent.layout.height);
  return (
    <View testID={measureKey} style={styles.messageBox} onLayout={onLayout}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

function askTitle(event: EventModel): string {
  return hasSpecialPricing(event) ? 'Ask about our lower\nExclusive Pricing' : 'Questions?';
}

export const MoreEventModel = {
  key: (event: EventModel): string => `event_${event.identifier ?? 'null'}`,

  userBookingsGuestLists,
  userBookingsTableReservations,
  userBookingsTicketOrders,
  userHasGuestList,
  userHasTableReservations,
  userHasTicketOrders,
  userHasManualRSVP,

  /** The going toggle's own answer when it made this copy, else any booking of the user. */
  userIsGoing(event: EventModel): boolean {
    // An explicit false is final too, even when bookings exist; only undefined falls through to
    // them.
    if (event.isGoing !== undefined) return event.isGoing;
    return (
      userHasManualRSVP(event) ||
      userHasGuestList(event) ||
      userHasTableReservations(event) ||
      userHasTicketOrders(event)
    );
  },

  eventZone,
  isPastGuestListCutoff,
  guestListClosed(event: EventModel): boolean {
    // An event without a guest list is not reported as closed, since both sides need a definite
    // true.
    return isPastGuestListCutoff(event) === true || event.guestListItem?.signUpsDisabled === true;
  },
  isPastTicketBookingCutoff,
  isPastTableReservationCutoff,
  isUpcoming,
  startDateTime(event: EventModel): DateTime | undefined {
    return event.startDate === undefined
      ? undefined
      : ModelDates.inZone(event.startDate, eventZone(event), owner);
  },

  guestListLastSignUpDate: (event: EventModel): string =>
    guestListDateText(event, event.guestListItem?.lastSignUpDate),
  guestListLastEntry: (event: EventModel): string =>
    guestListDateText(event, event.guestListItem?.lastEntryDate),

  firstArtistItem(event: EventModel): ArtistModel | undefined {
    return event.artistItems?.[0];
  },
  hasLiveStream: (event: EventModel): boolean => (event.liveStreamURL ?? '') !== '',
  hasResaleTicketBookings: (event: EventModel): boolean => (event.resaleTicketURL ?? '') !== '',

  trPricingUnavailable,
  trReservationsClosed,
  trPricingAvailableAndReservationsOpen,
  trPricingUnavailableAndReservationsOpen,
  trPricingAvailableAndReservationsClosed,
  trPricingUnavailableAndReservationsClosed,

  // Gives a text only when pricing is unavailable; with pricing the answer is undefined, whether
  // reservations are open or closed.
  trPricingUnavailableText(event: EventModel): string | undefined {
    if (trPricingUnavailableAndReservationsOpen(event)) return 'Request a Quote Below';
    if (trPricingUnavailableAndReservationsClosed(event)) return 'Reservations Closed';
    return undefined;
  },

  trSpecialMessageText(event: EventModel): string | undefined {
    // A user who already holds a table reservation gets no message in any of the four cases. For
    // others, only available pricing with open reservations has none.
    if (userHasTableReservations(event)) return undefined;
    if (trPricingUnavailableAndReservationsOpen(event)) {
      return 'Please continue to submit a request and our team will reach out promptly to assist you.';
    }
    if (trPricingAvailableAndReservationsClosed(event)) {
      return 'Reservations are closed. Prices shown were accurate at time of closing. To book a last-minute table, please contact us and we will do our best to assist you.';
    }
    if (trPricingUnavailableAndReservationsClosed(event)) {
      return 'To book a last-minute table, please contact us below and we will do our best to assist you.';
    }
    return undefined;
  },

  trListBottomButtonTitle(event: EventModel): string | undefined {
    // With pricing and open reservations the title does not depend on bookings. In the other cases
    // a table reservation switches it to the asking title: closed reservations give "Contact Us"
    // without a booking, and "Questions?" with one when the venue has no special pricing.
    if (trPricingAvailableAndReservationsOpen(event)) return askTitle(event);
    if (trPricingUnavailableAndReservationsOpen(event)) {
      return userHasTableReservations(event) ? askTitle(event) : 'Continue';
    }
    if (
      trPricingAvailableAndReservationsClosed(event) ||
      trPricingUnavailableAndReservationsClosed(event)
    ) {
      return userHasTableReservations(event) ? askTitle(event) : 'Contact Us';
    }
    return undefined;
  },

  /** The orange notice box of the table options screen, carrying `key` for measuring. */
  trBuildSpecialMessage(event: EventModel, key: string): ReactElement {
    // React keeps `key` to itself and does not pass it to the component, hence the second copy as
    // `measureKey`. The box is built even when there is no message, with an empty text, so a
    // caller wanting no box must check `trSpecialMessageText` first.
    return (
      <SpecialMessageBox
        key={key}
        measureKey={key}
        text={MoreEventModel.trSpecialMessageText(event) ?? ''}
      />
    );
  },
  /** The laid-out height of the box carrying `key`; 0 before layout or after it has gone. */
  trSpecialMessageHeight: (key: string): number => messageHeights.get(key) ?? 0,

  /** "Table Reservation (Name at Venue, <date> (id))"; empty without a name or a readable start. */
  trSupportSubject(event: EventModel): string {
    const date =
      event.startDate === undefined
        ? undefined
        : HVString.dateToDisplayDate(event.startDate, displayCity(event));
    if (event.name === undefined || date === undefined) return '';
    const venueName = event.venueItem?.name;
    const venue = venueName === undefined ? '' : `${venueName}, `;
    // An event "Gala" with identifier 7 at venue "Hall" gives "Table Reservation (Gala at Hall,
    // <date> (7))". Without a venue name, the date follows "at" directly.
    return `Table Reservation (${event.name} at ${venue}${date} (${event.identifier ?? 'null'}))`;
  },
  trSupportTitle: (event: EventModel): string =>
    hasSpecialPricing(event) ? 'Get a Quote' : 'Questions?',
  trSupportMessage: (event: EventModel): string =>
    hasSpecialPricing(event)
      ? 'We have access to insider pricing. Reach out for details'
      : 'Feel free to contact us with any questions or comments',
};

const styles = StyleSheet.create({
  messageBox: { backgroundColor: argb(0xffff9800), padding: 16 },
  // The theme's large title, recoloured black at regular weight.
  messageText: {
    fontSize: 22,
    lineHeight: 28,
    color: argb(0xff000000),
    fontWeight: '400',
    textAlign: 'left',
  },
});
