/*
 * Writes the sample guide in one transaction: countries, tags, artists and notification kinds
 * first, then each city with its venues, events and Discover sections, and last the notices and
 * the seed day. Events take one of two routes, a weekly or festival calendar with options drawn
 * from a seeded generator, or showcase entries that spell theirs out; both become an EventPlan,
 * which a single writer turns into rows. The generator is shared by all cities, so the order and
 * number of draws are part of the result: an added or skipped draw changes what is generated after
 * it.
 */
import type Database from 'better-sqlite3';
import { DateTime } from 'luxon';

import {
  EVENT_NAME_PARTS,
  FESTIVAL_TAG_ID,
  NOTIFICATION_KINDS,
  SAMPLE_ARTIST_NAMES,
  SAMPLE_CITIES,
  SAMPLE_COUNTRIES,
  SAMPLE_TAGS,
  SAMPLE_VENUES,
  type SampleVenue,
} from './sampleContent';
import { moreVenues } from './moreVenues';
import { type ShowcaseEvent, SHOWCASE_EVENTS } from './showcaseEvents';

// The generated festivals of a city start this many days after the seed day, five days apart.
const FIRST_GENERATED_FESTIVAL_DAY = 3;

/** Small deterministic generator, so every fresh database holds the same guide. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  // Each call advances the state and mixes it with 32-bit multiplications. The last shift makes
  // the value unsigned before it is divided by 2 to the power of 32, so results run from 0 up to
  // but not including 1, and Math.floor(rng() * n) is a valid index for a list of n items.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A date and title not yet tied to a zone: dayOffset counts from the seed day in the city, hour is
 * local time and hours is the length, which may run past midnight.
 */
interface Slot {
  dayOffset: number;
  hour: number;
  hours: number;
  title: string;
}

// Every discover section says which side of the city it lists, as the lists behind "View All"
// read a missing key as false.
const NIGHTLIFE = { include_nightlife: true, include_experiences: false };
const EXPERIENCES = { include_nightlife: false, include_experiences: true };

// Weekdays in luxon: 1 Monday ... 7 Sunday.
const WEEKLY: Record<
  Exclude<SampleVenue['kind'], 'festival'>,
  { weekdays: number[]; hour: number; hours: number }
> = {
  club: { weekdays: [5, 6], hour: 22, hours: 5 },
  lounge: { weekdays: [4, 6], hour: 21, hours: 4 },
  bar: { weekdays: [3, 7], hour: 18, hours: 5 },
  rooftop: { weekdays: [6, 7], hour: 14, hours: 6 },
  experience: { weekdays: [5, 6, 7], hour: 18, hours: 2 },
};

/**
 * Ids of event types in SAMPLE_TAGS, such as 4, Pool Party, for rooftops. Being a Record over
 * every kind, it turns a new kind into a type error until it has a tag.
 */
const EVENT_TYPE_TAG: Record<SampleVenue['kind'], number> = {
  club: 1,
  lounge: 3,
  bar: 1,
  rooftop: 4,
  festival: 3,
  experience: 2,
};

const BENEFITS = [
  'Free entry before midnight',
  'Reduced entry all night',
  'Free entry and a welcome drink',
];

/**
 * Lists a venue's nights as offsets from today. A festival gets one slot per day and takes no
 * random draws: Canyon Sound, with offset 12 and 3 days, yields days 12, 13 and 14, each from
 * 13:00 for 11 hours. Other venues get every matching weekday in the window, with one draw per
 * night for the title.
 */
