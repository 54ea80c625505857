/*
 * Drives `showSignInView` through the real router and user provider, with the Google and Facebook
 * sign-ins, analytics and onboarding record replaced by spies. `beforeEach` renders the app and
 * waits for Discover, then each test opens the sheet with `open` and presses its buttons with
 * `tap`. The `closed` flag that `open` returns tells whether the promise of `showSignInView` has
 * completed, so a test can compare that moment with the callbacks and with what is on the screen.
 * The spies and the two arrays are shared by the tests and set afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CityModel } from '@/models/CityModel';
import type { UserModel } from '@/models/UserModel';

import type { APIResponse } from '@/managers/api/APIResponse';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { OnboardingManager } from '@/managers/OnboardingManager';

import { rootNavigatorKey } from '@/navigation/rootNavigatorKey';

import { FacebookUtils } from '@/services/FacebookUtils';
import { GoogleUtils } from '@/services/GoogleUtils';
import { RateUtils } from '@/services/RateUtils';
import { UserUtils } from '@/services/UserUtils';

import { UserProviderHost } from '@/providers/UserProvider';

import { AppRouter } from '@/shell/AppRouter';

/**
 * One type serves both spies, so the Facebook `login` must keep a signature that fits the Google
 * one or the assignments below stop compiling.
 */
type Login = GoogleUtils['login'];

let google: jest.SpiedFunction<Login>;
let facebook: jest.SpiedFunction<Login>;
let logEvent: jest.SpiedFunction<AnalyticsManager['logEvent']>;
let setFlowShown: jest.SpiedFunction<OnboardingManager['setFlowShown']>;
let printedErrors: string[];
/**
 * Back-press handlers in the order they were registered. The mocked `remove` does nothing, so a
 * handler stays listed after its screen has gone and the last entry is the newest one registered.
 */
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .spyOn(AppManager.prototype, 'cityItem', 'get')
    .mockReturnValue(CityModel.fromJson({ id: 4, name: 'Los Angeles' }));
  // Past the first run: Discover opens neither the onboarding nor the push set-up.
  jest.spyOn(AppManager.instance, 'isFirstRun').mockReturnValue(false);
  jest.spyOn(AppManager.instance, 'shouldShowOnboarding').mockReturnValue(true);
  jest.spyOn(RateUtils, 'doRate').mockImplementation(() => undefined);
  // Set on the prototype because callers create their own `UserUtils`; each of those instances
  // then answers that nobody is signed in.
  jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
  // An answer without `error` counts as a successful sign-in here, so a test that wants a failure
  // or a delay has to replace this result.
  google = jest.spyOn(GoogleUtils.prototype, 'login').mockResolvedValue({});
  facebook = jest.spyOn(FacebookUtils.prototype, 'login').mockResolvedValue({});
  logEvent = jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  setFlowShown = jest.spyOn(OnboardingManager.instance, 'setFlowShown').mockResolvedValue();
  printedErrors = [];
  jest.spyOn(console, 'error').mockImplementation((text: string) => void printedErrors.push(text));
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
  render(
    <UserProviderHost>
      <AppRouter />
    </UserProviderHost>,
  );
  // The sheet is a route on the root stack, so the navigator has to be mounted before a test can
  // open it.
  await screen.findByTestId('discover.root');
});

// The spies sit on prototypes and shared instances, which outlive a test; left in place they would
// carry over into the next one.
afterEach(() => jest.restoreAllMocks());

type Callbacks = { doAfterSignIn?: () => Promise<void> | void; doAfterSkip?: () => void };

// Opens the sheet; `closed` turns true once `showSignInView` has completed.
const open = async ({ doAfterSignIn, doAfterSkip }: Callbacks = {}) => {
  // An object rather than a plain boolean: the caller keeps the same reference and sees the change
  // made after `open` has returned.
  const shown = { closed: false };
  // The promise of `showSignInView` is deliberately not awaited. It completes when the sheet
  // closes, so waiting here would block before a test could press anything.
  await act(async () => {
    void new UserUtils()
      .showSignInView(doAfterSignIn, { doAfterSkip })
      .then(() => (shown.closed = true));
  });
  // The sheet shows once its background video can play.
  const video = await screen.findByTestId('onboarding.video');
  await act(async () => video.props.onReady());
  expect(screen.getByTestId('onboarding.page.1')).toBeOnTheScreen();
  return shown;
};

