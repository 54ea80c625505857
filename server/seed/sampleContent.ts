// The sample city guide: invented venues, artists and events in real cities.

export interface SampleCountry {
  /**
   * Supplies the fixed content of the sample guide as plain data, with the types that keep its
   * entries in shape. The lists point at each other by number: a city names its country, venues
   * are grouped under a city id, and venues and artists carry tag ids, so an id changed in one
   * list must change in the others. Artists have no id field; their place in the list gives it.
   * Order matters elsewhere too, because the catalogue seeding stores list positions and draws
   * random options while walking cities and venues, so an entry inserted in the middle can alter
   * what is generated after it.
   */
  id: number;
  code: string;
  name: string;
  dialingCode: string;
  flag: string;
  regionLabel: string;
  regions: [string, string][];
}

/**
 * A city and the switches that shape what is seeded for it. Its id is also the key under which
 * SAMPLE_VENUES keeps its venues; a city without an entry there is still seeded, with just the
 * venues that moreVenues supplies.
 */
export interface SampleCity {
  id: number;
  name: string;
  state: string | null;
  countryId: number;
  regionCode: string | null;
  /**
   * An IANA zone name, handed to luxon. Midnight in this zone is the base for the city's event
   * dates, so a wrong name would move or invalidate its whole calendar.
   */
  timezone: string;
  lat: number;
  lng: number;
  /**
   * Adds the two sections of the experiences area, but only when hasDiscover is set as well,
   * because the seeding leaves a city without Discover before it builds any section.
   */
  hasExperiences: boolean;
  isNew: boolean;
  popularity: number;
  /** A city whose Discover tab has no sections yet ("Coming soon!"). */
  hasDiscover: boolean;
  /**
   * Must not be empty: venues are dealt out over this list by position modulo its length. With
   * Miami's four names, the fifth venue (index 4) lands in 'South Beach' again.
   */
  neighborhoods: string[];
}

/**
 * A label shared by events, venues and artists. Other lists refer to the id, while the place in
 * SAMPLE_TAGS is stored as its position, so tags can be reordered without touching references, but
 * not renumbered.
 */
export interface SampleTag {
  id: number;
  name: string;
  type: string;
  group: string | null;
}

/**
 * One place or festival, from which the seeding derives a whole calendar of events. Optional
 * fields left out mean no, or the default for the venue's kind or position. Keep the name unique
 * within a city: showcase events find their host by name, and a later namesake would replace the
 * earlier one in that lookup.
 */
export interface SampleVenue {
  name: string;
  /**
   * Decides weekly nights, hours, titles, minimum age and whether tables or guest lists can occur.
   * A venue of kind 'festival' must also have the festival field, because the weekly plan has no
   * entry for that kind and reading its hours would throw.
   */
  kind: 'club' | 'lounge' | 'bar' | 'rooftop' | 'festival' | 'experience';
  description: string;
  street: string;
  /** Sent as the backend stores it: some postal codes are numbers. */
  zip: string | number;
  /**
   * Ids from SAMPLE_TAGS, stored with their order. A festival needs FESTIVAL_TAG_ID among them,
   * because the favourites and the Festivals section select by that tag and not by kind.
   */
  tagIds: number[];
  /**
   * Sets table prices through (priceLevel + 1) * 250. Level 3 gives 1000 for the standing table,
   * 2000 for the booth and 4000 for the DJ booth; level 2 gives 750, 1500 and 3000.
   */
  priceLevel: number;
  isNew?: boolean;
  isFeatured?: boolean;
  isTempClosed?: boolean;
  /**
   * Marks the venue as discounted and, on nights that sell tickets, the event too. The amount is
   * read by type: Lantern Room's 15 is a percentage, Neon Harbor's 5 a flat sum.
   */
  discount?: { amount: number; type: 'percentage' | 'flat' };
  specialPricing?: boolean;
  requireRatio?: boolean;
  /** Festivals: first day offset from the seed day and length in days. */
  festival?: { offsetDays: number; days: number };
  /** Weekdays with a night (luxon: 1 Monday ... 7 Sunday), in place of the kind's usual ones. */
  nights?: number[];
  /** An artist who plays every night here. */
  resident?: string;
  /** Pictures in the venue's gallery; one to three by position otherwise. */
  pictures?: number;
  /** Every night (festival day) also sells resale tickets and streams live. */
  resaleAndStream?: boolean;
}

/**
 * Shared by the tag list, the festival venues, the Festivals section and the favourites query, so
 * those follow a change made here.
 */
export const FESTIVAL_TAG_ID = 23;