function slotsFor(venue: SampleVenue, today: DateTime, rng: () => number): Slot[] {
  const names = EVENT_NAME_PARTS[venue.kind];
  if (venue.festival) {
    return Array.from({ length: venue.festival.days }, (_, day) => ({
      dayOffset: venue.festival!.offsetDays + day,
      hour: 13,
      hours: 11,
      title: `${venue.name}: ${names[day % names.length]}`,
    }));
  }
  const plan = WEEKLY[venue.kind as keyof typeof WEEKLY];
  const weekdays = venue.nights ?? plan.weekdays;
  const slots: Slot[] = [];
  // 57 days, both ends included: three weeks back, today and five weeks ahead. A venue open all
  // week gets 57 nights; a club on Fridays and Saturdays gets 16 or 17, depending on the weekday
  // of the seed day.
  for (let offset = -21; offset <= 35; offset++) {
    const day = today.plus({ days: offset });
    if (!weekdays.includes(day.weekday)) continue;
    // Closed venues only have their past nights.
    if (venue.isTempClosed && offset >= 0) continue;
    slots.push({
      dayOffset: offset,
      hour: plan.hour,
      hours: plan.hours,
      title: names[Math.floor(rng() * names.length)],
    });
  }
  return slots;
}

/** One event as it is written: every entry option spelt out. */
interface EventPlan {
  name: string;
  description: string;
  start: DateTime;
  end: DateTime;
  /** Artist ids, in line-up order. */
  lineup: number[];
  featured: boolean;
  soldOut: boolean;
  /**
   * Null means the event has no guest list, while disabled means it has one whose sign-ups are
   * switched off.
   */
  guestList: {
    benefit: string;
    lastSignup: DateTime;
    maxAdditional: number;
    girlsOnly: boolean;
    disabled: boolean;
  } | null;
  /**
   * With listed false the event still offers reservations but gets no table rows, and is marked as
   * having offline bookings.
   */
  tables: { cutoff: DateTime; listed: boolean; soldOutBooth: boolean } | null;
  tickets: { salesEnd: DateTime; link: boolean } | null;
  resaleAndStream: boolean;
  attendees: number;
}

/**
 * Must agree with the ids given while seeding artists, which are index plus one. An unknown name
 * throws, and inside the transaction that undoes the whole seed instead of leaving an event
 * without its artist.
 */
const artistId = (name: string): number => {
  const index = SAMPLE_ARTIST_NAMES.findIndex(([other]) => other === name);
  if (index < 0) throw new Error(`No sample artist named ${name}`);
  return index + 1;
};

/** A night of a venue's usual calendar, its options drawn from the sequence. */
function plannedNight(
  venue: SampleVenue,
  slot: Slot,
  today: DateTime,
  rng: () => number,
): EventPlan {
  const pick = <T>(items: T[]): T => items[Math.floor(rng() * items.length)];
  // Days are added as calendar days and the hour is set afterwards, so a night keeps its local
  // hour when the clocks change between today and then.
  const start = today.plus({ days: slot.dayOffset }).set({ hour: slot.hour });
  const nightlife = venue.kind !== 'experience';
  // The tests run left to right, so experiences and festivals take no draw here. Moving rng() to
  // the front would keep the odds and yet change later results.
  const hasGuestList = nightlife && venue.kind !== 'festival' && rng() < 0.8;
  // Some sign-ups close two days ahead, so near events show a passed deadline.
  const signupLead = rng() < 0.35 ? { days: 2 } : { hours: 3 };
  const hasTables = venue.kind === 'club' || venue.kind === 'lounge' || venue.kind === 'rooftop';
  const offlineOnly = hasTables && rng() < 0.15;
  const hasTickets = venue.kind === 'festival' || venue.kind === 'experience' || rng() < 0.3;
  // Festival days and Saturdays at clubs carry a long line-up.
  const size =
    venue.kind === 'festival'
      ? 5 + Math.floor(rng() * 2)
      : venue.kind === 'club' && start.weekday === 6
        ? 4
        : 1 + Math.floor(rng() * 2);
  const lineup = venue.resident ? [artistId(venue.resident)] : [];
  // Draws until the line-up is full and discards artists already in it, so the number of draws
  // varies. A resident counts towards the size. The artist list must hold at least 6 names, the
  // largest size, or the loop could not finish.
  while (lineup.length < size) {
    const candidate = 1 + Math.floor(rng() * SAMPLE_ARTIST_NAMES.length);
    if (!lineup.includes(candidate)) lineup.push(candidate);
  }
  const guestList = hasGuestList
    ? {
        benefit: pick(BENEFITS),
        lastSignup: start.minus(signupLead),
        maxAdditional: Math.floor(rng() * 5),
        girlsOnly: rng() < 0.1,
        disabled: rng() < 0.08,
      }
    : null;
  // The fields are evaluated as written, so their order is also the order of the draws; featured
  // takes one only at featured venues. Attendees range from 5 to 244.
  return {
    name: slot.title,
    description: `${slot.title} at ${venue.name}. ${venue.description}`,
    start,
    end: start.plus({ hours: slot.hours }),
    lineup,
    featured: Boolean(venue.isFeatured) && rng() < 0.5,
    soldOut: rng() < 0.04,
    guestList,
    tables: hasTables
      ? { cutoff: start.minus({ hours: 6 }), listed: !offlineOnly, soldOutBooth: rng() < 0.3 }
      : null,
    tickets: hasTickets ? { salesEnd: start.plus({ hours: 1 }), link: true } : null,
    resaleAndStream: Boolean(venue.resaleAndStream),
    attendees: 5 + Math.floor(rng() * 240),
  };
}

