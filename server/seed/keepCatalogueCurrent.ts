/*
 * Shifts the stored event and festival dates by the number of full weeks that have passed since
 * the recorded seed day, then moves that day forward by the same amount. Because the marker and
 * the dates change in one transaction, a second run at the same moment finds zero weeks and does
 * nothing.
 */
import type Database from 'better-sqlite3';
import { DateTime } from 'luxon';

const WEEK_MS = 7 * 24 * 3600 * 1000;

/**
 * One list drives the SELECT columns, the SET clause and the order of the bound values, so the
 * three cannot drift apart. The names go straight into the SQL and must be real columns of events.
 */
const EVENT_DATES = [
  'start',
  'end',
  'gl_last_signup',
  'gl_last_entry',
  'table_cutoff',
  'ticket_sales_end',
] as const;

/**
 * Moves the sample calendar forward by whole weeks when the database was seeded long ago,
 * so an old file still shows a living city. Weekdays and local times stay as they were.
 */
export function keepCatalogueCurrent(db: Database.Database, now: Date): void {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('seed_day') as {
    value: string;
  };
  const seeded = new Date(row.value);
  // Rounds down: 17 days after seeding gives 2 weeks, a shift of 14 days. A clock earlier than the
  // seed day gives a negative count and is caught by the return below.
  const weeks = Math.floor((now.getTime() - seeded.getTime()) / WEEK_MS);
  if (weeks <= 0) return;
  const days = weeks * 7;
  // Days are added in the city's own zone, so a 22:00 start stays 22:00 across a daylight saving
  // change, while its UTC offset may differ. Null dates stay null.
  const shift = (value: string | null, zone: string) =>
    value === null
      ? null
      : DateTime.fromISO(value, { setZone: true })
          .setZone(zone)
          .plus({ days })
          .toISO({ suppressMilliseconds: true });

  const events = db
    .prepare(
      `SELECT e.id, c.timezone, ${EVENT_DATES.map((column) => `e.${column}`).join(', ')}
       FROM events e JOIN venues v ON v.id = e.venue_id JOIN cities c ON c.id = v.city_id`,
    )
    .all() as ({ id: number; timezone: string } & Record<
    (typeof EVENT_DATES)[number],
    string | null
  >)[];
  const updateEvent = db.prepare(
    `UPDATE events SET ${EVENT_DATES.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
  );
  const festivals = db
    .prepare(
      `SELECT v.id, c.timezone, v.first_event_date, v.last_event_date FROM venues v JOIN cities c ON c.id = v.city_id
       WHERE v.first_event_date IS NOT NULL`,
    )
    .all() as {
    id: number;
    timezone: string;
    first_event_date: string;
    last_event_date: string | null;
  }[];
  const updateFestival = db.prepare(
    'UPDATE venues SET first_event_date = ?, last_event_date = ? WHERE id = ?',
  );

  db.transaction(() => {
    for (const event of events) {
      updateEvent.run(
        ...EVENT_DATES.map((column) => shift(event[column], event.timezone)),
        event.id,
      );
    }
    for (const festival of festivals) {
      updateFestival.run(
        shift(festival.first_event_date, festival.timezone),
        shift(festival.last_event_date, festival.timezone),
        festival.id,
      );
    }
    // Advances by whole weeks, not to now. In the 17-day example 3 days are left over, so the next
    // shift comes due 4 days later.
    db.prepare('UPDATE meta SET value = ? WHERE key = ?').run(
      new Date(seeded.getTime() + weeks * WEEK_MS).toISOString(),
      'seed_day',
    );
  })();
}
