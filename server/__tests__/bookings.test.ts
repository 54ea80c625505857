/** @jest-environment node */
import Database from 'better-sqlite3';

import { EventModel } from '../../src/models/EventModel';
import { GuestListModel } from '../../src/models/GuestListModel';
import { MoreEventModel } from '../../src/models/MoreEventModel';
import { MoreTableReservationModel } from '../../src/models/MoreTableReservationModel';
import { PaginationModel } from '../../src/models/PaginationModel';
import { TableReservationModel } from '../../src/models/TableReservationModel';
import { TestBackend } from '../testing/TestBackend';

/**
 * The server nests related records only when asked, so these lists name what the models below need
 * to find in an event or a booking. A name missing here shows up as an absent item in a later
 * expectation.
 */
const EVENT_EXPAND = 'artists,attendees,tables,venue,venue.city,venue.neighborhood';
const BOOKING_EXPAND = 'event,event.venue,event.venue.city,user';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * Reads the events of city 4 through the app's model. The caller's query is spread last and can
 * therefore override the defaults; the large page size is there so that one request is enough for
 * the searches below.
 */
async function events(query: Record<string, string | boolean>): Promise<EventModel[]> {
  const { json } = await backend.call('GET', '/v2.1/cities/4/events', {
    query: { expand: EVENT_EXPAND, page_size: 100, ...query },
  });
  return (json.data as Record<string, unknown>[]).map((event) => EventModel.fromJson(event));
}

/**
 * Asks for room for at least one extra guest, because the tests that use it sign up with company.
 * The cast hides the undefined that `find` gives when no event fits, so these tests depend on the
 * seeded events.
 */
const openGuestList = async () =>
  (await events({ has_guest_list: true, exclude_guest_list_closed: true })).find(
    (event) => (event.guestListItem?.maxAdditionalGuests ?? 0) > 0,
  ) as EventModel;

/**
 * Returns the raw items and not models, since guest-list and table bookings come mixed in one list
 * and `_type` tells them apart. Cancelled bookings are included unless the caller says otherwise,
 * so an empty list means that nothing was ever booked.
 */
async function bookingList(
  token: string,
  userId: number,
  when: 'upcoming' | 'past',
  includeCancelled = true,
) {
  const { json } = await backend.call('GET', `/v2.1/users/${userId}/bookings/${when}`, {
    token,
    query: {
      expand: 'event,event.venue,event.venue.city,ticket_bookings',
      include_cancelled: includeCancelled,
      page: 1,
      page_size: 30,
    },
  });
  PaginationModel.fromJson(json.pagination as Record<string, unknown>);
  return json.data as { _type: string; id: number; status: { value: string } }[];
}

