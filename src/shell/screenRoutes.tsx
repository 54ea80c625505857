/*
 * Keeps one table of the screens opened by name and derives from it both the navigator
 * registrations and the URL paths of the tab stacks and the root stack. An entry's stack decides
 * where it is registered, and its sheet flag decides whether SheetRoute or PageRoute wraps it.
 * Both wrappers get the arguments through useRouteArguments, which ties them to the route's key,
 * and both give the view a close function. The difference lies in leaving: a page can be popped by
 * anyone, while a sheet cancels most attempts that do not come from its own close.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { AppManager } from '@/managers/AppManager';

import {
  AppNavigation,
  type RouteIdentifiers,
  type ScreenArguments,
  type ScreenName,
  type ScreenNavigation,
  type ScreenParamList,
} from '@/navigation/AppNavigation';

import { lazyScreen } from '@/views/lazyScreen';

// Each screen's code is fetched when it is first opened.
const ArtistView = lazyScreen(() => import('@/views/detailPages').then((file) => file.ArtistView));
const EventArtistsView = lazyScreen(() =>
  import('@/views/artists/EventArtistsView').then((file) => file.EventArtistsView),
);
const GuestListBookingView = lazyScreen(() =>
  import('@/views/bookingDetails').then((file) => file.GuestListBookingView),
);
/**
 * Comes from the same file as TableReservationView, and several screens below share files in this
 * way. The first of them to open brings in the code of the whole file; a later import resolves to
 * the module already loaded.
 */
const GuestListView = lazyScreen(() =>
  import('@/views/bookingForms').then((file) => file.GuestListView),
);
const TableReservationBookingView = lazyScreen(() =>
  import('@/views/bookingDetails').then((file) => file.TableReservationBookingView),
);
const TableReservationsView = lazyScreen(() =>
  import('@/views/bookings/TableReservationsView').then((file) => file.TableReservationsView),
);
const TableReservationView = lazyScreen(() =>
  import('@/views/bookingForms').then((file) => file.TableReservationView),
);
const CityEventsView = lazyScreen(() =>
  import('@/views/cityLists').then((file) => file.CityEventsView),
);
const EventView = lazyScreen(() =>
  import('@/views/events/EventView').then((file) => file.EventView),
);
const OnboardingView = lazyScreen(() =>
  import('@/views/onboarding/OnboardingView').then((file) => file.OnboardingView),
);
const SearchView = lazyScreen(() => import('@/views/searchPages').then((file) => file.SearchView));
const SettingsBookingsView = lazyScreen(() =>
  import('@/views/settings/bookings/SettingsBookingsView').then(
    (file) => file.SettingsBookingsView,
  ),
);
const SettingsFavoritesView = lazyScreen(() =>
  import('@/views/searchPages').then((file) => file.SettingsFavoritesView),
);
const CodeSendView = lazyScreen(() =>
  import('@/views/profileForms').then((file) => file.CodeSendView),
);
const CodeVerifyView = lazyScreen(() =>
  import('@/views/profileForms').then((file) => file.CodeVerifyView),
);
const SettingsFeedbackView = lazyScreen(() =>
  import('@/views/settings/SettingsFeedbackView').then((file) => file.SettingsFeedbackView),
);
const SettingsLicensesView = lazyScreen(() =>
  import('@/views/settings/SettingsLicensesView').then((file) => file.SettingsLicensesView),
);
const SettingsNotificationsView = lazyScreen(() =>
  import('@/views/settings/SettingsNotificationsView').then(
    (file) => file.SettingsNotificationsView,
  ),
);
const SettingsProfileView = lazyScreen(() =>
  import('@/views/profileForms').then((file) => file.SettingsProfileView),
);
const SettingsResetPasswordView = lazyScreen(() =>
  import('@/views/settings/SettingsResetPasswordView').then(
    (file) => file.SettingsResetPasswordView,
  ),
);
const SettingsWebView = lazyScreen(() =>
  import('@/views/settings/web/SettingsWebView').then((file) => file.SettingsWebView),
);
const EmailSignInView = lazyScreen(() =>
  import('@/views/emailForms').then((file) => file.EmailSignInView),
);
const EmailSignUpView = lazyScreen(() =>
  import('@/views/emailForms').then((file) => file.EmailSignUpView),
);
const CityFestivalsView = lazyScreen(() =>
  import('@/views/cityLists').then((file) => file.CityFestivalsView),
);
const CityVenuesView = lazyScreen(() =>
  import('@/views/cityLists').then((file) => file.CityVenuesView),
);
const VenueView = lazyScreen(() => import('@/views/detailPages').then((file) => file.VenueView));

