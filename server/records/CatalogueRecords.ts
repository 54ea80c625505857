/*
 * Builds the JSON for cities, venues, artists and events out of SQLite rows. A lookup by id
 * fetches the row and hands it to the matching method ending in "Json", which code that already
 * holds a row can call directly. Embedding runs downwards: an event can hold artists and a venue,
 * and a venue its city, each getting the part of "expand" that lies inside it. None of these leads
 * back to an event, so the nesting ends by itself. Prepared statements are shared by all instances
 * on the same database object, while the origin for links belongs to the instance.
 */
import type { SqliteDatabase } from '../db/ServerDatabase';
import type { Expand } from '../http/Expand';

/**
 * SQLite has no boolean type, so flags such as is_new are numbers; cityJson sends 1 as true and
 * other numbers as false. Rows are cast to this shape without a check, so a column renamed in the
 * schema would turn up as undefined and not as a type error.
 */
export interface CityRow {
  id: number;
  name: string;
  state: string | null;
  country_id: number;
  /**
   * Looked up together with country_id; null where the city has no region.
   */
  region_code: string | null;
  timezone: string;
  lat: number;
  lng: number;
  has_experiences: number;
  is_new: number;
}

/**
 * Holds ordinary venues and festivals alike. The nullable columns are sent on as null, apart from
 * neighborhood_id, which stays inside.
 */
export interface VenueRow {
  id: number;
  city_id: number;
  neighborhood_id: number | null;
  name: string;
  sort_name: string;
  description: string;
  street_address: string;
  zip_code: string | null;
  lat: number;
  lng: number;
  price_level: number | null;
  is_new: number;
  is_temp_closed: number;
  is_experience: number;
  has_discounted_tickets: number;
  ticket_discount_amount: number | null;
  ticket_discount_type: string | null;
  has_special_pricing: number;
  table_reservation_require_ratio: number;
  /**
   * Set for festivals: venueJson adds a flyer picture where this is not null.
   */
  first_event_date: string | null;
  last_event_date: string | null;
  /**
   * Number of gallery pictures, whose files are numbered from 1.
   */
  gallery_count: number;
  /**
   * Decides about the floor plan as well as the menu picture.
   */
  has_menu: number;
}

/**
 * The gl_ columns describe the guest list and are sent only when has_guest_list is 1. Times are
 * held as text and sent unchanged.
 */
export interface EventRow {
  id: number;
  venue_id: number;
  name: string;
  description: string;
  music: string | null;
  start: string;
  end: string;
  min_age: number;
  is_sold_out: number;
  has_guest_list: number;
  gl_benefit: string | null;
  gl_last_signup: string | null;
  gl_last_entry: string | null;
  gl_max_additional: number | null;
  gl_girls_only: number | null;
  gl_signups_disabled: number | null;
  has_table_reservations: number;
  table_cutoff: string | null;
  use_gender_ratio: number;
  has_offline_bookings: number;
  has_tickets: number;
  ticket_sales_end: string | null;
  ticket_provider: string | null;
  /** Our pages for the ticket shop, resale tickets and the live stream; null where there is none. */
  ticket_page: string | null;
  /**
   * Like its neighbours, a page slug that pageURL turns into a link, not a full address.
   */
  resale_page: string | null;
  stream_page: string | null;
  has_discounted_tickets: number;
  /**
   * Starting figure for the attendee total, to which the stored sign-ups are added.
   */
  base_attendees: number;
}

export interface ArtistRow {
  id: number;
  name: string;
  slug: string;
  description: string;
  /**
   * Starting figure for the favourites, to which the rows in the favorites table are added.
   */
  base_favorites: number;
}

/**
 * A table of one event. Its minimum_spend is in whole units of the currency, since priceJson
 * formats it without dividing.
 */
export interface TableRow {
  id: number;
  event_id: number;
  name: string;
  description: string;
  max_occupancy: number;
  minimum_spend: number;
  currency: string;
  is_sold_out: number;
  use_gender_ratio: number;
}

type Json = Record<string, unknown>;

/**
 * Keeps "unknown" apart from "no": null stays null, 1 is true and other numbers are false.
 */
const truth = (value: number | null) => (value === null ? null : value === 1);

