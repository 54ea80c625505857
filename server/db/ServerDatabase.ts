/*
 * Opens the SQLite file behind the server and makes sure it holds the tables and sample content
 * this code expects. Two rows in `meta` decide the path: with `seed_day` present and
 * `sample_version` equal to the constant here, the content is only brought up to date; otherwise
 * it is seeded, after the old tables are dropped if there was older content. Resetting empties the
 * tables and goes through the same seeding. Password hashing is asynchronous and the database work
 * is not, so hashes are made before anything is cleared or written.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedCatalogue } from '../seed/seedCatalogue';
import { keepCatalogueCurrent } from '../seed/keepCatalogueCurrent';
import { hashSamplePasswords, type SamplePasswordHashes, seedAccounts } from '../seed/seedAccounts';

/**
 * Modules that bring this in with `import type` get the handle's type without loading the seeding
 * code at run time.
 */
export type SqliteDatabase = Database.Database;

// Catalogue tables hold the sample city guide; account tables hold what users create.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  dialing_code TEXT NOT NULL, flag TEXT NOT NULL, region_label TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS regions (
  country_id INTEGER NOT NULL REFERENCES countries(id), code TEXT NOT NULL, name TEXT NOT NULL,
  PRIMARY KEY (country_id, code));
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, state TEXT, country_id INTEGER NOT NULL REFERENCES countries(id),
  region_code TEXT, timezone TEXT NOT NULL, lat REAL NOT NULL, lng REAL NOT NULL,
  has_experiences INTEGER NOT NULL, is_new INTEGER NOT NULL, popularity INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS neighborhoods (
  id INTEGER PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id), name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS tags (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL, grp TEXT, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS venues (
  id INTEGER PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id),
  neighborhood_id INTEGER REFERENCES neighborhoods(id), name TEXT NOT NULL, sort_name TEXT NOT NULL,
  description TEXT NOT NULL, street_address TEXT NOT NULL, zip_code TEXT, lat REAL NOT NULL, lng REAL NOT NULL,
  price_level INTEGER, is_new INTEGER NOT NULL, is_featured INTEGER NOT NULL, is_experience INTEGER NOT NULL,
  is_temp_closed INTEGER NOT NULL, has_discounted_tickets INTEGER NOT NULL, ticket_discount_amount REAL,
  ticket_discount_type TEXT, has_special_pricing INTEGER NOT NULL, table_reservation_require_ratio INTEGER NOT NULL,
  first_event_date TEXT, last_event_date TEXT, gallery_count INTEGER NOT NULL, has_menu INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS venue_tags (
  venue_id INTEGER NOT NULL REFERENCES venues(id), tag_id INTEGER NOT NULL REFERENCES tags(id),
  position INTEGER NOT NULL, PRIMARY KEY (venue_id, tag_id));
CREATE TABLE IF NOT EXISTS artists (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL UNIQUE, description TEXT NOT NULL,
  base_favorites INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS artist_tags (
  artist_id INTEGER NOT NULL REFERENCES artists(id), tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (artist_id, tag_id));
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY, venue_id INTEGER NOT NULL REFERENCES venues(id), name TEXT NOT NULL,
  description TEXT NOT NULL, music TEXT, start TEXT NOT NULL, end TEXT NOT NULL, min_age INTEGER NOT NULL,
  is_featured INTEGER NOT NULL, is_experience INTEGER NOT NULL, is_sold_out INTEGER NOT NULL,
  has_guest_list INTEGER NOT NULL, gl_benefit TEXT, gl_last_signup TEXT, gl_last_entry TEXT,
  gl_max_additional INTEGER, gl_girls_only INTEGER, gl_signups_disabled INTEGER,
  has_table_reservations INTEGER NOT NULL, table_cutoff TEXT, use_gender_ratio INTEGER NOT NULL,
  has_offline_bookings INTEGER NOT NULL, has_tickets INTEGER NOT NULL, ticket_sales_end TEXT,
  ticket_provider TEXT, ticket_page TEXT, resale_page TEXT, stream_page TEXT,
  has_discounted_tickets INTEGER NOT NULL, base_attendees INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS events_by_venue ON events (venue_id, start);
CREATE TABLE IF NOT EXISTS event_tags (
  event_id INTEGER NOT NULL REFERENCES events(id), tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (event_id, tag_id));
CREATE TABLE IF NOT EXISTS event_artists (
  event_id INTEGER NOT NULL REFERENCES events(id), artist_id INTEGER NOT NULL REFERENCES artists(id),
  position INTEGER NOT NULL, PRIMARY KEY (event_id, artist_id));
CREATE TABLE IF NOT EXISTS event_tables (
  id INTEGER PRIMARY KEY, event_id INTEGER NOT NULL REFERENCES events(id), name TEXT NOT NULL,
  description TEXT NOT NULL, max_occupancy INTEGER NOT NULL, minimum_spend REAL NOT NULL,
  currency TEXT NOT NULL, is_sold_out INTEGER NOT NULL, use_gender_ratio INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS discover_sections (
  id INTEGER PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id), area TEXT NOT NULL,
  position INTEGER NOT NULL, type TEXT NOT NULL, display_name TEXT NOT NULL, description TEXT NOT NULL,
  data_path TEXT NOT NULL, filters TEXT NOT NULL, filterable INTEGER NOT NULL, view_all INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS emergency_notices (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, severity TEXT NOT NULL,
  city_ids TEXT NOT NULL, donate_title TEXT, donate_page TEXT, services_title TEXT, services_page TEXT);
CREATE TABLE IF NOT EXISTS notification_kinds (
  type TEXT PRIMARY KEY, label TEXT NOT NULL, description TEXT NOT NULL, position INTEGER NOT NULL,
  default_push INTEGER NOT NULL, default_email INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT,
  first_name TEXT, last_name TEXT, gender TEXT, birthday TEXT, phone TEXT,
  is_phone_verified INTEGER NOT NULL DEFAULT 0, city_id INTEGER, google_subject TEXT UNIQUE,
  facebook_subject TEXT UNIQUE, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS auth_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT, token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS dev_identity_tokens (
  token_hash TEXT PRIMARY KEY, provider TEXT NOT NULL, profile TEXT NOT NULL, expires_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS phone_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE, phone TEXT NOT NULL,
  code_hash TEXT NOT NULL, expires_at TEXT NOT NULL, attempts INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, subject TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS attempts_by_subject ON attempts (kind, subject, at);
CREATE INDEX IF NOT EXISTS attempts_by_time ON attempts (at);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, address TEXT NOT NULL, who TEXT NOT NULL,
  at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_email ON sign_in_failures (email, at);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_address ON sign_in_failures (address, at);
CREATE TABLE IF NOT EXISTS known_devices (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, device_hash TEXT NOT NULL,
  signed_in_at INTEGER NOT NULL, PRIMARY KEY (user_id, device_hash));
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT NOT NULL, token TEXT NOT NULL, platform TEXT NOT NULL, info TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL, updated_at TEXT NOT NULL,
  PRIMARY KEY (device_id, token));
CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT, lat REAL NOT NULL, lng REAL NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  device_id TEXT, message TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS notification_choices (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, type TEXT NOT NULL REFERENCES notification_kinds(type),
  push INTEGER NOT NULL, email INTEGER NOT NULL, PRIMARY KEY (user_id, type));
CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, kind TEXT NOT NULL, target_id INTEGER NOT NULL,
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, kind, target_id));
CREATE TABLE IF NOT EXISTS going (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, event_id INTEGER NOT NULL REFERENCES events(id),
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, event_id));
CREATE TABLE IF NOT EXISTS guest_admissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id), num_additional_guests INTEGER NOT NULL,
  status TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS table_reservations (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id), table_id INTEGER REFERENCES event_tables(id),
  num_guests INTEGER, num_girls INTEGER, num_guys INTEGER, additional_info TEXT NOT NULL,
  status TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS table_request_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, request_key TEXT NOT NULL,
  reservation_id INTEGER NOT NULL REFERENCES table_reservations(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, request_key));
