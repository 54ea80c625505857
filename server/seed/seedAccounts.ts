/*
 * Adds the two sample accounts to a database that already holds the catalogue, and gives the
 * complete one its bookings and favourites. Hashing is asynchronous while better-sqlite3
 * transactions run synchronously, so the hashes are awaited first and handed in. Bookings are
 * chosen by querying the seeded events by time, guest list and tables, then spread over the
 * matches, so they follow whatever the catalogue generated. Run before the catalogue, it would
 * find no showcase event and throw.
 */
import type Database from 'better-sqlite3';
import { DateTime } from 'luxon';

import { Secrets } from '../accounts/Secrets';
import type { BookingStatus } from '../records/BookingRecords';
import { SAMPLE_ACCOUNTS, type SampleAccount, type SampleAccountName } from './sampleAccounts';
import { FESTIVAL_TAG_ID } from './sampleContent';
import { BOOKED_SHOWCASE_EVENT, SHOWCASE_EVENTS } from './showcaseEvents';

// Where the complete account's bookings and favourites are drawn from.
const GUIDE_CITIES = [3, 4];
const UPCOMING_GUEST_LISTS = 30;
const UPCOMING_TABLES = 8;
const PAST_GUEST_LISTS = 34;
const PAST_TABLES = 4;
/**
 * Cancelled guest lists come on top of the kept ones: 30 + 3 upcoming and 34 + 3 past are asked
 * for.
 */
const CANCELLED_EACH = 3;
const FAVORITES_EACH = 34;

/** `count` items spread evenly over the list (all of them when it is shorter). */
const spread = <T>(items: T[], count: number): T[] =>
  Array.from(
    { length: Math.min(count, items.length) },
    (_, index) => items[Math.floor((index * items.length) / count)],
  );

export type SamplePasswordHashes = Record<SampleAccountName, string>;

/** The sample accounts' password hashes, made before the seeding transaction, which cannot wait. */
export async function hashSamplePasswords(): Promise<SamplePasswordHashes> {
  const names = Object.keys(SAMPLE_ACCOUNTS) as SampleAccountName[];
  // Promise.all keeps the order of the names, which lets the hashes be matched back by index
  // below.
  const hashes = await Promise.all(
    names.map((name) => Secrets.hashPassword(SAMPLE_ACCOUNTS[name].password)),
  );
  return Object.fromEntries(
    names.map((name, index) => [name, hashes[index]]),
  ) as SamplePasswordHashes;
}