/**
 * What a registered view receives. K ties args to the screen's own record in ScreenArguments, so
 * an entry in the table is checked against the arguments of its own name.
 */
type RouteComponent<K extends ScreenName> = ComponentType<{
  args: ScreenArguments[K];
  navigation: ScreenNavigation;
  /**
   * Leaves the screen. A sheet has to use this and not call goBack on navigation itself, because
   * SheetRoute cancels a removal that close did not announce.
   */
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
  // Draws the kit's app bar itself, in place of the stack's header.
  ownAppBar?: boolean;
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
  // True for a record that lacks onlySignIn: true. Such a record is replaced below and does not
  // reach the view, so other fields in it are dropped. Missing arguments do not count as restored.
  const restored = args !== undefined && args.onlySignIn !== true;
  // Read on each render, so the choice follows the manager's present answers and not those from
  // when the sheet was opened.
  const firstRun = AppManager.instance.isFirstRun() && AppManager.instance.shouldShowOnboarding();
  // A record without onlySignIn: true becomes undefined while the first run is due and {
  // onlySignIn: true } when it is not. Arguments that are undefined or already hold onlySignIn:
  // true pass through unchanged in both cases.
  const shown = restored ? (firstRun ? undefined : { onlySignIn: true }) : args;
  return <OnboardingView args={shown} {...props} />;
}

// Every screen opened by name. A new screen is registered here, with its arguments record in
// `ScreenArguments` and what its URL carries in `AppNavigation.identifierKeys` (and its text keys).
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
    ownAppBar: true,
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
    ownAppBar: true,
  },
  TableReservationsView: {
    component: TableReservationsView,
    title: 'Tables',
    path: 'events/:eventIdentifier/tables',
    stack: 'tab',
    ownAppBar: true,
  },
  TableReservationView: {
    component: TableReservationView,
    title: 'Table Selection',
    path: 'table-request',
    stack: 'tab',
    ownAppBar: true,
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
    ownAppBar: true,
  },
  CodeVerifyView: {
    component: CodeVerifyView,
    title: 'Phone Number Verification',
    path: 'phone-number/code',
    stack: 'tab',
    ownAppBar: true,
  },
  SearchView: { component: SearchView, title: 'Search', path: 'search', stack: 'tab' },
  SettingsProfileView: {
    component: SettingsProfileView,
    title: 'My Details',
    path: 'my-details',
    stack: 'both',
    ownAppBar: true,
  },
  SettingsResetPasswordView: {
    component: SettingsResetPasswordView,
    title: 'Reset Password',
    path: 'reset-password',
    stack: 'tab',
    ownAppBar: true,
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
    ownAppBar: true,
  },
  EmailSignUpView: {
    component: EmailSignUpView,
    title: 'Email Sign up',
    path: 'email-sign-up',
    stack: 'root',
    ownAppBar: true,
  },
  OnboardingView: {
    component: OnboardingRoute,
    title: 'Sign In',
    path: 'onboarding',
    stack: 'root',
    sheet: true,
  },
};

/**
 * Keeps the order of the table, which is therefore also the order of registration. Object.keys is
 * typed as returning plain strings, hence the cast.
 */
const screenNames = Object.keys(screenRoutes) as ScreenName[];

/**
 * Picks the screens for one kind of stack, counting "both" for either. For 'root' the result is
 * SettingsProfileView, EmailSignInView, EmailSignUpView and OnboardingView; SettingsProfileView
 * turns up for 'tab' as well.
 */
const namesOn = (stack: 'tab' | 'root'): ScreenName[] =>
  screenNames.filter((name) => [stack, 'both'].includes(screenRoutes[name].stack));

type Stack<P extends ScreenParamList> = ReturnType<typeof createNativeStackNavigator<P>>;

type RouteProps = {
  name: ScreenName;
  /**
   * Typed with the loosest parameter list because one wrapper serves screens of many names; this
   * is why useRouteArguments has to cast the params.
   */
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
};

// Holds the screen's arguments while it is shown and ends its opener's wait when it goes.
function useRouteArguments({ name, route }: RouteProps): ScreenArguments[ScreenName] {
  // Only the cleanup does any work. It runs on unmount, or with the former key if the key changes,
  // so a screen that is merely covered by another one on its stack is not reported as closed.
  useEffect(() => () => AppNavigation.closed(route.key), [route.key]);
  // Looked up while rendering and not in an effect, so the view has its arguments from its first
  // render on.
  return AppNavigation.argumentsFor(name, route.key, route.params as RouteIdentifiers | undefined);
}