/** A showcase night, every option as its entry names it. */
function showcaseNight(event: ShowcaseEvent, today: DateTime, seeded: DateTime): EventPlan {
  // The night is placed either by day and local hour, or relative to the moment of seeding. The
  // second form is cut to the full hour: seeded at 14:40 with 3 hours ahead, it starts at 17:00,
  // not 17:40.
  const start =
    'day' in event.when
      ? today.plus({ days: event.when.day }).set({ hour: event.when.hour })
      : seeded.plus({ hours: event.when.hoursFromSeeding }).startOf('hour');
  // Passed deadlines lie before the seed day, so they have passed at any hour of it.
  const beforeToday = today.minus({ hours: 4 });
  const list = event.guestList;
  const lastSignup = !list
    ? start
    : list.state === 'closing'
      ? start.minus({ hours: 2 })
      : list.state === 'closed'
        ? beforeToday
        : start.minus({ hours: 3 });
  // Nothing here comes from the generator, so showcase entries can be added or changed without
  // altering the drawn calendar; the ids of later events still shift.
  return {
    name: event.name,
    description: event.description,
    start,
    end: start.plus({ hours: event.hours }),
    lineup: event.lineup.map(artistId),
    featured: Boolean(event.featured),
    soldOut: Boolean(event.soldOut),
    guestList: list
      ? {
          benefit: list.benefit,
          lastSignup,
          maxAdditional: list.maxAdditional,
          girlsOnly: Boolean(list.girlsOnly),
          disabled: list.state === 'disabled',
        }
      : null,
    tables: event.tables
      ? {
          cutoff: event.tables.cutoff === 'open' ? start.minus({ hours: 2 }) : beforeToday,
          listed: event.tables.pricing === 'listed',
          soldOutBooth: Boolean(event.tables.soldOutBooth),
        }
      : null,
    tickets: event.tickets
      ? {
          salesEnd: event.tickets.sales === 'open' ? start.plus({ hours: 1 }) : beforeToday,
          link: event.tickets.link,
        }
      : null,
    resaleAndStream: Boolean(event.resaleAndStream),
    attendees: 180,
  };
}

