import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { HVColors } from '../constants/HVColors';
import { AppManager } from '../managers/AppManager';
import { ArtistView } from '../views/artists/ArtistView';
import { EventArtistsView } from '../views/artists/EventArtistsView';
import { GuestListBookingView } from '../views/bookings/GuestListBookingView';
import { GuestListView } from '../views/bookings/GuestListView';
import { TableReservationBookingView } from '../views/bookings/TableReservationBookingView';
import { TableReservationsView } from '../views/bookings/TableReservationsView';
import { TableReservationView } from '../views/bookings/TableReservationView';
import { CityEventsView } from '../views/events/CityEventsView';
import { EventView } from '../views/events/EventView';
import { OnboardingView } from '../views/onboarding/OnboardingView';
import { SearchView } from '../views/search/SearchView';
import { SettingsBookingsView } from '../views/settings/bookings/SettingsBookingsView';
import { SettingsFavoritesView } from '../views/settings/favorites/SettingsFavoritesView';
import { CodeSendView } from '../views/settings/phone_number/CodeSendView';
import { CodeVerifyView } from '../views/settings/phone_number/CodeVerifyView';
import { SettingsFeedbackView } from '../views/settings/SettingsFeedbackView';
import { SettingsLicensesView } from '../views/settings/SettingsLicensesView';
import { SettingsNotificationsView } from '../views/settings/SettingsNotificationsView';
import { SettingsProfileView } from '../views/settings/SettingsProfileView';
import { SettingsResetPasswordView } from '../views/settings/SettingsResetPasswordView';
import { SettingsWebView } from '../views/settings/web/SettingsWebView';
import { EmailSignInView } from '../views/user/EmailSignInView';
import { EmailSignUpView } from '../views/user/EmailSignUpView';
import { CityFestivalsView } from '../views/venues/CityFestivalsView';
import { CityVenuesView } from '../views/venues/CityVenuesView';
import { VenueView } from '../views/venues/VenueView';
import {
  AppNavigation,
  type RouteIdentifiers,
  type ScreenArguments,
  type ScreenName,
  type ScreenNavigation,
} from './AppNavigation';

type RouteComponent<K extends ScreenName> = ComponentType<{
  args: ScreenArguments[K];
  navigation: ScreenNavigation;
  close: () => void;
}>;

type ScreenRoute<K extends ScreenName> = {
  component: RouteComponent<K>;
  // The stack header's title, and the page's title on the web.
  title: string;
  // Below the tab's path, or the app's for the root stack; identifiers only.
  path: string;
  // "tab": pushed on the current tab's stack; "root": on the root stack, above the tabs and
  // any sheet; "both": on whichever stack its opener is in.
  stack: 'tab' | 'root' | 'both';
  // Drawn over what lies beneath; neither back nor a gesture closes it, only its own actions.
  sheet?: boolean;
};

// A web reload keeps no record: the first run carries on where it is due, else the sheet is
// the sign-in sheet, without actions.
function OnboardingRoute({
  args,
  ...props
}: {
  args: ScreenArguments['OnboardingView'];
  navigation: ScreenNavigation;
  close: () => void;
}): ReactElement {
  const restored = args !== undefined && args.onlySignIn !== true;
  const firstRun = AppManager.instance.isFirstRun() && AppManager.instance.shouldShowOnboarding();
  const shown = restored ? (firstRun ? undefined : { onlySignIn: true }) : args;
  return <OnboardingView args={shown} {...props} />;
}

// Every screen opened by name. A new screen is registered here, with its arguments record in
// `ScreenArguments` and the identifiers its URL carries in `AppNavigation.identifierKeys`.
const screenRoutes: { [K in ScreenName]: ScreenRoute<K> } = {
  EventView: {
    component: EventView,
    title: 'Event',
    path: 'events/:eventIdentifier',
    stack: 'tab',
  },
  EventArtistsView: {
    component: EventArtistsView,
    title: 'Artists',
    path: 'events/:eventIdentifier/artists',
    stack: 'tab',
  },
  VenueView: {
    component: VenueView,
    title: 'Venue',
    // A festival's id travels in the query.
    path: 'venues/:venueIdentifier?',
    stack: 'tab',
  },
  ArtistView: {
    component: ArtistView,
    title: 'Artist',
    path: 'artists/:artistIdentifier',
    stack: 'tab',
  },
  CityEventsView: {
    component: CityEventsView,
    title: 'Events',
    path: 'city-events',
    stack: 'tab',
  },
  CityVenuesView: {
    component: CityVenuesView,
    title: 'Venues',
    path: 'city-venues',
    stack: 'tab',
  },
  CityFestivalsView: {
    component: CityFestivalsView,
    title: 'Festivals',
    path: 'city-festivals',
    stack: 'tab',
  },
  GuestListView: {
    component: GuestListView,
    title: 'Guest List',
    path: 'guest-list',
    stack: 'tab',
  },
  TableReservationsView: {
    component: TableReservationsView,
    title: 'Tables',
    path: 'events/:eventIdentifier/tables',
    stack: 'tab',
  },
  TableReservationView: {
    component: TableReservationView,
    title: 'Table Selection',
    path: 'table-request',
    stack: 'tab',
  },
  GuestListBookingView: {
    component: GuestListBookingView,
    title: 'Guest List Reservation',
    path: 'guest-list-bookings/:identifier',
    stack: 'tab',
  },
  TableReservationBookingView: {
    component: TableReservationBookingView,
    title: 'Table Reservation',
    path: 'table-reservation-bookings/:identifier',
    stack: 'tab',
  },
  CodeSendView: {
    component: CodeSendView,
    title: 'Phone Number Verification',
    path: 'phone-number',
    stack: 'tab',
  },
  CodeVerifyView: {
    component: CodeVerifyView,
    title: 'Phone Number Verification',
    path: 'phone-number/code',
    stack: 'tab',
  },
  SearchView: { component: SearchView, title: 'Search', path: 'search', stack: 'tab' },
  SettingsProfileView: {
    component: SettingsProfileView,
    title: 'My Details',
    path: 'my-details',
    stack: 'both',
  },
  SettingsResetPasswordView: {
    component: SettingsResetPasswordView,
    title: 'Reset Password',
    path: 'reset-password',
    stack: 'tab',
  },
  SettingsBookingsView: {
    component: SettingsBookingsView,
    title: 'Bookings',
    path: 'bookings',
    stack: 'tab',
  },
  SettingsFavoritesView: {
    component: SettingsFavoritesView,
    title: 'Favorites',
    path: 'favorites',
    stack: 'tab',
  },
  SettingsNotificationsView: {
    component: SettingsNotificationsView,
    title: 'Notifications',
    path: 'notifications',
    stack: 'tab',
  },
  SettingsWebView: { component: SettingsWebView, title: 'Web Page', path: 'web', stack: 'tab' },
  SettingsFeedbackView: {
    component: SettingsFeedbackView,
    title: 'Feedback',
    path: 'feedback',
    stack: 'tab',
  },
  SettingsLicensesView: {
    component: SettingsLicensesView,
    title: 'Third-Party Licenses',
    path: 'licenses',
    stack: 'tab',
  },
  EmailSignInView: {
    component: EmailSignInView,
    title: 'Email Sign in',
    path: 'email-sign-in',
    stack: 'root',
  },
  EmailSignUpView: {
    component: EmailSignUpView,
    title: 'Email Sign up',
    path: 'email-sign-up',
    stack: 'root',
  },
  OnboardingView: {
    component: OnboardingRoute,
    title: 'Sign In',
    path: 'onboarding',
    stack: 'root',
    sheet: true,
  },
};