/**
 * The async `act` also lets promise steps started by the press run, so expectations can follow a
 * `tap` directly.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('showSignInView', () => {
  it('shows the sign-in page alone over the shell, kept open by going back', async () => {
    const doAfterSkip = jest.fn();
    const shown = await open({ doAfterSkip });

    expect(screen.queryByTestId('onboarding.page.0')).toBeNull();
    expect(screen.queryByTestId('onboarding.dot.0')).toBeNull();
    expect(screen.getByText('Join the Party')).toBeOnTheScreen();
    expect(rootNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Shell',
      'OnboardingView',
    ]);
    // Two ways back are tried: the navigator's own `goBack`, then the hardware button below.
    await act(async () => rootNavigatorKey.goBack());
    await act(async () => {
      // React Native calls the newest handler first, and `true` means the press was dealt with.
      // Without a registered handler the optional call gives `undefined` and the expectation
      // fails.
      expect(backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    });
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
    expect(shown.closed).toBe(false);
    expect(doAfterSkip).not.toHaveBeenCalled();
    // The shell's own tabs log their views too; the sheet logs its one.
    const signUpViews = logEvent.mock.calls.filter(
      ([, parameters]) => parameters?.item_category === 'sign_up',
    );
    // Comparing the whole filtered list also proves that the view was logged once and not again
    // after the attempts to go back.
    expect(signUpViews).toEqual([['view_item', { item_category: 'sign_up' }]]);

    // Pressing the button completes the promise, which shows that `closed` was false above because
    // the sheet was still open.
    await tap('onboarding.next');
    expect(shown.closed).toBe(true);
  });

  it('"Continue as Guest" skips before the sheet closes and leaves the onboarding alone', async () => {
    const doAfterSignIn = jest.fn();
    // Starts as `undefined`, so the later check for `true` also fails if the callback never ran.
    let shownWhenSkipped: boolean | undefined;
    const doAfterSkip = jest.fn(() => {
      // Looked up inside the callback, since by the time `tap` returns the sheet is gone and the
      // order could no longer be told.
      shownWhenSkipped = screen.queryByTestId('onboarding') !== null;
    });
    const shown = await open({ doAfterSignIn, doAfterSkip });

    expect(screen.getByText('Continue as Guest')).toBeOnTheScreen();
    await tap('onboarding.next');

    expect(doAfterSkip).toHaveBeenCalledTimes(1);
    expect(shownWhenSkipped).toBe(true);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(shown.closed).toBe(true);
    expect(doAfterSignIn).not.toHaveBeenCalled();
    expect(setFlowShown).not.toHaveBeenCalled();
  });

  test.each([
    ['Google', 'onboarding.google'],
    ['Facebook', 'onboarding.facebook'],
  ])('a %s sign-in closes the sheet without waiting for the action', async (_, button) => {
    let signedIn: (response: APIResponse<UserModel>) => void = () => undefined;
    // The executor runs at once, so `signedIn` already holds the real resolver when the button is
    // pressed; the empty function merely satisfies the compiler.
    const pending = new Promise<APIResponse<UserModel>>((resolve) => (signedIn = resolve));
    // Both providers get the same pending answer, so either row of the table controls its sign-in
    // through `signedIn`.
    google.mockReturnValue(pending);
    facebook.mockReturnValue(pending);
    let actionDone: () => void = () => undefined;
    // The action stays pending until `actionDone` is called. Finding the sheet closed before that
    // is the proof that closing does not wait for it.
    const doAfterSignIn = jest.fn(() => new Promise<void>((resolve) => (actionDone = resolve)));
    const shown = await open({ doAfterSignIn });

    await tap(button);
    expect(screen.getByTestId('progressHUD')).toBeOnTheScreen();
    expect(shown.closed).toBe(false);

    await act(async () => signedIn({}));
    expect(doAfterSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(shown.closed).toBe(true);
    expect(setFlowShown).not.toHaveBeenCalled();
    // Settles the action so that no work is left hanging when the test ends.
    await act(async () => actionDone());
  });

  it('logs a failing action after the sign-in and raises nothing', async () => {
    // Being async, this rejects its promise instead of throwing at the call.
    const doAfterSignIn = jest.fn(async () => {
      throw new Error('favourite toggle failed');
    });
    const shown = await open({ doAfterSignIn });

    await tap('onboarding.google');

    expect(doAfterSignIn).toHaveBeenCalledTimes(1);
    expect(shown.closed).toBe(true);
    expect(printedErrors.join('\n')).toContain(
      '[SignInView _continueLogin _doAfterSignIn error] Error: favourite toggle failed',
    );
  });

  it('stays open after a failed sign-in and runs no action', async () => {
    // The failure comes as a resolved answer carrying `error`, not as a rejection.
    google.mockResolvedValue({ error: 'Sign in cancelled' });
    const doAfterSignIn = jest.fn();
    const shown = await open({ doAfterSignIn });

    await tap('onboarding.google');

    expect(screen.getByTestId('snackbar.error')).toHaveTextContent('Sign in cancelled');
    expect(screen.queryByTestId('progressHUD')).toBeNull();
    expect(shown.closed).toBe(false);
    expect(doAfterSignIn).not.toHaveBeenCalled();
    // Closes the sheet so that the promise started in `open` completes before the test ends.
    await tap('onboarding.next');
  });
});