describe('bookings over HTTP', () => {
  test('a guest-list sign-up shows on the event and in upcoming bookings, and only its owner can cancel it', async () => {
    const owner = await backend.newUser('Owner');
    const other = await backend.newUser('Other');
    const event = await openGuestList();
    const created = await backend.call(
      'POST',
      `/v2.1/events/${event.identifier}/guest-admissions`,
      {
        token: owner.token,
        query: { expand: BOOKING_EXPAND },
        body: { num_additional_guests: 1 },
      },
    );
    const booking = GuestListModel.fromJson(created.json.data as Record<string, unknown>);
    expect([booking.eventIdentifier, booking.numAdditionalGuests, booking.userIdentifier]).toEqual([
      event.identifier,
      1,
      owner.userId,
    ]);
    // The city is reached through the event and its venue, which works only because the request
    // asked for all three levels.
    expect(booking.eventItem?.venueItem?.cityItem?.identifier).toBe(4);
    expect(booking.status).toEqual({ value: 'all_set', label: 'All Set' });

    // Fetched again with the owner's token, because whether the user is on the list depends on who
    // is asking.
    const seen = await backend.call('GET', `/v2.1/events/${event.identifier}`, {
      token: owner.token,
      query: { expand: EVENT_EXPAND },
    });
    const eventAfter = EventModel.fromJson(seen.json.data as Record<string, unknown>);
    expect(MoreEventModel.userHasGuestList(eventAfter)).toBe(true);
    expect(
      (await bookingList(owner.token, owner.userId, 'upcoming')).map((item) => item.id),
    ).toContain(booking.identifier);

    expect(booking.details).toBe('Guest list for you and 1 guest. Show this booking at the door.');

    const path = `/v2.1/guest-admissions/${booking.identifier}`;
    // A stranger gets 404 and not 403, so the answer does not tell whether a booking with that
    // number exists.
    expect((await backend.call('GET', path, { token: other.token })).status).toBe(404);
    expect((await backend.call('DELETE', path, { token: other.token })).status).toBe(404);
    expect(await bookingList(other.token, other.userId, 'upcoming')).toEqual([]);
    expect((await backend.call('DELETE', path, { token: owner.token })).status).toBe(200);
    // Cancelling keeps the record: the owner can still read it, with a new status and a new
    // closing sentence in the details.
    const read = await backend.call('GET', path, {
      token: owner.token,
      query: { expand: BOOKING_EXPAND },
    });
    const cancelled = GuestListModel.fromJson(read.json.data as Record<string, unknown>);
    expect([cancelled.status, cancelled.details]).toEqual([
      { value: 'cancelled', label: 'Cancelled' },
      'Guest list for you and 1 guest. This booking has been cancelled.',
    ]);
    // The cancelled booking disappears only from a list that leaves cancelled ones out.
    expect(await bookingList(owner.token, owner.userId, 'upcoming', false)).toEqual([]);
  });

  test('a closed guest list and a bad body are refused and book nothing', async () => {
    const user = await backend.newUser('Closed');
    // Leaves out the filter that `openGuestList` uses, so closed lists are in the answer and one
    // can be picked.
    const closed = (await events({ has_guest_list: true })).find((event) =>
      MoreEventModel.guestListClosed(event),
    ) as EventModel;
    expect(closed).toBeDefined();
    const open = await openGuestList();
    // The first body is acceptable, so there the closed list is the reason. The others go to an
    // open list and fail by their contents: a number sent as text, a party that is too large and a
    // field with an unknown name.
    for (const [eventId, body] of [
      [closed.identifier, {}],
      [open.identifier, { num_additional_guests: '2' }],
      [open.identifier, { num_additional_guests: 99 }],
      [open.identifier, { guests: 1 }],
    ] as const) {
      const answer = await backend.call('POST', `/v2.1/events/${eventId}/guest-admissions`, {
        token: user.token,
        body,
      });
      expect(answer.status).toBe(400);
    }
    expect(await bookingList(user.token, user.userId, 'upcoming')).toEqual([]);
  });

  test('a table request with a chosen table, its validation, and cancellation', async () => {
    const user = await backend.newUser('Table');
    // The event must still take requests and have a table left. Without either, the valid request
    // further down would be refused for a reason this test is not about.
    const event = (await events({ has_tables: true })).find(
      (candidate) =>
        !MoreEventModel.isPastTableReservationCutoff(candidate) &&
        candidate.eventTableItems?.some((table) => !table.isSoldOut),
    ) as EventModel;
    const table = event.eventTableItems?.find((candidate) => !candidate.isSoldOut);
    const path = `/v2.1/events/${event.identifier}/table-reservations`;
    // The bodies fail for different reasons: no guests at all, a table that does not belong to the
    // event, and a note that is not text.
    for (const body of [
      { num_guests: 0 },
      { num_guests: 3, table_id: 999999 },
      { num_guests: 3, additional_info: 7 },
    ]) {
      expect((await backend.call('POST', path, { token: user.token, body })).status).toBe(400);
    }
    expect(await bookingList(user.token, user.userId, 'upcoming')).toEqual([]);
    // The party is given here as girls and guys instead of the `num_guests` used above, so both
    // forms are accepted. The empty note is valid too.
    const created = await backend.call('POST', path, {
      token: user.token,
      query: { expand: BOOKING_EXPAND },
      body: { additional_info: '', num_girls: 2, num_guys: 2, table_id: table?.identifier },
    });
    const reservation = TableReservationModel.fromJson(
      created.json.data as Record<string, unknown>,
    );
    expect(reservation.name).toBe(table?.name);
    // A table starts out as requested, while a guest-list sign-up is all set at once.
    expect(reservation.status).toEqual({ value: 'requested', label: 'Requested' });
    expect(MoreTableReservationModel.canCancel(reservation)).toBe(true);
    const listed = await bookingList(user.token, user.userId, 'upcoming');
    expect(listed.map((item) => item._type)).toEqual(['TableReservation']);
    await backend.call('DELETE', `/v2.1/table-reservations/${reservation.identifier}`, {
      token: user.token,
    });
    const read = await backend.call('GET', `/v2.1/table-reservations/${reservation.identifier}`, {
      token: user.token,
      query: { expand: BOOKING_EXPAND },
    });
    expect(
      MoreTableReservationModel.isCancelled(
        TableReservationModel.fromJson(read.json.data as Record<string, unknown>),
      ),
    ).toBe(true);
  });

  test('after a lost answer: a guest-list sign-up or a cancel sent again answers the booking it made', async () => {
    const user = await backend.newUser('Retry');
    const event = await openGuestList();
    const signUp = (guests: number) =>
      backend.call('POST', `/v2.1/events/${event.identifier}/guest-admissions`, {
        token: user.token,
        body: { num_additional_guests: guests },
      });
    // Sent one after the other, as an app would do that never saw the first answer. There is no
    // key here: the same user, event and party size are enough to recognise the repeat.
    const sent = [await signUp(1), await signUp(1)];
    expect(sent.map((answer) => answer.status)).toEqual([200, 200]);
    const id = (sent[0].json.data as { id: number }).id;
    expect((sent[1].json.data as { id: number }).id).toBe(id);
    // Another party is no repeat: the list already holds the user.
    const other = await signUp(2);
    expect([other.status, (other.json.error as { message: string }).message]).toEqual([
      409,
      'You are already on this guest list',
    ]);
    expect(await bookingList(user.token, user.userId, 'upcoming')).toHaveLength(1);

    // The second round cancels a booking that is already cancelled and must get the same success,
    // so that a client may safely repeat it.
    for (let attempt = 0; attempt < 2; attempt++) {
      const answer = await backend.call('DELETE', `/v2.1/guest-admissions/${id}`, {
        token: user.token,
      });
      expect(answer.status).toBe(200);
      expect((answer.json.data as { status: { value: string } }).status.value).toBe('cancelled');
      expect(answer.json.message).toBeTruthy();
    }
    // Once cancelled, signing up again is a new booking.
    const anew = await signUp(1);
    // The cancelled booking is not revived; the same request that counted as a repeat before now
    // gets a new number.
    expect((anew.json.data as { id: number }).id).not.toBe(id);
  });

  test('a table request is told from its retries by its Idempotency-Key, not by its contents', async () => {
    const user = await backend.newUser('Keyed');
    const tableEvent = (await events({ has_tables: true })).find(
      (candidate) => !MoreEventModel.isPastTableReservationCutoff(candidate),
    ) as EventModel;
    // Without a key the header is left out altogether, which is a different case from the empty
    // key tried below. The party size is a parameter so that a key can be reused with other
    // contents.
    const requestTable = (key: string | undefined, guests = 4) =>
      backend.call('POST', `/v2.1/events/${tableEvent.identifier}/table-reservations`, {
        token: user.token,
        headers: key === undefined ? {} : { 'idempotency-key': key },
        body: { num_guests: guests, additional_info: 'Birthday' },
      });
    const idOf = (answer: { json: Record<string, unknown> }) =>
      (answer.json.data as { id: number }).id;

    // All three are in flight together, so none can rely on finding the finished booking of
    // another. They must still end in a single booking and all answer with it.
    const retries = await Promise.all([
      requestTable('k-1'),
      requestTable('k-1'),
      requestTable('k-1'),
    ]);
    expect(retries.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(new Set(retries.map(idOf)).size).toBe(1);
    // The same table, party and note again, deliberately: a second request.
    const second = await requestTable('k-2');
    const unkeyed = [await requestTable(undefined), await requestTable(undefined)];
    // Four different bookings result: one for the three retries, one for the second key and one
    // for each request without a key. Equal contents alone do not make a table request a repeat.
    expect(new Set([idOf(retries[0]), idOf(second), ...unkeyed.map(idOf)]).size).toBe(4);
    expect(await bookingList(user.token, user.userId, 'upcoming')).toHaveLength(4);

    // The key is known but the party is now five instead of four. Answering with the old booking
    // would mislead the client, so the server refuses.
    const reused = await requestTable('k-1', 5);
    expect([reused.status, (reused.json.error as { code: string }).code]).toEqual([
      422,
      'idempotency_key_reused',
    ]);
    // These are an empty key, one with a space, one of 256 characters and one with a letter
    // outside ASCII. A key that cannot be used is refused, not ignored, since the client would
    // otherwise believe itself protected against double booking.
    for (const key of ['', 'with space', 'x'.repeat(256), 'caf\u00e9']) {
      expect((await requestTable(key)).status).toBe(400);
    }
    // Another user's key is theirs alone.
    const other = await backend.newUser('OtherKey');
    const theirs = await backend.call(
      'POST',
      `/v2.1/events/${tableEvent.identifier}/table-reservations`,
      {
        token: other.token,
        headers: { 'idempotency-key': 'k-1' },
        body: { num_guests: 4, additional_info: 'Birthday' },
      },
    );
    expect(idOf(theirs)).not.toBe(idOf(retries[0]));

    // A retry after the booking was cancelled answers the cancelled booking, as it now is.
    await backend.call('DELETE', `/v2.1/table-reservations/${idOf(retries[0])}`, {
      token: user.token,
    });
    // The key still leads to the old booking after its cancellation and does not start a new
    // request. To book again, a client needs a new key.
    const late = await requestTable('k-1');
    expect(idOf(late)).toBe(idOf(retries[0]));
    expect((late.json.data as { status: { value: string } }).status.value).toBe('cancelled');
    // Four bookings were made and one was cancelled, which leaves three. The refused keys and the
    // late retry have added none.
    expect(await bookingList(user.token, user.userId, 'upcoming', false)).toHaveLength(3);
  });

  test('past bookings, favourites and going survive a restart', async () => {
    const user = await backend.newUser('Keeper');
    // Written straight into the database, because a booking for an event that is already over is
    // needed here.
    const db = new Database(backend.databaseFile);
    // `julianday` turns both sides into numbers, so the comparison goes by time and not by how the
    // text is written. The row taken is the ended event that started last.
    const past = db
      .prepare(
        "SELECT id FROM events WHERE julianday(end) < julianday('now') ORDER BY start DESC LIMIT 1",
      )
      .get() as { id: number };
    db.prepare(
      "INSERT INTO guest_admissions (user_id, event_id, num_additional_guests, status, created_at) VALUES (?, ?, 0, 'attended', ?)",
    ).run(user.userId, past.id, new Date().toISOString());
    // Closed before the restart, so that the test holds no connection of its own while the server
    // opens the file again.
    db.close();
    const event = (await events({}))[0];
    await backend.call('POST', `/v2.1/events/${event.identifier}/favorite`, { token: user.token });
    await backend.call('POST', `/v2.1/events/${event.identifier}/going`, { token: user.token });
    await backend.call('POST', '/v2.1/artists/2/favorite', { token: user.token });

    // What the server held in memory is gone after this, so everything read below must come from
    // the database. The user's token is among it, since it is used again without a new sign-in.
    await backend.restart();

    const pastList = await bookingList(user.token, user.userId, 'past');
    expect(pastList.map((item) => item._type)).toEqual(['GuestAdmission']);
    const favorites = await backend.call('GET', '/v2.1/favorited/events', {
      token: user.token,
      query: { expand: EVENT_EXPAND, include_sold_out: true },
    });
    // One event carries both marks, the favourite and the going, so both are checked on the same
    // record.
    const favorite = EventModel.fromJson((favorites.json.data as Record<string, unknown>[])[0]);
    expect([
      favorite.identifier,
      favorite.isFavorite,
      MoreEventModel.userIsGoing(favorite),
    ]).toEqual([event.identifier, true, true]);
    const artists = await backend.call('GET', '/v2.1/favorited/artists', {
      token: user.token,
      query: { expand: 'tag' },
    });
    expect((artists.json.data as { id: number }[]).map((artist) => artist.id)).toEqual([2]);
    const onlyFavorites = await backend.call('GET', '/v2.1/cities/4/events', {
      token: user.token,
      query: { is_favorited: true },
    });
    expect((onlyFavorites.json.data as { id: number }[]).map((item) => item.id)).toEqual([
      event.identifier,
    ]);
    // Without a token there is nobody whose favourites could be meant, so the filter is refused
    // with 401 instead of giving an empty list.
    expect(
      (await backend.call('GET', '/v2.1/cities/4/events', { query: { is_favorited: true } }))
        .status,
    ).toBe(401);
    await backend.call('DELETE', `/v2.1/events/${event.identifier}/favorite`, {
      token: user.token,
    });
    // The event was the only favourite, so taking it back leaves an empty list and not an error.
    expect(
      (await backend.call('GET', '/v2.1/favorited/events', { token: user.token })).json.data,
    ).toEqual([]);
  });
});