/** Fills the catalogue tables; dates are laid out around `now` in each city's own zone. */
export function seedCatalogue(db: Database.Database, now: Date): void {
  // With this fixed seed, two runs at the same moment draw the same values. The number of nights,
  // and so of draws, still follows the date: another weekday can give other line-ups.
  const rng = randomSequence(20240601);
  const insertCountry = db.prepare(
    'INSERT INTO countries (id, code, name, dialing_code, flag, region_label) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertRegion = db.prepare('INSERT INTO regions (country_id, code, name) VALUES (?, ?, ?)');
  const insertCity = db.prepare(
    `INSERT INTO cities (id, name, state, country_id, region_code, timezone, lat, lng, has_experiences, is_new, popularity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertNeighborhood = db.prepare(
    'INSERT INTO neighborhoods (id, city_id, name, position) VALUES (?, ?, ?, ?)',
  );
  const insertTag = db.prepare(
    'INSERT INTO tags (id, name, type, grp, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertVenue = db.prepare(
    `INSERT INTO venues (id, city_id, neighborhood_id, name, sort_name, description, street_address, zip_code, lat, lng,
       price_level, is_new, is_featured, is_experience, is_temp_closed, has_discounted_tickets, ticket_discount_amount,
       ticket_discount_type, has_special_pricing, table_reservation_require_ratio, first_event_date, last_event_date,
       gallery_count, has_menu)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertVenueTag = db.prepare(
    'INSERT INTO venue_tags (venue_id, tag_id, position) VALUES (?, ?, ?)',
  );
  const insertArtist = db.prepare(
    'INSERT INTO artists (id, name, slug, description, base_favorites) VALUES (?, ?, ?, ?, ?)',
  );
  const insertArtistTag = db.prepare('INSERT INTO artist_tags (artist_id, tag_id) VALUES (?, ?)');
  const insertEvent = db.prepare(
    `INSERT INTO events (id, venue_id, name, description, music, start, end, min_age, is_featured, is_experience,
       is_sold_out, has_guest_list, gl_benefit, gl_last_signup, gl_last_entry, gl_max_additional, gl_girls_only,
       gl_signups_disabled, has_table_reservations, table_cutoff, use_gender_ratio, has_offline_bookings, has_tickets,
       ticket_sales_end, ticket_provider, ticket_page, resale_page, stream_page, has_discounted_tickets, base_attendees)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertEventTag = db.prepare(
    'INSERT OR IGNORE INTO event_tags (event_id, tag_id) VALUES (?, ?)',
  );
  const insertEventArtist = db.prepare(
    'INSERT INTO event_artists (event_id, artist_id, position) VALUES (?, ?, ?)',
  );
  const insertTable = db.prepare(
    `INSERT INTO event_tables (event_id, name, description, max_occupancy, minimum_spend, currency, is_sold_out,
       use_gender_ratio) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSection = db.prepare(
    `INSERT INTO discover_sections (city_id, area, position, type, display_name, description, data_path, filters,
       filterable, view_all) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertNotice = db.prepare(
    `INSERT INTO emergency_notices (id, title, description, severity, city_ids, donate_title, donate_page,
       services_title, services_page) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertKind = db.prepare(
    'INSERT INTO notification_kinds (type, label, description, position, default_push, default_email) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Keeps the city's offset in the text, so stored times from different zones must be compared as
  // instants, not as strings. The cast relies on valid dates, since toISO can give null for an
  // invalid one.
  const iso = (value: DateTime) => value.toISO({ suppressMilliseconds: true }) as string;
  const seeded = DateTime.fromJSDate(now);

  // Parents go in before the rows that name them: countries before regions and cities, tags and
  // artists before events. If anything throws, better-sqlite3 rolls the whole seed back. The
  // callback must stay synchronous, so nothing in it may be awaited.
  db.transaction(() => {
    for (const country of SAMPLE_COUNTRIES) {
      insertCountry.run(
        country.id,
        country.code,
        country.name,
        country.dialingCode,
        country.flag,
        country.regionLabel,
      );
      for (const [code, name] of country.regions) insertRegion.run(country.id, code, name);
    }
    SAMPLE_TAGS.forEach((tag, position) =>
      insertTag.run(tag.id, tag.name, tag.type, tag.group, position),
    );
    SAMPLE_ARTIST_NAMES.forEach(([name, tagIds], index) => {
      const id = index + 1;
      // Each run of characters outside a-z and 0-9 becomes one hyphen: 'Wren & Willow' gives
      // 'wren-willow'.
      const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      const sound = tagIds
        .map((tagId) => SAMPLE_TAGS.find((tag) => tag.id === tagId)?.name)
        .join(' and ');
      insertArtist.run(
        id,
        name,
        slug,
        `${name} plays ${sound} sets that run long and end loud.`,
        20 + index * 37,
      );
      for (const tagId of tagIds) insertArtistTag.run(id, tagId);
    });
    NOTIFICATION_KINDS.forEach(([type, label, description, push, email], position) =>
      insertKind.run(type, label, description, position, push ? 1 : 0, email ? 1 : 0),
    );

    // These counters are not reset between cities, which keeps ids unique over the whole guide.
    // Miami's neighbourhoods take 1 to 4 and Berlin's go on from 5.
    let neighborhoodId = 1;
    let venueId = 1;
    let eventId = 1;
    for (const city of SAMPLE_CITIES) {
      insertCity.run(
        city.id,
        city.name,
        city.state,
        city.countryId,
        city.regionCode,
        city.timezone,
        city.lat,
        city.lng,
        city.hasExperiences ? 1 : 0,
        city.isNew ? 1 : 0,
        city.popularity,
      );
      const neighborhoodIds = city.neighborhoods.map((name, position) => {
        insertNeighborhood.run(neighborhoodId, city.id, name, position);
        return neighborhoodId++;
      });
      const currency = city.countryId === 1 ? 'USD' : 'EUR';
      // The same instant can be a different date in each city, so midnight is taken after the
      // change of zone. Seeded at 03:00 UTC, today is that date in Berlin and the day before in
      // Los Angeles.
      const today = seeded.setZone(city.timezone).startOf('day');

      const venueIds = new Map<string, { id: number; venue: SampleVenue }>();
      // Writes one event with its tags, line-up and tables, whether drawn or showcase. The venueId
      // parameter hides the outer counter of that name, so the id used is the host's and not the
      // next free one.
      const writeEvent = (venueId: number, venue: SampleVenue, plan: EventPlan) => {
        const id = eventId++;
        // Artist ids start at 1, hence the minus one. The Set drops repeats and keeps first-seen
        // order: tags [11, 16] and [15, 11] become 11, 16, 15, stored as 'House, Disco, Latin'.
        const musicTags = Array.from(
          new Set(plan.lineup.flatMap((artist) => SAMPLE_ARTIST_NAMES[artist - 1][1])),
        );
        const music = musicTags
          .map((tagId) => SAMPLE_TAGS.find((tag) => tag.id === tagId)?.name)
          .join(', ');
        const useRatio = Boolean(venue.requireRatio);
        const { guestList, tables, tickets } = plan;
        // Values are bound by position and must follow the column list of insertEvent. Guest list
        // entry ends 90 minutes after the start, the minimum age is 18 at bars and 21 elsewhere,
        // and the discount flag needs both a venue discount and tickets.
        insertEvent.run(
          id,
          venueId,
          plan.name,
          plan.description,
          music,
          iso(plan.start),
          iso(plan.end),
          venue.kind === 'bar' ? 18 : 21,
          plan.featured ? 1 : 0,
          venue.kind === 'experience' ? 1 : 0,
          plan.soldOut ? 1 : 0,
          guestList ? 1 : 0,
          guestList?.benefit ?? null,
          guestList ? iso(guestList.lastSignup) : null,
          guestList ? iso(plan.start.plus({ hours: 1, minutes: 30 })) : null,
          guestList?.maxAdditional ?? null,
          guestList ? (guestList.girlsOnly ? 1 : 0) : 0,
          guestList ? (guestList.disabled ? 1 : 0) : 0,
          tables ? 1 : 0,
          tables ? iso(tables.cutoff) : null,
          useRatio ? 1 : 0,
          tables && !tables.listed ? 1 : 0,
          tickets ? 1 : 0,
          tickets ? iso(tickets.salesEnd) : null,
          tickets ? 'Halvora Tickets' : null,
          tickets?.link ? `tickets-${id}` : null,
          plan.resaleAndStream ? `resale-${id}` : null,
          plan.resaleAndStream ? `stream-${id}` : null,
          venue.discount && tickets ? 1 : 0,
          plan.attendees,
        );
        insertEventTag.run(id, EVENT_TYPE_TAG[venue.kind]);
        if (venue.kind === 'rooftop' && plan.start.weekday === 7) insertEventTag.run(id, 5);
        for (const tagId of musicTags) insertEventTag.run(id, tagId);
        plan.lineup.forEach((artist, position) => insertEventArtist.run(id, artist, position));
        // Only listed tables get rows. The standing table is never sold out and goes in first, so
        // each listed night has a table that seedAccounts can reserve.
        if (tables?.listed) {
          const base = (venue.priceLevel + 1) * 250;
          const table = (
            name: string,
            description: string,
            seats: number,
            spend: number,
            soldOut: boolean,
          ) =>
            insertTable.run(
              id,
              name,
              description,
              seats,
              spend,
              currency,
              soldOut ? 1 : 0,
              useRatio ? 1 : 0,
            );
          table('Dance Floor Table', 'Standing table by the dance floor', 6, base, false);
          table(
            'Booth',
            'Seated booth with a bottle of your choice',
            8,
            base * 2,
            tables.soldOutBooth,
          );
          if (venue.specialPricing) {
            table('DJ Booth Table', 'Next to the DJ, with two bottles', 10, base * 4, false);
          }
        }
      };

      const cityVenues = [
        ...(SAMPLE_VENUES[city.id] ?? []),
        ...moreVenues(city.id, FIRST_GENERATED_FESTIVAL_DAY),
      ];
      for (const [venueIndex, venue] of cityVenues.entries()) {
        const id = venueId++;
        venueIds.set(venue.name, { id, venue });
        // Must match the festival slots from slotsFor, which use the same 13:00 and 11 hours. For
        // 3 days from offset 12 the end is day 14 at 13:00 plus 11 hours, the end of the last
        // slot. Other venues store null, by which seedAccounts leaves festivals out of its nights.
        const festivalStart = venue.festival
          ? today.plus({ days: venue.festival.offsetDays }).set({ hour: 13 })
          : null;
        const festivalEnd = venue.festival
          ? festivalStart!.plus({ days: venue.festival.days - 1, hours: 11 })
          : null;
        // Coordinates shift by up to 0.04 degrees from the city's, with two draws per venue before
        // any of its nights. The sort name drops a leading 'The '. Without an explicit count, the
        // gallery size cycles through 1, 2 and 3 by position.
        insertVenue.run(
          id,
          city.id,
          neighborhoodIds[venueIndex % neighborhoodIds.length],
          venue.name,
          venue.name.replace(/^The /, '').toLowerCase(),
          venue.description,
          venue.street,
          String(venue.zip),
          city.lat + (rng() - 0.5) * 0.08,
          city.lng + (rng() - 0.5) * 0.08,
          venue.priceLevel,
          venue.isNew ? 1 : 0,
          venue.isFeatured ? 1 : 0,
          venue.kind === 'experience' ? 1 : 0,
          venue.isTempClosed ? 1 : 0,
          venue.discount ? 1 : 0,
          venue.discount?.amount ?? null,
          venue.discount?.type ?? null,
          venue.specialPricing ? 1 : 0,
          venue.requireRatio ? 1 : 0,
          festivalStart ? iso(festivalStart) : null,
          festivalEnd ? iso(festivalEnd) : null,
          venue.pictures ?? 1 + (venueIndex % 3),
          venue.kind === 'club' || venue.kind === 'lounge' ? 1 : 0,
        );
        venue.tagIds.forEach((tagId, position) => insertVenueTag.run(id, tagId, position));
        // slotsFor returns the full list first, so all title draws of a venue come before the
        // option draws of its first night.
        for (const slot of slotsFor(venue, today, rng)) {
          writeEvent(id, venue, plannedNight(venue, slot, today, rng));
        }
      }
      // Runs after the venue loop, when the map holds all venues of the city, generated ones
      // included. A host missing from this city throws and undoes the seed.
      for (const showcase of SHOWCASE_EVENTS.filter((event) => event.cityId === city.id)) {
        const host = venueIds.get(showcase.venue);
        if (!host) throw new Error(`No sample venue named ${showcase.venue} in ${city.name}`);
        writeEvent(
          host.id,
          host.venue,
          showcaseNight(showcase, today, seeded.setZone(city.timezone)),
        );
      }

      // Only the sections are skipped; the venues and events of such a city are written already.
      if (!city.hasDiscover) continue;
      const sections: [string, string, string, string, string, Record<string, unknown>, boolean][] =
        [
          [
            'discover',
            'EVENT',
            'Featured This Week',
            'Hand-picked nights around town.',
            `/v2.1/cities/${city.id}/events`,
            { is_featured: true, ...NIGHTLIFE },
            true,
          ],
          [
            'discover',
            'EVENTSLIST',
            'Open Guest Lists',
            'Get on the list before it closes.',
            `/v2.1/cities/${city.id}/events`,
            { has_guest_list: true, ...NIGHTLIFE },
            true,
          ],
          [
            'discover',
            'FRIENDEVENT',
            'Popular With Friends',
            'Where people are going.',
            `/v2.1/cities/${city.id}/events?sort=popular`,
            NIGHTLIFE,
            false,
          ],
          [
            'discover',
            'FESTIVAL',
            'Festivals',
            'Upcoming festivals.',
            '/v2.1/venues?sort=date',
            { tag_ids: [FESTIVAL_TAG_ID], ...NIGHTLIFE },
            true,
          ],
          [
            'discover',
            'VENUE',
            'New Venues',
            'Just opened.',
            `/v2.1/cities/${city.id}/venues`,
            { is_new: true, ...NIGHTLIFE },
            true,
          ],
          [
            'discover',
            'VENUE_TYPE',
            'Rooftops',
            'Drinks with a view.',
            `/v2.1/cities/${city.id}/venues`,
            { tag_ids: [25], ...NIGHTLIFE },
            true,
          ],
          [
            'discover',
            'ARTIST',
            'Artists Playing Soon',
            'Preview their sound.',
            '/v2.1/artists',
            {},
            false,
          ],
        ];
      // Appended to the same list, so positions run on over both areas: the seven discover
      // sections take 0 to 6 and these two take 7 and 8.
      if (city.hasExperiences) {
        sections.push(
          [
            'experiences',
            'EVENT',
            'Experiences',
            'Out on the water and beyond.',
            `/v2.1/cities/${city.id}/events`,
            EXPERIENCES,
            true,
          ],
          [
            'experiences',
            'VENUE',
            'Experience Hosts',
            'Book something different.',
            `/v2.1/cities/${city.id}/venues`,
            EXPERIENCES,
            true,
          ],
        );
      }
      sections.forEach(([area, type, name, description, dataPath, filters, viewAll], position) =>
        insertSection.run(
          city.id,
          area,
          position,
          type,
          name,
          description,
          dataPath,
          JSON.stringify(filters),
          viewAll ? 1 : 0,
          viewAll ? 1 : 0,
        ),
      );
    }

    // City ids are stored as a JSON array, here Los Angeles and Las Vegas. [CITYNAME] goes into
    // the table as it stands and is not replaced here.
    insertNotice.run(
      1,
      'Heat advisory in [CITYNAME]',
      'Temperatures in [CITYNAME] stay high after dark this week. Drink water, take breaks outside and look out for each other.',
      'HIGH',
      JSON.stringify([4, 3]),
      'Support cooling centres',
      'cooling-centres',
      'Find help nearby',
      'heat-services',
    );
    insertNotice.run(
      2,
      'Transit works in [CITYNAME]',
      'Night trains in [CITYNAME] run every 20 minutes this month. Plan your ride home.',
      'LOW',
      JSON.stringify([2]),
      null,
      null,
      'Night transport',
      'night-transport',
    );
    // Holds the full moment of seeding, not just its day. Written inside the transaction, it is
    // kept only when everything before it succeeded.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed_day', now.toISOString());
  })();
}
