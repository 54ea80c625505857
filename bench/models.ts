// Reading backend answers into records is on the path of every list screen:
// this compares reading 1,000 events with JSON.parse of the same text.
import { EventModel } from '../src/models/EventModel';

import { figureLine } from './figure';
import { median } from './median';

const eventCount = 1000;
/**
 * An even number of kept rounds, so each median is the mean of the 10th and 11th sorted times.
 */
const rounds = 20;
/**
 * These rounds do the full work but their times are dropped, so that first-run compilation stays
 * out of the medians.
 */
const warmUps = 5;

/**
 * Builds one event as the backend would send it, with nested records, nulls and empty lists. The
 * index varies flags and texts, so the records are not all alike.
 */
function eventJson(i: number): object {
  const city = {
    country: { name: 'United States', code: 'US' },
    distance_away: 12.5,
    has_experiences: true,
    id: 4,
    hero_image_url: 'https://img.example.test/cities/4.jpg',
    is_favorited: false,
    is_new: false,
    lat: 36.1699,
    lng: -115.1398,
    name: 'Las Vegas',
    neighborhoods: [
      { id: 1, name: 'The Strip' },
      { id: 2, name: 'Downtown' },
    ],
    region: { name: 'Nevada' },
    state: 'NV',
    timezone: 'America/Los_Angeles',
  };
  // Ids and names repeat every 50 events while the description and picture follow the index:
  // events 7 and 57 both have venue 107, "Club 7", but different descriptions.
  const venue = {
    city,
    city_id: 4,
    description: `Venue ${i} has a long description of its rooms and sound.`,
    first_event_date: null,
    floor_plan_image_urls: ['https://img.example.test/floor/1.jpg'],
    flyer_image_url: null,
    has_discounted_tickets: i % 2 === 0,
    has_special_pricing: i % 3 === 0,
    id: 100 + (i % 50),
    hero_image_url: `https://img.example.test/venues/${i}.jpg`,
    image_urls: ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'],
    is_favorited: false,
    is_new: i % 7 === 0,
    last_event_date: null,
    lat: 36.11,
    lng: -115.17,
    logo_url: 'https://img.example.test/logo.png',
    menu_image_urls: [],
    name: `Club ${i % 50}`,
    neighborhood: { id: 1, name: 'The Strip' },
    price_level: 3,
    sort_name: `club ${i % 50}`,
    status: { value: 'open', label: 'Open' },
    street_address: '3570 Las Vegas Blvd S',
    table_reservation_require_ratio: false,
    ticket_discount_amount: 15,
    ticket_discount_type: 'percentage',
    tags: [
      { id: 5, name: 'Nightclub', type: 'VENUE_TYPE' },
      { id: 9, name: 'Rooftop', type: 'VENUE_FEATURES' },
    ],
    url: `https://example.test/venues/${i}`,
    zip_code: '89109',
  };
  // Neighbouring events share artists: number 5 appears in events 3, 4 and 5. The tags mix an
  // object with a bare string, so the reader meets both shapes.
  const artist = (n: number) => ({
    description: `Artist ${n} plays long sets.`,
    id: n,
    image_url: `https://img.example.test/artists/${n}.jpg`,
    is_favorited: n % 2 === 0,
    name: `DJ ${n}`,
    num_favorites: 1200 + n,
    preview_url: `https://audio.example.test/${n}.mp3`,
    slug: `dj-${n}`,
    tags: [{ id: 1, name: 'House' }, 'techno'],
    url: `https://example.test/artists/${n}`,
  });
  const table = (n: number) => ({
    description: 'Bottle service for the group',
    id: n,
    is_sold_out: n % 4 === 0,
    max_occupancy: 8,
    minimum_spend_with_currency: { currency: 'USD', display: '$1,500', value: 1500 },
    name: `Table ${n}`,
    use_gender_ratio: false,
  });
  const friend = (n: number) => ({
    email_address: `friend${n}@example.test`,
    first_name: 'Sam',
    gender: 'female',
    id: n,
    image_url: null,
    last_name: `Lee ${n}`,
    nonce: 'n',
    phone_number: null,
    status: 'going',
  });
  return {
    ages: { display: '21+', minimum_age: 21, value: '21' },
    artists: [artist(i), artist(i + 1), artist(i + 2)],
    attendees: { friends: [friend(1), friend(2), friend(3)], total: 42 },
    description: `Event ${i}: a night of music with a description long enough to matter.`,
    end: '2030-06-08T04:00:00-07:00',
    external_ticket_message: null,
    external_ticket_url: null,
    guest_list: {
      benefit: 'Free entry before midnight',
      is_girls_only: false,
      last_entry: '2030-06-08T00:00:00-07:00',
      last_signup: '2030-06-07T18:00:00-07:00',
      max_additional_guests: 4,
      signups_disabled: false,
    },
    has_guest_list: true,
    has_discounted_tickets: false,
    has_offline_bookings: false,
    has_table_reservations: true,
    has_tickets: true,
    id: i,
    image_url: `https://img.example.test/events/${i}.jpg`,
    is_favorited: i % 5 === 0,
    live_stream_message: null,
    live_stream_u_r_l: null,
    music: 'House, Techno',
    name: `Saturday Night ${i}`,
    resale_ticket_message: null,
    resale_ticket_url: null,
    start: '2030-06-07T22:00:00-07:00',
    table_reservation_cutoff: '2030-06-07T20:00:00-07:00',
    tables: [table(1), table(2), table(3)],
    ticket_provider: 'own',
    ticket_sales_end: '2030-06-07T23:00:00-07:00',
    url: `https://example.test/events/${i}`,
    use_gender_ratio: false,
    _user_bookings: i % 10 === 0 ? [{ id: i, type: 'guest-admission' }] : [],
    venue,
    venue_id: venue.id,
  };
}