/**
 * Ids are set by hand because cities refer to them and id 1 alone stands for dollar prices. A new
 * country that uses neither dollar nor euro needs a change in seedCatalogue as well.
 */
export const SAMPLE_COUNTRIES: SampleCountry[] = [
  {
    id: 1,
    code: 'US',
    name: 'United States',
    dialingCode: '+1',
    flag: '🇺🇸',
    regionLabel: 'State',
    regions: [
      ['CA', 'California'],
      ['FL', 'Florida'],
      ['NY', 'New York'],
      ['NV', 'Nevada'],
    ],
  },
  {
    id: 2,
    code: 'DE',
    name: 'Germany',
    dialingCode: '+49',
    flag: '🇩🇪',
    regionLabel: 'State',
    regions: [
      ['BE', 'Berlin'],
      ['HH', 'Hamburg'],
    ],
  },
  {
    id: 3,
    code: 'ES',
    name: 'Spain',
    dialingCode: '+34',
    flag: '🇪🇸',
    regionLabel: 'Community',
    regions: [['CT', 'Catalonia']],
  },
];

/**
 * Cities are seeded in list order, and the counters for neighbourhoods, venues and events run on
 * from one city to the next. Inserting a city before others shifts their ids and random draws;
 * adding one at the end leaves the earlier cities as they are.
 */
export const SAMPLE_CITIES: SampleCity[] = [
  {
    id: 1,
    name: 'Miami',
    state: 'FL',
    countryId: 1,
    regionCode: 'FL',
    timezone: 'America/New_York',
    lat: 25.7617,
    lng: -80.1918,
    hasExperiences: true,
    isNew: false,
    popularity: 2,
    hasDiscover: true,
    neighborhoods: ['South Beach', 'Wynwood', 'Brickell', 'Downtown'],
  },
  {
    id: 2,
    name: 'Berlin',
    state: null,
    countryId: 2,
    regionCode: 'BE',
    timezone: 'Europe/Berlin',
    lat: 52.52,
    lng: 13.405,
    hasExperiences: false,
    isNew: false,
    popularity: 3,
    hasDiscover: true,
    neighborhoods: ['Kreuzberg', 'Friedrichshain', 'Mitte', 'Neukölln'],
  },
  {
    id: 3,
    name: 'Las Vegas',
    state: 'NV',
    countryId: 1,
    regionCode: 'NV',
    timezone: 'America/Los_Angeles',
    lat: 36.1699,
    lng: -115.1398,
    hasExperiences: false,
    isNew: false,
    popularity: 4,
    hasDiscover: true,
    neighborhoods: ['The Strip', 'Downtown', 'Arts District'],
  },
  {
    id: 4,
    name: 'Los Angeles',
    state: 'CA',
    countryId: 1,
    regionCode: 'CA',
    timezone: 'America/Los_Angeles',
    lat: 34.0522,
    lng: -118.2437,
    hasExperiences: true,
    isNew: false,
    popularity: 1,
    hasDiscover: true,
    neighborhoods: ['Hollywood', 'Downtown', 'West Hollywood', 'Venice', 'Silver Lake'],
  },
  {
    id: 5,
    name: 'Barcelona',
    state: null,
    countryId: 3,
    regionCode: 'CT',
    timezone: 'Europe/Madrid',
    lat: 41.3874,
    lng: 2.1686,
    hasExperiences: false,
    isNew: true,
    popularity: 5,
    hasDiscover: false,
    neighborhoods: ['El Born', 'Gràcia', 'Poblenou', 'Eixample'],
  },
];

/**
 * Event types start at 1, music at 11, venue types at 21 and features at 31. seedCatalogue writes
 * some ids as bare numbers (5 for Brunch, 25 for Rooftop, and its table of event types), so
 * renumbering here must be followed there.
 */
