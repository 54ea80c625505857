/*
 * Keeps one table of detail screens and turns it into stack registrations that a tab can place in
 * its own navigator, along with the matching paths. When a screen is shown, DetailRoute asks
 * AppNavigation for the arguments that belong to its route key, hands them to the view from the
 * table and reports the key as closed when the screen goes. Registrations and paths are built from
 * the same list of names, so an entry added to the table reaches both.
 */
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import { HVColors } from '../constants/HVColors';
import { ArtistView } from '../views/artists/ArtistView';
import { GuestListBookingView } from '../views/bookings/GuestListBookingView';
import { TableReservationBookingView } from '../views/bookings/TableReservationBookingView';
import { EventView } from '../views/events/EventView';
import { SearchView } from '../views/search/SearchView';
import { SettingsLicensesView } from '../views/settings/SettingsLicensesView';
import { VenueView } from '../views/venues/VenueView';
import {
  AppNavigation,
  type DetailArguments,
  type DetailParamList,
  type DetailScreenName,
  type RouteIdentifiers,
  type ScreenNavigation,
} from './AppNavigation';

export type TabStackParamList = { Root: undefined } & DetailParamList;

type TabStack = ReturnType<typeof createNativeStackNavigator<TabStackParamList>>;

type DetailComponent<K extends DetailScreenName> = ComponentType<{
  args: DetailArguments[K];
  navigation: ScreenNavigation;
}>;

type DetailScreen<K extends DetailScreenName> = {
  component: DetailComponent<K>;
  title: string;
  // The path below the tab's own; identifiers only.
  path: string;
};

/**
 * The mapped type demands an entry for each detail screen name and ties the component to the
 * arguments of that name. A part with a colon is a parameter: events/12 below a tab's path matches
 * EventView with eventIdentifier "12".
 */
const detailScreens: { [K in DetailScreenName]: DetailScreen<K> } = {
  EventView: { component: EventView, title: 'Event', path: 'events/:eventIdentifier' },
  VenueView: { component: VenueView, title: 'Venue', path: 'venues/:venueIdentifier' },
  ArtistView: { component: ArtistView, title: 'Artist', path: 'artists/:artistIdentifier' },
  GuestListBookingView: {
    component: GuestListBookingView,
    title: 'Guest List',
    path: 'guest-list-bookings/:guestListIdentifier',
  },
  TableReservationBookingView: {
    component: TableReservationBookingView,
    title: 'Table Reservation',
    path: 'table-reservation-bookings/:tableReservationIdentifier',
  },
  SearchView: { component: SearchView, title: 'Search', path: 'search' },
  SettingsLicensesView: { component: SettingsLicensesView, title: 'Licenses', path: 'licenses' },
};

const detailNames = Object.keys(detailScreens) as DetailScreenName[];

// Paths of the detail screens inside one tab, for the linking table.
export const commonScreenPaths = (): Record<DetailScreenName, string> =>
  Object.fromEntries(detailNames.map((name) => [name, detailScreens[name].path])) as Record<
    DetailScreenName,
    string
  >;

type RouteProps = {
  name: DetailScreenName;
  routeKey: string;
  params: RouteIdentifiers | undefined;
  navigation: ScreenNavigation;
};

function DetailRoute({ name, routeKey, params, navigation }: RouteProps): ReactElement {
  // Looking the view up by a name known only at run time loses its pairing with the arguments,
  // hence the cast. The compiler no longer checks that pairing, so the same name has to select
  // both the component and args.
  const Component = detailScreens[name].component as DetailComponent<typeof name>;
  const args = AppNavigation.argumentsFor(name, routeKey, params);
  // Does nothing on mount; the cleanup runs on unmount, or with the former key if the key changes.
  // Route keys are unique, so two EventView screens on one stack are reported closed separately.
  useEffect(() => () => AppNavigation.closed(routeKey), [routeKey]);
  return <Component args={args} navigation={navigation} />;
}

const headerOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: HVColors.navy },
  headerTintColor: HVColors.white,
  contentStyle: { backgroundColor: HVColors.black },
};

// The detail screens that every tab can push, registered the same way in each tab's stack.
export function commonScreens(Stack: TabStack): ReactElement[] {
  // The render callback is what carries the name to DetailRoute. An inline function passed as the
  // component prop would be a new component type on each render and would remount the screen,
  // losing its state.
  return detailNames.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      options={{ ...headerOptions, title: detailScreens[name].title }}
    >
      {({ route, navigation }) => (
        <DetailRoute
          name={name}
          routeKey={route.key}
          params={route.params}
          navigation={navigation}
        />
      )}
    </Stack.Screen>
  ));
}

commonScreens.headerOptions = headerOptions;
