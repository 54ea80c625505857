/*
 * The real router is run here with its real tab roots, stacks, dialogs and notification centre;
 * only what lies around it, such as the stored city, the sign-in state and the opening link, is
 * set by spies. Tests act by taps, posted notifications or links, then read two things that can
 * differ: the navigation state under `rootNavigatorKey` and `AppManager.instance.currentTab`.
 * Wrapped tab roots give access to the props the shell passed, including each tab's own navigation
 * object. Deliveries and stack changes come later than the call that causes them, so the helpers
 * wait before anything is checked.
 */
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { ConfigModel } from '@/models/ConfigModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { HVPreferences } from '@/platform/preferences/HVPreferences';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { PayloadManager } from '@/managers/PayloadManager';

import { AppNavigation, type ScreenName, type ScreenNavigation } from '@/navigation/AppNavigation';
import { rootNavigatorKey } from '@/navigation/rootNavigatorKey';

import { RateUtils } from '@/services/RateUtils';
import { UserUtils } from '@/services/UserUtils';

import { UserProvider, UserProviderHost } from '@/providers/UserProvider';

import { showAlertDialog } from '@/widgets/feedback/DialogHost';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { DiscoverView } from '@/views/discover/DiscoverView';
import { CityEventsView } from '@/views/events/CityEventsView';
import { SettingsView } from '@/views/settings/SettingsView';
import { EmailSignInView } from '@/views/user/EmailSignInView';
import { CityFestivalsView } from '@/views/venues/CityFestivalsView';
import { CityVenuesView } from '@/views/venues/CityVenuesView';

import { AppRouter } from '@/shell/AppRouter';
import { ScreenRoutes } from '@/shell/screenRoutes';

// The app's link scheme and deep-link hosts, as the build settings give them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      scheme: 'halvora',
      extra: { linkDomain: 'halvora.app.link', linkAlternateDomain: 'halvora-alternate.app.link' },
    },
  },
}));

// The tab roots stay real; the wrappers record what the shell builds them with.
jest.mock('@/views/discover/DiscoverView', () => {
  // The other exports stay as they are, and the component still renders because the mock function
  // calls the real one. What it adds is a record of the props, which `rootProps` reads.
  const actual = jest.requireActual('@/views/discover/DiscoverView');
  return { ...actual, DiscoverView: jest.fn(actual.DiscoverView) };
});
jest.mock('@/views/events/CityEventsView', () => {
  const actual = jest.requireActual('@/views/events/CityEventsView');
  return { ...actual, CityEventsView: jest.fn(actual.CityEventsView) };
});
jest.mock('@/views/venues/CityVenuesView', () => {
  const actual = jest.requireActual('@/views/venues/CityVenuesView');
  return { ...actual, CityVenuesView: jest.fn(actual.CityVenuesView) };
});
jest.mock('@/views/venues/CityFestivalsView', () => {
  const actual = jest.requireActual('@/views/venues/CityFestivalsView');
  return { ...actual, CityFestivalsView: jest.fn(actual.CityFestivalsView) };
});
jest.mock('@/views/settings/SettingsView', () => {
  const actual = jest.requireActual('@/views/settings/SettingsView');
  return { ...actual, SettingsView: jest.fn(actual.SettingsView) };
});

// The e-mail screen is wrapped for the same purpose: the sign-in test takes `args` from its last
// render and calls `doAfterSignIn` by hand.
jest.mock('@/views/user/EmailSignInView', () => {
  const actual = jest.requireActual('@/views/user/EmailSignInView');
  return { ...actual, EmailSignInView: jest.fn(actual.EmailSignInView) };
});

/**
 * Both lists are in tab order and are read by the same index: 2 is `CityVenuesView` here and
 * `tabs.venues` below. Changing the order of one alone would make taps and recorded props speak of
 * different tabs.
 */
const roots = [DiscoverView, CityEventsView, CityVenuesView, CityFestivalsView, SettingsView];
const tabKeys = ['discover', 'events', 'venues', 'festivals', 'profile'] as const;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The first root route is the shell, and its nested state is the tab navigator's. Sheets opened
 * over the shell come after it, so index 0 holds while they are open.
 */
const tabState = (): AnyState => rootNavigatorKey.getRootState()?.routes[0].state as AnyState;

// The route names of tab i's stack; only the root when the stack was never changed.
const stackOf = (index: number): string[] => {
  // A tab's nested state is absent until its stack has one of its own, so that case is answered as
  // a lone `Root`.
  const stack = tabState().routes[index].state as AnyState | undefined;
  return stack ? stack.routes.map((route) => route.name) : ['Root'];
};

/**
 * A partial state may lack its index; the first tab is then taken as the shown one.
 */
