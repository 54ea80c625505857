/*
 * Checks the picture row for each kind of record it can draw: artist, city, venue, festival and
 * event. Small helpers turn the drawn nodes into one string joined by '|', so a table case can
 * state a whole row, blank lines included. Event cases start from one shared event and override
 * single fields through the helper at the end. Each test starts logged in with Las Vegas as the
 * current city, and both are undone afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { ArtistModel } from '@/models/ArtistModel';
import { CityModel } from '@/models/CityModel';
import { CityNeighborhoodModel } from '@/models/CityNeighborhoodModel';
import { CurrentCity } from '@/models/CurrentCity';
import { EventAttendeesModel } from '@/models/EventAttendeesModel';
import { EventModel } from '@/models/EventModel';
import { EventUserBookingModel } from '@/models/EventUserBookingModel';
import { VenueModel } from '@/models/VenueModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { FavoritedAPI } from '@/managers/api/endpoints/FavoritedAPI';

import { LottieManager } from '@/managers/LottieManager';

import { UserUtils } from '@/services/UserUtils';

import { HVEventAttendees } from '@/widgets/rows/HVEventAttendees';
import { HVListItemImageAndDetails } from '@/widgets/rows/HVListItemImageAndDetails';

// Jest hoists this call above the imports, so modules that read the config while loading already
// get this host. The picture URL used further down is on the same host.
jest.mock('expo-constants', () => ({
  expoConfig: { extra: { imageHost: 'images.example.test' } },
}));

/**
 * The state is spelled out here, so places read "New York, New York". The zone puts events at this
 * city's venues on the Eastern clock.
 */
const newYork = CityModel.create({
  identifier: 2,
  name: 'New York',
  state: 'New York',
  country: { name: 'United States' },
  timeZone: 'America/New_York',
});
const downtown = CityNeighborhoodModel.create({ identifier: 3, name: 'Downtown' });
const venue = VenueModel.create({ identifier: 7, name: 'Lantern Room', cityItem: newYork });
const artist = ArtistModel.create({ identifier: 1, name: 'Mira Vale', description: 'House DJ' });

/**
 * Returns undefined when the node is absent but '' when it is there without words, so callers can
 * tell a missing line from a blank one. The children are taken raw, which keeps leading spaces.
 */
const text = (id: string): string | undefined => {
  const node = screen.queryByTestId(id);
  if (node === null) return undefined;
  return within(node)
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .join('|');
};
/**
 * Absent parts are dropped by the empty array, while blank ones keep their place between
 * separators. A venue with no city gives 'Deal', '' and its labels, which join to 'Deal||NEW|20%
 * OFF|$$'; an artist row with a single line gives just 'Solo'.
 */
const lines = (): string =>
  ['line1', 'line2', 'line3', 'labels'].flatMap((id) => text(`listItem.${id}`) ?? []).join('|');
/**
 * Reads the fill and border from the chip's own style and the word colour from its text. getByText
 * throws unless exactly one non-empty text matches, so a chip must hold a single word element.
 */
const colours = (id: string): { fill?: string; border?: string; word?: string } => {
  const chip = screen.getByTestId(id);
  const style = StyleSheet.flatten(chip.props.style);
  const word = StyleSheet.flatten(within(chip).getByText(/.+/).props.style);
  return { fill: style.backgroundColor, border: style.borderColor, word: word.color };
};

// The going count draws its flame for a large crowd.
beforeAll(() => LottieManager.instance.init());
beforeEach(() => {
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(true);
  // Events without a venue city are read on this Pacific clock, which is why they show 7 PM where
  // New York venues show 10 PM.
  CurrentCity.set(
    CityModel.create({ identifier: 4, name: 'Las Vegas', timeZone: 'America/Los_Angeles' }),
  );
});
// Restoring the mocks does not touch the current city, which is shared state outside them, so it
// is cleared separately to keep it from leaking into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  CurrentCity.set(undefined);
});