/** Money as the app shows it: "$1,000" or "€500". */
export function priceJson(value: number, currency: string): Json {
  // Without fraction digits the text is rounded, while "value" keeps the exact number: 1234.5
  // dollars show as "$1,235". The currency must be a well-formed three-letter code, or Intl throws
  // a RangeError.
  const display = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency,
    maximumFractionDigits: 0,
  }).format(value);
  return { currency, display, value };
}

/**
 * Compiles the catalogue's SQL once per database. The placeholders are positional, so callers must
 * pass values in the order of the question marks and repeat them where a query does: goingCount
 * takes the event id twice, and bookingsOfViewer takes viewer and event three times. In that last
 * query a "manual-rsvps" row carries the event's id, as it has no booking id of its own. A table
 * or column that does not exist makes this function fail, not the first use of the statement.
 */
function prepareStatements(db: SqliteDatabase) {
  return {
    cityById: db.prepare('SELECT * FROM cities WHERE id = ?'),
    countryById: db.prepare('SELECT id, code, name FROM countries WHERE id = ?'),
    regionByCode: db.prepare('SELECT code, name FROM regions WHERE country_id = ? AND code = ?'),
    neighborhoodsOfCity: db.prepare(
      'SELECT id, name FROM neighborhoods WHERE city_id = ? ORDER BY position',
    ),
    neighborhoodById: db.prepare('SELECT id, name FROM neighborhoods WHERE id = ?'),
    venueById: db.prepare('SELECT * FROM venues WHERE id = ?'),
    tagsOfVenue: db.prepare(
      'SELECT t.id, t.name, t.type FROM venue_tags vt JOIN tags t ON t.id = vt.tag_id WHERE vt.venue_id = ? ORDER BY vt.position',
    ),
    eventById: db.prepare('SELECT * FROM events WHERE id = ?'),
    artistsOfEvent: db.prepare(
      'SELECT a.* FROM event_artists ea JOIN artists a ON a.id = ea.artist_id WHERE ea.event_id = ? ORDER BY ea.position',
    ),
    artistById: db.prepare('SELECT * FROM artists WHERE id = ?'),
    tagsOfArtist: db.prepare(
      'SELECT t.id, t.name, t.type FROM artist_tags at JOIN tags t ON t.id = at.tag_id WHERE at.artist_id = ? ORDER BY t.position',
    ),
    tablesOfEvent: db.prepare('SELECT * FROM event_tables WHERE event_id = ? ORDER BY id'),
    favorite: db.prepare(
      'SELECT 1 FROM favorites WHERE user_id = ? AND kind = ? AND target_id = ?',
    ),
    favoriteCount: db.prepare(
      'SELECT COUNT(*) AS n FROM favorites WHERE kind = ? AND target_id = ?',
    ),
    goingCount: db.prepare(
      `SELECT (SELECT COUNT(*) FROM going WHERE event_id = ?)
        + (SELECT COUNT(*) FROM guest_admissions WHERE event_id = ? AND status <> 'cancelled') AS n`,
    ),
    goingFriends: db.prepare(
      `SELECT u.id, u.first_name FROM going g JOIN users u ON u.id = g.user_id
       WHERE g.event_id = ? ORDER BY g.created_at LIMIT 10`,
    ),
    bookingsOfViewer: db.prepare(
      `SELECT id, 'guest-admission' AS type FROM guest_admissions WHERE user_id = ? AND event_id = ? AND status <> 'cancelled'
       UNION ALL
       SELECT id, 'table-reservation' AS type FROM table_reservations WHERE user_id = ? AND event_id = ? AND status <> 'cancelled'
       UNION ALL
       SELECT event_id AS id, 'manual-rsvps' AS type FROM going WHERE user_id = ? AND event_id = ?`,
    ),
  };
}

/**
 * Derived from the function, so a statement added there is typed here without further work.
 */
type CatalogueStatements = ReturnType<typeof prepareStatements>;

/**
 * Keyed by the database object because a prepared statement belongs to its connection. The weak
 * keys let an entry go once its database is no longer in use.
 */
const statementsOf = new WeakMap<SqliteDatabase, CatalogueStatements>();

/**
 * Turns catalogue rows into the JSON records the app reads, embedding related records as "expand" asks.
 * `viewer` is the signed-in user's id, or null for a guest; it decides the favourite flags and own bookings.
 */
