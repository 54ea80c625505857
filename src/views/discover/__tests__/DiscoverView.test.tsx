/*
 * Runs the discover page on fake timers and checks what it starts, when, and in which order. The
 * managers behind it are replaced by spies that write a word into one shared log, and the
 * onboarding stays open until a test closes it. Most timing checks step to 2,999 ms and then one
 * further, which pins the delay from both sides. The second group changes the city behind the page
 * or pulls it, and counts commits and list loads to see what was rebuilt.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { CityModel } from '@/models/CityModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';
import { FCMManager } from '@/managers/FCMManager';
import { PayloadManager } from '@/managers/PayloadManager';

import { AppNavigation, type ScreenNavigation } from '@/navigation/AppNavigation';

import { APICitiesDiscoverBloc } from '@/blocs/api/APICitiesDiscoverBloc';

import { RateUtils } from '@/services/RateUtils';

import { DiscoverView } from '@/views/discover/DiscoverView';

/**
 * Set when the onboarding is presented; calling it resolves the promise the page is awaiting, as a
 * closed onboarding would.
 */
let closeOnboarding: () => void;
/**
 * The shared log of start-up steps. Its order is part of what the tests compare, so it is emptied
 * before each test.
 */
let calls: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The getter is replaced on the prototype, so a test can later spy on it again to give the page
  // another city.
  jest
    .spyOn(AppManager.prototype, 'cityItem', 'get')
    .mockReturnValue(CityModel.fromJson({ id: 4, name: 'Los Angeles' }));
  calls = [];
  jest
    .spyOn(PayloadManager.instance, 'setupListener')
    .mockImplementation(async () => void calls.push('listener'));
  // The promise is left pending on purpose: the page must not go past the onboarding by itself.
  jest.spyOn(AppNavigation, 'present').mockImplementation((name) => {
    calls.push(name === 'OnboardingView' ? 'onboarding' : name);
    return new Promise<void>((resolve) => (closeOnboarding = resolve));
  });
  jest.spyOn(FCMManager.instance, 'init').mockImplementation(async () => void calls.push('push'));
  jest.spyOn(RateUtils, 'doRate').mockImplementation(() => void calls.push('rate'));
  // The sections are not what these tests look at: their list stays on its loader.
  jest.spyOn(APICitiesDiscoverBloc.prototype, 'add').mockImplementation(() => undefined);
});

const screenMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds just the few navigation methods given here as stubs; the cast covers the rest of the type.
 */
const navigation = {
  getState: () => ({ index: 0 }),
  dispatch: () => undefined,
  setOptions: () => undefined,
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

// Both are global to the test file, so the clock and the spies are put back before the next test
// sets its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Never reset between tests, so a test must compare it with a value it read earlier, not with a
 * fixed number.
 */
let commits = 0;

const showDiscover = async (firstRun = false, showOnboarding = false) => {
  // Both answers are set before rendering because the mount effect asks for them soon after it
  // starts.
  jest.spyOn(AppManager.instance, 'isFirstRun').mockReturnValue(firstRun);
  jest.spyOn(AppManager.instance, 'shouldShowOnboarding').mockReturnValue(showOnboarding);
  const view = render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContext.Provider value={navigation}>
        <Profiler id="discover" onRender={() => void (commits += 1)}>
          <DiscoverView args={{}} navigation={navigation as ScreenNavigation} />
        </Profiler>
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  // The empty async act lets the awaited listener settle, so on return the page has already opened
  // the onboarding or set its timers.
  await act(async () => undefined);
  return view;
};

/**
 * The async act also lets promises started by a timer settle, which the rate prompt needs since
 * its module is imported first.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('after the first layout', () => {
  it('opens the onboarding on a first run, and offers the rate prompt 3 s after it closed', async () => {
    await showDiscover(true, true);
    expect(calls).toEqual(['listener', 'onboarding']);
    // Ten seconds is well past the delay, so this shows that no timer runs while the onboarding is
    // open.
    await wait(10_000);
    expect(calls).toEqual(['listener', 'onboarding']);

    // The 3 seconds start here: nothing is added at 2,999 ms, and 'rate' follows at 3,000.
    await act(async () => closeOnboarding());
    await wait(2_999);
    expect(calls).toEqual(['listener', 'onboarding']);
    await wait(1);
    expect(calls).toEqual(['listener', 'onboarding', 'rate']);
  });

  // Only a returning user gets 'push'; both mixed cases end with the rate prompt alone. Both
  // timers fall due at 3,000 ms and fire in the order they were set, so 'push' comes before
  // 'rate'.
  test.each([
    ['a returning user', false, false, ['listener', 'push', 'rate']],
    ['a first run with the onboarding already seen', true, false, ['listener', 'rate']],
    ['a later run with the onboarding never seen', false, true, ['listener', 'rate']],
  ])('for %s, sets up what it should 3 s later', async (_, firstRun, showOnboarding, expected) => {
    await showDiscover(firstRun, showOnboarding);
    await wait(2_999);
    expect(calls).toEqual(['listener']);
    await wait(1);
    expect(calls).toEqual(expected);
  });

  it('draws its search icon in blue', async () => {
    await showDiscover();
    const icon = within(screen.getByTestId('searchButton')).UNSAFE_getByProps({ name: 'search' });
    expect(icon.props.color).toBe(HVColors.blue);
  });

  // The timers are already set when the page unmounts, so this covers their clearing; 'listener'
  // was logged before that.
  it('starts nothing once it is gone', async () => {
    const view = await showDiscover(false, false);
    view.unmount();
    await wait(10_000);
    expect(calls).toEqual(['listener']);
  });
});

describe('city changes and pulls', () => {
  const city = (json: Record<string, unknown>) =>
    jest.spyOn(AppManager.prototype, 'cityItem', 'get').mockReturnValue(CityModel.fromJson(json));

  it('rebuilds for a changed city only, with the sub-tabs for a city with experiences', async () => {
    city({ id: 4, name: 'Los Angeles' });
    await showDiscover();
    expect(screen.queryByText('NIGHTLIFE')).toBeNull();

    // The second city is a new object with equal values. The post must cause no commit at all,
    // which the unchanged counter shows.
    const before = commits;
    city({ id: 4, name: 'Los Angeles' });
    NotificationCenter.post(Notifications.cityChange);
    await wait(0);
    expect(commits).toBe(before);

    // Now one field differs, so the page takes the new city and the sub-tabs appear.
    city({ id: 4, name: 'Los Angeles', has_experiences: true });
    NotificationCenter.post(Notifications.cityChange);
    await wait(0);
    expect(screen.getByText('NIGHTLIFE')).toBeTruthy();
    expect(screen.getByText('EXPERIENCES')).toBeTruthy();
  });

  it('blanks the page for 500 ms on a pull, then asks for the sections anew', async () => {
    const refreshConfig = jest
      .spyOn(AppManager.instance, 'updateConfigItemFromAPI')
      .mockResolvedValue(undefined);
    await showDiscover();
    // The method is already a spy from the set-up; this only gives it the mock's type. Its calls
    // are counted from here because mounting has made some already.
    const added = jest.mocked(APICitiesDiscoverBloc.prototype.add);
    const loads = added.mock.calls.length;

    // Calls the handler the list gave to its RefreshControl, as a pull would.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('discover.blank')).toBeTruthy();
    expect(refreshConfig).toHaveBeenCalledTimes(1);
    await wait(499);
    expect(screen.getByTestId('discover.blank')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('discover.blank')).toBeNull();
    // Exactly one more load: the blank removed the list, and mounting it again asks for its
    // sections once.
    expect(added.mock.calls.length).toBe(loads + 1);
  });
});