describe('HVListItemImageAndDetails by kind', () => {
  // Each case gives the records, the joined lines and whether a heart is drawn; the city is the
  // one kind here without a heart. When two records are passed, the artist wins over the event and
  // the festival over the venue. A description equal to the name is not repeated. A venue with a
  // neighbourhood but no city keeps the space before the bracket, as in ' (Downtown)', and a price
  // level of 2 becomes '$$'.
  test.each([
    [
      'artist and event: the artist',
      { artistItem: artist, eventItem: EventModel.create({ name: 'Gig' }) },
      'Mira Vale|House DJ',
      true,
    ],
    [
      'an artist whose description is its name: one line',
      { artistItem: ArtistModel.create({ name: 'Solo', description: 'Solo' }) },
      'Solo',
      true,
    ],
    [
      'a city that is new',
      {
        cityItem: CityModel.create({
          name: 'Reno',
          state: 'Nevada',
          country: { name: 'United States' },
          isNew: true,
        }),
      },
      'Reno, Nevada|NEW',
      false,
    ],
    [
      'a venue with city and neighbourhood',
      {
        venueItem: VenueModel.create({
          name: 'Lantern Room',
          cityItem: newYork,
          cityNeighborhoodItem: downtown,
        }),
      },
      'Lantern Room|New York, New York (Downtown)',
      true,
    ],
    [
      'a venue without city, with a neighbourhood',
      { venueItem: VenueModel.create({ name: 'Neon Harbor', cityNeighborhoodItem: downtown }) },
      'Neon Harbor| (Downtown)',
      true,
    ],
    [
      'a venue without city or neighbourhood',
      { venueItem: VenueModel.create({ name: 'Neon Harbor' }) },
      'Neon Harbor|',
      true,
    ],
    [
      'a venue new, discounted and priced',
      {
        venueItem: VenueModel.create({
          name: 'Deal',
          isNew: true,
          hasDiscountedTickets: true,
          ticketDiscountAmount: 20,
          ticketDiscountType: 'percentage',
          priceLevel: 2,
        }),
      },
      'Deal||NEW|20% OFF|$$',
      true,
    ],
    [
      'a festival',
      {
        festivalItem: VenueModel.create({
          name: 'Canyon Sound',
          cityItem: newYork,
          firstEventDate: '2025-06-06T20:00:00Z',
          lastEventDate: '2025-06-08T20:00:00Z',
        }),
      },
      'Canyon Sound|Fri, Jun 6 – Sun, Jun 8|New York, New York',
      true,
    ],
    [
      'a festival given with a venue: the festival',
      { festivalItem: VenueModel.create({ name: 'Fest' }), venueItem: venue },
      'Fest||',
      true,
    ],
  ])('%s', (_case, records, shown, heart) => {
    render(<HVListItemImageAndDetails {...records} height={104} showDetails />);
    expect(lines()).toBe(shown);
    expect(screen.queryByTestId('listItem.heart') !== null).toBe(heart);
  });

  // The spy is not reset between the two renders. That works because the city row must add no
  // calls, so the list checked at the end can hold only the venue row's channel, exactly once.
  test('a city row subscribes to no channel; a venue row to its own', () => {
    const subscribe = jest.spyOn(NotificationCenter, 'subscribe');
    render(<HVListItemImageAndDetails cityItem={newYork} height={104} showDetails />);
    expect(subscribe).not.toHaveBeenCalled();
    render(<HVListItemImageAndDetails venueItem={venue} height={104} showDetails />);
    expect(subscribe.mock.calls.map(([channel]) => channel)).toEqual(['notificationChangedVenue']);
  });

  test('the bare tile draws the picture and heart; a tap beside the heart runs onPressed', () => {
    const pressed = jest.fn();
    // The stub resolves at once, so the heart's tap can be counted without a real request.
    const toggle = jest.spyOn(FavoritedAPI.prototype, 'toggleVenueFavorite').mockResolvedValue();
    render(
      <HVListItemImageAndDetails
        venueItem={venue.copyWith({ isFavorite: true })}
        height={147}
        onPressed={pressed}
      />,
    );
    // Without showDetails the text lines and the divider are left out. The venue has no picture
    // URL, so the placeholder is drawn instead.
    expect(screen.queryByTestId('listItem.line1')).toBeNull();
    expect(screen.queryByTestId('divider')).toBeNull();
    expect(screen.getByTestId('placeholderImage')).toBeTruthy();
    expect(screen.getByTestId('listItem.heart').props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('listItem'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The heart lies within the pressable tile, so its tap must not reach the tile as well: the
    // count of onPressed stays at 1 while the favourite is toggled once.
    fireEvent.press(screen.getByTestId('listItem.heart'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test('a row with a picture asks for it at its box; the chevron shows only when asked, the preview button on artists', () => {
    render(
      <HVListItemImageAndDetails
        artistItem={ArtistModel.create({
          name: 'A',
          imageURL: 'https://images.example.test/a.jpg',
        })}
        height={104}
        showDetails
        showChevron
      />,
    );
    // The picture box is square, with the row height used for both sides. The style is an array,
    // so the check looks for one entry holding the size and ignores the others.
    expect(screen.getByTestId('listItem.image').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 104, height: 104 })]),
    );
    expect(screen.getByTestId('listItem.chevron')).toBeTruthy();
    expect(screen.getByTestId('listItem.play')).toBeTruthy();
  });
});

describe('HVListItemImageAndDetails for an event', () => {
  // The start falls at 10 PM on January 3 on the venue's New York clock. Tickets and guest list
  // are enabled but table reservations are not, so the chip cases below switch tables on where
  // they need them.
  const event = EventModel.create({
    identifier: 9,
    name: 'Night Swim',
    startDate: '2025-01-04T03:00:00Z',
    venueItem: venue,
    attendeesItem: EventAttendeesModel.create({ total: 120 }),
    hasTickets: true,
    hasGuestList: true,
  });

  test.each([
    ['the city list', { forCityEvents: true }, '10 PM • Lantern Room', 'going'],
    [
      "an artist's list",
      { forArtistList: true },
      'Fri, Jan 3 • 10 PM',
      'Lantern Room (New York, New York)',
    ],
    [
      'the search',
      { forSearchList: true },
      'Fri, Jan 3 • 10 PM',
      'Lantern Room (New York, New York)',
    ],
    ["a venue's list", { forVenueEvents: true }, 'Fri, Jan 3 • 10 PM', 'going'],
    ['no list flags', {}, ' ', 'going'],
  ])('in %s: lines 2 and 3', (_case, flags, line2, line3) => {
    render(<HVListItemImageAndDetails eventItem={event} height={104} showDetails {...flags} />);
    expect(text('listItem.line1')).toBe('Night Swim');
    expect(text('listItem.line2')).toBe(line2);
    if (line3 === 'going') {
      // The count is checked through the widget's props, so this test does not depend on how the
      // widget words or draws 120.
      expect(screen.UNSAFE_getByType(HVEventAttendees).props).toMatchObject({
        count: 120,
        alignToTop: false,
      });
    } else {
      expect(text('listItem.line3')).toBe(line3);
    }
  });

  test.each([
    [
      'no start date, no venue, in the city list',
      { startDate: undefined, venueItem: undefined },
      { forCityEvents: true },
      ' • ',
      undefined,
    ],
    [
      'no venue: dates on the current city clock',
      { venueItem: undefined },
      { forArtistList: true },
      'Fri, Jan 3 • 7 PM',
      '',
    ],
    [
      'a venue without city',
      { venueItem: VenueModel.create({ name: 'Barn' }) },
      { forArtistList: true },
      'Fri, Jan 3 • 7 PM',
      'Barn',
    ],
    [
      'no name, total 0',
      { name: undefined, attendeesItem: EventAttendeesModel.create({ total: 0 }) },
      { forCityEvents: true },
      '10 PM • Lantern Room',
      ' ',
    ],
  ])('%s', (_case, changes, flags, line2, line3) => {
    // The changes are spread last, so an explicit undefined overrides the copied value and really
    // removes the name, date or venue.
    render(
      <HVListItemImageAndDetails
        eventItem={EventModel.create({ ...fields(event), ...changes })}
        height={104}
        showDetails
        {...flags}
      />,
    );
    expect(text('listItem.line2')).toBe(line2);
    // An absent third line counts as '' here, so the case without a venue passes whether the line
    // is left out or drawn blank.
    if (line3 !== undefined) expect(text('listItem.line3') ?? '').toBe(line3);
    // The key is tested rather than its value, because the case that removes the name holds name:
    // undefined.
    expect(text('listItem.line1')).toBe('name' in changes ? ' ' : 'Night Swim');
  });

  // The fraction is cut off, not rounded; rounding would give 38.
  test('a total of 37.9 passes 37 to the going count', () => {
    render(
      <HVListItemImageAndDetails
        eventItem={EventModel.create({
          ...fields(event),
          attendeesItem: EventAttendeesModel.create({ total: 37.9 }),
        })}
        height={104}
        showDetails
        forCityEvents
      />,
    );
    expect(screen.UNSAFE_getByType(HVEventAttendees).props.count).toBe(37);
  });

  // One booking is enough to mark a chip as booked, and its type string decides which of the three
  // chips that is.
  const booked = (type: string) => [EventUserBookingModel.create({ identifier: 1, type })];
  // The cases fix the order of precedence. A chip whose feature is off stays grey even when a
  // booking exists. Otherwise a booking turns it green, ahead of the gold used for discounted
  // tickets, and an enabled chip with neither is white on navy.
  test.each([
    [
      'booked',
      { hasTableReservations: true, userBookingItems: booked('table-reservation') },
      'listItem.tables',
      { fill: HVColors.green, border: HVColors.green, word: HVColors.navy },
    ],
    [
      'enabled',
      { hasTableReservations: true },
      'listItem.tables',
      { fill: HVColors.navy, border: HVColors.white, word: HVColors.white },
    ],
    [
      'not enabled, whatever the bookings',
      { hasGuestList: false, userBookingItems: booked('guest-admission') },
      'listItem.guestList',
      { fill: HVColors.navy, border: HVColors.darkGrey, word: HVColors.darkGrey },
    ],
    [
      'discounted tickets, none held',
      { hasDiscountedTickets: true },
      'listItem.tickets',
      { fill: HVColors.navy, border: HVColors.gold, word: HVColors.gold },
    ],
    [
      'discounted tickets, one bought',
      { hasDiscountedTickets: true, userBookingItems: booked('ticket-order') },
      'listItem.tickets',
      { fill: HVColors.green, border: HVColors.green, word: HVColors.navy },
    ],
  ])('a chip %s', (_case, changes, chip, expected) => {
    render(
      <HVListItemImageAndDetails
        eventItem={EventModel.create({ ...fields(event), ...changes })}
        height={104}
        showDetails
        forCityEvents
      />,
    );
    expect(colours(chip)).toEqual(expected);
    // All three chips are drawn in this order in every case; being disabled changes a chip's
    // colours but does not remove it.
    expect(text('listItem.chips')).toBe('TABLES|GUEST LIST|TICKETS');
  });

  // Keeps the name and city of the shared venue and adds a discount. The type 'flat' makes 15 read
  // '$15 OFF', where 'percentage' turned 20 into '20% OFF' above.
  const dealVenue = VenueModel.create({
    ...fields(venue),
    hasDiscountedTickets: true,
    ticketDiscountAmount: 15,
    ticketDiscountType: 'flat',
  });
  // The tab needs everything at once: the discount allowed by the flag, an event with tickets, a
  // venue with a discount, and a list other than the search. Each failing case takes away one of
  // these.
  test.each([
    [
      'the city list with the discount allowed',
      { forCityEvents: true, showTicketDiscount: true },
      {},
      true,
    ],
    ['the search, even when allowed', { forSearchList: true, showTicketDiscount: true }, {}, false],
    ['the discount not allowed', { forCityEvents: true }, {}, false],
    [
      'no tickets',
      { forVenueEvents: true, showTicketDiscount: true },
      { hasTickets: false },
      false,
    ],
    [
      'a venue without discount',
      { forVenueEvents: true, showTicketDiscount: true },
      { venueItem: venue },
      false,
    ],
  ])('the discount tab in %s', (_case, flags, changes, shown) => {
    // The discounted venue comes before the changes, so the last case can put the plain venue
    // back.
    render(
      <HVListItemImageAndDetails
        eventItem={EventModel.create({ ...fields(event), venueItem: dealVenue, ...changes })}
        height={104}
        showDetails
        {...flags}
      />,
    );
    expect(screen.queryByText('$15 OFF') !== null).toBe(shown);
  });
});

// The field values of a record, for building variants with `create`.
function fields<T extends { toJson(): object }>(record: T): Partial<T> {
  // Object.entries sees only the record's own enumerable properties, and function values are
  // filtered out, so create receives data alone. Fields that are undefined are kept. As a function
  // declaration it is hoisted, so the tests above can call it.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => typeof value !== 'function'),
  ) as Partial<T>;
}
