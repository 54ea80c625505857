/*
 * Registers the routes that create, read, cancel and list two kinds of booking, guest admissions
 * and table reservations. The statements are prepared once at registration and shared by all
 * handlers, while each handler works out the user, the event and the time per request. Both
 * creating routes first look for a booking that the same request already made, and only then apply
 * the event's rules, so a retry is answered even after bookings have closed. Cancelling changes
 * the status and keeps the row, which lets a cancelled booking still be read and listed.
 * BookingRecords writes the JSON in every case.
 */
import type { Statement } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/ApiError';
import { BodyInput } from '../http/BodyInput';
import { Envelope } from '../http/Envelope';
import { Expand } from '../http/Expand';
import { pathId } from '../http/pathId';
import { QueryInput } from '../http/QueryInput';
import {
  BookingRecords,
  type GuestAdmissionRow,
  type TableReservationRow,
} from '../records/BookingRecords';
import type { EventRow, TableRow } from '../records/CatalogueRecords';
import { ListQuery } from '../records/ListQuery';
import type { ServerContext } from '../ServerContext';

/**
 * Bounds each head count in a body and also the total of a table request: 30 girls and 30 guys
 * each pass alone, but together make 60 and are refused.
 */
const MAX_PARTY = 50;
/**
 * Printable ASCII from "!" to "~", so no spaces or control characters. At least one character is
 * required, which makes an empty header an error and not the same as sending no key.
 */
const REQUEST_KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * The key a client makes once for each table request it means, sent again with every retry of
 * it ("Idempotency-Key"): the same key is the same request, whenever it comes.
 */
function requestKey(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  // Without a key nothing links a retry to its first attempt, so each table request sent this way
  // that passes the checks makes a new reservation.
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !REQUEST_KEY.test(value)) {
    throw ApiError.badRequest('"Idempotency-Key" must be 1 to 255 visible characters');
  }
  return value;
}

/**
 * Guest-list sign-ups and table-reservation requests: made on an event, read and cancelled
 * by their owner only (another user's booking is "not found"), and listed as upcoming or past.
 */
