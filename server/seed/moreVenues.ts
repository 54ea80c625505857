/*
 * Builds sample nightlife venues and festivals for a city from fixed word lists. Nothing is
 * random: each attribute is worked out from the position of a name in its list, mostly by
 * remainders, so the same arguments give the same result on every call. Venues and festivals share
 * the address and place helpers and are returned as one array, venues first. Adding a name at the
 * end of a list leaves the earlier entries as they were, while inserting one in the middle changes
 * the kind, address, price or dates of those after it.
 */
import { FESTIVAL_TAG_ID, type SampleVenue } from './sampleContent';

// More of the guide in Las Vegas and Los Angeles, so that every list there runs to several pages.

type NightlifeKind = 'club' | 'lounge' | 'bar' | 'rooftop';

/**
 * None of the three lists may be empty, since entries are picked by a remainder of the list's
 * length. Streets and zips are stepped through separately, so a street is not tied to one zip.
 */
interface CityStreets {
  streets: string[];
  zips: string[];
  places: string[];
}

/**
 * Keyed by city id. A city has to be listed here to get any generated content, even if it has
 * names in the other tables.
 */
const STREETS: Record<number, CityStreets> = {
  3: {
    streets: [
      'Las Vegas Blvd S',
      'Fremont St',
      'E Charleston Blvd',
      'S Main St',
      'Paradise Rd',
      'W Sahara Ave',
      'E Flamingo Rd',
      'S 6th St',
    ],
    zips: ['89109', '89101', '89104', '89102', '89169'],
    places: ['the Arts District', 'Downtown', 'Chinatown', 'Summerlin'],
  },
  4: {
    streets: [
      'Sunset Blvd',
      'Hollywood Blvd',
      'Melrose Ave',
      'S Spring St',
      'Abbot Kinney Blvd',
      'W 3rd St',
      'Santa Monica Blvd',
      'Cahuenga Blvd',
      'E 4th St',
      'Fountain Ave',
    ],
    zips: ['90028', '90069', '90013', '90291', '90026', '90036', '90046'],
    places: ['Hollywood', 'Downtown', 'West Hollywood', 'Silver Lake'],
  },
};

const VENUE_PREFIXES: Record<number, string[]> = {
  3: [
    'Amber',
    'Copper',
    'Indigo',
    'Gilded',
    'Crimson',
    'Hidden',
    'Electric',
    'Midnight',
    'Golden',
    'Silver Dollar',
    'Paper Moon',
    'Wildflower',
    'Jade',
    'Ivory',
    'Black Cat',
    'Blue Heron',
    'Red Fox',
    'Cobalt',
    'Starlight',
    'Marble',
    'Juniper',
    'Saffron',
    'Obsidian',
    'Coyote',
    'Topaz',
    'Sagebrush',
    'Lucky Horseshoe',
    'Flamingo Pink',
  ],
  4: [
    'Bluebird',
    'Palm House',
    'Sable',
    'Moonlit',
    'Citrine',
    'Hummingbird',
    'Vinyl Fox',
    'Night Owl',
    'Laurel',
    'Tangerine',
    'Driftwood',
    'Hollow Oak',
    'Silver Screen',
    'Azure',
    'Poppy',
    'Redwood',
    'Saltbox',
    'Eucalyptus',
    'Nightjar',
    'Coral Reef',
    'Seabird',
    'Mission Bell',
    'Sunbeam',
    'Marigold',
    'Starling',
    'Orchid',
    'Sapphire',
    'Wisteria',
  ],
};

/**
 * The order matters: the position of a venue modulo four picks its kind, so clubs fall on 0, 4, 8
 * and so on. The price level runs on the same cycle of four, which gives clubs level 1, lounges 2,
 * bars 3 and rooftops 4.
 */