export const SAMPLE_TAGS: SampleTag[] = [
  { id: 1, name: 'Club Night', type: 'EVENT_TYPE', group: 'event_type_tags' },
  { id: 2, name: 'Day Party', type: 'EVENT_TYPE', group: 'event_type_tags' },
  { id: 3, name: 'Live Show', type: 'EVENT_TYPE', group: 'event_type_tags' },
  { id: 4, name: 'Pool Party', type: 'EVENT_TYPE', group: 'event_type_tags' },
  { id: 5, name: 'Brunch', type: 'EVENT_TYPE', group: 'event_type_tags' },
  { id: 11, name: 'House', type: 'MUSIC', group: 'music_tags' },
  { id: 12, name: 'Techno', type: 'MUSIC', group: 'music_tags' },
  { id: 13, name: 'Hip-Hop', type: 'MUSIC', group: 'music_tags' },
  { id: 14, name: 'Open Format', type: 'MUSIC', group: 'music_tags' },
  { id: 15, name: 'Latin', type: 'MUSIC', group: 'music_tags' },
  { id: 16, name: 'Disco', type: 'MUSIC', group: 'music_tags' },
  { id: 21, name: 'Nightclub', type: 'VENUE_TYPE', group: 'venue_type_tags' },
  { id: 22, name: 'Lounge', type: 'VENUE_TYPE', group: 'venue_type_tags' },
  { id: FESTIVAL_TAG_ID, name: 'Festival', type: 'VENUE_TYPE', group: null },
  { id: 24, name: 'Bar', type: 'VENUE_TYPE', group: 'venue_type_tags' },
  { id: 25, name: 'Rooftop', type: 'VENUE_TYPE', group: 'venue_type_tags' },
  { id: 26, name: 'Experience', type: 'VENUE_TYPE', group: 'venue_type_tags' },
  { id: 31, name: 'Bottle Service', type: 'VENUE_FEATURE', group: 'venue_features_tags' },
  { id: 32, name: 'Dress Code', type: 'VENUE_FEATURE', group: 'venue_features_tags' },
  { id: 33, name: 'Outdoor Area', type: 'VENUE_FEATURE', group: 'venue_features_tags' },
  { id: 34, name: 'Open Late', type: 'VENUE_FEATURE', group: 'venue_features_tags' },
];