`;

// Raised whenever the sample guide or the tables change, so that an older file is seeded anew.
const SAMPLE_VERSION = '3';

/**
 * The hashes come in ready-made because a better-sqlite3 transaction must be synchronous: with an
 * `await` inside, it could not cover the work that follows.
 */
function seedSampleData(db: SqliteDatabase, now: Date, hashes: SamplePasswordHashes): void {
  // Content and version are committed together, so a failure halfway leaves no version row
  // claiming that the seeding was done.
  db.transaction(() => {
    // Foreign keys are on here, and account tables such as `going` and `table_reservations` refer
    // to events, so the catalogue has to be in place before any account row that names it.
    seedCatalogue(db, now);
    seedAccounts(db, now, hashes);
    // `key` is the primary key and this is a plain INSERT, so a `sample_version` row still in
    // `meta` makes it throw and undoes the whole seeding. Clear the tables before seeding a
    // database that has been seeded before.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('sample_version', SAMPLE_VERSION);
  })();
}

/** Empties every table, or drops them all; foreign keys are off meanwhile, as the order does not follow them. */
function clearTables(db: SqliteDatabase, how: 'DELETE FROM' | 'DROP TABLE'): void {
  // The names come from the database, not from `SCHEMA`, so tables that only an older file has are
  // cleared too. SQLite's own tables are left out, among them `sqlite_sequence`, which holds the
  // AUTOINCREMENT counters and cannot be dropped. `all()` reads the whole list first, so no query
  // is still open while tables are dropped.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  // The tables are cleared together or not at all.
  db.transaction(() => {
    // A table name cannot be bound as a parameter, so it goes into the SQL text in double quotes,
    // with quotes inside it doubled: `a"b` becomes `"a""b"`.
    for (const { name } of tables) db.prepare(`${how} "${name.replace(/"/g, '""')}"`).run();
  })();
  // Deleting a user relies on this to take along their tokens, favorites and reservations.
  db.pragma('foreign_keys = ON');
}