export class CatalogueRecords {
  private readonly q: CatalogueStatements;

  constructor(
    db: SqliteDatabase,
    private readonly origin: string,
  ) {
    // The first instance for a database pays for the preparation; later ones take the same
    // statements, which makes it cheap to create an instance.
    let statements = statementsOf.get(db);
    if (!statements) {
      statements = prepareStatements(db);
      statementsOf.set(db, statements);
    }
    this.q = statements;
  }

  /**
   * Joins the parts as they are, so the origin must come without a trailing slash.
   */
  mediaURL(kind: string, file: string): string {
    return `${this.origin}/media/${kind}/${file}`;
  }

  /** A catalogue picture: the poster of record `id` (its `index`-th of several). */
  pictureURL(kind: string, id: number, index?: number): string {
    // The test is for undefined, so an index of 0 would also get a suffix. Venue 7 has "7.jpg" as
    // its main picture and "7-1.jpg" as the first of its gallery.
    return this.mediaURL(kind, index === undefined ? `${id}.jpg` : `${id}-${index}.jpg`);
  }

  pageURL(slug: string): string {
    return `${this.origin}/pages/${slug}`;
  }

  /**
   * A guest has no favourites, so no query is run for one. The statement returns undefined when
   * there is no such row.
   */
  private isFavorite(viewer: number | null, kind: string, id: number): boolean {
    return viewer !== null && this.q.favorite.get(viewer, kind, id) !== undefined;
  }

  /**
   * Returns null for an unknown id. A distance is worked out only if the caller gives a starting
   * point; a city embedded in a venue gets none, so its distance_away is null.
   */
  city(
    id: number,
    expand: Expand,
    viewer: number | null,
    distanceFrom?: { lat: number; lng: number },
  ): Json | null {
    const row = this.q.cityById.get(id) as CityRow | undefined;
    return row ? this.cityJson(row, expand, viewer, distanceFrom) : null;
  }

  cityJson(
    row: CityRow,
    expand: Expand,
    viewer: number | null,
    distanceFrom?: { lat: number; lng: number },
  ): Json {
    // Region codes are looked up within the city's country. A missing code or an unknown one both
    // end as null in the record.
    const region = row.region_code
      ? (this.q.regionByCode.get(row.country_id, row.region_code) as Json | undefined)
      : undefined;
    // In the embedded lists null means "not asked for" and an empty array means "asked for, but
    // there are none". The distance is rounded to one decimal by way of tenths: 12.34 km becomes
    // 123 tenths, then 12.3.
    return {
      country: this.q.countryById.get(row.country_id) ?? null,
      distance_away: distanceFrom ? Math.round(distanceKm(distanceFrom, row) * 10) / 10 : null,
      has_experiences: row.has_experiences === 1,
      id: row.id,
      hero_image_url: this.pictureURL('city', row.id),
      is_favorited: this.isFavorite(viewer, 'city', row.id),
      is_new: row.is_new === 1,
      lat: row.lat,
      lng: row.lng,
      name: row.name,
      neighborhoods: expand.has('neighborhoods') ? this.q.neighborhoodsOfCity.all(row.id) : null,
      region: region ?? null,
      state: row.state,
      timezone: row.timezone,
    };
  }

  /**
   * Returns null for an unknown id, which an event embedding its venue passes on as it is.
   */
  venue(id: number, expand: Expand, viewer: number | null): Json | null {
    const row = this.q.venueById.get(id) as VenueRow | undefined;
    return row ? this.venueJson(row, expand, viewer) : null;
  }

