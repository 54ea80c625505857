/*
 * Drives `OnboardingView` as the sign-in sheet and as the first run, with logins, storage and
 * analytics replaced by spies. `beforeEach` sets the plain case (nobody signed in, logins that
 * succeed, no city chosen), and a test changes it before calling `show`, because the screen reads
 * part of it once at mount. Several spies push a word into the shared `calls`, so a test can check
 * the order of the steps and not just that they ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { UserModel } from '@/models/UserModel';
import { networkErrorText } from '@/utils/HVErrors';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AnalyticsManager } from '@/managers/AnalyticsManager';
import { AppManager } from '@/managers/AppManager';
import { LocationManager } from '@/managers/LocationManager';
import { OnboardingManager } from '@/managers/OnboardingManager';

import { AppNavigation } from '@/navigation/AppNavigation';
import type {
  OnboardingViewArguments,
  EmailSignInViewArguments,
} from '@/navigation/ScreenArguments';

import { FacebookUtils } from '@/services/FacebookUtils';
import { GoogleUtils } from '@/services/GoogleUtils';
import { UserUtils } from '@/services/UserUtils';

import { recordingNavigation, renderScreen } from '@/views/__fixtures__/renderScreen';
import { CityChooser } from '@/views/cities/CityChooser';
import { OnboardingView } from '@/views/onboarding/OnboardingView';

// The page slide runs frame by frame in JavaScript, as on the web, so fake time drives it.
jest.mock('@/platform/animation/nativeDriver', () => ({ nativeDriver: false }));

type Login = GoogleUtils['login'];

/**
 * A promise the test settles by hand, to look at the screen while something is still awaited. The
 * executor runs at once, so `resolve` is already the real one when the object is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

/**
 * The app's shared instance, so a `partyCityName` left by one test would reach the next; restoring
 * mocks does not undo it, and `beforeEach` clears it.
 */
const onboarding = OnboardingManager.instance;
let city: CityModel;
let google: jest.SpiedFunction<Login>;
let facebook: jest.SpiedFunction<Login>;
let signedIn: jest.SpiedFunction<UserUtils['isLoggedIn']>;
let close: jest.Mock;
/**
 * Besides recording the steps, the array is the owner under which `countCityPosts` subscribes.
 */
let calls: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  city = CityModel.fromJson({ id: 4, name: 'Miami' });
  // The getter reads the variable at each access, so a test changes the current city by assigning
  // `city` and then posting `cityChange`.
  jest.spyOn(AppManager.instance, 'cityItem', 'get').mockImplementation(() => city);
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
  // A response without an `error` is what the screen takes for a successful login.
  google = jest.spyOn(GoogleUtils.prototype, 'login').mockResolvedValue({});
  facebook = jest.spyOn(FacebookUtils.prototype, 'login').mockResolvedValue({});
  signedIn = jest.spyOn(UserUtils.prototype, 'isLoggedIn').mockReturnValue(false);
  onboarding.partyCityName = undefined;
  calls = [];
  close = jest.fn(() => void calls.push('close'));
  jest.spyOn(onboarding, 'setFlowShown').mockImplementation(async () => void calls.push('shown'));
  jest.spyOn(onboarding, 'storeData').mockImplementation(async () => void calls.push('store'));
  jest
    .spyOn(onboarding, 'logAnalyticsEnd')
    .mockImplementation(async () => void calls.push('analytics'));
});

afterEach(() => {
  // One test fakes the clock; if it stayed faked, `deliver` would wait on a timer that nothing
  // advances.
  jest.useRealTimers();
  // Has to come before the next `beforeEach` replaces `calls`, as the subscription is found by
  // this very array.
  NotificationCenter.unsubscribe(calls);
  jest.restoreAllMocks();
});

