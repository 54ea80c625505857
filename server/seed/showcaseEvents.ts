// Nights with fixed names and entry options, so that every state of an event page can be found.
// Times are the seed day's local time in the venue's city, or hours from the moment of seeding
// where a state only holds for a few hours.

export type ShowcaseWhen = { day: number; hour: number } | { hoursFromSeeding: number };

/**
 * One night of the seed. The fields up to description are required, and each optional block or
 * flag adds one entry option or state on its own. Jazz Standards Night has only tickets, while
 * Rooftop Sundowner has a guest list, tables and tickets together.
 */
export interface ShowcaseEvent {
  /**
   * Also serves as the key for BOOKED_SHOWCASE_EVENT, which repeats one name as plain text.
   * Renaming that night in one place only still compiles, so change both, and keep names unique in
   * the list.
   */
  name: string;
  /**
   * Must fit the venue, since the type does not tie the two together. In this list Velvet Orbit
   * and Lantern Room go with 4, Desert Mirage and Oasis Pool Club with 3.
   */
  cityId: number;
  /**
   * A name, not an id, so a venue used on several nights has to be spelled the same each time. No
   * venue has two nights on the same day here.
   */
  venue: string;
  /**
   * The day form suits states that hold for days. Last Call Social uses hoursFromSeeding: 5
   * because its sign-up ends two to three hours after seeding, which leaves at least two hours
   * before the start.
   */
  when: ShowcaseWhen;
  /**
   * A length, not a closing hour, so a night may run past midnight: hour 22 with 6 hours ends at 4
   * the next morning.
   */
  hours: number;
  /**
   * One string per act, from one to five acts in this list. 'Wren & Willow' is a single entry.
   */
  lineup: string[];
  /**
   * Free text that often repeats facts held in other fields, such as 'Five techno artists' beside
   * a lineup of five. Nothing checks it, so edit both together.
   */
  description: string;
  /** open, closing (sign-up ends two to three hours after seeding), closed (deadline passed) or disabled. */
  guestList?: {
    /**
     * 'disabled' is not the same as leaving guestList out: Mirrorball Invitational has a list that
     * is switched off, and still has to give a benefit and maxAdditional.
     */
    state: 'open' | 'closing' | 'closed' | 'disabled';
    /**
     * Any time named here is only text and has to fit the start by hand: 'before 7 PM' on a night
     * starting at hour 17 leaves two hours to use it.
     */
    benefit: string;
    /**
     * Required in every state, even closed and disabled. The values here run from 1 to 4, though
     * the type would also accept 0.
     */
    maxAdditional: number;
    /**
     * Left out rather than set to false, so readers meet undefined or true.
     */
    girlsOnly?: boolean;
  };
  /** Listed tables or prices on request (offline bookings only); the cut-off open or passed. */
  tables?: { pricing: 'listed' | 'on_request'; cutoff: 'open' | 'passed'; soldOutBooth?: boolean };
  /** Ticket sales open or ended; without a link the app offers its own ticket view. */
  tickets?: { sales: 'open' | 'ended'; link: boolean };
  /**
   * One flag covers both features, so a night cannot have just one of them. Both nights that set
   * it also have ticket sales open with a link.
   */
  resaleAndStream?: boolean;
  /**
   * Independent of tickets.sales: Kite Theory All Night Long is sold out while its sales state is
   * 'open', and High Limit Saturday is sold out with no tickets block. Neither value can be worked
   * out from the other.
   */
  soldOut?: boolean;
  featured?: boolean;
}

/**
 * Together the nights cover all four guest list states and all four pairs of table pricing and
 * cut-off. Several states rest on a single night: 'closing' on Last Call Social, 'disabled' on
 * Mirrorball Invitational, ended sales on Warehouse Lock-In, tickets without a link on Jazz
 * Standards Night and soldOutBooth on Kite Theory All Night Long. Before changing or removing one
 * of these, give its state to another night.
 */