const VENUE_KINDS: { kind: NightlifeKind; suffixes: string[]; tagIds: number[] }[] = [
  { kind: 'club', suffixes: ['Club', 'Hall', 'Warehouse'], tagIds: [21, 34] },
  { kind: 'lounge', suffixes: ['Lounge', 'Parlour', 'Listening Room'], tagIds: [22] },
  { kind: 'bar', suffixes: ['Tavern', 'Cantina', 'Taproom'], tagIds: [24] },
  { kind: 'rooftop', suffixes: ['Rooftop', 'Sky Deck', 'Terrace'], tagIds: [25, 33] },
];

/**
 * A text may hold {place} once at most, because the replacement below fills in only the first
 * occurrence. Texts without it are used unchanged.
 */
const DESCRIPTIONS: Record<NightlifeKind, string[]> = {
  club: [
    'A dark room with a big sound system and DJs from around the world every weekend.',
    'Two floors in {place}: house upstairs, hip-hop downstairs, bottle service all night.',
    'A former theatre in {place} turned into a club, with the stage kept for the DJ.',
  ],
  lounge: [
    'A low-lit lounge with deep sofas, classic cocktails and records after ten.',
    'Cocktails and a small dance floor in {place}, with live sets on weekends.',
    'A listening bar with a hi-fi, a short menu and the best seats in {place}.',
  ],
  bar: [
    'A neighbourhood bar in {place} with craft beer, a pool table and DJs on Wednesdays.',
    'Margaritas, tacos and a patio that fills up early.',
    'A long bar with a jukebox, a late kitchen and a crowd that stays.',
  ],
  rooftop: [
    'A rooftop over {place} with daybeds, a pool and sunset DJ sets.',
    'Cocktails with a view over {place} from the top floor.',
    'A roof garden with a wooden deck, shade sails and weekend day parties.',
  ],
};

const FESTIVAL_NAMES: Record<number, string[]> = {
  3: [
    'Mojave Open Air',
    'Red Rock Sunrise',
    'Lake Mead Boat Party',
    'Fremont Street Block Party',
    'Silver State Soundwave',
    'Valley of Fire Weekender',
    'Spring Mountain Gathering',
    'Desert Bloom Fest',
    'High Roller House Weekend',
    'Strip Lights Festival',
    'Boulder City Bluegrass & Bass',
    'Paradise Pool Weekender',
    'Container Park Sessions',
    'Sin City Disco Ball',
    'Jackpot Techno Weekender',
    'Mount Charleston Forest Rave',
    'Summerlin Sunset Series',
    'Henderson Latin Nights',
    'First Friday Art Fest',
    'Chinatown Night Market Sound',
    'Boneyard Glow Party',
    'Desert Wind Weekender',
    'Sahara Sands Festival',
    'Tule Springs Open Air',
    'Seven Magic Mountains Sessions',
    'Cactus Flower Fest',
    'Silver Spur Country Weekend',
    'Blue Diamond Dusk',
    'Lucky Seven Weekender',
    'Twilight Mesa Festival',
    'Sunbelt Soul Fest',
    'Nevada Nightfall',
  ],
  4: [
    'Silver Lake Sessions',
    'Venice Beach Open Air',
    'Hollywood Hills Weekender',
    'Golden State Groove',
    'Sunset Strip Nights',
    'Malibu Sunrise',
    'Arts District Block Party',
    'Griffith Park Gathering',
    'Palisades Disco Days',
    'Marina del Rey Boat Party',
    'Topanga Folk & Funk',
    'Santa Monica Soundwave',
    'Downtown Warehouse Weekender',
    'Mulholland Drive-In Rave',
    'Boyle Heights Cumbia Fest',
    'Highland Park House Picnic',
    'Koreatown Night Market Sound',
    'Westwood Carnival',
    'Rose Bowl Beats',
    'Dockweiler Sunset Sessions',
    'Elysian Fields Fest',
    'Valley Heat Festival',
    'Little Tokyo City Pop Night',
    'Zuma Dunes Weekender',
    'Catalina Island Escape',
    'Los Feliz Jazz Garden',
    'Leimert Park Soul Fest',
    'Crenshaw Block Jam',
    'Angel City Techno Weekender',
    'Redondo Pier Sundown',
  ],
};