const shownTab = (): number => tabState().index ?? 0;

/**
 * Gives the props of the latest render, so the navigation object is the current one. The tab must
 * have been rendered in this test already: `beforeEach` clears the calls, and with none recorded
 * the lookup throws.
 */
const rootProps = (index: number) => {
  const calls = jest.mocked(roots[index]).mock.calls;
  return calls[calls.length - 1][0] as { args: unknown; navigation: ScreenNavigation };
};

const tap = async (index: number) => {
  fireEvent.press(screen.getByTestId(`tabs.${tabKeys[index]}`));
  // The stack answers a tab press in the next frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
};

// Lets the notification centre deliver, one task per subscriber.
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Returns once Discover's root is on screen, so it suits only tests that open on tab 0. The link
 * test that opens on Events has to render by itself.
 */
const renderRouter = async () => {
  render(
    <UserProviderHost>
      <AppRouter />
    </UserProviderHost>,
  );
  await screen.findByTestId('discover.root');
};

/**
 * Pushes through the tab's own navigation object, so the page lands on that tab's stack. Visit the
 * tab first, as `rootProps` needs a recorded render.
 */
const pushEvent = (index: number, eventIdentifier: number) =>
  act(() => {
    void AppNavigation.push(rootProps(index).navigation, 'EventView', { eventIdentifier });
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .spyOn(AppManager.prototype, 'cityItem', 'get')
    .mockReturnValue(CityModel.fromJson({ id: 4, name: 'Los Angeles' }));
  // Past the first run with the onboarding still unseen: Discover opens neither the onboarding
  // nor the push set-up.
  jest.spyOn(AppManager.instance, 'isFirstRun').mockReturnValue(false);
  jest.spyOn(AppManager.instance, 'shouldShowOnboarding').mockReturnValue(true);
  jest.spyOn(RateUtils, 'doRate').mockImplementation(() => undefined);
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
  // By default no link opens the app. A test that needs one spies again before rendering, which
  // replaces this answer.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The event page logs its view as it opens.
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  // The real tab roots read what set-up leaves behind: the stored preferences and the
  // bundled configuration.
  const prefs = await HVPreferences.open();
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest
    .spyOn(AppManager.prototype, 'configItem', 'get')
    .mockReturnValue(ConfigModel.fromJson(require('../../../assets/json/config.json')));
  // The current tab is plain state on a shared instance, which restoring the spies does not reset.
  // Without this line a test would start from the tab where the last one ended.
  AppManager.instance.currentTab = 0;
  // Drops the renders of the test before, so that `rootProps` cannot hand out the navigation
  // object of an unmounted router.
  roots.forEach((root) => jest.mocked(root).mockClear());
});

afterEach(() => jest.restoreAllMocks());

