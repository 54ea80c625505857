import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ArtistViewArguments } from '../views/artists/ArtistView';
import type { GuestListBookingViewArguments } from '../views/bookings/GuestListBookingView';
import type { TableReservationBookingViewArguments } from '../views/bookings/TableReservationBookingView';
import type { EventViewArguments } from '../views/events/EventView';
import type { SearchViewArguments } from '../views/search/SearchView';
import type { SettingsLicensesViewArguments } from '../views/settings/SettingsLicensesView';
import type { VenueViewArguments } from '../views/venues/VenueView';

// The screens every tab can push, with the arguments record each one takes.
export type DetailArguments = {
  EventView: EventViewArguments;
  VenueView: VenueViewArguments;
  ArtistView: ArtistViewArguments;
  GuestListBookingView: GuestListBookingViewArguments;
  TableReservationBookingView: TableReservationBookingViewArguments;
  SearchView: SearchViewArguments;
  SettingsLicensesView: SettingsLicensesViewArguments;
};

export type DetailScreenName = keyof DetailArguments;

// What travels in a route (and so in a web URL): identifiers only, as decimal texts.
export type RouteIdentifiers = { readonly [key: string]: string | undefined };

export type DetailParamList = { [K in DetailScreenName]: RouteIdentifiers | undefined };

export type ScreenNavigation = NavigationProp<ParamListBase>;

type Pending = { signature: string; args: unknown; routeKey?: string; closed: () => void };

// Records that cannot travel in a URL wait here until the pushed route claims them; the
// route then holds them under its key until it closes.
let pending: Pending[] = [];

const signatureOf = (
  screen: string,
  params: Record<string, string | undefined> | undefined,
): string =>
  `${screen}?${Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&')}`;

const identifierKeys: { [K in DetailScreenName]: readonly (keyof DetailArguments[K] & string)[] } =
  {
    EventView: ['eventIdentifier'],
    VenueView: ['venueIdentifier', 'festivalIdentifier'],
    ArtistView: ['artistIdentifier'],
    GuestListBookingView: ['guestListIdentifier'],
    TableReservationBookingView: ['tableReservationIdentifier'],
    SearchView: [],
    SettingsLicensesView: [],
  };

// Whole decimal numbers only.
const parseIdentifier = (text: string | undefined): number | undefined =>
  text !== undefined && /^[0-9]{1,15}$/.test(text) ? Number(text) : undefined;

export const AppNavigation = {
  identifierKeys,

  // Pushes a detail screen on the given navigator; completes when that screen has closed.
  push<K extends DetailScreenName>(
    navigation: ScreenNavigation,
    screen: K,
    args: DetailArguments[K],
  ): Promise<void> {
    const params: Record<string, string> = {};
    for (const name of identifierKeys[screen]) {
      const value = args[name];
      if (typeof value === 'number') {
        params[name] = String(value);
      }
    }
    return new Promise((resolve) => {
      pending.push({ signature: signatureOf(screen, params), args, closed: resolve });
      navigation.dispatch(StackActions.push(screen, params));
    });
  },

  // The arguments of a shown route: the pushed record, else what its URL carries.
  argumentsFor<K extends DetailScreenName>(
    screen: K,
    routeKey: string,
    params: RouteIdentifiers | undefined,
  ): DetailArguments[K] {
    const held =
      pending.find((entry) => entry.routeKey === routeKey) ??
      pending.find(
        (entry) => entry.routeKey === undefined && entry.signature === signatureOf(screen, params),
      );
    if (held) {
      held.routeKey = routeKey;
      return held.args as DetailArguments[K];
    }
    const args: Record<string, number | undefined> = {};
    for (const name of identifierKeys[screen]) {
      const value = parseIdentifier(params?.[name]);
      if (value !== undefined) {
        args[name] = value;
      }
    }
    return args as DetailArguments[K];
  },

  // Called when a route leaves its stack: the pusher's wait ends.
  closed(routeKey: string): void {
    const held = pending.find((entry) => entry.routeKey === routeKey);
    pending = pending.filter((entry) => entry !== held);
    held?.closed();
  },

  parseIdentifier,
};