function PageRoute(props: RouteProps): ReactElement {
  const args = useRouteArguments(props);
  const { navigation } = props;
  // The cast stands in for a pairing the compiler cannot follow through a run-time name. It holds
  // only as long as the component and args are both chosen by props.name.
  const Component = screenRoutes[props.name].component as RouteComponent<typeof props.name>;
  // Stays the same function while navigation does, so a view can list close among an effect's
  // dependencies without running that effect on each render.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <Component args={args} navigation={navigation} close={close} />;
}

// A sheet swallows the Android back button and refuses to leave its stack by the browser's
// back or any other pop, except through its own close or a pop to the stack's first route
// (how the e-mail screens above it close both).
function SheetRoute(props: RouteProps): ReactElement {
  const args = useRouteArguments(props);
  const { navigation } = props;
  // A ref and not state: close sets it and calls goBack straight away, and the beforeRemove
  // listener has to see the new value within that call, before a re-render could deliver it.
  const closing = useRef(false);
  useEffect(() => {
    // Returning true marks the press as handled, so listeners registered earlier are not asked and
    // no pop is started.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const stop = navigation.addListener('beforeRemove', (event) => {
      // Two removals pass: one announced by close, and a pop to the top of the stack. A GO_BACK or
      // POP that arrives while closing is still false goes on to preventDefault, and the sheet
      // stays.
      if (closing.current || event.data.action.type === 'POP_TO_TOP') return;
      event.preventDefault();
    });
    return () => {
      // Without this the back button would stay swallowed on the screens shown after the sheet has
      // gone.
      back.remove();
      stop();
    };
  }, [navigation]);
  const close = useCallback(() => {
    // Has to come before goBack; in the other order the listener above would cancel the sheet's
    // own closing.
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

/**
 * A transparent modal keeps the screen beneath it drawn, and the transparent content background
 * lets that screen show through. Turning the gesture off belongs with SheetRoute, which deals with
 * the back button and with pops: together they leave the sheet's own actions as the way out.
 */
const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: HVColors.transparent },
};

/**
 * Builds one registration for each name, in the order given. The render callback passes the name
 * to the wrapper; an inline function given as the component prop would be a new component type on
 * each render and would remount the screen.
 */
const screensOf = <P extends ScreenParamList>(
  Stack: Stack<P>,
  names: readonly ScreenName[],
): ReactElement[] =>
  names.map((name) => {
    // The order of the spreads in the options matters, since the later one wins. CityEventsView
    // starts from pageOptions with headerShown true and ends with false, so only its own bar is
    // drawn; VenueView has no ownAppBar and keeps the stack's header.
    const { title, sheet, ownAppBar } = screenRoutes[name];
    const Route = sheet === true ? SheetRoute : PageRoute;
    return (
      <Stack.Screen
        key={name}
        name={name}
        options={{
          ...(sheet === true ? sheetOptions : pageOptions),
          ...(ownAppBar === true ? { headerShown: false } : null),
          title,
        }}
      >
        {({ route, navigation }) => <Route name={name} route={route} navigation={navigation} />}
      </Stack.Screen>
    );
  });

/**
 * For SearchView and SettingsWebView this gives { SearchView: 'search', SettingsWebView: 'web' }.
 * The result is partial because it holds only the names passed in, so a lookup of another screen
 * yields undefined.
 */
const pathsOf = (names: readonly ScreenName[]): Partial<Record<ScreenName, string>> =>
  Object.fromEntries(names.map((name) => [name, screenRoutes[name].path]));

// The screens of each tab's stack and of the root stack, with their paths for the linking table.
export const ScreenRoutes = {
  pageOptions,
  // Generic over the parameter list, so a tab whose stack has further screens of its own can pass
  // its navigator and keep its types.
  tabScreens: <P extends ScreenParamList>(Stack: Stack<P>): ReactElement[] =>
    screensOf(Stack, namesOn('tab')),
  rootScreens: <P extends ScreenParamList>(Stack: Stack<P>): ReactElement[] =>
    screensOf(Stack, namesOn('root')),
  // Uses the same selection as tabScreens, so the paths and the registered screens cannot drift
  // apart. The two must stay on the same stack name: a path without its screen would lead nowhere.
  tabPaths: (): Partial<Record<ScreenName, string>> => pathsOf(namesOn('tab')),
  // A screen marked "both" has the same path here as in tabPaths. SettingsProfileView is
  // my-details in each, and only the tab's own path in front of it tells the two locations apart.
  rootPaths: (): Partial<Record<ScreenName, string>> => pathsOf(namesOn('root')),
};