  /**
   * Fills a venue or festival record; "expand" decides whether the city, neighborhood and tags are
   * queried at all.
   */
  venueJson(row: VenueRow, expand: Expand, viewer: number | null): Json {
    // The first date decides here, while the list filters in the search go by the festival tag.
    const festival = row.first_event_date !== null;
    // Binds the venue's id for the pictures below.
    const picture = (kind: string, index?: number) => this.pictureURL(kind, row.id, index);
    // A gallery_count of 3 gives the pictures numbered 1 to 3, as the array index is raised by
    // one. The postal code becomes a number only if it is all digits without a leading zero:
    // "10115" is sent as 10115, but "08001" stays text, since the number would lose its zero.
    return {
      city: expand.has('city') ? this.city(row.city_id, expand.inside('city'), viewer) : null,
      city_id: row.city_id,
      description: row.description,
      first_event_date: row.first_event_date,
      floor_plan_image_urls: row.has_menu === 1 ? [picture('floorplan')] : [],
      flyer_image_url: festival ? picture('flyer') : null,
      has_discounted_tickets: row.has_discounted_tickets === 1,
      has_special_pricing: row.has_special_pricing === 1,
      id: row.id,
      hero_image_url: picture('venue'),
      image_urls: Array.from({ length: row.gallery_count }, (_, index) =>
        picture('venue', index + 1),
      ),
      is_favorited: this.isFavorite(viewer, 'venue', row.id),
      is_new: row.is_new === 1,
      last_event_date: row.last_event_date,
      lat: row.lat,
      lng: row.lng,
      logo_url: picture('logo'),
      menu_image_urls: row.has_menu === 1 ? [picture('menu')] : [],
      name: row.name,
      neighborhood:
        expand.has('neighborhood') && row.neighborhood_id !== null
          ? (this.q.neighborhoodById.get(row.neighborhood_id) ?? null)
          : null,
      price_level: row.price_level,
      sort_name: row.sort_name,
      status:
        row.is_temp_closed === 1
          ? { value: 'temporarily_closed', display: 'Temporarily closed' }
          : { value: 'open', display: 'Open' },
      street_address: row.street_address,
      table_reservation_require_ratio: row.table_reservation_require_ratio === 1,
      ticket_discount_amount: row.ticket_discount_amount,
      ticket_discount_type: row.ticket_discount_type,
      tags: expand.has('tags') ? this.q.tagsOfVenue.all(row.id) : null,
      url: this.pageURL(`venue-${row.id}`),
      // Some postal codes travel as numbers, as the backend stores them.
      zip_code:
        row.zip_code !== null && /^[1-9]\d*$/.test(row.zip_code)
          ? Number(row.zip_code)
          : row.zip_code,
    };
  }

  /**
   * Returns null for an unknown id.
   */
  artist(id: number, expand: Expand, viewer: number | null): Json | null {
    const row = this.q.artistById.get(id) as ArtistRow | undefined;
    return row ? this.artistJson(row, expand, viewer) : null;
  }

  /**
   * Also called for each artist of an event, so every artist embedded there costs at least a query
   * for the count, plus one for the flag when someone is signed in.
   */
  artistJson(row: ArtistRow, expand: Expand, viewer: number | null): Json {
    // COUNT yields a row even when nothing matches, so the result can be read without a check for
    // undefined.
    const favorites = (this.q.favoriteCount.get('artist', row.id) as { n: number }).n;
    // A base of 100 and 7 stored favourites give 107. The tags come under either spelling, "tag"
    // or "tags".
    return {
      description: row.description,
      id: row.id,
      image_url: this.pictureURL('artist', row.id),
      is_favorited: this.isFavorite(viewer, 'artist', row.id),
      name: row.name,
      num_favorites: row.base_favorites + favorites,
      preview_url: this.mediaURL('audio', `artist-${row.id}.wav`),
      slug: row.slug,
      tags: expand.has('tag') || expand.has('tags') ? this.q.tagsOfArtist.all(row.id) : null,
      url: this.pageURL(`artist-${row.id}`),
    };
  }

  /**
   * Returns null for an unknown id; bookings embed their event through this method.
   */
  event(id: number, expand: Expand, viewer: number | null): Json | null {
    const row = this.q.eventById.get(id) as EventRow | undefined;
    return row ? this.eventJson(row, expand, viewer) : null;
  }

