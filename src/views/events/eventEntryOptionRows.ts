/*
 * Turns an event and the sign-in state into the rows that offer ways into it, each with its texts,
 * a chevron flag and the action for a tap. eventEntryOptionRows decides which rows exist and in
 * what order, and the row builders fill them in without checking again whether they belong.
 * Nothing here carries out a tap: the action is plain data, and its kind tells the caller which
 * other fields it has. The user's bookings affect a row only when signedIn is true.
 */
import { HVString } from '@/extensions/HVString';
import type { EventModel } from '@/models/EventModel';
import type { EventUserBookingModel } from '@/models/EventUserBookingModel';
import { MoreEventModel } from '@/models/MoreEventModel';
import { MoreVenueModel } from '@/models/MoreVenueModel';

/** What a tap on an entry option does. */
export type EntryOptionAction =
  | { kind: 'guestListBooking'; booking: EventUserBookingModel }
  | { kind: 'guestList' }
  | { kind: 'tables' }
  | { kind: 'none' }
  | {
      kind: 'external';
      analyticsEvent: 'ticket_external' | 'ticket_external_resale';
      /**
       * Can be undefined, since the tickets row is shown even for an event without a link;
       * missingText travels along for that case.
       */
      url: string | undefined;
      missingText: string;
    };

export type EntryOptionRow = {
  key: 'guestList' | 'tickets' | 'resaleTickets' | 'tables' | 'liveStream';
  title: string;
  subtitle?: string;
  note?: string;
  discountText?: string;
  /**
   * Independent of the action: a closed guest list with a booking and closed ticket sales show no
   * chevron but can still be tapped.
   */
  showChevron: boolean;
  action: EntryOptionAction;
};

/**
 * An empty text becomes undefined just like a missing one, so the row has no subtitle instead of a
 * blank one. 'Free entry.' becomes 'Free entry'.
 */
const withoutLastPeriod = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : HVString.removeLastPeriod(text);

function guestListRow(event: EventModel, signedIn: boolean): EntryOptionRow {
  const closed = MoreEventModel.guestListClosed(event);
  // The first guest-list booking is used when there are several. It is undefined when there is
  // none or the user is signed out, and both the note and the action below depend on that.
  const booking = signedIn ? MoreEventModel.userBookingsGuestLists(event)[0] : undefined;
  return {
    key: 'guestList',
    title: event.guestListItem?.isGirlsOnly === true ? 'Guest list (girls only)' : 'Guest list',
    subtitle: closed ? 'Guest list is closed' : withoutLastPeriod(event.guestListItem?.benefit),
    note: booking === undefined ? undefined : "You're on it! Tap to view your booking",
    showChevron: !closed,
    // Booked users reach their booking even after the list has closed.
    action:
      booking !== undefined
        ? { kind: 'guestListBooking', booking }
        : closed
          ? { kind: 'none' }
          : { kind: 'guestList' },
  };
}

function ticketsRow(event: EventModel, signedIn: boolean): EntryOptionRow {
  // Only a definite true closes the sales; an undefined answer leaves them open.
  const past = MoreEventModel.isPastTicketBookingCutoff(event) === true;
  const hasLink = (event.externalTicketURL ?? '') !== '';
  const discount =
    event.venueItem === undefined ? undefined : MoreVenueModel.discount(event.venueItem);
  // Closed sales take precedence over the link for the subtitle. An event with a link but no
  // message gets no subtitle, because the default text is only for events without a link.
  return {
    key: 'tickets',
    title: 'Tickets',
    subtitle: past
      ? 'Ticket sales are closed'
      : hasLink
        ? withoutLastPeriod(event.externalTicketMessage)
        : 'Tap to view tickets',
    note: signedIn && MoreEventModel.userHasTicketOrders(event) ? 'You have tickets!' : undefined,
    discountText: discount,
    showChevron: !past,
    // Closed sales still open the link: the seller says why.
    action: {
      kind: 'external',
      analyticsEvent: 'ticket_external',
      url: event.externalTicketURL,
      missingText: 'No ticket URL found',
    },
  };
}

/**
 * Takes no sign-in state, as this row has no note about the user's bookings. The caller has
 * already checked that there is something to resell.
 */
function resaleRow(event: EventModel): EntryOptionRow {
  return {
    key: 'resaleTickets',
    title: 'Resale Tickets',
    subtitle: withoutLastPeriod(event.resaleTicketMessage),
    showChevron: true,
    action: {
      kind: 'external',
      analyticsEvent: 'ticket_external_resale',
      url: event.resaleTicketURL,
      missingText: 'No resale ticket URL found',
    },
  };
}

function tablesRow(event: EventModel, signedIn: boolean): EntryOptionRow {
  // Only the first table's price is quoted, whatever the others cost.
  const display = event.eventTableItems?.[0]?.minimumSpendItem?.display;
  // display is undefined when the table list is missing or empty, or when its first table has no
  // minimum spend, and the general text is used then. Otherwise '$500.00' gives 'Starting at
  // $500'.
  return {
    key: 'tables',
    title: 'Tables',
    subtitle:
      display === undefined
        ? 'Tap to view table options'
        : `Starting at ${HVString.priceDisplay(display)}`,
    note:
      signedIn && MoreEventModel.userHasTableReservations(event)
        ? "You've submitted a request!"
        : undefined,
    showChevron: true,
    action: { kind: 'tables' },
  };
}

function liveStreamRow(event: EventModel): EntryOptionRow {
  return {
    key: 'liveStream',
    title: 'Live Stream',
    subtitle: withoutLastPeriod(event.liveStreamMessage),
    showChevron: true,
    // Opening the stream counts as an outside ticket.
    action: {
      kind: 'external',
      analyticsEvent: 'ticket_external',
      url: event.liveStreamURL,
      missingText: 'No live stream URL found',
    },
  };
}

/** The event's ways in, in their order; empty when it offers none. */
export function eventEntryOptionRows(event: EventModel, signedIn: boolean): EntryOptionRow[] {
  const rows: EntryOptionRow[] = [];
  // The order of these pushes is the order of the rows. An undefined flag adds no row, so an event
  // with only tickets and a resale link gives 'tickets', then 'resaleTickets'.
  if (event.hasGuestList === true) rows.push(guestListRow(event, signedIn));
  if (event.hasTickets === true) rows.push(ticketsRow(event, signedIn));
  if (MoreEventModel.hasResaleTicketBookings(event)) rows.push(resaleRow(event));
  if (event.hasTableReservations === true) rows.push(tablesRow(event, signedIn));
  if (MoreEventModel.hasLiveStream(event)) rows.push(liveStreamRow(event));
  return rows;
}
