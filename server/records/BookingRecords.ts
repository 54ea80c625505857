/*
 * Builds the JSON for guest-list sign-ups and table requests from rows the caller has already
 * read. Both public methods get the embedded event and user from one helper, compose an English
 * summary sentence, and pass it on to be sent as plain text and as HTML. The database is only read
 * here, for the chosen table and the user, while the event comes from the catalogue records.
 */
import type { SqliteDatabase } from '../db/ServerDatabase';
import type { Expand } from '../http/Expand';
import { type CatalogueRecords, priceJson, type TableRow } from './CatalogueRecords';
import { findUser, userJson } from './UserRecords';

export interface GuestAdmissionRow {
  id: number;
  user_id: number;
  event_id: number;
  num_additional_guests: number;
  status: string;
  created_at: string;
}

/**
 * A null table_id means no table was chosen. The party size is either num_guests or, where that is
 * null, the two counts of girls and guys.
 */
export interface TableReservationRow {
  id: number;
  user_id: number;
  event_id: number;
  table_id: number | null;
  num_guests: number | null;
  num_girls: number | null;
  num_guys: number | null;
  additional_info: string;
  status: string;
}

/** A booking's state as stored and sent: its key, and the label the booking rows show. */
export type BookingStatus = 'all_set' | 'requested' | 'attended' | 'cancelled';

const STATUS_LABEL: Record<BookingStatus, string> = {
  all_set: 'All Set',
  requested: 'Requested',
  attended: 'Attended',
  cancelled: 'Cancelled',
};

// What the guest-list summary says after the party, by the booking's state.
const GUEST_LIST_STATE: Record<BookingStatus, string> = {
  all_set: 'Show this booking at the door.',
  requested: 'We will confirm this booking soon.',
  attended: 'You were on this guest list.',
  cancelled: 'This booking has been cancelled.',
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "A&B" becomes
 * "A&#38;B".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// The summary both booking kinds carry: plain, and as the HTML each app shows.
const detailsJson = (details: string) => {
  const html = `<p>${escapeHtml(details)}</p>`;
  return { details, details_html: html, details_html_ios: html };
};

/**
 * A status without a label is sent with its own key as the label.
 */
const statusJson = (status: string) => ({
  value: status,
  label: STATUS_LABEL[status as BookingStatus] ?? status,
});

/** Guest-list sign-ups and table-reservation requests as the booking screens read them. */
export class BookingRecords {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly records: CatalogueRecords,
    private readonly origin: string,
  ) {}

  /**
   * The booking's own user is passed as the viewer, so the favourite flags and bookings inside the
   * event are that user's. Null stands both for "not asked for" and for "not found".
   */
  private eventAndUser(eventId: number, userId: number, expand: Expand) {
    return {
      event: expand.has('event')
        ? this.records.event(eventId, expand.inside('event'), userId)
        : null,
      user: expand.has('user') ? userJsonOrNull(this.db, userId, this.origin) : null,
    };
  }

  guestAdmission(row: GuestAdmissionRow, expand: Expand): Record<string, unknown> {
    const { event, user } = this.eventAndUser(row.event_id, row.user_id, expand);
    const guests = row.num_additional_guests;
    // 0 guests give "Guest list for you.", 1 gives "Guest list for you and 1 guest." and 3 give
    // "Guest list for you and 3 guests."
    const party = `Guest list for you${guests > 0 ? ` and ${guests} guest${guests === 1 ? '' : 's'}` : ''}.`;
    // The column is free text, so the lookup can miss; the summary then ends after the party.
    const state = GUEST_LIST_STATE[row.status as BookingStatus] as string | undefined;
    const details = state === undefined ? party : `${party} ${state}`;
    return {
      _type: 'GuestAdmission',
      booking_type: 'guest-admission',
      ...detailsJson(details),
      event,
      event_id: row.event_id,
      id: row.id,
      num_additional_guests: guests,
      status: statusJson(row.status),
      user,
      user_id: row.user_id,
    };
  }

  tableReservation(row: TableReservationRow, expand: Expand): Record<string, unknown> {
    const { event, user } = this.eventAndUser(row.event_id, row.user_id, expand);
    // An id without a table row ends up like no id at all: the record falls back to the general
    // name and description, with null for the figures.
    const table =
      row.table_id === null
        ? undefined
        : (this.db.prepare('SELECT * FROM event_tables WHERE id = ?').get(row.table_id) as
            TableRow | undefined);
    // A num_guests of 0 still counts as given. With it null, 4 girls and no number of guys read "4
    // women and 0 men".
    const party =
      row.num_guests !== null
        ? `${row.num_guests} guest${row.num_guests === 1 ? '' : 's'}`
        : `${row.num_girls ?? 0} women and ${row.num_guys ?? 0} men`;
    // The notes go in raw here; detailsJson escapes them for the HTML form. Empty notes add
    // nothing.
    const details = `Table request for ${party}.${row.additional_info ? ` Notes: ${row.additional_info}` : ''}`;
    return {
      _type: 'TableReservation',
      description: table?.description ?? 'Table request without a chosen table',
      ...detailsJson(details),
      event,
      event_id: row.event_id,
      id: row.id,
      is_sold_out: table ? table.is_sold_out === 1 : null,
      max_occupancy: table?.max_occupancy ?? null,
      minimum_spend_item: table ? priceJson(table.minimum_spend, table.currency) : null,
      name: table?.name ?? 'Table request',
      status: statusJson(row.status),
      user,
      user_id: row.user_id,
    };
  }
}

/**
 * Checks for a missing user first, as userJson is given a found row.
 */
function userJsonOrNull(
  db: SqliteDatabase,
  id: number,
  origin: string,
): Record<string, unknown> | null {
  const row = findUser(db, id);
  return row ? userJson(row, origin) : null;
}