/** Opens the database file, creating and seeding it when it is new, and keeps the sample calendar current. */
export async function openServerDatabase(file: string, now: Date): Promise<SqliteDatabase> {
  // `:memory:` names no file and needs no folder. For a real path the parent folder has to exist
  // before the database is opened, since SQLite creates the file but not the folders above it.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers can go on while a write is under way. SQLite keeps the mode in
  // the file; an in-memory database stays in its own mode.
  db.pragma('journal_mode = WAL');
  // Unlike the journal mode, this holds for the connection only and has to be set at each opening.
  // Without it the REFERENCES and ON DELETE clauses in the schema would do nothing.
  db.pragma('foreign_keys = ON');
  // Runs at every opening, and before `meta` is read, so that table exists even in a new file. IF
  // NOT EXISTS adds missing tables but leaves existing ones with their old columns, so a changed
  // column reaches an existing file only when `SAMPLE_VERSION` is raised.
  db.exec(SCHEMA);
  const meta = db.prepare('SELECT value FROM meta WHERE key = ?');
  const seeded = meta.get('seed_day') as { value: string } | undefined;
  // Undefined when the row is missing, so a file that has `seed_day` but no version counts as
  // older.
  const version = (meta.get('sample_version') as { value: string } | undefined)?.value;
  // With `seed_day` set, version "3" keeps the file and its accounts, while "2" or no version
  // leads to dropping and seeding anew. Without `seed_day` the file is treated as new, and nothing
  // is dropped.
  if (seeded && version === SAMPLE_VERSION) {
    keepCatalogueCurrent(db, now);
    return db;
  }
  // Done before the drop, so if hashing fails, an older file still has its tables and rows. The
  // branch above returns first and never pays for the hashing.
  const hashes = await hashSamplePasswords();
  if (seeded) {
    console.log(
      `[server] ${file} holds an older sample guide: it is seeded anew, and accounts made in it are gone`,
    );
    // Dropped, not just emptied, because the tables themselves may have changed since that
    // version.
    clearTables(db, 'DROP TABLE');
    // The indexes went with their tables, so this brings back both. Dropping and seeding are
    // separate transactions: if the process stops in between, `meta` has no `seed_day`, and the
    // next opening seeds the file as new.
    db.exec(SCHEMA);
  }
  seedSampleData(db, now, hashes);
  return db;
}

/** Empties every table and seeds the sample content again (the test-mode reset). */
export async function reseedServerDatabase(db: SqliteDatabase, now: Date): Promise<void> {
  // Other requests may run during this wait and still find the old content. From here to the end
  // nothing is awaited, so no other code in this process sees the tables empty or half filled.
  const hashes = await hashSamplePasswords();
  // The tables and indexes stay, and so does the open handle, so whoever holds `db` can go on
  // using it. The AUTOINCREMENT counters stay as well: a row inserted without an id gets a number
  // above those used before the reset.
  clearTables(db, 'DELETE FROM');
  // `meta` was emptied with the rest, so the version row can be inserted again.
  seedSampleData(db, now, hashes);
}
