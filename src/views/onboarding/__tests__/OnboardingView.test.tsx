import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notifications } from '../../../constants/Notifications';
import { AnalyticsManager } from '../../../managers/AnalyticsManager';
import { AppManager } from '../../../managers/AppManager';
import { LocationManager } from '../../../managers/LocationManager';
import { OnboardingManager } from '../../../managers/OnboardingManager';
import { CityModel } from '../../../models/CityModel';
import { FacebookUtils } from '../../../services/FacebookUtils';
import { GoogleUtils } from '../../../services/GoogleUtils';
import { networkErrorText } from '../../../utils/HVErrors';
import { NotificationCenter } from '../../../utils/NotificationCenter';
import { UserUtils } from '../../../services/UserUtils';
import type { ScreenNavigation } from '../../../shell/AppNavigation';
import { CitiesView } from '../../cities/CitiesView';
import { OnboardingView, type OnboardingViewArguments } from '../OnboardingView';

type Login = GoogleUtils['login'];

const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

const onboarding = OnboardingManager.instance;
let city: CityModel;
let google: jest.SpiedFunction<Login>;
let facebook: jest.SpiedFunction<Login>;
let signedIn: jest.SpiedFunction<UserUtils['isLoggedIn']>;
let close: jest.Mock;
let calls: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  city = CityModel.fromJson({ id: 4, name: 'Miami' });
  jest.spyOn(AppManager.instance, 'cityItem', 'get').mockImplementation(() => city);
  jest.spyOn(AnalyticsManager.instance, 'logEvent').mockResolvedValue();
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
  NotificationCenter.unsubscribe(calls);
  jest.restoreAllMocks();
});

const show = (args?: OnboardingViewArguments) =>
  render(
    <OnboardingView
      args={args}
      close={close}
      navigation={{ dispatch: jest.fn() } as unknown as ScreenNavigation}
    />,
  );

const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Lets posted notifications reach their subscribers.
const deliver = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Counts the city changes posted from now on.
const countCityPosts = () => {
  const posted = { count: 0 };
  NotificationCenter.subscribe(Notifications.cityChange, calls, () => posted.count++);
  return posted;
};

describe('the sign-in page', () => {
  test.each([
    ['a network failure', 'network_error: no route', networkErrorText],
    ['a cancelled sign-in', 'Sign in cancelled', 'Sign in cancelled'],
    ['any other failure', 'Email already taken', 'Email already taken'],
    // No profile-completion screen to open: the text is shown instead.
    ['an incomplete profile', 'incomplete_profile', 'incomplete_profile'],
  ])('shows %s and stays open without running the action', async (_, error, shown) => {
    facebook.mockResolvedValue({ error });
    const doAfterSignIn = jest.fn();
    show({ doAfterSignIn, onlySignIn: true });

    await tap('onboarding.facebook');

    expect(screen.getByTestId('onboarding.error')).toHaveTextContent(shown);
    expect(screen.queryByTestId('onboarding.busy')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(doAfterSignIn).not.toHaveBeenCalled();
  });

  it('clears the last failure on a new try and closes before running the action', async () => {
    google.mockResolvedValueOnce({ error: 'Sign in cancelled' });
    const doAfterSignIn = jest.fn(() => void calls.push('action'));
    show({ doAfterSignIn, onlySignIn: true });

    await tap('onboarding.google');
    expect(screen.getByTestId('onboarding.error')).toBeOnTheScreen();
    await tap('onboarding.google');

    expect(screen.queryByTestId('onboarding.error')).toBeNull();
    expect(calls).toEqual(['close', 'action']);
  });
});

describe('the first-run onboarding', () => {
  it('moves from the city page to the sign-in page and back by its dots', async () => {
    show();
    expect(screen.getByTestId('onboarding.page.0')).toBeOnTheScreen();
    expect(screen.getByText('Ready to party tonight?')).toBeOnTheScreen();

    await tap('onboarding.next');
    expect(screen.getByTestId('onboarding.page.1')).toBeOnTheScreen();
    expect(screen.getByText('Continue as Guest')).toBeOnTheScreen();

    await tap('onboarding.dot.0');
    expect(screen.getByText('One Last Step')).toBeOnTheScreen();
    expect(onboarding.setFlowShown).not.toHaveBeenCalled();
  });

  it('ends on "Continue as Guest": shown is stored first, then the answers, one city post', async () => {
    const flowShown = deferred<void>();
    jest.spyOn(onboarding, 'setFlowShown').mockImplementation(async () => {
      calls.push('shown');
      await flowShown.promise;
    });
    const posted = countCityPosts();
    show();

    await tap('onboarding.next');
    await tap('onboarding.next');
    expect(screen.getByTestId('onboarding.busy')).toBeOnTheScreen();
    expect(calls).toEqual(['shown']);

    await act(async () => flowShown.resolve());
    await deliver();
    expect(calls).toEqual(['shown', 'store', 'analytics', 'close']);
    expect(posted.count).toBe(1);
  });

  it('offers only the city page to a signed-in user, and "Let\'s Go" ends it', async () => {
    signedIn.mockReturnValue(true);
    const posted = countCityPosts();
    show();

    expect(screen.queryByTestId('onboarding.dot.0')).toBeNull();
    expect(screen.getByText("Let's Go")).toBeOnTheScreen();
    await tap('onboarding.next');
    await deliver();

    expect(calls).toEqual(['shown', 'store', 'analytics', 'close']);
    expect(posted.count).toBe(1);
  });

  it('ends the onboarding after a sign-in on its second page', async () => {
    show();
    await tap('onboarding.next');
    await tap('onboarding.google');
    expect(calls).toEqual(['shown', 'store', 'analytics', 'close']);
  });

  it('waits for the nearest city and shows each city that is posted', async () => {
    const nearest = deferred<void>();
    jest.spyOn(LocationManager, 'changeToNearestCity').mockReturnValue(nearest.promise);
    show();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Choose Your Party City ▼');

    await tap('onboarding.nearby');
    expect(screen.getByTestId('onboarding.busy')).toBeOnTheScreen();
    city = CityModel.fromJson({ id: 12, name: 'Berlin' });
    NotificationCenter.post(Notifications.cityChange);
    await act(async () => nearest.resolve());
    await deliver();

    expect(screen.queryByTestId('onboarding.busy')).toBeNull();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Berlin');
    expect(onboarding.partyCityName).toBe('Berlin');
  });

  it('starts with the city chosen earlier, keeps it for a city without a name, opens the chooser', async () => {
    const chooser = jest.spyOn(CitiesView, 'show').mockResolvedValue();
    onboarding.partyCityName = 'Madrid';
    show();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Madrid');

    city = CityModel.fromJson({ id: 99 });
    NotificationCenter.post(Notifications.cityChange);
    await deliver();
    expect(screen.getByTestId('onboarding.city')).toHaveTextContent('Madrid');

    await tap('onboarding.city');
    expect(chooser).toHaveBeenCalledTimes(1);
  });
});