describe('the tab shell', () => {
  it('builds each tab root with its arguments and keeps the current tab in step with taps', async () => {
    // The spy has no implementation of its own, so posts are recorded and still delivered.
    const navigated = jest.spyOn(NotificationCenter, 'post');
    await renderRouter();
    expect(AppManager.instance.currentTab).toBe(0);
    // Tab 0 is shown at the start, so it comes last: each of the five taps is then a real change
    // of tab and none counts as a second tap that pops a stack.
    for (const index of [1, 2, 3, 4, 0]) {
      await tap(index);
      expect(shownTab()).toBe(index);
      expect(AppManager.instance.currentTab).toBe(index);
    }
    // Other channels may be posted to as well, so only this one is compared. Each tap has to give
    // exactly one post that carries the new index, in the order of the taps.
    expect(
      navigated.mock.calls.filter(([channel]) => channel === Notifications.navigatedToIndex),
    ).toEqual([1, 2, 3, 4, 0].map((index) => [Notifications.navigatedToIndex, index]));
    // The visits above have built every root. The three city lists share their flags, and only
    // Festivals also gets a sort order.
    expect(roots.map((_, index) => rootProps(index).args)).toEqual([
      {},
      { forTabView: true, includeExperiences: false, includeNightlife: true },
      { forTabView: true, includeExperiences: false, includeNightlife: true },
      { forTabView: true, sort: 'date', includeExperiences: false, includeNightlife: true },
      {},
    ]);
  });

  it('keeps a tab’s stack while another is shown, and pops it to its root on a second tap', async () => {
    await renderRouter();
    await tap(1);
    await pushEvent(1, 7);
    expect(await screen.findByTestId('event')).toBeOnTheScreen();
    expect(stackOf(1)).toEqual(['Root', 'EventView']);

    // Coming back from tab 2 is a first tap on tab 1, so the event stays on its stack. Only the
    // next tap, with tab 1 already shown, pops to the root.
    await tap(2);
    await tap(1);
    expect(stackOf(1)).toEqual(['Root', 'EventView']);
    await tap(1);
    await waitFor(() => expect(stackOf(1)).toEqual(['Root']));
    expect(shownTab()).toBe(1);
  });

  // The link selects tab 1 and opens event 7 on its stack without any tap or push. A root must
  // still lie beneath the event, or the second tap would have nothing to pop to.
  it('pops a stack that an opening link built on a second tap', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('halvora://city-events/events/7');
    // `renderRouter` would wait for Discover, but this link opens on the Events tab.
    render(
      <UserProviderHost>
        <AppRouter />
      </UserProviderHost>,
    );
    expect(await screen.findByTestId('event')).toBeOnTheScreen();
    expect(AppManager.instance.currentTab).toBe(1);
    await tap(1);
    await waitFor(() => expect(stackOf(1)).toEqual(['Root']));
  });

  it('shows Discover for a link on a deep-link host, with the current tab 0', async () => {
    // The path alone would lead to the Venues tab. The `link` parameter, once decoded, is an
    // address on the `linkDomain` host from the mocked configuration, and that keeps the path from
    // being followed.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('halvora://city-venues?link=https%3A%2F%2Fhalvora.app.link%2Fx');
    // Set to another tab on purpose: the 0 expected below then has to come from the shell and
    // cannot be left over from `beforeEach`.
    AppManager.instance.currentTab = 2;
    await renderRouter();
    expect(shownTab()).toBe(0);
    expect(AppManager.instance.currentTab).toBe(0);
    expect(screen.queryByTestId('venues.root')).toBeNull();
  });

  it('moves to a tab on "notificationMoveToIndex" without changing the current tab', async () => {
    const navigated = jest.spyOn(NotificationCenter, 'post');
    await renderRouter();
    // Tab 3's root is built (which sets the current tab) before the moves.
    await tap(3);
    await tap(1);
    await pushEvent(1, 3);
    // The taps on 3 and 1 have posted to `navigatedToIndex` themselves. They are forgotten here so
    // that the last check sees only what the moves post.
    navigated.mockClear();

    // Tab 1 was tapped last, so the current tab stays 1 while tab 3 is shown: a move changes the
    // view and not `currentTab`.
    NotificationCenter.post(Notifications.moveToIndex, 3);
    await delivered();
    expect(shownTab()).toBe(3);
    expect(AppManager.instance.currentTab).toBe(1);

    // Seen from tab 3 this is a plain change of tab, so the event pushed earlier is still on the
    // stack.
    NotificationCenter.post(Notifications.moveToIndex, 1);
    await delivered();
    expect(shownTab()).toBe(1);
    expect(stackOf(1)).toEqual(['Root', 'EventView']);
    // Already shown: back to its root.
    NotificationCenter.post(Notifications.moveToIndex, 1);
    await delivered();
    await waitFor(() => expect(stackOf(1)).toEqual(['Root']));

    // No tab has the index 1.5, so the message is ignored and tab 1 stays shown.
    NotificationCenter.post(Notifications.moveToIndex, 1.5 as number);
    await delivered();
    expect(shownTab()).toBe(1);
    expect(navigated.mock.calls.map(([channel]) => channel)).not.toContain(
      Notifications.navigatedToIndex,
    );
  });

  it('leaves a 401 to the user holder: one sign-out, and none when signed out', async () => {
    await renderRouter();
    // The real sign-out is replaced, so that only the number of calls counts.
    const logout = jest.spyOn(UserProvider.instance, 'logout').mockResolvedValue(undefined);
    const loggedIn = jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
    NotificationCenter.post(Notifications.unauthorized);
    await delivered();
    expect(logout).not.toHaveBeenCalled();

    // The same post now finds a signed-in user, so the one call counted below comes from this
    // second post alone.
    loggedIn.mockReturnValue(true);
    NotificationCenter.post(Notifications.unauthorized);
    await delivered();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('shows a snack bar from anywhere over the shell and an open dialog', async () => {
    await renderRouter();
    // `void` makes the callback return nothing, so `act` does not wait for the dialog's promise
    // and the test goes on with the dialog open.
    act(() => void showAlertDialog('Open'));
    await act(() => HVSnackBar.showSnackbarError('Could not save'));
    expect(screen.getByTestId('snackbar.error')).toHaveTextContent('Could not save');
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
  });
});

describe('payloads reach the current tab only', () => {
  // Every tab root mounted, then tab 2 shown.
  const onVenues = async () => {
    await renderRouter();
    for (const index of [1, 2, 3, 4, 2]) await tap(index);
    expect(AppManager.instance.currentTab).toBe(2);
  };

  it('opens a payload on the Venues stack alone', async () => {
    await onVenues();
    const navigate = jest.spyOn(PayloadManager, 'payloadNavigate');
    // The second argument says whether the payload came in the foreground. With false the event
    // opens without a question.
    PayloadManager.postPayload({ data: { e: 12 } }, false);
    await delivered();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Compared by identity: the payload has to travel through the very navigation object that tab
    // 2's root was given.
    expect(navigate.mock.calls[0][0]).toBe(rootProps(2).navigation);
    await waitFor(() => expect(stackOf(2)).toEqual(['Root', 'EventView']));
    // The other four roots are mounted too, so an empty stack here shows that they left the
    // payload alone.
    expect([0, 1, 3, 4].map(stackOf)).toEqual([['Root'], ['Root'], ['Root'], ['Root']]);
  });

  it('asks first for a foreground payload, then opens the event with only its id', async () => {
    await onVenues();
    PayloadManager.postPayload(
      { notification: { title: 'Tonight', body: 'Doors at 10.' }, data: { e: 12 } },
      true,
    );
    await delivered();
    // With five roots mounted, one dialog means that a single tab answered; otherwise the user
    // would be asked several times.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Tonight');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Doors at 10');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    await waitFor(() => expect(stackOf(2)).toEqual(['Root', 'EventView']));
    const stack = tabState().routes[2].state as AnyState;
    // The payload holds the number 12, while the route gets the string '12' and no other
    // parameter; the notification's title and body are not passed on.
    expect(stack.routes[1].params).toEqual({ eventIdentifier: '12' });
    expect(await screen.findByTestId('event')).toBeOnTheScreen();
  });

  it('shows a title-only notification as one alert without text', async () => {
    await onVenues();
    PayloadManager.postPayload({ notification: { title: 'Hello' } }, true);
    await delivered();
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Hello');
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    // With nothing to open there is no choice to offer, so OK is the only way out that is checked.
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the route table', () => {
  it('fills every identifier that a path names', () => {
    // Both tables are checked as one. A screen named in both would keep only its root path here.
    const paths = { ...ScreenRoutes.tabPaths(), ...ScreenRoutes.rootPaths() };
    for (const [name, path] of Object.entries(paths)) {
      // Collects the names that follow a colon: a path of the form `a/:b/:c` gives `['b', 'c']`,
      // and a screen without a path gives an empty list.
      const named = [...(path ?? '').matchAll(/:(\w+)/g)].map((match) => match[1]);
      // The screen's name stands on both sides only so that a failure tells which screen it was.
      // The key list may hold more names than the path does.
      expect([name, AppNavigation.identifierKeys[name as ScreenName]]).toEqual([
        name,
        expect.arrayContaining(named),
      ]);
    }
  });
});

describe('the sign-in sheet on the root stack', () => {
  const rootRoutes = () => rootNavigatorKey.getRootState()?.routes.map((route) => route.name);

  it('opens once over the shell, with the e-mail screen above it; a pop to the first route closes both', async () => {
    jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
    await renderRouter();
    const signedIn = jest.fn();
    // Counts the callers whose promise has settled. Both ask for the sheet, yet only one sheet may
    // be on the root stack, and closing it has to answer both.
    let closed = 0;
    act(() => {
      void new UserUtils().showSignInView(signedIn).then(() => closed++);
      void new UserUtils().showSignInView().then(() => closed++);
    });
    // The sheet shows once its background video can play.
    const video = await screen.findByTestId('onboarding.video');
    // No player runs under Jest to report that the video is ready, so the test calls the handler
    // itself.
    await act(async () => video.props.onReady());
    expect(screen.getByTestId('onboarding.page.1')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Shell', 'OnboardingView']);

    await act(async () => fireEvent.press(screen.getByTestId('onboarding.emailSignIn')));
    expect(await screen.findByTestId('emailSignIn')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Shell', 'OnboardingView', 'EmailSignInView']);
    // Takes the props of the last render. If the screen had never rendered, `args` would be
    // undefined and the next check would fail instead of the destructuring.
    const { args } = jest.mocked(EmailSignInView).mock.calls.at(-1)?.[0] ?? {};
    expect(args?.onlySignIn).toBe(true);

    // What the e-mail screen does after a sign-in: both go, then the opener's action runs.
    act(() => rootNavigatorKey.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(rootRoutes()).toEqual(['Shell']));
    // Each promise has settled once, although the second call opened no sheet of its own.
    expect(closed).toBe(2);
    // The mounted screen is gone by now, but its arguments are still held here. Running the action
    // last keeps the order the app needs: first the sheets close, then the opener goes on.
    await act(async () => args?.doAfterSignIn());
    expect(signedIn).toHaveBeenCalledTimes(1);
  });
});