export default function modelsBench(): void {
  // Made once, outside the timed part. Stringify writes every nested record out in full, so each
  // event is parsed into objects of its own.
  const text = JSON.stringify({ data: Array.from({ length: eventCount }, (_, i) => eventJson(i)) });
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Counts warm-up rounds too: 25 rounds of 1,000 events print 25,000 when every event is read.
  let events = 0;
  for (let round = 0; round < warmUps + rounds; round++) {
    const start = performance.now();
    // Parsed anew each round, so the reader always gets fresh objects and cannot gain from work
    // done on earlier ones.
    const parsed = JSON.parse(text) as { data: unknown };
    // One reading of the clock ends the parse and starts the read, so the two times share no work
    // and leave no gap.
    const parsedAt = performance.now();
    events += EventModel.fromJsonList(parsed.data).length;
    const readAt = performance.now();
    if (round >= warmUps) {
      parseTimes.push(parsedAt - start);
      readTimes.push(readAt - parsedAt);
    }
  }
  const parse = median(parseTimes);
  const read = median(readTimes);
  // Adds the two times of each round before taking the median, since a sum of medians can differ:
  // parses of 1, 2 and 9 ms with reads of 9, 2 and 1 ms give 10 ms here, against 2 + 2 = 4.
  const both = median(parseTimes.map((time, i) => time + readTimes[i]));
  console.log(
    `models: ${eventCount} events, ${(text.length / 1e6).toFixed(2)} MB of JSON, ${rounds} rounds (${events} read)`,
  );
  console.log(`models JSON.parse median: ${parse.toFixed(2)} ms`);
  console.log(
    `models JSON.parse + EventModel.fromJsonList median: ${both.toFixed(2)} ms (reading ${read.toFixed(2)} ms)`,
  );
  // The ratio takes reading alone, without the parse: 5 ms of reading after a 10 ms parse gives
  // 0.50. Both come from the same rounds, so the machine's speed largely cancels out. The goal is
  // only printed; a higher ratio does not fail the run.
  console.log(figureLine('models read/parse ratio', read / parse, '≤ 0.60'));
}