/**
 * {days} becomes 'A day' or a count such as '2 days', so the words around it have to read well
 * with both. Each placeholder is filled once per text.
 */
const FESTIVAL_DESCRIPTIONS = [
  '{days} of house and disco under the open sky, with food trucks and a chill-out field.',
  'Techno and live acts on the edge of {place}, with a sunrise stage.',
  'Latin, hip-hop and open-format sets across three stages, from noon until late.',
  'A small festival with a big line-up: one stage, no clashes, {days} of music.',
];

/** The generated venues and festivals of a city; the first festival starts `firstOffset` days ahead. */
export function moreVenues(cityId: number, firstOffset: number): SampleVenue[] {
  const streets = STREETS[cityId];
  // A city without streets yields an empty list rather than an error, so callers can pass any id.
  if (!streets) return [];
  // Both cities have four places and there are four kinds, so a kind always meets the same place:
  // in city 3 a lounge text that names a place says Downtown.
  const place = (index: number) => streets.places[index % streets.places.length];
  // House numbers run from 100 to 8899. Stepping by 379, which shares no factor with 8800, keeps
  // them from repeating until 8800 positions have been used. Position 24 gives 9096 % 8800 = 296,
  // so number 396.
  const address = (index: number) => ({
    street: `${100 + ((index * 379) % 8800)} ${streets.streets[index % streets.streets.length]}`,
    zip: streets.zips[index % streets.zips.length],
  });
  const venues = (VENUE_PREFIXES[cityId] ?? []).map((prefix, index): SampleVenue => {
    const { kind, suffixes, tagIds } = VENUE_KINDS[index % VENUE_KINDS.length];
    // Counts full passes through the kinds, so suffix and text change each time a kind comes round
    // again. 'Hidden' in city 3 is at position 5: kind 1 is lounge, round 1 picks 'Parlour', and
    // the name is 'Hidden Parlour'.
    const round = Math.floor(index / VENUE_KINDS.length);
    const texts = DESCRIPTIONS[kind];
    return {
      name: `${prefix} ${suffixes[round % suffixes.length]}`,
      kind,
      description: texts[round % texts.length].replace('{place}', place(index)),
      ...address(index),
      tagIds,
      priceLevel: 1 + (index % 4),
      isNew: index % 5 === 1,
      isFeatured: index % 7 === 3,
      discount: index % 6 === 2 ? { amount: 10 + (index % 3) * 5, type: 'percentage' } : undefined,
      requireRatio: kind === 'club' && index % 2 === 0,
    };
  });
  // Addresses start at position 50, past the 28 venue prefixes of each city, so no festival gets
  // the house number of a venue. The first festival has 50 * 379 = 18950, 18950 % 8800 = 1350,
  // hence number 1450.
  const festivals = (FESTIVAL_NAMES[cityId] ?? []).map((name, index): SampleVenue => {
    // Lengths cycle through 1, 2 and 3 days while starts lie 5 days apart, so the festivals of a
    // city never overlap. With a firstOffset of 10, the third one starts at day 20 for 3 days and
    // the fourth at day 25.
    const days = 1 + (index % 3);
    return {
      name,
      kind: 'festival',
      description: FESTIVAL_DESCRIPTIONS[index % FESTIVAL_DESCRIPTIONS.length]
        .replace('{days}', days === 1 ? 'A day' : `${days} days`)
        .replace('{place}', place(index)),
      ...address(index + 50),
      tagIds: index % 2 === 0 ? [FESTIVAL_TAG_ID, 33] : [FESTIVAL_TAG_ID],
      priceLevel: 2 + (index % 3),
      isFeatured: index % 8 === 0,
      discount: index % 9 === 4 ? { amount: 20, type: 'flat' } : undefined,
      festival: { offsetDays: firstOffset + index * 5, days },
    };
  });
  return [...venues, ...festivals];
}
