import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { HVLogger } from '@/utils/HVLogger';

import { rootNavigatorKey } from './rootNavigatorKey';
import type { RouteIdentifiers, ScreenArguments, ScreenName } from './ScreenArguments';

export type {
  RouteIdentifiers,
  ScreenArguments,
  ScreenName,
  ScreenParamList,
} from './ScreenArguments';

export type ScreenNavigation = NavigationProp<ParamListBase>;

type Pending = {
  signature: string;
  args: unknown;
  routeKey?: string;
  // Waits for a shown route without handing it arguments.
  waitOnly?: boolean;
  closed: () => void;
};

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

type IdentifierKeys = {
  [K in ScreenName]: readonly (keyof NonNullable<ScreenArguments[K]> & string)[];
};

// The fields of each record that its route (and URL) carries; a web reload keeps only these.
const identifierKeys: IdentifierKeys = {
  EventView: ['eventIdentifier'],
  EventArtistsView: ['eventIdentifier'],
  VenueView: ['venueIdentifier', 'festivalIdentifier'],
  ArtistView: ['artistIdentifier'],
  CityEventsView: [],
  CityVenuesView: [],
  CityFestivalsView: [],
  GuestListView: [],
  TableReservationsView: ['eventIdentifier'],
  TableReservationView: [],
  GuestListBookingView: ['identifier'],
  TableReservationBookingView: ['identifier'],
  CodeSendView: [],
  CodeVerifyView: [],
  SearchView: [],
  SettingsProfileView: [],
  SettingsResetPasswordView: [],
  SettingsBookingsView: [],
  SettingsFavoritesView: [],
  SettingsNotificationsView: [],
  SettingsWebView: [],
  SettingsFeedbackView: [],
  SettingsLicensesView: [],
  EmailSignInView: [],
  EmailSignUpView: [],
  OnboardingView: [],
};

// The text fields a route (and URL) carries as they are; the screen checks what it is given.
const textKeys: Partial<IdentifierKeys> = {
  SettingsWebView: ['url'],
};

// Whole decimal numbers only.
const parseIdentifier = (text: string | undefined): number | undefined =>
  text !== undefined && /^[0-9]{1,15}$/.test(text) ? Number(text) : undefined;

const paramsOf = <K extends ScreenName>(screen: K, args: ScreenArguments[K]) => {
  const params: Record<string, string> = {};
  for (const name of identifierKeys[screen]) {
    const value = (args as Record<string, unknown> | undefined)?.[name];
    if (typeof value === 'number') {
      params[name] = String(value);
    }
  }
  for (const name of textKeys[screen] ?? []) {
    const value = (args as Record<string, unknown> | undefined)?.[name];
    if (typeof value === 'string') params[name] = value;
  }
  return params;
};

export const AppNavigation = {
  identifierKeys,

  // Pushes a screen on the given navigator; completes when that screen has closed.
  push<K extends ScreenName>(
    navigation: ScreenNavigation,
    screen: K,
    args: ScreenArguments[K],
  ): Promise<void> {
    const params = paramsOf(screen, args);
    return new Promise((resolve) => {
      pending.push({ signature: signatureOf(screen, params), args, closed: resolve });
      navigation.dispatch(StackActions.push(screen, params));
    });
  },

  // Shows a screen of the root stack over the whole app, once: while it is shown (a web
  // reload may have restored it), a second call only waits for it. Completes when it closes.
  present<K extends ScreenName>(screen: K, args: ScreenArguments[K]): Promise<void> {
    if (!rootNavigatorKey.isReady()) {
      HVLogger.errorLog(`[AppNavigation] ${screen} shown before the router is ready`);
      return Promise.resolve();
    }
    const root = rootNavigatorKey.getRootState();
    const shown = root?.routes.find((route) => route.name === screen);
    const params = paramsOf(screen, args);
    return new Promise((resolve) => {
      if (shown) {
        pending.push({ signature: '', args, routeKey: shown.key, waitOnly: true, closed: resolve });
        return;
      }
      pending.push({ signature: signatureOf(screen, params), args, closed: resolve });
      rootNavigatorKey.dispatch({ ...StackActions.push(screen, params), target: root?.key });
    });
  },

  // The arguments of a shown route: the pushed record, else what its URL carries (a record
  // restored by a web reload therefore may lack the fields its route does not carry).
  argumentsFor<K extends ScreenName>(
    screen: K,
    routeKey: string,
    params: RouteIdentifiers | undefined,
  ): ScreenArguments[K] {
    const held =
      pending.find((entry) => entry.routeKey === routeKey && entry.waitOnly !== true) ??
      pending.find(
        (entry) => entry.routeKey === undefined && entry.signature === signatureOf(screen, params),
      );
    if (held) {
      held.routeKey = routeKey;
      return held.args as ScreenArguments[K];
    }
    const args: Record<string, number | string> = {};
    for (const name of identifierKeys[screen]) {
      const value = parseIdentifier(params?.[name]);
      if (value !== undefined) {
        args[name] = value;
      }
    }
    for (const name of textKeys[screen] ?? []) {
      const value = params?.[name];
      if (typeof value === 'string') args[name] = value;
    }
    return args as ScreenArguments[K];
  },

  // Called when a route leaves its stack: every wait for it ends.
  closed(routeKey: string): void {
    const done = pending.filter((entry) => entry.routeKey === routeKey);
    pending = pending.filter((entry) => entry.routeKey !== routeKey);
    done.forEach((entry) => entry.closed());
  },

  parseIdentifier,
};