export const SHOWCASE_EVENTS: ShowcaseEvent[] = [
  {
    name: 'Rooftop Sundowner',
    cityId: 4,
    venue: 'Skyline Terrace',
    when: { day: 3, hour: 17 },
    hours: 5,
    lineup: ['Marisol Drift', 'Pixel Palms'],
    description: 'Disco and house as the sun goes down behind downtown, with spritz on tap.',
    guestList: {
      state: 'open',
      benefit: 'Free entry before 7 PM and a welcome spritz.',
      maxAdditional: 3,
    },
    tables: { pricing: 'listed', cutoff: 'open' },
    tickets: { sales: 'open', link: true },
    featured: true,
  },
  {
    name: 'Last Call Social',
    cityId: 4,
    venue: 'Saltwater Social',
    when: { hoursFromSeeding: 5 },
    hours: 4,
    lineup: ['Juno Ferro'],
    description:
      'The beach bar keeps going after dark: open format on the patio, tacos until late.',
    guestList: { state: 'closing', benefit: 'Free entry and a welcome drink', maxAdditional: 2 },
  },
  {
    name: 'Warehouse Lock-In',
    cityId: 4,
    venue: 'Neon Harbor',
    when: { day: 2, hour: 22 },
    hours: 6,
    lineup: ['Kite Theory', 'Sora Lindqvist', 'Hollow Tide', 'Mara Voss', 'Night Pilot'],
    description: 'Five techno artists, one room, doors locked until sunrise.',
    guestList: { state: 'closed', benefit: 'Reduced entry before midnight', maxAdditional: 1 },
    tables: { pricing: 'on_request', cutoff: 'passed' },
    tickets: { sales: 'ended', link: true },
  },
  {
    name: 'Mirrorball Invitational',
    cityId: 4,
    venue: 'Velvet Orbit',
    when: { day: 4, hour: 22 },
    hours: 5,
    lineup: ['Luma Vance', 'Lena Quartz'],
    description: 'A private night under the dome for members and their guests.',
    guestList: { state: 'disabled', benefit: 'Members and their guests only', maxAdditional: 1 },
    tables: { pricing: 'listed', cutoff: 'passed' },
  },
  {
    name: 'Ladies Night Out',
    cityId: 4,
    venue: 'Lantern Room',
    when: { day: 5, hour: 21 },
    hours: 4,
    lineup: ['Aria Solenne'],
    description: 'Soul and R&B by candlelight, with champagne for the ladies on the list.',
    guestList: {
      state: 'open',
      benefit: 'Free entry and a glass of champagne',
      maxAdditional: 2,
      girlsOnly: true,
    },
    tables: { pricing: 'listed', cutoff: 'open' },
  },
  {
    name: 'Kite Theory All Night Long',
    cityId: 4,
    venue: 'Velvet Orbit',
    when: { day: 6, hour: 22 },
    hours: 6,
    lineup: ['Kite Theory', 'Luma Vance'],
    description:
      'One artist from opening to closing. Every ticket is gone; the booths may free up.',
    tables: { pricing: 'listed', cutoff: 'open', soldOutBooth: true },
    tickets: { sales: 'open', link: true },
    soldOut: true,
  },
  {
    name: 'Mirror Dome Saturdays',
    cityId: 4,
    venue: 'Velvet Orbit',
    when: { day: 7, hour: 22 },
    hours: 5,
    lineup: ['Luma Vance', 'Ravi Solace'],
    description: 'The weekly Saturday under the dome: house until the lights come on.',
    guestList: { state: 'open', benefit: 'Free entry before midnight', maxAdditional: 4 },
    tables: { pricing: 'listed', cutoff: 'open' },
    featured: true,
  },
  {
    name: 'Lantern Room Late Supper',
    cityId: 4,
    venue: 'Lantern Room',
    when: { day: 3, hour: 21 },
    hours: 4,
    lineup: ['Odessa Gray'],
    description: 'A late supper club with a jazz trio; the booths are arranged with our hosts.',
    tables: { pricing: 'on_request', cutoff: 'open' },
  },
  {
    name: 'Jazz Standards Night',
    cityId: 4,
    venue: 'Lantern Room',
    when: { day: 9, hour: 20 },
    hours: 3,
    lineup: ['The Midnight Choir'],
    description: 'The great songbook, played live at the marble bar.',
    tickets: { sales: 'open', link: false },
  },
  {
    name: 'Live From The Dome',
    cityId: 4,
    venue: 'Velvet Orbit',
    when: { day: 8, hour: 22 },
    hours: 6,
    lineup: ['Luma Vance', 'Nova Kaine', 'Mira Okafor', 'Marisol Drift'],
    description: 'Four headliners back to back, streamed live from the booth.',
    tickets: { sales: 'open', link: true },
    resaleAndStream: true,
    featured: true,
  },
  {
    name: 'Candlelight Soul Revue',
    cityId: 4,
    venue: 'Lantern Room',
    when: { day: 2, hour: 21 },
    hours: 4,
    lineup: ['Yara Celeste', 'Wren & Willow'],
    description: 'A soul band and a singer on the small stage, cocktails at the bar.',
    guestList: { state: 'open', benefit: 'Free entry before 10 PM', maxAdditional: 2 },
  },
  {
    name: 'Pool Deck Takeover',
    cityId: 3,
    venue: 'Oasis Pool Club',
    when: { day: 2, hour: 13 },
    hours: 6,
    lineup: ['DJ Coralline', 'Ochre Sun'],
    description: 'The whole pool deck, two DJs and cabanas from noon.',
    guestList: { state: 'open', benefit: 'Free entry before 2 PM', maxAdditional: 3 },
    tables: { pricing: 'listed', cutoff: 'open' },
    tickets: { sales: 'open', link: true },
    featured: true,
  },
  {
    name: 'Mirage After Dark',
    cityId: 3,
    venue: 'Desert Mirage',
    when: { day: 3, hour: 22 },
    hours: 5,
    lineup: ['Nova Kaine', 'Bassline Atlas', 'Cassius Bloom', 'Kofi Mensah'],
    description: 'Four DJs, one residency night, streamed from the casino floor.',
    guestList: {
      state: 'open',
      benefit: 'Free entry for ladies before 11 PM',
      maxAdditional: 3,
      girlsOnly: true,
    },
    tables: { pricing: 'listed', cutoff: 'open' },
    tickets: { sales: 'open', link: true },
    resaleAndStream: true,
  },
  {
    name: 'Fremont Karaoke Finals',
    cityId: 3,
    venue: 'Fremont Fuse',
    when: { day: 1, hour: 20 },
    hours: 4,
    lineup: ['Juno Ferro'],
    description: 'The season final of downtown karaoke; sign-ups closed with the semi-finals.',
    guestList: { state: 'closed', benefit: 'Free entry all night', maxAdditional: 2 },
  },
  {
    name: 'High Limit Saturday',
    cityId: 3,
    venue: 'Desert Mirage',
    when: { day: 5, hour: 22 },
    hours: 5,
    lineup: ['Nova Kaine', 'Theo Castellan'],
    description: 'The big Saturday: sold out at the door, tables arranged by our hosts.',
    tables: { pricing: 'on_request', cutoff: 'open' },
    soldOut: true,
  },
];

/** The showcase night the complete sample account is already on the guest list of. */
export const BOOKED_SHOWCASE_EVENT = 'Candlelight Soul Revue';