/** Venues per city id; the names are invented. */
export const SAMPLE_VENUES: Record<number, SampleVenue[]> = {
  4: [
    {
      name: 'Velvet Orbit',
      kind: 'club',
      description: 'A two-room club under a mirrored dome, house music until the small hours.',
      street: '6021 Sunset Blvd',
      zip: '90028',
      tagIds: [21, 31, 32, 34],
      priceLevel: 3,
      isFeatured: true,
      specialPricing: true,
      requireRatio: true,
      nights: [1, 2, 3, 4, 5, 6, 7],
      resident: 'Luma Vance',
    },
    {
      name: 'Lantern Room',
      kind: 'lounge',
      description: 'Low lights, a long marble bar and live soul on Thursdays.',
      street: '8430 Melrose Ave',
      zip: '90069',
      tagIds: [22, 31],
      priceLevel: 3,
      discount: { amount: 15, type: 'percentage' },
    },
    {
      name: 'Skyline Terrace',
      kind: 'rooftop',
      description: 'Rooftop bar with a view over downtown and DJs at sunset.',
      street: '550 S Flower St',
      zip: 90071,
      tagIds: [25, 24, 33],
      priceLevel: 2,
      isNew: true,
      pictures: 3,
    },
    {
      name: 'Neon Harbor',
      kind: 'club',
      description: 'Warehouse club by the tracks with a heavy sound system.',
      street: '1340 E 6th St',
      zip: '90021',
      tagIds: [21, 34],
      priceLevel: 2,
      isNew: true,
      discount: { amount: 5, type: 'flat' },
    },
    {
      name: 'Saltwater Social',
      kind: 'bar',
      description: 'Beach bar with cocktails, tacos and a Sunday day party.',
      street: '1601 Ocean Front Walk',
      zip: '90291',
      tagIds: [24, 33],
      priceLevel: 1,
    },
    {
      name: 'Echo Garden',
      kind: 'lounge',
      description: 'Garden lounge with vinyl nights; closed for renovation this month.',
      street: '2810 Sunset Blvd',
      zip: '90026',
      tagIds: [22, 33],
      priceLevel: 2,
      isTempClosed: true,
    },
    {
      name: 'Canyon Sound',
      kind: 'festival',
      description: 'Three days of electronic music in the hills, with camping.',
      street: '100 Canyon Rim Rd',
      zip: '90068',
      tagIds: [FESTIVAL_TAG_ID, 33],
      priceLevel: 3,
      isFeatured: true,
      festival: { offsetDays: 12, days: 3 },
      resaleAndStream: true,
    },
    {
      name: 'Pacific Lights Weekender',
      kind: 'festival',
      description: 'A beach weekender of disco, house and sunrise sets.',
      street: '200 Santa Monica Pier',
      zip: '90401',
      tagIds: [FESTIVAL_TAG_ID],
      priceLevel: 2,
      festival: { offsetDays: 26, days: 2 },
    },
    {
      name: 'Harbor Sunset Cruise',
      kind: 'experience',
      description: 'Two hours on the water with a DJ and an open bar.',
      street: '13755 Fiji Way',
      zip: '90292',
      tagIds: [26, 33],
      priceLevel: 3,
    },
  ],
  1: [
    {
      name: 'Coral Vault',
      kind: 'club',
      description: 'Former bank vault turned into a Latin house club.',
      street: '1235 Washington Ave',
      zip: '33139',
      tagIds: [21, 31],
      priceLevel: 3,
      isFeatured: true,
      specialPricing: true,
    },
    {
      name: 'Mango Deck',
      kind: 'rooftop',
      description: 'Rooftop pool deck with day parties every weekend.',
      street: '2201 Collins Ave',
      zip: '33139',
      tagIds: [25, 33],
      priceLevel: 2,
      isNew: true,
    },
    {
      name: 'Wynwood Wire',
      kind: 'bar',
      description: 'Gallery bar with murals, craft beer and late DJ sets.',
      street: '250 NW 24th St',
      zip: '33127',
      tagIds: [24, 34],
      priceLevel: 1,
    },
    {
      name: 'Brickell Nocturne',
      kind: 'lounge',
      description: 'Cocktail lounge on the 40th floor.',
      street: '1100 Brickell Bay Dr',
      zip: '33131',
      tagIds: [22, 32],
      priceLevel: 4,
    },
    {
      name: 'Tidal Bloom Festival',
      kind: 'festival',
      description: 'Waterfront festival of house and Latin sounds.',
      street: '301 Biscayne Blvd',
      zip: '33132',
      tagIds: [FESTIVAL_TAG_ID],
      priceLevel: 3,
      festival: { offsetDays: 19, days: 2 },
    },
    {
      name: 'Bayside Jet Ski Night',
      kind: 'experience',
      description: 'A guided night ride across the bay, then drinks on the dock.',
      street: '401 Biscayne Blvd',
      zip: '33132',
      tagIds: [26],
      priceLevel: 3,
    },
  ],
  2: [
    {
      name: 'Kessel',
      kind: 'club',
      description: 'A former boiler house with techno from Friday to Monday.',
      street: 'Am Wriezener Bahnhof 3',
      zip: '10243',
      tagIds: [21, 34],
      priceLevel: 2,
      isFeatured: true,
    },
    {
      name: 'Spreeblick',
      kind: 'bar',
      description: 'Riverside bar with deck chairs and a small dance floor.',
      street: 'Holzmarktstraße 25',
      zip: '10243',
      tagIds: [24, 33],
      priceLevel: 1,
    },
    {
      name: 'Tresorhaus Mitte',
      kind: 'lounge',
      description: 'Listening bar with a hi-fi and rare records.',
      street: 'Torstraße 110',
      zip: '10119',
      tagIds: [22],
      priceLevel: 2,
      isNew: true,
    },
    {
      name: 'Hafen Open Air',
      kind: 'festival',
      description: 'Open-air weekend on the old harbour grounds.',
      street: 'Hafenplatz 1',
      zip: '10963',
      tagIds: [FESTIVAL_TAG_ID, 33],
      priceLevel: 2,
      festival: { offsetDays: 9, days: 2 },
    },
  ],
  3: [
    {
      name: 'Desert Mirage',
      kind: 'club',
      description: 'Casino nightclub with residencies and bottle service.',
      street: '3600 Las Vegas Blvd S',
      zip: '89109',
      tagIds: [21, 31, 32],
      priceLevel: 4,
      isFeatured: true,
      specialPricing: true,
      requireRatio: true,
      nights: [1, 2, 3, 4, 5, 6, 7],
      resident: 'Nova Kaine',
    },
    {
      name: 'Oasis Pool Club',
      kind: 'rooftop',
      description: 'Pool parties with cabanas from noon.',
      street: '3570 Las Vegas Blvd S',
      zip: '89109',
      tagIds: [25, 33, 31],
      priceLevel: 3,
    },
    {
      name: 'Fremont Fuse',
      kind: 'bar',
      description: 'Downtown dive with a neon wall and karaoke.',
      street: '450 Fremont St',
      zip: '89101',
      tagIds: [24],
      priceLevel: 1,
    },
  ],
  5: [
    {
      name: 'Sala Marítima',
      kind: 'club',
      description: 'Beach club that turns into a dance floor after midnight.',
      street: 'Passeig Marítim 38',
      zip: '08003',
      tagIds: [21, 33],
      priceLevel: 2,
      isFeatured: true,
    },
    {
      name: 'Terrat Gràcia',
      kind: 'rooftop',
      description: 'Neighbourhood rooftop with vermouth and disco.',
      street: 'Carrer de Verdi 12',
      zip: '08012',
      tagIds: [25, 24],
      priceLevel: 1,
      isNew: true,
    },
    {
      name: 'Poblenou Nit',
      kind: 'festival',
      description: 'A night festival in the old factories of Poblenou.',
      street: 'Carrer de Pere IV 58',
      zip: '08005',
      tagIds: [FESTIVAL_TAG_ID],
      priceLevel: 2,
      festival: { offsetDays: 16, days: 1 },
    },
  ],
};