const screenNames = Object.keys(screenRoutes) as ScreenName[];

const namesOn = (stack: 'tab' | 'root'): ScreenName[] =>
  screenNames.filter((name) => [stack, 'both'].includes(screenRoutes[name].stack));

export type ScreenParamList = { [K in ScreenName]: RouteIdentifiers | undefined };

type Stack<P extends ScreenParamList> = ReturnType<typeof createNativeStackNavigator<P>>;

type RouteProps = {
  name: ScreenName;
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
};

// Holds the screen's arguments while it is shown and ends its opener's wait when it goes.
function useRouteArguments({ name, route }: RouteProps): ScreenArguments[ScreenName] {
  useEffect(() => () => AppNavigation.closed(route.key), [route.key]);
  return AppNavigation.argumentsFor(name, route.key, route.params as RouteIdentifiers | undefined);
}

function PageRoute(props: RouteProps): ReactElement {
  const args = useRouteArguments(props);
  const { navigation } = props;
  const Component = screenRoutes[props.name].component as RouteComponent<typeof props.name>;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <Component args={args} navigation={navigation} close={close} />;
}

// A sheet swallows the Android back button and refuses to leave its stack by the browser's
// back or any other pop, except through its own close or a pop to the stack's first route
// (how the e-mail screens above it close both).
function SheetRoute(props: RouteProps): ReactElement {
  const args = useRouteArguments(props);
  const { navigation } = props;
  const closing = useRef(false);
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const stop = navigation.addListener('beforeRemove', (event) => {
      if (closing.current || event.data.action.type === 'POP_TO_TOP') return;
      event.preventDefault();
    });
    return () => {
      back.remove();
      stop();
    };
  }, [navigation]);
  const close = useCallback(() => {
    closing.current = true;
    navigation.goBack();
  }, [navigation]);
  const Component = screenRoutes[props.name].component as RouteComponent<typeof props.name>;
  return <Component args={args} navigation={navigation} close={close} />;
}

// Pages keep the stack's header (and its back button) until their screen draws its own bar.
const pageOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: HVColors.navy },
  headerTintColor: HVColors.white,
  contentStyle: { backgroundColor: HVColors.black },
};

const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: HVColors.transparent },
};

const screensOf = <P extends ScreenParamList>(
  Stack: Stack<P>,
  names: readonly ScreenName[],
): ReactElement[] =>
  names.map((name) => {
    const { title, sheet } = screenRoutes[name];
    const Route = sheet === true ? SheetRoute : PageRoute;
    return (
      <Stack.Screen
        key={name}
        name={name}
        options={{ ...(sheet === true ? sheetOptions : pageOptions), title }}
      >
        {({ route, navigation }) => <Route name={name} route={route} navigation={navigation} />}
      </Stack.Screen>
    );
  });

const pathsOf = (names: readonly ScreenName[]): Partial<Record<ScreenName, string>> =>
  Object.fromEntries(names.map((name) => [name, screenRoutes[name].path]));

// The screens of each tab's stack and of the root stack, with their paths for the linking table.
export const ScreenRoutes = {
  pageOptions,
  tabScreens: <P extends ScreenParamList>(Stack: Stack<P>): ReactElement[] =>
    screensOf(Stack, namesOn('tab')),
  rootScreens: <P extends ScreenParamList>(Stack: Stack<P>): ReactElement[] =>
    screensOf(Stack, namesOn('root')),
  tabPaths: (): Partial<Record<ScreenName, string>> => pathsOf(namesOn('tab')),
  rootPaths: (): Partial<Record<ScreenName, string>> => pathsOf(namesOn('root')),
};