  /**
   * Fills an event record, embedding artists, attendees, tables and the venue as asked. Artists
   * come in their billing position and tables by id.
   */
  eventJson(row: EventRow, expand: Expand, viewer: number | null): Json {
    // Kept as a function so that its two queries run only when "attendees" is asked for.
    const attendees = () => {
      // Adds the people marked as going and the guest-list sign-ups that are not cancelled: a base
      // of 40 with 3 going and 2 sign-ups gives 45. A sign-up counts once, whatever number of
      // guests it brings.
      const total = row.base_attendees + (this.q.goingCount.get(row.id, row.id) as { n: number }).n;
      // At most ten people, those who marked themselves first. Guest-list sign-ups are in the
      // total but not in this list, so the two need not agree. The query selects only id and first
      // name, and the other personal fields are sent as null.
      const friends = (
        this.q.goingFriends.all(row.id) as { id: number; first_name: string | null }[]
      ).map((friend) => ({
        email_address: null,
        first_name: friend.first_name,
        gender: null,
        id: friend.id,
        // The one picture of a person without their own, which draws no name.
        image_url: `${this.origin}/images/default.png`,
        last_name: null,
        nonce: null,
        phone_number: null,
        status: 'going',
      }));
      return { friends, total };
    };
    // The guest_list block is null unless the flag is 1, even if gl_ columns are filled. Ticket,
    // resale and stream messages appear together with their links, as both hang on the same page
    // column. A guest gets an empty booking list without a query.
    return {
      ages: { display: `${row.min_age}+`, minimum_age: row.min_age, value: `${row.min_age}_plus` },
      artists: expand.has('artists')
        ? (this.q.artistsOfEvent.all(row.id) as ArtistRow[]).map((artist) =>
            this.artistJson(artist, expand.inside('artists'), viewer),
          )
        : null,
      attendees: expand.has('attendees') ? attendees() : null,
      description: row.description,
      end: row.end,
      external_ticket_message: row.ticket_page ? 'Tickets are sold by our partner' : null,
      external_ticket_url: row.ticket_page ? this.pageURL(row.ticket_page) : null,
      guest_list:
        row.has_guest_list === 1
          ? {
              benefit: row.gl_benefit,
              is_girls_only: truth(row.gl_girls_only),
              last_entry: row.gl_last_entry,
              last_signup: row.gl_last_signup,
              max_additional_guests: row.gl_max_additional,
              signups_disabled: truth(row.gl_signups_disabled),
            }
          : null,
      has_guest_list: row.has_guest_list === 1,
      has_discounted_tickets: row.has_discounted_tickets === 1,
      has_offline_bookings: row.has_offline_bookings === 1,
      has_table_reservations: row.has_table_reservations === 1,
      has_tickets: row.has_tickets === 1,
      id: row.id,
      image_url: this.pictureURL('event', row.id),
      is_favorited: this.isFavorite(viewer, 'event', row.id),
      live_stream_message: row.stream_page ? 'Watch the night live from the DJ booth' : null,
      live_stream_u_r_l: row.stream_page ? this.pageURL(row.stream_page) : null,
      music: row.music,
      name: row.name,
      resale_ticket_message: row.resale_page
        ? 'Sold out at the door? Fans resell their tickets here.'
        : null,
      resale_ticket_url: row.resale_page ? this.pageURL(row.resale_page) : null,
      start: row.start,
      table_reservation_cutoff: row.table_cutoff,
      tables: expand.has('tables')
        ? (this.q.tablesOfEvent.all(row.id) as TableRow[]).map((table) => ({
            description: table.description,
            id: table.id,
            is_sold_out: table.is_sold_out === 1,
            max_occupancy: table.max_occupancy,
            minimum_spend_with_currency: priceJson(table.minimum_spend, table.currency),
            name: table.name,
            use_gender_ratio: table.use_gender_ratio === 1,
          }))
        : null,
      ticket_provider: row.ticket_provider,
      ticket_sales_end: row.ticket_sales_end,
      url: this.pageURL(`event-${row.id}`),
      use_gender_ratio: row.use_gender_ratio === 1,
      _user_bookings:
        viewer === null
          ? []
          : this.q.bookingsOfViewer.all(viewer, row.id, viewer, row.id, viewer, row.id),
      venue: expand.has('venue') ? this.venue(row.venue_id, expand.inside('venue'), viewer) : null,
      venue_id: row.venue_id,
    };
  }
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  // Math's trigonometric functions take radians, and the coordinates are in degrees.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula. The cosines shrink a difference in longitude towards the poles. Squared
  // sines also cope with the date line: 179 and -179 degrees count as 2 degrees apart, not 358.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // The factor takes the place of twice the Earth's radius in kilometres. One degree of latitude
  // gives 12742 * 0.008727, about 111 km, and equal points give 0.
  return 12742 * Math.asin(Math.sqrt(h));
}