/** The sample e-mail accounts, and the bookings and favourites of the complete one. */
export function seedAccounts(db: Database.Database, now: Date, hashes: SamplePasswordHashes): void {
  const createdAt = now.toISOString();
  const insertUser = db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name, gender, birthday, phone, is_phone_verified,
       city_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addUser = (name: SampleAccountName): number => {
    const account: SampleAccount = SAMPLE_ACCOUNTS[name];
    // The driver types the row id as number or bigint, so it is made a plain number for the later
    // inserts.
    return Number(
      insertUser.run(
        account.email,
        hashes[name],
        account.firstName,
        account.lastName,
        account.gender,
        account.birthday,
        account.phone,
        account.phone ? 1 : 0,
        account.cityId,
        createdAt,
      ).lastInsertRowid,
    );
  };
  const maya = addUser('complete');
  addUser('incomplete');

  // Nights of the usual calendar only: the showcase nights stay unbooked for the screens' own paths.
  const showcaseNames = JSON.stringify(SHOWCASE_EVENTS.map((event) => event.name));
  const cities = JSON.stringify(GUIDE_CITIES);
  // Event ids, earliest first. Festivals drop out because only they have a first_event_date.
  // Conditions are joined into the SQL as text, so they must be constants from this function, with
  // their values bound through params in the same order. julianday compares instants, as the
  // stored times carry zone offsets.
  const nights = (conditions: string[], params: unknown[] = []) =>
    (
      db
        .prepare(
          `SELECT e.id FROM events e JOIN venues v ON v.id = e.venue_id
           WHERE v.city_id IN (SELECT value FROM json_each(?)) AND v.first_event_date IS NULL
             AND e.name NOT IN (SELECT value FROM json_each(?)) ${conditions.map((condition) => `AND ${condition}`).join(' ')}
           ORDER BY julianday(e.start), e.id`,
        )
        .all(cities, showcaseNames, ...params) as { id: number }[]
    ).map((row) => row.id);
  // A day of margin either way, so upcoming and past hold at any hour of the seed day.
  const seeded = DateTime.fromJSDate(now).toUTC();
  const upcoming = ['julianday(e.start) > julianday(?)', seeded.plus({ days: 1 }).toISO()] as const;
  const past = ['julianday(e.end) < julianday(?)', seeded.minus({ days: 1 }).toISO()] as const;
  const withGuestList = 'e.has_guest_list = 1';
  // The same sold-out test as in firstTable, which therefore finds a row for every night chosen
  // here.
  const withTables =
    'EXISTS (SELECT 1 FROM event_tables t WHERE t.event_id = e.id AND t.is_sold_out = 0)';

  const insertAdmission = db.prepare(
    `INSERT INTO guest_admissions (user_id, event_id, num_additional_guests, status, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const firstTable = db.prepare(
    'SELECT id, max_occupancy FROM event_tables WHERE event_id = ? AND is_sold_out = 0 ORDER BY id LIMIT 1',
  );
  const insertReservation = db.prepare(
    `INSERT INTO table_reservations (user_id, event_id, table_id, num_guests, num_girls, num_guys, additional_info,
       status, created_at) VALUES (?, ?, ?, ?, NULL, NULL, ?, ?, ?)`,
  );
  const admit = (eventId: number, guests: number, status: BookingStatus) =>
    insertAdmission.run(maya, eventId, guests, status, createdAt);
  // Party sizes cycle through 4, 5 and 6, capped by the table's seats; index 4 gives 4 + 1 = 5.
  const reserve = (eventId: number, index: number, status: BookingStatus) => {
    const table = firstTable.get(eventId) as { id: number; max_occupancy: number };
    insertReservation.run(
      maya,
      eventId,
      table.id,
      Math.min(table.max_occupancy, 4 + (index % 3)),
      index % 2 === 0 ? 'A birthday: a cake at midnight if you can.' : '',
      status,
      createdAt,
    );
  };

  const book = (
    [when, moment]: readonly [string, string | null],
    guestLists: number,
    tables: number,
    kept: BookingStatus,
  ) => {
    // The nights are in time order, so the three cancelled ones are the earliest picked.
    const lists = spread(nights([when, withGuestList], [moment]), guestLists + CANCELLED_EACH);
    lists.forEach((eventId, index) =>
      admit(eventId, 0, index < CANCELLED_EACH ? 'cancelled' : kept),
    );
    // Keeps a night from having both a guest list entry and a table for this user; cancelled
    // entries count as taken too.
    const taken = new Set(lists);
    const tableNights = nights([when, withTables], [moment]).filter((id) => !taken.has(id));
    // Past tables are all attended; upcoming ones alternate between 'all_set' at even indexes and
    // 'requested' at odd ones, four of each out of eight.
    spread(tableNights, tables).forEach((eventId, index) =>
      reserve(eventId, index, kept === 'attended' || index % 2 === 0 ? kept : 'requested'),
    );
  };
  book(upcoming, UPCOMING_GUEST_LISTS, UPCOMING_TABLES, 'all_set');
  book(past, PAST_GUEST_LISTS, PAST_TABLES, 'attended');
  const booked = db.prepare('SELECT id FROM events WHERE name = ?').get(BOOKED_SHOWCASE_EVENT) as {
    id: number;
  };
  // The one showcase night with a booking, held with one additional guest.
  admit(booked.id, 1, 'all_set');

  const insertFavorite = db.prepare(
    'INSERT INTO favorites (user_id, kind, target_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const favorite = (kind: string, ids: number[]) =>
    spread(ids, FAVORITES_EACH).forEach((id) => insertFavorite.run(maya, kind, id, createdAt));
  // Festivals and other venues are told apart by tag and favoured in separate calls, each with its
  // own quota.
  const venues = (festivals: boolean) =>
    (
      db
        .prepare(
          `SELECT v.id FROM venues v WHERE v.city_id IN (SELECT value FROM json_each(?))
             AND ${festivals ? '' : 'NOT '}EXISTS (SELECT 1 FROM venue_tags t WHERE t.venue_id = v.id AND t.tag_id = ?)
           ORDER BY v.id`,
        )
        .all(cities, FESTIVAL_TAG_ID) as { id: number }[]
    ).map((row) => row.id);
  favorite('event', nights([]));
  favorite('venue', venues(false));
  favorite('venue', venues(true));
  favorite(
    'artist',
    (db.prepare('SELECT id FROM artists ORDER BY id').all() as { id: number }[]).map(
      (row) => row.id,
    ),
  );
}