export function bookingRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  // A null time is never past, so an event without a cutoff is not closed by it. The limit itself
  // counts as past: at exactly the start time this is already true.
  const isPast = (iso: string | null) => iso !== null && Date.parse(iso) <= context.now().getTime();
  const eventRow = db.prepare('SELECT * FROM events WHERE id = ?');
  const tableRow = db.prepare('SELECT * FROM event_tables WHERE id = ? AND event_id = ?');
  // Leaves out cancelled rows, so a user who has cancelled can sign up for the same event again
  // and gets a new row.
  const activeAdmission = db.prepare(
    "SELECT * FROM guest_admissions WHERE user_id = ? AND event_id = ? AND status <> 'cancelled'",
  );
  const insertAdmission = db.prepare(
    "INSERT INTO guest_admissions (user_id, event_id, num_additional_guests, status, created_at) VALUES (?, ?, ?, 'all_set', ?)",
  );
  const insertReservation = db.prepare(
    `INSERT INTO table_reservations (user_id, event_id, table_id, num_guests, num_girls, num_guys, additional_info, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'requested', ?)`,
  );
  // The key is looked up together with the user, so two users who happen to send the same key
  // never receive each other's reservation.
  const keyedReservation = db.prepare(
    `SELECT t.* FROM table_request_keys k JOIN table_reservations t ON t.id = k.reservation_id
     WHERE k.user_id = ? AND k.request_key = ?`,
  );
  const insertRequestKey = db.prepare(
    'INSERT INTO table_request_keys (user_id, request_key, reservation_id) VALUES (?, ?, ?)',
  );
  const ownAdmission = db.prepare('SELECT * FROM guest_admissions WHERE id = ? AND user_id = ?');
  const ownReservation = db.prepare(
    'SELECT * FROM table_reservations WHERE id = ? AND user_id = ?',
  );
  const admissionById = db.prepare('SELECT * FROM guest_admissions WHERE id = ?');
  const reservationById = db.prepare('SELECT * FROM table_reservations WHERE id = ?');
  const cancelAdmission = db.prepare(
    "UPDATE guest_admissions SET status = 'cancelled' WHERE id = ? AND user_id = ?",
  );
  const cancelReservation = db.prepare(
    "UPDATE table_reservations SET status = 'cancelled' WHERE id = ? AND user_id = ?",
  );
  const eventStart = db.prepare('SELECT start FROM events WHERE id = ?');

  const bookings = () => new BookingRecords(db, context.records(), context.origin);
  const requireEvent = (params: unknown): EventRow => {
    const row = eventRow.get(pathId(params, 'id')) as EventRow | undefined;
    if (!row) throw ApiError.notFound('Event not found');
    return row;
  };

  app.post('/v2.1/events/:id/guest-admissions', async (request) => {
    const user = context.requireUser(request);
    const event = requireEvent(request.params);
    const expand = Expand.parse(new QueryInput(request.query).text('expand'));
    const body = new BodyInput(request.body, ['num_additional_guests']);
    const guests = body.int('num_additional_guests', 0, MAX_PARTY) ?? 0;
    // The same sign-up sent again, as after a lost answer, answers the booking it made.
    const existing = activeAdmission.get(user, event.id) as GuestAdmissionRow | undefined;
    // Comes before the checks on the event, so a repeated sign-up still finds its booking once the
    // list is closed. The count has to agree: after a sign-up with 2 guests, sending 2 again
    // returns that booking, while sending 3 is a conflict.
    if (existing !== undefined) {
      if (existing.num_additional_guests !== guests)
        throw ApiError.conflict('You are already on this guest list', 'already_booked');
      return Envelope.ok(bookings().guestAdmission(existing, expand));
    }
    if (event.has_guest_list !== 1) throw ApiError.badRequest('This event has no guest list');
    if (event.gl_signups_disabled === 1 || isPast(event.gl_last_signup) || isPast(event.start)) {
      throw ApiError.badRequest('The guest list for this event is closed', 'guest_list_closed');
    }
    // The limit counts additional guests, not the user. A null limit means 0, so the user may
    // still come alone but a count of 1 is refused.
    if (guests > (event.gl_max_additional ?? 0)) {
      throw ApiError.badRequest(
        `You can bring at most ${event.gl_max_additional ?? 0} additional guests`,
      );
    }
    // The driver types the new row id as a number or a bigint; it is made a plain number before
    // the row is read back.
    const id = Number(
      insertAdmission.run(user, event.id, guests, context.now().toISOString()).lastInsertRowid,
    );
    return Envelope.ok(
      bookings().guestAdmission(admissionById.get(id) as GuestAdmissionRow, expand),
    );
  });

  app.post('/v2.1/events/:id/table-reservations', async (request) => {
    const user = context.requireUser(request);
    const event = requireEvent(request.params);
    const expand = Expand.parse(new QueryInput(request.query).text('expand'));
    const body = new BodyInput(request.body, [
      'additional_info',
      'num_girls',
      'num_guests',
      'num_guys',
      'table_id',
    ]);
    const info = body.text('additional_info', 1000) ?? '';
    const girls = body.int('num_girls', 0, MAX_PARTY);
    const guests = body.int('num_guests', 1, MAX_PARTY);
    const guys = body.int('num_guys', 0, MAX_PARTY);
    const tableId = body.int('table_id', 1, 1e12);
    const key = requestKey(request);
    // The order is shared by the placeholders of insertReservation and by the array of stored
    // values compared below, so all three must change together. Absent values become null because
    // SQLite gives back null, and a strict comparison would see undefined as a difference.
    const reservation = [
      user,
      event.id,
      tableId ?? null,
      guests ?? null,
      girls ?? null,
      guys ?? null,
      info,
    ] as const;
    const answer = (row: TableReservationRow) =>
      Envelope.ok(bookings().tableReservation(row, expand));
    // Looked up before the event's rules are applied, so a retry is not turned away because the
    // cutoff passed or the table sold out after the first attempt.
    const earlier =
      key === undefined
        ? undefined
        : (keyedReservation.get(user, key) as TableReservationRow | undefined);
    if (earlier !== undefined) {
      const sent = [
        earlier.user_id,
        earlier.event_id,
        earlier.table_id,
        earlier.num_guests,
        earlier.num_girls,
        earlier.num_guys,
        earlier.additional_info,
      ];
      // Compares by position. If the first request had num_guests 4 and this one has 5, index 3
      // differs and the answer is 422, because one key may stand for one request only.
      if (sent.some((value, index) => value !== reservation[index])) {
        throw new ApiError(
          422,
          'idempotency_key_reused',
          'This request key was already sent with another table request',
        );
      }
      // Answers with the row as it is now. If the reservation has since been cancelled, the retry
      // shows it as cancelled and does not make another.
      return answer(earlier);
    }
    if (event.has_table_reservations !== 1)
      throw ApiError.badRequest('This event takes no table reservations');
    if (isPast(event.table_cutoff) || isPast(event.start)) {
      throw ApiError.badRequest('Reservations are closed for this event', 'reservations_closed');
    }
    // The sum binds tighter than ??, so it is used only when num_guests is absent: 3 girls and 2
    // guys make 5, and no counts at all make 0, which the next check refuses. With num_guests 4
    // the party is 4, whatever the other two say.
    const party = guests ?? (girls ?? 0) + (guys ?? 0);
    if (party < 1) throw ApiError.badRequest('Tell us how many people are coming');
    if (party > MAX_PARTY)
      throw ApiError.badRequest(`A table request is for at most ${MAX_PARTY} people`);
    if (tableId !== undefined) {
      // The lookup needs both the table and the event to match, so a table of another event is
      // treated as not offered.
      const table = tableRow.get(tableId, event.id) as TableRow | undefined;
      if (!table) throw ApiError.badRequest('This table is not offered for this event');
      if (table.is_sold_out === 1) throw ApiError.badRequest('This table is sold out', 'sold_out');
    }
    // The reservation and its key are stored together or not at all. If the key could fail on its
    // own, the reservation would remain without it and a retry would book a second time. The
    // trailing call runs the transaction function at once and returns the new id.
    const id = db.transaction(() => {
      const made = Number(
        insertReservation.run(...reservation, context.now().toISOString()).lastInsertRowid,
      );
      if (key !== undefined) insertRequestKey.run(user, key, made);
      return made;
    })();
    return answer(reservationById.get(id) as TableReservationRow);
  });

  // Reading and cancelling one's own booking work alike for both kinds.
  const ownBookingRoutes = <Row extends { id: number; event_id: number; status: string }>(kind: {
    path: string;
    /**
     * Both statements take the booking id first and the user id second; the handlers below rely on
     * that order.
     */
    own: Statement;
    cancel: Statement;
    write: (writer: BookingRecords, row: Row, expand: Expand) => Record<string, unknown>;
    cancelled: string;
  }) => {
    // Gives the row only when the booking belongs to the signed-in user. Cancelled rows are found
    // too, which a repeated DELETE depends on.
    const ownRow = (request: FastifyRequest) => {
      const user = context.requireUser(request);
      const row = kind.own.get(pathId(request.params, 'id'), user) as Row | undefined;
      if (!row) throw ApiError.notFound('Booking not found');
      return { user, row };
    };
    app.get(kind.path, async (request) => {
      const { row } = ownRow(request);
      const expand = Expand.parse(new QueryInput(request.query).text('expand'));
      return Envelope.ok(kind.write(bookings(), row, expand));
    });
    // Cancelling again, as a client does after a lost answer, answers as the first time did.
    app.delete(kind.path, async (request) => {
      const { user, row } = ownRow(request);
      const expand = Expand.parse(new QueryInput(request.query).text('expand'));
      // An already cancelled booking skips the start check as well as the update, so a repeated
      // cancellation succeeds even after the event has begun.
      if (row.status !== 'cancelled') {
        if (isPast((eventStart.get(row.event_id) as { start: string }).start)) {
          throw ApiError.badRequest(
            'This booking can no longer be cancelled: the event has started',
          );
        }
        kind.cancel.run(row.id, user);
      }
      // Read again because the row fetched earlier still carries the status from before the
      // update.
      const cancelled = kind.own.get(row.id, user) as Row;
      return Envelope.ok(kind.write(bookings(), cancelled, expand), kind.cancelled);
    });
  };
  ownBookingRoutes<GuestAdmissionRow>({
    path: '/v2.1/guest-admissions/:id',
    own: ownAdmission,
    cancel: cancelAdmission,
    write: (writer, row, expand) => writer.guestAdmission(row, expand),
    cancelled: 'Your guest list booking has been cancelled',
  });
  ownBookingRoutes<TableReservationRow>({
    path: '/v2.1/table-reservations/:id',
    own: ownReservation,
    cancel: cancelReservation,
    write: (writer, row, expand) => writer.tableReservation(row, expand),
    cancelled: 'Your table reservation has been cancelled',
  });

  app.get('/v2.1/users/:id/bookings/:when', async (request) => {
    const user = context.requireUser(request);
    // The id in the path grants nothing by itself; it has to equal the signed-in user's id.
    if (pathId(request.params, 'id') !== user)
      throw ApiError.forbidden('You can only see your own bookings');
    const when = (request.params as { when: string }).when;
    if (when !== 'upcoming' && when !== 'past') throw ApiError.notFound('No such resource');
    const query = new QueryInput(request.query);
    const expand = Expand.parse(query.text('expand'));
    const { page, pageSize } = query.paging(30);
    const includeCancelled = query.bool('include_cancelled') ?? false;
    // Both kinds are joined in SQL so that counting, sorting and paging run across them. The
    // prefix keeps equal ids apart: admission 12 becomes g12 and reservation 12 becomes t12, where
    // a bare 12 would be merged into one by DISTINCT.
    const list = new ListQuery(
      `(SELECT 'g' || g.id AS key, g.status, e.start, e.end, g.user_id FROM guest_admissions g JOIN events e ON e.id = g.event_id
        UNION ALL
        SELECT 't' || t.id AS key, t.status, e.start, e.end, t.user_id FROM table_reservations t JOIN events e ON e.id = t.event_id) b`,
      'b.key',
    );
    list.where('b.user_id = ?', user);
    const now = context.now().toISOString();
    // The end of the event decides, so one that is under way is still listed as upcoming although
    // it can no longer be cancelled. An event ending exactly now is past, and the two conditions
    // never overlap.
    list.where(
      when === 'upcoming' ? 'julianday(b.end) > julianday(?)' : 'julianday(b.end) <= julianday(?)',
      now,
    );
    if (!includeCancelled) list.where("b.status <> 'cancelled'");
    // Upcoming bookings run from the soonest on, past ones from the latest back. The key settles
    // equal start times, so pages stay consistent.
    const order =
      when === 'upcoming' ? 'julianday(b.start), b.key' : 'julianday(b.start) DESC, b.key';
    const { ids, pagination } = list.page<string>(db, order, page, pageSize);
    const writer = bookings();
    const data = ids.map((key) => {
      // Undoes the prefix: "t12" gives id 12, and its first letter sends the lookup to
      // table_reservations.
      const id = Number(key.slice(1));
      return key.startsWith('g')
        ? writer.guestAdmission(admissionById.get(id) as GuestAdmissionRow, expand)
        : writer.tableReservation(reservationById.get(id) as TableReservationRow, expand);
    });
    return Envelope.paged(data, pagination);
  });
}