// Shows the screen; its background video is ready unless `video` says otherwise.
const show = async (
  args?: OnboardingViewArguments,
  { video = 'ready' }: { video?: 'ready' | 'failed' | 'loading' } = {},
) => {
  const navigation = recordingNavigation();
  renderScreen(<OnboardingView args={args} close={close} navigation={navigation} />, navigation);
  const player = screen.getByTestId('onboarding.video');
  // The test plays the player's part by calling the handlers it was given. With `loading` neither
  // is called, and the screen stays on its loader.
  if (video === 'ready') await act(async () => player.props.onReady());
  if (video === 'failed') await act(async () => player.props.onError(new Error('no codec')));
};

/**
 * The async `act` also lets promise callbacks set off by the press run, so a login that resolves
 * at once is dealt with before the next line.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Lets posted notifications reach their subscribers.
const deliver = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Counts the city changes posted from now on.
const countCityPosts = () => {
  // An object, so that the caller reads the count as it grows; a returned number would stay at 0.
  const posted = { count: 0 };
  NotificationCenter.subscribe(Notifications.cityChange, calls, () => posted.count++);
  return posted;
};

describe('the sign-in page', () => {
  // A network failure is put into the app's own words, while other errors reach the snack bar as
  // they came.
  test.each([
    ['a network failure', 'network_error: no route', networkErrorText],
    ['a cancelled sign-in', 'Sign in cancelled', 'Sign in cancelled'],
    ['any other failure', 'Email already taken', 'Email already taken'],
  ])('shows %s and stays open without running the action', async (_, error, shown) => {
    facebook.mockResolvedValue({ error });
    const doAfterSignIn = jest.fn();
    await show({ doAfterSignIn, onlySignIn: true });

    await tap('onboarding.facebook');

    expect(screen.getByTestId('snackbar.error')).toHaveTextContent(shown);
    expect(screen.queryByTestId('progressHUD')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(doAfterSignIn).not.toHaveBeenCalled();
  });

  it('closes before running the action on a try after a failure', async () => {
    // Fails the first try only; the second gets the successful answer from `beforeEach`.
    google.mockResolvedValueOnce({ error: 'Sign in cancelled' });
    const doAfterSignIn = jest.fn(() => void calls.push('action'));
    await show({ doAfterSignIn, onlySignIn: true });

    await tap('onboarding.google');
    expect(calls).toEqual([]);
    await tap('onboarding.google');

    expect(calls).toEqual(['close', 'action']);
  });

  test.each([
    ['the sign-in sheet', { onlySignIn: true } as const],
    ['the first run', undefined],
  ])(
    'completes an incomplete profile on the profile screen from %s, then only closes',
    async (_, sheet) => {
      const prefilled = UserModel.fromJson({ first_name: 'Sam', email: 'sam@dev.test' });
      google.mockResolvedValue({ error: 'incomplete_profile', data: prefilled });
      // Held open to look at the screen while the profile screen is still up.
      const profileClosed = deferred<void>();
      const push = jest.spyOn(AppNavigation, 'push').mockReturnValue(profileClosed.promise);
      const doAfterSignIn = jest.fn();
      // For the first run `sheet` is undefined and so is the whole expression, which leaves the
      // screen without `args`.
      await show(sheet && { ...sheet, doAfterSignIn });
      // The first run starts on the city page, so it takes one step to reach the sign-in page.
      if (!sheet) await tap('onboarding.next');

      await tap('onboarding.google');
      expect(push).toHaveBeenCalledWith(expect.anything(), 'SettingsProfileView', {
        forIncompleteUpdate: true,
        incompleteUserItem: prefilled,
      });
      expect(close).not.toHaveBeenCalled();

      await act(async () => profileClosed.resolve());
      // Neither "shown" nor "store" is among the calls: coming back from the profile screen does
      // not count as finishing the onboarding.
      expect(calls).toEqual(['close']);
      expect(doAfterSignIn).not.toHaveBeenCalled();
      expect(screen.queryByTestId('snackbar.error')).toBeNull();
    },
  );

  test.each([
    ['onboarding.emailSignIn', 'EmailSignInView'],
    ['onboarding.emailSignUp', 'EmailSignUpView'],
  ])("%s opens its screen with the sheet's action as its callback", async (button, name) => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue();
    const doAfterSignIn = jest.fn(() => void calls.push('action'));
    await show({ doAfterSignIn, onlySignIn: true });

    await tap(button);
    expect(push).toHaveBeenCalledWith(expect.anything(), name, {
      doAfterSignIn: expect.any(Function),
      onlySignIn: true,
    });
    // The callback is taken from the push's third argument and called by hand, as the e-mail
    // screen would after a sign-in.
    const [, , pushed] = push.mock.calls[0] as [unknown, unknown, EmailSignInViewArguments];
    await act(async () => pushed.doAfterSignIn());
    // No "close" here, unlike after a Google login in the sheet: this callback runs the action
    // alone.
    expect(calls).toEqual(['action']);
    expect(onboarding.setFlowShown).not.toHaveBeenCalled();
  });
});

describe('the background video', () => {
  it('shows only the loader until it can play, then the title over it', async () => {
    await show(undefined, { video: 'loading' });
    expect(screen.getByTestId('onboarding.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding.page.0')).toBeNull();
    expect(screen.getByTestId('onboarding.video').props.playing).toBe(false);

    await act(async () => screen.getByTestId('onboarding.video').props.onReady());
    expect(screen.getByTestId('onboarding.title')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding.video').props.playing).toBe(true);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('falls back to the splash picture without the title when it cannot play', async () => {
    await show(undefined, { video: 'failed' });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // A player that failed is taken out of the tree, not just stopped.
    expect(screen.queryByTestId('onboarding.video')).toBeNull();
    expect(screen.queryByTestId('onboarding.title')).toBeNull();
    expect(screen.getByTestId('onboarding.page.0')).toBeOnTheScreen();
  });

  it('pauses while the app is in the background', async () => {
    let changed: (state: AppStateStatus) => void = () => undefined;
    // Catches the screen's handler so the test can send state changes itself. It must be in place
    // before `show`, since the screen subscribes at mount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      changed = handler;
      return { remove: () => undefined };
    });
    await show();

    await act(async () => changed('background'));
    expect(screen.getByTestId('onboarding.video').props.playing).toBe(false);
    await act(async () => changed('active'));
    expect(screen.getByTestId('onboarding.video').props.playing).toBe(true);
  });
});

describe('the first-run onboarding', () => {
  it('moves from the city page to the sign-in page and back by its dots', async () => {
    await show();
    expect(screen.getByTestId('onboarding.page.0')).toBeOnTheScreen();
    expect(screen.getByText('Ready to party tonight?')).toBeOnTheScreen();

    await tap('onboarding.next');
    expect(screen.getByTestId('onboarding.page.1')).toBeOnTheScreen();
    expect(screen.getByText('Continue as Guest')).toBeOnTheScreen();

    await tap('onboarding.dot.0');
    expect(screen.getByText('One Last Step')).toBeOnTheScreen();
    // Moving between the pages stores nothing; only an ending does.
    expect(onboarding.setFlowShown).not.toHaveBeenCalled();
  });

  it('slides to the page its button or a dot chooses in 300 ms', async () => {
    // Faked before the screen is shown, so the slide's frames and its clock both follow the timers
    // advanced below.
    jest.useFakeTimers();
    await show();
    const pager = screen.getByTestId('onboarding.pager');
    // No layout is measured in the test, so the width is given by hand; the row does not slide
    // while it is 0. At 300 the second page stands at -1 * 300 = -300.
    act(() => pager.props.onLayout({ nativeEvent: { layout: { width: 300, height: 200 } } }));
    // The row's offset as drawn: an animated value in its style.
    const row = () =>
      Number(
        JSON.stringify(StyleSheet.flatten(pager.children[0].props.style).transform[0].translateX),
      );
    expect(row()).toBe(0);

    await tap('onboarding.next');
    // After 150 of the 300 ms the row is somewhere between the pages; 200 more make 350, past the
    // end, so it then stands at exactly -300.
    act(() => void jest.advanceTimersByTime(150));
    expect(row()).toBeLessThan(0);
    expect(row()).toBeGreaterThan(-300);
    act(() => void jest.advanceTimersByTime(200));
    expect(row()).toBe(-300);

    await tap('onboarding.dot.0');
    act(() => void jest.advanceTimersByTime(350));
    expect(row()).toBe(0);
  });

  it('ends on "Continue as Guest": shown is stored first, then the answers, one city post', async () => {
    // Holds the ending at its first step, to show that nothing else runs until that step is done.
    const flowShown = deferred<void>();
    jest.spyOn(onboarding, 'setFlowShown').mockImplementation(async () => {
      calls.push('shown');
      await flowShown.promise;
    });
    const posted = countCityPosts();
    await show();

    // The first tap turns to the sign-in page and the second, on the same button, ends the
    // onboarding.
    await tap('onboarding.next');
    await tap('onboarding.next');
    expect(screen.getByTestId('progressHUD')).toBeOnTheScreen();
    expect(calls).toEqual(['shown']);

    await act(async () => flowShown.resolve());
    await deliver();
    expect(calls).toEqual(['shown', 'store', 'analytics', 'close']);
    expect(posted.count).toBe(1);
  });

  it('offers only the city page to a signed-in user, and "Let\'s Go" ends it', async () => {
    // Set before `show`, as the screen asks once at mount.
    signedIn.mockReturnValue(true);
    const posted = countCityPosts();
    await show();

    // With a single page there is no pager and there are no dots.
    expect(screen.queryByTestId('onboarding.dot.0')).toBeNull();
    expect(screen.getByText("Let's Go")).toBeOnTheScreen();
    await tap('onboarding.next');
    await deliver();

    expect(calls).toEqual(['shown', 'store', 'analytics', 'close']);
    expect(posted.count).toBe(1);
  });

  it('ends the onboarding after a sign-in on its second page', async () => {
    await show();
    await tap('onboarding.next');
    await tap('onboarding.google');
    // A login takes the same ending as the guest's button, in the same order.
    expect(calls).toEqual(['shown', 'store', 'analytics', 'close']);
  });

  it('waits for the nearest city and shows each city that is posted', async () => {
    const nearest = deferred<void>();
    jest.spyOn(LocationManager, 'changeToNearestCity').mockReturnValue(nearest.promise);
    await show();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Choose Your Party City ▼');

    await tap('onboarding.nearby');
    expect(screen.getByTestId('progressHUD')).toBeOnTheScreen();
    // The mocked lookup changes no city, so the test swaps it and posts the change itself while
    // the overlay is still up.
    city = CityModel.fromJson({ id: 12, name: 'Berlin' });
    NotificationCenter.post(Notifications.cityChange);
    await act(async () => nearest.resolve());
    await deliver();

    expect(screen.queryByTestId('progressHUD')).toBeNull();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Berlin');
    // The name is kept in the manager as well, which is where a later mount starts from.
    expect(onboarding.partyCityName).toBe('Berlin');
  });

  it('starts with the city chosen earlier, keeps it for a city without a name, opens the chooser', async () => {
    const chooser = jest.spyOn(CityChooser, 'show').mockResolvedValue();
    onboarding.partyCityName = 'Madrid';
    await show();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Madrid');

    // Without a `name` in the JSON the screen falls back to the name the manager already holds.
    city = CityModel.fromJson({ id: 99 });
    NotificationCenter.post(Notifications.cityChange);
    await deliver();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Madrid');

    await tap('onboarding.city');
    expect(chooser).toHaveBeenCalledTimes(1);
  });
});