/**
 * Each entry is a name and its music tag ids. The artist id is the index plus one, so Nova Kaine,
 * at index 5, is 6; inserting or sorting renumbers those that follow. Residents and showcase
 * line-ups refer to artists by name, so a rename must be made there too. The length of the list
 * scales the random draws, so even an artist appended at the end can change generated line-ups.
 */
export const SAMPLE_ARTIST_NAMES: [string, number[]][] = [
  ['Luma Vance', [11, 16]],
  ['DJ Coralline', [15, 11]],
  ['Kite Theory', [12]],
  ['Marisol Drift', [16, 11]],
  ['Bassline Atlas', [13, 14]],
  ['Nova Kaine', [12, 11]],
  ['The Velvet Arcs', [16]],
  ['Sora Lindqvist', [12]],
  ['Ravi Solace', [11]],
  ['Juno Ferro', [14, 13]],
  ['Ochre Sun', [15]],
  ['Pixel Palms', [16, 14]],
  ['Mira Okafor', [11, 12]],
  ['Hollow Tide', [12]],
  ['Cassius Bloom', [13]],
  ['Lena Quartz', [11, 16]],
  ['Aria Solenne', [11, 16]],
  ['Dex Moreau', [12]],
  ['Noor Haddad', [11]],
  ['Theo Castellan', [13, 14]],
  ['Kaia Brooks', [16, 11]],
  ['Remy Laurent', [12, 11]],
  ['Selin Aydin', [11]],
  ['Omar Sefu', [15, 14]],
  ['Ines Carvalho', [15]],
  ['Milo Hart', [14]],
  ['Zadie Quinn', [13]],
  ['Felix Arden', [12]],
  ['Yara Celeste', [16]],
  ['Jonah Reed', [14, 13]],
  ['Elio Marchetti', [11, 16]],
  ['Priya Nair', [11, 12]],
  ['Golden Static', [16]],
  ['Night Pilot', [12]],
  ['Saint Ember', [13]],
  ['Tropic Haze', [15, 16]],
  ['Mono Garden', [11]],
  ['Sunday Service Sound', [14]],
  ['The Midnight Choir', [16]],
  ['Wren & Willow', [16, 11]],
  ['Cielo Rojo', [15]],
  ['Dario Estevez', [15, 11]],
  ['Hana Mori', [12]],
  ['Kofi Mensah', [13, 14]],
  ['Lux Avenue', [14]],
  ['Mara Voss', [12]],
  ['Nico Santoro', [11]],
  ['Odessa Gray', [16]],
];

/**
 * Title pools per kind. A weekly night draws one at random, whatever its weekday, while a festival
 * takes them in order and starts over when it runs longer than the pool: a fourth day would be
 * 'Day One' again. No pool may be empty.
 */
export const EVENT_NAME_PARTS = {
  club: ['Late Night Sessions', 'Midnight Heat', 'Deep Frequencies', 'The Ritual', 'After Dark'],
  lounge: ['Velvet Nights', 'Soul & Smoke', 'Vinyl Hours', 'Jazz After Nine'],
  bar: ['Happy Hour Social', 'Back Room Beats', 'Neon Karaoke', 'Funday Social'],
  rooftop: ['Sunset Sessions', 'Golden Hour', 'Skyline Brunch', 'Pool Party Weekender'],
  festival: ['Day One', 'Day Two', 'Day Three'],
  experience: ['Sunset Edition', 'Full Moon Edition', 'Weekend Edition'],
};

/**
 * The tuple reads type, label, description, default for push and default for e-mail. Swapping the
 * two booleans would pass the type check: 'favorites' starts with push on and e-mail off. The
 * place in the list is stored as position.
 */
export const NOTIFICATION_KINDS: [string, string, string, boolean, boolean][] = [
  [
    'event_reminders',
    'Event reminders',
    'A reminder on the day of an event you are going to.',
    true,
    false,
  ],
  [
    'guest_list_updates',
    'Guest list updates',
    'When a guest list you joined changes or closes.',
    true,
    true,
  ],
  [
    'table_reservations',
    'Table reservations',
    'Replies to your table reservation requests.',
    true,
    true,
  ],
  ['favorites', 'Favorites', 'New events from venues and artists you like.', true, false],
  ['news', 'News and offers', 'Occasional news about your city.', false, false],
];
